export interface SubscriptionForm {
  email: string;
  mobile: string;
  termsChecked: boolean;
  emailOn: boolean;
  smsOn: boolean;
}

const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const MOBILE_PATTERN = /^[0-9]{6,10}$/;

/**
 * Checks the form in a fixed order and gives the first problem's message, or null when the
 * form can be sent. Texts are checked as typed, untrimmed; a field whose option is off is skipped.
 */
export function validateInput({ email, mobile, termsChecked, emailOn, smsOn }: SubscriptionForm): string | null {
  if (!termsChecked) return 'You must agree to the terms and privacy policy to subscribe to updates.';
  if (emailOn && email === '') return 'Email cannot be empty!';
  if (emailOn && !EMAIL_PATTERN.test(email)) return 'Invalid email format!';
  if (smsOn && mobile === '') return 'Mobile number cannot be empty!';
  if (smsOn && !MOBILE_PATTERN.test(mobile)) return 'Invalid mobile number!';
  return null;
}
