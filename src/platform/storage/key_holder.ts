/** Gives the AES-GCM key of the encrypted store, creating it the first time. */
export interface KeyHolder {
  getKey(): Promise<CryptoKey>;
}

/** A new key that script can use but never read out. */
export function generateValueKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

/** Holds one key for the life of the object; for tests and for hosts without IndexedDB. */
export class MemoryKeyHolder implements KeyHolder {
  private key?: Promise<CryptoKey>;

  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  getKey(): Promise<CryptoKey> {
    this.key ??= generateValueKey(this.subtle);
    return this.key;
  }
}
