/** A value the preference store can hold. */
export type PrefValue = string | boolean | number | string[];

/**
 * The typed key-value preference store. Reads are synchronous against a copy
 * loaded once when the store is obtained; writes go through to the backend.
 * A read of the wrong type answers null, like a missing key.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry, the secure ones included. */
  clear(): Promise<void>;
}

/** Where the raw entries live: a plain store, and a secure one for secrets. */
export interface PrefBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys held in the phone's secure storage rather than the plain store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['user_token']);
