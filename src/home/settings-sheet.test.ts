/*
 * Covers the rules behind the settings sheet: which phone texts can receive a code, and which
 * replies count as refusals.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordDigits, notificationSwitchText, otpSendRefusal, passwordChangeRefusal } from './settings-sheet';

describe('changePasswordDigits', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['98765-43210', '9876543210'],
  ])('%j sends the code to %s', (text, digits) => expect(changePasswordDigits(text)).toEqual({ ok: true, digits }));

  // The country code makes 12 digits and the last row has 9; both are refused, as nothing is cut
  // off or filled in.
  it.each([['919876543210'], ['+91 --'], [''], [null], ['987654321']])('%j is refused', (text) =>
    expect(changePasswordDigits(text)).toEqual({ ok: false, message: 'Valid mobile number not found.' }),
  );
});

describe('replies', () => {
  // Only the boolean true is success: the text 'true' is refused with each caller's own fallback,
  // as it brings no `msg`. A given `msg` wins over both fallbacks.
  it.each([
    [{ status: true }, null, null],
    [{ status: false, msg: 'Wrong OTP' }, 'Wrong OTP', 'Wrong OTP'],
    [{ status: 'true' }, 'Unable to send OTP', 'Unable to update password'],
    [{ status: false, msg: 'Unable to process request' }, 'Unable to process request', 'Unable to process request'],
    [{}, 'Unable to send OTP', 'Unable to update password'],
  ])('%j → %j / %j', (reply, send, change) => {
    expect(otpSendRefusal(reply)).toBe(send);
    expect(passwordChangeRefusal(reply)).toBe(change);
  });

  it('confirms the switch', () => {
    expect(notificationSwitchText(true)).toBe('Notifications enabled');
    expect(notificationSwitchText(false)).toBe('Notifications disabled');
  });
});
