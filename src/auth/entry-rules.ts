import { isMobileNumber, type LoginMode } from './sign-in-rules';

/** Longest password or name the fields take. */
export const MAX_SECRET_CHARS = 20;
/** Digits of a mobile number. */
export const MOBILE_DIGITS = 10;
/** Digits of a one-time code. */
export const OTP_DIGITS = 4;

const SECRET_CHAR = /[a-zA-Z0-9@_]/;
const NAME_CHAR = /[a-zA-Z0-9]/;
const DIGIT = /[0-9]/;

function keep(text: string, allowed: RegExp, max: number): string {
  return [...text]
    .filter((c) => allowed.test(c))
    .join('')
    .slice(0, max);
}

/** What a digits-only field of at most `max` characters keeps of the typed text. */
export const digitsOnly = (text: string, max: number) => keep(text, DIGIT, max);
/** What a password field keeps: [a-zA-Z0-9@_], at most 20. */
export const passwordChars = (text: string) => keep(text, SECRET_CHAR, MAX_SECRET_CHARS);
/** What the name field keeps: letters and digits, at most 20. */
export const nameChars = (text: string) => keep(text, NAME_CHAR, MAX_SECRET_CHARS);

export const INVALID_MOBILE = 'Invalid 10-digit mobile number.';
export const SERVER_DOWN = 'Application Server Down Try Again later!';
const OTP4 = /^[0-9]{4}$/;
const SECRET = /^[a-zA-Z0-9@_]+$/;

/** The refusal text of a sign-in entry, or null when it may be sent. */
export function loginEntryError(mode: LoginMode, mobile: string, password: string, code: string): string | null {
  if (!isMobileNumber(mobile)) return INVALID_MOBILE;
  if (mode === 'password') {
    if (password.length < 4) return 'Password too short';
    if (!SECRET.test(password)) return 'Invalid characters in password!';
  } else if (!OTP4.test(code)) return 'Enter valid 4-digit OTP.';
  return null;
}

/** The refusal text of a registration entry (all trimmed), or null. */
export function registrationEntryError(name: string, code: string, password: string, otpRequired: boolean): string | null {
  if (name.length < 3) return 'Name must be at least 3 characters long.';
  if (!/^[a-zA-Z0-9]+$/.test(name)) return 'Name contains invalid characters! Use only Letters & Numbers.';
  if (otpRequired && !OTP4.test(code)) return 'Enter valid 4-digit OTP sent to your mobile.';
  if (password.length < 6) return 'Password is too short (Min 6 chars).';
  if (!SECRET.test(password)) return 'Password contains unsafe characters! Allowed: letters, numbers, @ and _ only.';
  return null;
}

/** The refusal text of a password-reset entry (all trimmed), or null. */
export function resetEntryError(code: string, newPassword: string, confirmation: string): string | null {
  if (!OTP4.test(code)) return 'Enter valid 4-digit OTP.';
  if (newPassword.length < 6 || !SECRET.test(newPassword)) return 'Use letters, numbers, @ or _ only. Minimum 6 characters.';
  if (confirmation !== newPassword) return 'Password does not match.';
  return null;
}

/** Whether a code is a complete 4-digit one-time code. */
export function isCompleteOtp(code: string): boolean {
  return OTP4.test(code);
}
