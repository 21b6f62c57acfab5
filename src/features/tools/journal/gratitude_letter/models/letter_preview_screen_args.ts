import type { SubmitJournal } from "../../core/models/submit_journal";
import type { JournalSaveWatch } from "../../core/models/write_journal_screen_args";

/** What the letter preview is opened with. */
export type LetterPreviewScreenArgs = Readonly<{
  /** Sends the letter: the letter screen closes the preview and the editor once it was taken. */
  onSend: (letter: SubmitJournal) => void;
  letter: SubmitJournal;
  /** Whether the letter screen is sending it: the preview then takes no second send. */
  saving?: JournalSaveWatch;
}>;
