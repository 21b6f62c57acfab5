import { keepDraftWith } from "../../../../utils/common/draft_keeper";
import { TypingPause } from "../../../../utils/common/typing_pause";
import { GlobalHeaders } from "../../../../utils/infrastructure/api/headers";
import { SealedDrafts } from "../../../../utils/infrastructure/services/sealed_drafts";
import type { SecureStorageService } from "../../../../utils/infrastructure/services/secure_storage_service";

/** A new post's draft is kept by club, a reply's by the post it answers. */
export type VentDraftKey = "ventDraft" | "ventReplyDraft";

/** How long the typing pauses before the text is stored. */
export const VENT_DRAFT_DELAY_MS = 400;

/**
 * The text of one vent or reply sheet not posted yet, in the encrypted storage, sealed with its
 * owner. Typing is stored once it pauses, when the sheet closes, when the page is hidden or left,
 * and before a sign-out by the service (a session's end keeps it for the same person).
 */
export class VentDraft {
  private readonly drafts: SealedDrafts;
  private pending: { text: string; at: number } | undefined;
  private readonly pause = new TypingPause(VENT_DRAFT_DELAY_MS, () => void this.storeNow());
  private stored: Promise<void> = Promise.resolve();
  private unkeep = () => {};

  constructor(
    secure: SecureStorageService,
    private readonly key: VentDraftKey,
    private readonly id: string,
  ) {
    this.drafts = new SealedDrafts(secure);
  }

  /** The signed-in person's text for this club or post; "" when there is none. */
  async read(): Promise<string> {
    try {
      return (await this.drafts.read(this.key, this.id)).text?.text ?? "";
    } catch {
      return "";
    }
  }

  /** Keeps `text` as typed now; it is stored once the typing pauses. */
  typed(text: string): void {
    this.pending = { text, at: Date.now() };
    this.pause.typed();
  }

  /** Stores what is waiting; answers once every store so far is done. Never fails. */
  storeNow(): Promise<void> {
    const pending = this.pending;
    if (pending) {
      this.pending = undefined;
      this.stored = this.stored.then(() => this.write(pending.text, pending.at)).catch(() => undefined);
    }
    return this.stored;
  }

  /** Forgets the draft (it was posted, or discarded). Never fails. */
  clear(): Promise<void> {
    this.pending = undefined;
    this.stored = this.stored.then(() => this.drafts.forgetEdit(this.key, this.id)).catch(() => undefined);
    return this.stored;
  }

  /** The sheet opened: what waits is stored when the page goes or the service ends the session. */
  open(): void {
    this.unkeep();
    this.unkeep = keepDraftWith(() => this.storeNow());
    window.addEventListener("pagehide", this.onHide);
    document.addEventListener("visibilitychange", this.onHide);
  }

  /** The sheet closed: what waits is stored now. */
  close(): Promise<void> {
    this.unkeep();
    this.unkeep = () => {};
    window.removeEventListener("pagehide", this.onHide);
    document.removeEventListener("visibilitychange", this.onHide);
    return this.storeNow();
  }

  private readonly onHide = (e: Event) => {
    if (e.type === "pagehide" || document.visibilityState === "hidden") void this.storeNow();
  };

  private async write(text: string, at: number): Promise<void> {
    // Signed out, nothing typed may stay behind for the next person.
    if (GlobalHeaders.headers.token === "") return;
    if (text === "") await this.drafts.forgetEdit(this.key, this.id);
    else await this.drafts.write(this.key, { text: { text, at } }, this.id);
  }
}
