import type { KeyValueStore, StoredValue } from "./key_value_store";

/** Preferences held only in memory; the base of the persisted store and the store of tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly values: Map<string, StoredValue>;

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    if (value === undefined || typeof value === "string") return value;
    throw wrongType(key, "text");
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === undefined || typeof value === "boolean") return value;
    throw wrongType(key, "flag");
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    if (value === undefined || typeof value === "number") return value;
    throw wrongType(key, "number");
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }
}

function wrongType(key: string, type: string): TypeError {
  return new TypeError(`Preference "${key}" does not hold a ${type}`);
}
