import type { PrefBackend, PrefValue, PreferenceStore } from './port';
import { SECURE_KEYS } from './port';

type Tagged = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 'd'; v: number } | { t: 'l'; v: string[] };

interface TagValues {
  s: string;
  b: boolean;
  i: number;
  d: number;
  l: string[];
}

function decode(raw: string): Tagged | null {
  try {
    const parsed = JSON.parse(raw) as Tagged;
    return parsed && typeof parsed === 'object' && 't' in parsed ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The typed store over a plain and a secure backend. Values are kept with their
 * type, so an int written is not read back as a double or a string.
 */
export class TypedPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, Tagged>();

  private constructor(
    private readonly plain: PrefBackend,
    private readonly secure: PrefBackend,
  ) {}

  static async open(plain: PrefBackend, secure: PrefBackend): Promise<TypedPreferenceStore> {
    const store = new TypedPreferenceStore(plain, secure);
    // A secure store that cannot be read (its key lost, say after a restore on another phone)
    // counts as empty: the player is signed out, and the rest of the store still works.
    const [p, s] = await Promise.all([plain.loadAll(), secure.loadAll().catch(() => new Map<string, string>())]);
    for (const [k, raw] of p) {
      if (SECURE_KEYS.has(k)) continue;
      const v = decode(raw);
      if (v) store.values.set(k, v);
    }
    for (const [k, raw] of s) {
      const v = decode(raw);
      if (v && SECURE_KEYS.has(k)) store.values.set(k, v);
    }
    return store;
  }

  private read<T extends keyof TagValues>(key: string, t: T): TagValues[T] | null {
    const v = this.values.get(key);
    return v && v.t === t ? (v.v as TagValues[T]) : null;
  }

  getString(key: string) {
    return this.read(key, 's');
  }
  getBool(key: string) {
    return this.read(key, 'b');
  }
  getInt(key: string) {
    return this.read(key, 'i');
  }
  getDouble(key: string) {
    return this.read(key, 'd');
  }
  getStringList(key: string) {
    const l = this.read(key, 'l');
    return l ? [...l] : null;
  }
  containsKey(key: string) {
    return this.values.has(key);
  }
  keys() {
    return [...this.values.keys()];
  }

  private async write(key: string, value: Tagged): Promise<void> {
    this.values.set(key, value);
    await this.backendFor(key).write(key, JSON.stringify(value));
  }

  private backendFor(key: string): PrefBackend {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }

  setString(key: string, v: string) {
    return this.write(key, { t: 's', v });
  }
  setBool(key: string, v: boolean) {
    return this.write(key, { t: 'b', v });
  }
  setInt(key: string, v: number) {
    return this.write(key, { t: 'i', v: Math.trunc(v) });
  }
  setDouble(key: string, v: number) {
    return this.write(key, { t: 'd', v });
  }
  setStringList(key: string, v: string[]) {
    return this.write(key, { t: 'l', v: [...v] });
  }
  async remove(key: string) {
    this.values.delete(key);
    await this.backendFor(key).remove(key);
  }
  async clear() {
    this.values.clear();
    await Promise.all([this.plain.clear(), this.secure.clear()]);
  }
}

/** Writes any supported value with the setter of its type (doubles for non-integers). */
export function setValue(store: PreferenceStore, key: string, value: PrefValue): Promise<void> {
  if (typeof value === 'string') return store.setString(key, value);
  if (typeof value === 'boolean') return store.setBool(key, value);
  if (Array.isArray(value)) return store.setStringList(key, value);
  return Number.isInteger(value) ? store.setInt(key, value) : store.setDouble(key, value);
}
