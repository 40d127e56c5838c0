import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging, setPushMessaging } from '../../platform/push';
import { fakePreferences, getPreferences, setPreferences } from '../../platform/preferences';
import { PUSH_TOKEN_LIMIT_MS, cleanPushToken, fetchFcmToken, sanitizedFcmToken } from './identity';

class ScriptedPush extends FakePushMessaging {
  answer: () => Promise<string | null> = async () => 'fresh-token';
  override async getToken() {
    return this.answer();
  }
}

afterEach(() => {
  setPushMessaging(null);
  vi.useRealTimers();
});

async function withPush(answer: () => Promise<string | null>, stored: string | null = 'stored-token') {
  setPreferences(await fakePreferences(stored === null ? {} : { fcm_token: stored }));
  const push = new ScriptedPush();
  push.answer = answer;
  setPushMessaging(push);
}

describe('fetchFcmToken', () => {
  it('stores and answers a fresh token', async () => {
    await withPush(async () => 'fresh-token');
    expect(await fetchFcmToken()).toBe('fresh-token');
    expect((await getPreferences()).getString('fcm_token')).toBe('fresh-token');
  });

  it.each<[string, () => Promise<string | null>]>([
    ['no token', async () => null],
    ['a failed registration', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('falls back to the stored token on %s', async (_n, answer) => {
    await withPush(answer);
    expect(await fetchFcmToken()).toBe('stored-token');
  });

  it('gives up on a registration that never answers after 5 s, with the stored token', async () => {
    vi.useFakeTimers();
    await withPush(() => new Promise(() => {}));
    const token = fetchFcmToken();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_LIMIT_MS);
    expect(await token).toBe('stored-token');
  });

  it('makes a device-based token when there is none at all', async () => {
    await withPush(async () => null, null);
    expect(await sanitizedFcmToken()).toMatch(/^no_fcm_android_\d+$/);
  });

  it('cleans a token of characters outside the allowed set', () => {
    expect(cleanPushToken('ab:c_d-e.f/g h')).toBe('ab:c_d-e.fgh');
  });
});
