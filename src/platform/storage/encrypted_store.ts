/**
 * Encrypted key-value storage for secrets. Every call goes to the underlying store; there is no
 * copy in memory. A value that cannot be decrypted makes its read reject; nothing is deleted.
 */
export interface EncryptedStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  /** Calls `listener` when another tab of this app changed `key`; answers what stops it. Optional. */
  watch?(key: string, listener: () => void): () => void;
}

/** Thrown by a read whose stored value does not decrypt (tampered, or sealed with a lost key). */
export class UndecryptableValueError extends Error {
  constructor(readonly key: string) {
    super(`The stored value of "${key}" cannot be decrypted`);
    this.name = "UndecryptableValueError";
  }
}
