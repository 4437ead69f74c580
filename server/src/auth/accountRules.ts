import { Messages } from '../messages';

const PHONE_PATTERN = /^07[5-9]\d{8}$/;
const SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';
const ID_NUMBER_PATTERN = /^\d{8}$|^\d{12}$/;

/** An Iraqi mobile number in national form: "07", one of 5 to 9, eight digits. */
export function isValidPhone(phone: string): boolean {
  return PHONE_PATTERN.test(phone);
}

export function isWellFormedIdNumber(idNumber: string): boolean {
  return ID_NUMBER_PATTERN.test(idNumber);
}

/** The same password rule as the app's form; null when the password is acceptable. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return Messages.passwordTooShort;
  if (!/[A-Z]/.test(password)) return Messages.passwordNeedsCapital;
  if (!/[a-z]/.test(password)) return Messages.passwordNeedsSmall;
  if (!/[0-9]/.test(password)) return Messages.passwordNeedsDigit;
  if (![...password].some((character) => SPECIAL_CHARACTERS.includes(character))) {
    return Messages.passwordNeedsSpecial;
  }
  return null;
}
