import { describe, expect, it } from 'vitest';
import { isSuspendedResponse } from './suspension';

describe('isSuspendedResponse', () => {
  it.each([
    [{ code: ' user_suspended ' }, true],
    [{ status: 'blocked' }, true],
    [{ msg: 'Your account is INACTIVE' }, true],
    [{ user_status: false }, true],
    [{ userstatus: 'false' }, false],
    [{ status: false, msg: 'Wrong password' }, false],
    [{}, false],
  ])('%j → %s', (reply, suspended) => expect(isSuspendedResponse(reply)).toBe(suspended));
});
