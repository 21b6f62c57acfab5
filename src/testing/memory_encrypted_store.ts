/*
 * Implements the encrypted store interface over a plain map, so values live only as long as the
 * instance and a missing key reads as undefined.
 */
import type { EncryptedStore } from "../platform/storage/encrypted_store";

/** Encrypted storage stand-in for tests: keeps the values in memory, unencrypted. */
export class MemoryEncryptedStore implements EncryptedStore {
  private readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    // Copies the entries, so later writes and deletes leave the caller's object unchanged.
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}
