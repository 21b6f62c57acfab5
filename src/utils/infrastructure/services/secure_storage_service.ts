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
  // payments the gateway took whose report the service has not taken yet
  takenPayments: "takenPayments",
} as const;

const K = SecureStorageKeys;

/** The keys of the drafts: what a person typed in a journal tool, a mood check-in or a club's vent or reply and has not saved yet. */
export const DraftKeys = [
  "gratitudeJournal",
  "blankSlateJournal",
  "gratitudeLetter",
  "letterToSelf",
  "moodReason",
  // by club
  "ventDraft",
  // by post
  "ventReplyDraft",
] as const;
export type DraftKey = (typeof DraftKeys)[number];

/** What a session's end leaves in the storage: the drafts (each sealed with its owner) and taken payments. */
const KEPT_ACROSS_SESSIONS: readonly string[] = [...DraftKeys, K.takenPayments];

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

  /** The user record's own JSON text; its id says whose the drafts and taken payments are. */
  setUserData(value: string): Promise<void> {
    return this.storage.write(K.userData, value);
  }

  /** The id of the person whose record was stored last; "" when none is (or it does not read). */
  async getUserId(): Promise<string> {
    try {
      const id = (JSON.parse((await this.storage.read(K.userData)) ?? "{}") as { id?: unknown }).id;
      return typeof id === "string" ? id : "";
    } catch {
      return "";
    }
  }

  /** A draft as stored (its own JSON text, sealed with its owner); "" when there is none. */
  async getDraft(key: DraftKey): Promise<string> {
    return (await this.storage.read(key)) ?? "";
  }

  setDraft(key: DraftKey, value: string): Promise<void> {
    return this.storage.write(key, value);
  }

  deleteDraft(key: DraftKey): Promise<void> {
    return this.storage.delete(key);
  }

  /** Calls `listener` when another tab changed the draft `key`; answers what stops it. */
  watchDraft(key: DraftKey, listener: () => void): () => void {
    return this.storage.watch?.(key, listener) ?? (() => {});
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

  /** The payments taken and not yet reported, as stored (a JSON list); "" when none are. */
  async getTakenPayments(): Promise<string> {
    return (await this.storage.read(K.takenPayments)) ?? "";
  }

  setTakenPayments(value: string): Promise<void> {
    return this.storage.write(K.takenPayments, value);
  }

  /**
   * Deletes every entry of the encrypted storage, not only the keys above; with `keepTakenPayments`,
   * the payments the gateway took and the service has not been told of stay, so that a sign-out
   * does not drop them (their owner's next sign-in reports them).
   */
  async clearStorage({ keepTakenPayments = false }: { keepTakenPayments?: boolean } = {}): Promise<void> {
    const taken = keepTakenPayments ? await this.getTakenPayments().catch(() => "") : "";
    await this.storage.deleteAll();
    if (taken !== "") await this.setTakenPayments(taken);
  }

  /**
   * Ends what the storage keeps of a session (tokens, the person's record, a gift's recipient...)
   * but keeps what a person wrote and did not save, sealed with its owner, and the payments taken and
   * not yet reported: a session the service ended, or a new sign-in, loses neither.
   */
  async clearSession(): Promise<void> {
    const kept = await Promise.all(
      KEPT_ACROSS_SESSIONS.map(
        async (key) => [key, await this.storage.read(key).catch(() => undefined)] as const,
      ),
    );
    await this.storage.deleteAll();
    for (const [key, value] of kept) if (value !== undefined) await this.storage.write(key, value);
  }
}
