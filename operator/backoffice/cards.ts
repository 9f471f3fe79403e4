// The travel cards the local back office knows. Each card's QR code carries its `qrCode`
// text; tests and sample QR images use these codes.

export interface TravelCard {
  qrCode: string;
  cardHolder: string;
  cardNumber: string;
  /** "YYYY-MM-DD HH:MM:SS", the last moment the card is valid. */
  expiryDate: string;
  numberOfTickets: number;
  schemeType: string;
  displaySchemeType: string;
  /** "ACTIVE" for a card in use; "EXPIRED" or "SUSPENDED" otherwise. */
  subscriptionStatus: string;
}

export const SEEDED_CARDS = {
  active: {
    qrCode: 'VTC-7F3A9C21',
    cardHolder: 'Maria Camilleri',
    cardNumber: '4071 2035 8816',
    expiryDate: '2030-12-31 23:59:59',
    numberOfTickets: 42,
    schemeType: 'GOZO_RESIDENT',
    displaySchemeType: 'Gozo Resident',
    subscriptionStatus: 'ACTIVE',
  },
  expired: {
    qrCode: 'VTC-2B84E0D7',
    cardHolder: 'Luke Borg',
    cardNumber: '4071 2035 1042',
    expiryDate: '2025-06-30 23:59:59',
    numberOfTickets: 12,
    schemeType: 'STUDENT',
    displaySchemeType: 'Student',
    subscriptionStatus: 'EXPIRED',
  },
  lowTrips: {
    qrCode: 'VTC-C19D5A60',
    cardHolder: 'Anna Zammit',
    cardNumber: '4071 2035 3377',
    expiryDate: '2029-03-31 23:59:59',
    numberOfTickets: 2,
    schemeType: 'FREQUENT_TRAVELLER',
    displaySchemeType: 'Frequent Traveller',
    subscriptionStatus: 'ACTIVE',
  },
  senior: {
    qrCode: 'VTC-5E6F0B93',
    cardHolder: 'Joseph Grech',
    cardNumber: '4071 2035 6209',
    expiryDate: '2028-09-15 23:59:59',
    numberOfTickets: 30,
    schemeType: 'SENIOR_CITIZEN',
    displaySchemeType: 'Senior Citizen',
    subscriptionStatus: 'ACTIVE',
  },
  suspended: {
    qrCode: 'VTC-9A0C4E18',
    cardHolder: 'Claire Vella',
    cardNumber: '4071 2035 7784',
    expiryDate: '2029-11-30 23:59:59',
    numberOfTickets: 18,
    schemeType: 'GOZO_RESIDENT',
    displaySchemeType: 'Gozo Resident',
    subscriptionStatus: 'SUSPENDED',
  },
} as const satisfies Record<string, TravelCard>;
