import { describe, expect, it } from 'vitest';
import { fakeBackend } from './fake';
import { TypedPreferenceStore } from './typed-store';

async function open() {
  const plain = fakeBackend();
  const secure = fakeBackend();
  return { plain, secure, store: await TypedPreferenceStore.open(plain, secure) };
}

describe('typed preference store', () => {
  it('reads each type back only as that type', async () => {
    const { store } = await open();
    await store.setString('s', 'x');
    await store.setBool('b', false);
    await store.setInt('i', 7);
    await store.setDouble('d', 7);
    await store.setStringList('l', ['a', 'b']);
    expect([store.getString('s'), store.getBool('b'), store.getInt('i'), store.getDouble('d'), store.getStringList('l')]).toEqual([
      'x',
      false,
      7,
      7,
      ['a', 'b'],
    ]);
    expect([store.getString('b'), store.getInt('d'), store.getDouble('i'), store.getBool('s')]).toEqual([null, null, null, null]);
  });

  it('keeps the session token in the secure backend only', async () => {
    const { store, plain, secure } = await open();
    await store.setString('user_token', '42');
    await store.setString('user_name', 'A');
    expect(secure.entries.has('user_token')).toBe(true);
    expect(plain.entries.has('user_token')).toBe(false);
    expect(plain.entries.has('user_name')).toBe(true);
  });

  it('survives a reopen and clears both backends', async () => {
    const { store, plain, secure } = await open();
    await store.setString('user_token', '42');
    await store.setStringList('l', ['z']);
    const again = await TypedPreferenceStore.open(plain, secure);
    expect(again.getString('user_token')).toBe('42');
    expect(again.getStringList('l')).toEqual(['z']);
    await again.clear();
    expect(plain.entries.size + secure.entries.size).toBe(0);
    expect(again.containsKey('l')).toBe(false);
  });

  it('opens with the secure entries absent when the secure store cannot be read', async () => {
    const plain = fakeBackend({ user_name: JSON.stringify({ t: 's', v: 'Asha' }) });
    const broken = { ...fakeBackend(), loadAll: () => Promise.reject(new Error('key permanently invalidated')) };
    const store = await TypedPreferenceStore.open(plain, broken);
    expect([store.getString('user_token'), store.getString('user_name')]).toEqual([null, 'Asha']);
  });

  it('ignores corrupt raw entries instead of failing to open', async () => {
    const plain = fakeBackend({ broken: '{not json', ok: JSON.stringify({ t: 's', v: 'fine' }) });
    const store = await TypedPreferenceStore.open(plain, fakeBackend());
    expect(store.getString('broken')).toBeNull();
    expect(store.getString('ok')).toBe('fine');
  });
});
