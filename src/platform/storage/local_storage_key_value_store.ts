import type { StoredValue } from "./key_value_store";
import { MemoryKeyValueStore } from "./memory_key_value_store";
import { prefixedKeys } from "./prefixed_keys";

/** Prefix of our keys in localStorage; clearing touches no key without it. */
export const PREFERENCES_PREFIX = "lv.prefs.";

/**
 * Preferences persisted in localStorage, one entry per key, each value as JSON so that flags and
 * numbers come back with their type.
 */
export class LocalStorageKeyValueStore extends MemoryKeyValueStore {
  private constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
    initial: Record<string, StoredValue>,
  ) {
    super(initial);
  }

  /** Reads every entry of ours once; an entry that is not a JSON text, flag or number is left out. */
  static async load(
    storage: Storage = globalThis.localStorage,
    prefix: string = PREFERENCES_PREFIX,
  ): Promise<LocalStorageKeyValueStore> {
    const initial: Record<string, StoredValue> = {};
    for (const name of prefixedKeys(storage, prefix)) {
      const value = parseStored(storage.getItem(name));
      if (value !== undefined) initial[name.slice(prefix.length)] = value;
    }
    return new LocalStorageKeyValueStore(storage, prefix, initial);
  }

  override async set(key: string, value: StoredValue): Promise<void> {
    await super.set(key, value);
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  override async remove(key: string): Promise<void> {
    await super.remove(key);
    this.storage.removeItem(this.prefix + key);
  }

  override async clear(): Promise<void> {
    await super.clear();
    for (const name of prefixedKeys(this.storage, this.prefix)) this.storage.removeItem(name);
  }
}

function parseStored(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "string" || typeof value === "boolean" || typeof value === "number"
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
