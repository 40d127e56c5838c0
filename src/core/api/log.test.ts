import { describe, expect, it, vi } from 'vitest';
import { accessToken } from './config';
import { LOG_LINE_MAX_CHARS, debugLog, maskFields, maskText } from './log';

const logged = (prefix: string, value?: unknown) => {
  const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
  debugLog(prefix, value);
  return spy.mock.calls[0][0] as string;
};

describe('debug logger masking', () => {
  // Each probe carries a secret ("s3cr3t", "4321", the player id "4242", a phone or a position) that must not show.
  it.each<[string, unknown, string]>([
    ['password field', { password: 's3cr3t' }, 's3cr3t'],
    ['new_password', { new_password: 's3cr3t' }, 's3cr3t'],
    ['confirm_password', { confirm_password: 's3cr3t' }, 's3cr3t'],
    ['apppass', { apppass: 's3cr3t' }, 's3cr3t'],
    ['otp', { otp: '4321' }, '4321'],
    ['sms_otp', { sms_otp: '4321' }, '4321'],
    ['pin', { pin: '4321' }, '4321'],
    ['upi_pin', { upi_pin: '4321' }, '4321'],
    ['tk', { tk: 'abc123xyz' }, 'abc123xyz'],
    ['jwt_token', { jwt_token: '4242' }, '4242'],
    ['user_token', { user_token: '4242' }, '4242'],
    ['user_id', { user_id: '4242' }, '4242'],
    ['fmctoken', { fmctoken: 'fcm-abc-123' }, 'fcm-abc-123'],
    ['client secret', { client_secret: 's3cr3t' }, 's3cr3t'],
    ['a nested password', { data: { login: { password: 's3cr3t' } } }, 's3cr3t'],
    ['a nested player id in a list', { rows: [{ user_id: '4242' }] }, '4242'],
    ['a phone field', { phone: '9876543210' }, '9876543210'],
    ['a mobile field', { mobile: '9876543210' }, '9876543210'],
    ['a position', { latitude: '19.076', longitude: '72.8777' }, '72.8777'],
    ['an account number', { account_number: '12345678901' }, '12345678901'],
    ['a query string', 'user_play.php?tk=abc123xyz&user_token=4242&fetch=1', '4242'],
    ['JSON text', '{"status":true,"data":{"user_id":"4242","name":"A"}}', '4242'],
    ['the text form of a map', '{appuser: 9876543210, apppass: s3cr3t, brand: Android}', 's3cr3t'],
    ['a phone number in free text', 'OTP sent to 9876543210 just now', '9876543210'],
    ['a phone with the country code', 'call +919876543210 now', '9876543210'],
    ['a phone with the country code, no plus', 'to 919876543210.', '9876543210'],
    ['a phone written in two groups', 'mobile no 98765 43210', '43210'],
    ['a phone with the trunk zero', 'dial 09876543210', '9876543210'],
    ['a phone in a map', { contact: '+91 98765-43210' }, '43210'],
    ['mpin', { mpin: '4321' }, '4321'],
    ['verification_code', { verification_code: '4321' }, '4321'],
    ['bank_account', { bank_account: '12345678901' }, '12345678901'],
    ['acc_no', { acc_no: '12345678901' }, '12345678901'],
    ['an authorization header', { authorization: 'Bearer eyJhbGciOi.abc' }, 'eyJhbGciOi'],
    ['an authorization header as text', 'headers: Authorization: Bearer eyJhbGciOi.abc', 'eyJhbGciOi'],
    ['a bearer token in free text', 'sent with Bearer eyJhbGciOi.abc', 'eyJhbGciOi'],
    ['upi_id', { upi_id: 'ravi@okaxis' }, 'ravi@okaxis'],
    ['a code inside a message', { msg: 'Your OTP is 482913' }, '482913'],
    ['a code inside a message as text', '{"status":true,"message":"Your OTP is 482913. Do not share it."}', '482913'],
    ['the second word of a password', 'password: my secret', 'secret'],
  ])('keeps %s out', (_n, value, secret) => {
    expect(logged('[X] ', value)).not.toContain(secret);
  });

  it('keeps what is not secret', () => {
    expect(maskFields({ login: '1', name: 'Asha', spin: 'yes', data: { money: 250 } })).toEqual({
      login: '1',
      name: 'Asha',
      spin: 'yes',
      data: { money: 250 },
    });
    expect(maskText('status=200 body={"status":true,"money":"250.5"}')).toBe('status=200 body={"status":true,"money":"250.5"}');
    for (const plain of [
      'device_id=android_1741950000000 amount=9876543210.5 account_status=false error_code=E42',
      '{"msg":"Bet placed on 2025-03-14 at 10:30","game_id":1234}',
    ]) {
      expect(maskText(plain)).toBe(plain);
    }
  });

  it('marks what it masked in the notation it found', () => {
    expect(maskText('a.php?tk=abc&x=1')).toBe('a.php?tk=***&x=1');
    expect(maskText('{"user_id":"55","n":"A"}')).toBe('{"user_id":"***","n":"A"}');
    expect(maskText('{password: pw, n: 1}')).toBe('{password: ***, n: 1}');
    // A value of several words ends at the next key, which is read for itself.
    expect(maskText('note=two words password=pw next=1')).toBe('note=two words password=*** next=1');
    expect(maskText('Authorization: Bearer abc.def')).toBe('Authorization: ***');
  });

  it('never prints the access token', () => {
    expect(logged('[X] ', `url ${accessToken()} end`)).not.toContain(accessToken());
  });

  it('cuts a long body and says how much is left out', () => {
    const line = logged('[X] ', `body=${'a'.repeat(2_000)}`);
    expect(line.length).toBeLessThan(LOG_LINE_MAX_CHARS + 30);
    expect(line).toMatch(/… \(\d+ more\)$/);
  });

  it('survives a value nested far deeper than it masks', () => {
    let deep: Record<string, unknown> = { password: 's3cr3t' };
    for (let i = 0; i < 3_000; i++) deep = { d: deep };
    expect(() => logged('[X] ', deep)).not.toThrow();
  });
});
