import type { EncryptedStore } from "../../../platform/storage/encrypted_store";

/** The stored key names of the encrypted storage. */
export const SecureStorageKeys = {
  accessToken: "accessToken",
  refreshToken: "refreshToken",
  verifyToken: "verifyToken",
  userData: "userData",
} as const;

const K = SecureStorageKeys;

/**
 * The signed-in user's tokens and profile, in the encrypted storage. Errors of the storage,
 * an undecryptable value included, reach the caller.
 */
export class SecureStorageService {
  constructor(private readonly storage: EncryptedStore) {}

  async getAccessToken(): Promise<string> {
    return (await this.storage.read(K.accessToken)) ?? "";
  }

  async getRefreshToken(): Promise<string> {
    return (await this.storage.read(K.refreshToken)) ?? "";
  }

  setAccessToken(value: string): Promise<void> {
    return this.storage.write(K.accessToken, value);
  }

  setRefreshToken(value: string): Promise<void> {
    return this.storage.write(K.refreshToken, value);
  }

  /** Kept with the other tokens of a sign-in; the client never reads it back. */
  setVerifyToken(value: string): Promise<void> {
    return this.storage.write(K.verifyToken, value);
  }

  /** The user record's own JSON text; the client never reads it back. */
  setUserData(value: string): Promise<void> {
    return this.storage.write(K.userData, value);
  }

  /** Deletes every entry of the encrypted storage, not only the four keys above. */
  clearStorage(): Promise<void> {
    return this.storage.deleteAll();
  }
}
