/** A value the preferences can hold; it keeps its JSON type across restarts. */
export type StoredValue = string | boolean | number;

/**
 * Persisted key-value preferences. Reads are synchronous from the copy loaded at start;
 * a write updates that copy at once, so a read started after it sees the new value, and the
 * returned promise settles when the write has been persisted.
 *
 * A getter returns undefined for an absent key and throws a TypeError when the key holds a
 * value of another type.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): readonly string[];
}
