import { type EncryptedStore, UndecryptableValueError } from "./encrypted_store";
import { IndexedDbKeyHolder } from "./indexed_db_key_holder";
import type { KeyHolder } from "./key_holder";
import { prefixedKeys } from "./prefixed_keys";

/** Prefix of the sealed entries in localStorage; distinct from the preferences' prefix. */
export const SECURE_PREFIX = "lv.secure.";

const IV_BYTES = 12;

export type WebCryptoEncryptedStoreOptions = {
  keyHolder?: KeyHolder;
  storage?: Storage;
  subtle?: SubtleCrypto;
  prefix?: string;
};

/**
 * AES-GCM sealed values in localStorage: each entry is base64 of a fresh 12-byte IV followed by
 * the ciphertext, bound to its key name so an entry moved under another name does not decrypt.
 * The key comes from the key holder (IndexedDB by default) and cannot be exported.
 */
export class WebCryptoEncryptedStore implements EncryptedStore {
  private readonly keyHolder: KeyHolder;
  private readonly storage: Storage;
  private readonly subtle: SubtleCrypto;
  private readonly prefix: string;

  constructor(options: WebCryptoEncryptedStoreOptions = {}) {
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
    this.keyHolder = options.keyHolder ?? new IndexedDbKeyHolder(globalThis.indexedDB, this.subtle);
    this.storage = options.storage ?? globalThis.localStorage;
    this.prefix = options.prefix ?? SECURE_PREFIX;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = this.storage.getItem(this.prefix + key);
    if (sealed === null) return undefined;
    const cryptoKey = await this.keyHolder.getKey();
    try {
      const bytes = fromBase64(sealed);
      if (bytes.length <= IV_BYTES) throw new UndecryptableValueError(key);
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: bytes.subarray(0, IV_BYTES), additionalData: encode(key) },
        cryptoKey,
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // WARNING: the entry stays as it is; only an explicit delete or a new write replaces it.
      throw new UndecryptableValueError(key);
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.keyHolder.getKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(
      await this.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encode(key) },
        cryptoKey,
        encode(value),
      ),
    );
    const sealed = new Uint8Array(IV_BYTES + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, IV_BYTES);
    this.storage.setItem(this.prefix + key, toBase64(sealed));
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async deleteAll(): Promise<void> {
    for (const name of prefixedKeys(this.storage, this.prefix)) this.storage.removeItem(name);
  }

  /** Another tab's write of `key` arrives as the window's storage event; this tab's own never does. */
  watch(key: string, listener: () => void): () => void {
    if (typeof window === "undefined") return () => {};
    const name = this.prefix + key;
    const onStorage = (e: StorageEvent) => {
      if (e.key === name && e.storageArea === this.storage) listener();
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
