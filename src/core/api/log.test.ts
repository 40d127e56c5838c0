import { describe, expect, it, vi } from 'vitest';
import { accessToken } from './config';
import { debugLog, maskFields, maskText } from './log';

describe('debug logger masking', () => {
  it('masks secret fields and keeps the rest', () => {
    expect(
      maskFields({ mobile: '9876543210', password: 'pw', apppass: 'x', otp: '1234', tk: 't', user_token: '7', user_id: '7', login: '1' }),
    ).toEqual({
      mobile: '9876543210',
      password: '***',
      apppass: '***',
      otp: '***',
      tk: '***',
      user_token: '***',
      user_id: '***',
      login: '1',
    });
  });

  it.each([
    ['user_play.php?tk=abc&user_token=42&fetch=1', 'user_play.php?tk=***&user_token=***&fetch=1'],
    ['{"user_id":"55","name":"A"}', '{"user_id":"***","name":"A"}'],
    ['status=ok password=secret', 'status=ok password=***'],
  ])('masks %s', (input, masked) => {
    expect(maskText(input)).toBe(masked);
  });

  it('never prints the access token', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('[X] ', `url ${accessToken()} end`);
    expect(spy.mock.calls[0][0]).not.toContain(accessToken());
  });
});
