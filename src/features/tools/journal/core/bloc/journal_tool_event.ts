import { BlocEvent } from "../../../../../platform/bloc";
import type { JournalLocal } from "../models/journal_local";
import type { SubmitJournal } from "../models/submit_journal";

/** The base of every event of the four journal tools' containers. */
export abstract class JournalToolEvent extends BlocEvent<"journalTool"> {}

// Each tool's configuration request; a container takes only its own.
export class GetBlankSlateConfig extends JournalToolEvent {}
export class GetGratitudeJournalConfig extends JournalToolEvent {}
export class GetGratitudeLetterConfig extends JournalToolEvent {}
export class GetLetterToSelfConfig extends JournalToolEvent {}

export class GetJournals extends JournalToolEvent {}
/** The blank slate and the letter to self only. */
export class GetJournalTemplates extends JournalToolEvent {}

export class CreateJournalEvent extends JournalToolEvent {
  constructor(readonly journal: SubmitJournal) {
    super();
  }
}

/** An edit, or a deletion when the journal's `is_active` is false. Not for the gratitude letter. */
export class UpdateJournalEvent extends JournalToolEvent {
  constructor(
    readonly journal: SubmitJournal,
    readonly id: string,
  ) {
    super();
  }
}

export class GetJournalLocalData extends JournalToolEvent {}

/** The draft changed: held at once, stored once no change followed for 400 ms. */
export class SetJournalLocalData extends JournalToolEvent {
  constructor(readonly journalLocal: JournalLocal) {
    super();
  }
}

/** An edit of the saved entry `entry` changed: its draft is held and stored as a new entry's is. */
export class SetJournalEditDraft extends JournalToolEvent {
  constructor(
    readonly entry: string,
    readonly journalLocal: JournalLocal,
  ) {
    super();
  }
}

/** Forgets the draft of an edit whose changes were discarded (a saved edit forgets its own). */
export class ClearJournalEditDraft extends JournalToolEvent {
  constructor(readonly entry: string) {
    super();
  }
}

/** Stores the drafts held now, without waiting (the editor or the page is going away). */
export class FlushJournalLocalData extends JournalToolEvent {}

/** Empties the draft and stores the empty one at once; nothing typed earlier is stored after it. */
export class ClearJournalLocalData extends JournalToolEvent {}

/** One store of a draft (of a new entry, or of the saved entry `entry`); the container adds it itself. */
export class StoreJournalLocalData extends JournalToolEvent {
  constructor(
    readonly journalLocal: JournalLocal,
    readonly entry?: string,
  ) {
    super();
  }
}
