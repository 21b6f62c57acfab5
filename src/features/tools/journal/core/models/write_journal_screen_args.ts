import type { Journal } from "./journal";
import type { JournalType } from "./journal_type";
import type { SubmitJournal } from "./submit_journal";

/** Where the person touched, in the page's coordinates. */
export type TouchDown = Readonly<{ globalPosition: Readonly<{ x: number; y: number }> }>;

/**
 * Whether the tool that opened the editor is saving what the editor handed it. While it is, the
 * editor lies under its loading overlay, takes no second save and cannot be left; it stays open
 * until the tool moves on after a success.
 */
export type JournalSaveWatch = Readonly<{
  subscribe: (listener: () => void) => () => void;
  isSaving: () => boolean;
}>;

/** What the editor is opened with; every named argument has its default. */
export type WriteJournalScreenArgs = Readonly<{
  type: JournalType;
  /** Save of a new entry. */
  onCreate: (journal: SubmitJournal) => void;
  /** Save or delete of a saved entry; also the delete of a new one (with the empty `journal`). */
  onUpdate: (journal: SubmitJournal, edited: Journal) => void;
  /** The draft's or the saved entry's texts; a null one reads as "". */
  descriptions: readonly (string | undefined)[];
  title: string;
  hasPoints?: boolean;
  hasTitle?: boolean;
  /** The saved entry being edited; its `id` decides between create and update. */
  journal?: Journal;
  maxMediaList?: number;
  /** The saved entry's photo addresses. */
  mediaList?: readonly string[];
  onInfoTap?: (details: TouchDown) => void;
  onTitleChange?: (text: string) => void;
  onParaChange?: (text: string) => void;
  onPointsChange?: (text: string, index: number) => void;
  /** The changes of a saved entry were discarded: its draft goes too. */
  onDiscard?: () => void;
  /** Hands the tool the draft typed since the last pause; called before a save and on closing. */
  flushDraft?: () => void;
  /** Forgets what was typed since the last pause: the changes were discarded. */
  dropDraft?: () => void;
  /** Hint of the paragraph, from the server. */
  placeholder?: string;
  prompts?: readonly string[];
  showChangeOption?: boolean;
  /** Starter texts, offered as chips while nothing is written. */
  suggestions?: readonly string[];
  saving?: JournalSaveWatch;
}>;
