import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./web');
  vi.resetModules();
});

describe('getPreferences', () => {
  it('opens again after a failed open instead of keeping the failure', async () => {
    let attempts = 0;
    vi.doMock('./web', async (original) => {
      const real = await original<typeof import('./web')>();
      return {
        ...real,
        webBackends: () => {
          attempts += 1;
          const [plain, secure] = real.webBackends();
          return attempts === 1 ? [{ ...plain, loadAll: () => Promise.reject(new Error('storage busy')) }, secure] : [plain, secure];
        },
      };
    });
    const { getPreferences } = await import('./index');
    await expect(getPreferences()).rejects.toThrow('storage busy');
    await expect(getPreferences()).resolves.toBeDefined();
    expect(attempts).toBe(2);
  });
});
