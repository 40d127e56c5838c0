import { givenText, type JsonMap } from '../core/api/json';

/** Refusal when the stored number is not 10 digits. */
export const NO_VALID_MOBILE_TEXT = 'Valid mobile number not found.';
/** Confirmation of a new password. */
export const PASSWORD_UPDATED_TEXT = 'Password updated successfully.';

/**
 * The mobile number a code is sent to: the digits of the stored or shown phone text,
 * when they are exactly 10 (a number written with the country code gives 12 and is refused).
 */
export function changePasswordDigits(phoneText: string | null): { ok: true; digits: string } | { ok: false; message: string } {
  const digits = (phoneText ?? '').replace(/[^0-9]/g, '');
  return /^[0-9]{10}$/.test(digits) ? { ok: true, digits } : { ok: false, message: NO_VALID_MOBILE_TEXT };
}

function refusal(reply: JsonMap, fallback: string): string | null {
  if (reply.status === true) return null;
  const msg = givenText(reply.msg).trim();
  return msg === '' ? fallback : msg;
}

/** Null when the code was sent (status true); else the text for the red bar. */
export function otpSendRefusal(reply: JsonMap): string | null {
  return refusal(reply, 'Unable to send OTP');
}

/** Null when the password was changed (status true); else the text for the red bar. */
export function passwordChangeRefusal(reply: JsonMap): string | null {
  return refusal(reply, 'Unable to update password');
}

/** The change-password dialog's line under its title. */
export function otpSentLine(digits: string): string {
  return `OTP sent to ${digits}`;
}

/** The bar after the notification switch, shown whatever the server answered. */
export function notificationSwitchText(on: boolean): string {
  return on ? 'Notifications enabled' : 'Notifications disabled';
}
