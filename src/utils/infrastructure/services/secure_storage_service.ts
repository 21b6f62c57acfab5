import type { EncryptedStore } from "../../../platform/storage/encrypted_store";

/** The stored key names of the encrypted storage. */
export const SecureStorageKeys = {
  accessToken: "accessToken",
  refreshToken: "refreshToken",
  verifyToken: "verifyToken",
  userData: "userData",
  // a gift's recipient, kept while a guest signs in
  therapyGiftDetails: "therapyGiftDetails",
  // the answers of a guide's questions not yet sent
  guideAnswersDraft: "guideAnswersDraft",
} as const;

const K = SecureStorageKeys;

/** The keys of the journal tools' drafts: what a person typed and has not saved yet. */
export const JournalDraftKeys = [
  "gratitudeJournal",
  "blankSlateJournal",
  "gratitudeLetter",
  "letterToSelf",
] as const;
export type JournalDraftKey = (typeof JournalDraftKeys)[number];

/**
 * The signed-in user's tokens and profile, the journal drafts and a gift's recipient, in the encrypted storage. Errors of the storage,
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

  /** A journal tool's draft as stored (its own JSON text); "" when there is none. */
  async getJournalDraft(key: JournalDraftKey): Promise<string> {
    return (await this.storage.read(key)) ?? "";
  }

  setJournalDraft(key: JournalDraftKey, value: string): Promise<void> {
    return this.storage.write(key, value);
  }

  deleteJournalDraft(key: JournalDraftKey): Promise<void> {
    return this.storage.delete(key);
  }

  /** A gift's recipient as stored (its own JSON text); "" when there is none. */
  async getTherapyGiftDetails(): Promise<string> {
    return (await this.storage.read(K.therapyGiftDetails)) ?? "";
  }

  setTherapyGiftDetails(value: string): Promise<void> {
    return this.storage.write(K.therapyGiftDetails, value);
  }

  deleteTherapyGiftDetails(): Promise<void> {
    return this.storage.delete(K.therapyGiftDetails);
  }

  /** The answers of a guide's questions not yet sent (their own JSON text); "" when there are none. */
  async getGuideAnswersDraft(): Promise<string> {
    return (await this.storage.read(K.guideAnswersDraft)) ?? "";
  }

  setGuideAnswersDraft(value: string): Promise<void> {
    return this.storage.write(K.guideAnswersDraft, value);
  }

  deleteGuideAnswersDraft(): Promise<void> {
    return this.storage.delete(K.guideAnswersDraft);
  }

  /** Deletes every entry of the encrypted storage, not only the four keys above. */
  clearStorage(): Promise<void> {
    return this.storage.deleteAll();
  }
}
