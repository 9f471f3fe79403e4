// The back-office operations, one per document. Values always travel as variables.

export const LOGIN_MUTATION = `mutation Login($username: String!, $password: String!) {
  login(input: { username: $username, password: $password }) {
    authToken
    refreshToken
  }
}`;

// Published: kept letter for letter, see docs/published-names.md
export const REFRESH_JWT_AUTH_TOKEN_MUTATION = `mutation RefreshJwtAuthToken($refresh_token: String!) {
  refreshJwtAuthToken(input: { jwtRefreshToken: $refresh_token }) {
    authToken
  }
}`;

// Published: kept letter for letter, see docs/published-names.md
export const SUBSCRIBE_MUTATION = `mutation subscribe($exponentPushToken: String!, $email: String, $mobile: String) {
  subscriberMutation(input: { exponentPushToken: $exponentPushToken, email: $email, mobile: $mobile }) {
    databaseId
    exponentPushToken
    email
    mobile
    subscribed
    created
  }
}`;

export const GET_TICKET_STATUS_QUERY = `query getTicketStatus($qrCode: String!) {
  ticketStatus(qrCode: $qrCode) {
    cardHolder
    cardNumber
    expiryDate
    numberOfTickets
    qrCode
    schemeType
    displaySchemeType
    subscriptionStatus
  }
}`;
