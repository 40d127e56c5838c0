import { describe, expect, it } from 'vitest';
import { hasUserId, isOtpRequiredForRegistration, isSignInAccepted, loginModeFor } from './sign-in-rules';

describe('isOtpRequiredForRegistration', () => {
  it.each([
    ['register_with "Password"', { register_with: 'Password' }, false],
    ['an unknown word, then otp_status "ON"', { register_with: 'mobile', otp_status: 'ON' }, true],
    ['an empty reply', {}, true],
    ['login_with "otp" when nothing earlier decides', { register_with: '  ', login_with: 'otp' }, true],
    ['the first deciding key wins', { signup_with: 'no', otp_required: true }, false],
    ['a boolean false', { otp_required: false }, false],
    ['a number 1', { otp_enabled: 1 }, true],
    ['null values are skipped', { register_with: null, sms_status: 'disabled' }, false],
    ['keys outside the list do not count', { otp: 'no', registration: 'password' }, true],
  ])('%s', (_name, reply, required) => {
    expect(isOtpRequiredForRegistration(reply)).toBe(required);
  });
});

describe('loginModeFor', () => {
  it.each([
    [' OTP ', 'otp'],
    ['otp_login', 'otp'],
    ['otp or pass', 'password'],
    ['both', 'password'],
    ['optional', 'password'],
    ['password', 'password'],
    [undefined, 'password'],
    ['pin', 'password'],
  ])('%j → %s', (loginWith, mode) => expect(loginModeFor(loginWith)).toBe(mode));
});

describe('sign-in acceptance', () => {
  const ids = { 'an id in data': { data: { user_id: 42 } }, 'a top-level id': { id: '7' }, 'no id': {}, 'a blank id': { user_id: '  ' } };
  const verdicts = {
    'status true': { status: true },
    'success "success"': { success: 'success' },
    'success "1" beside status "pending"': { status: 'pending', success: '1' },
    'neither field': {},
    'status false': { status: false },
    'success "0"': { success: '0' },
    'success "1" beside status false': { status: false, success: '1' },
    'status true beside success false': { status: true, success: false },
    'status "pending" alone': { status: 'pending' },
  };
  const accepting = new Set(['status true', 'success "success"', 'success "1" beside status "pending"', 'neither field']);
  const rows = Object.entries(verdicts).flatMap(([v, verdict]) =>
    Object.entries(ids).map(
      ([i, id]) =>
        [`${v} with ${i}`, { ...verdict, ...id }, accepting.has(v) && (i === 'an id in data' || i === 'a top-level id')] as const,
    ),
  );
  it.each(rows)('%s', (_n, reply, accepted) => expect(isSignInAccepted(reply)).toBe(accepted));

  it('takes the id from data before the reply, and skips data that is not an object', () => {
    expect(hasUserId({ data: { id: 0 } })).toBe(true);
    expect(hasUserId({ data: 'x', user_id: '' })).toBe(false);
    expect(hasUserId({ data: { user_id: null }, id: '5' })).toBe(true);
  });
});
