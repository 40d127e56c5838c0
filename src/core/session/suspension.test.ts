import { describe, expect, it } from 'vitest';
import { isSuspendedBalanceReply, isSuspendedResponse } from './suspension';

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

describe('isSuspendedBalanceReply', () => {
  it.each([
    [{ status: true, money: 10, msg: 'Account blocked by admin' }, true],
    [{ status: true, money: 10, error: 'DEACTIVATED' }, true],
    [{ status: true, money: 10, mystatus: false }, true],
    [{ status: true, money: 10, msg: 'Balance fetched' }, false],
    // The balance check reads only its own fields: a word in `status` does not count here.
    [{ status: 'blocked', money: 10 }, false],
  ])('%j → %s', (reply, suspended) => expect(isSuspendedBalanceReply(reply)).toBe(suspended));
});
