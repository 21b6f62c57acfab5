import type { RequestOptions } from "../../../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../../../utils/infrastructure/failure";
import type { CreateJournal, ListJournal, ListJournalTemplate } from "../models/journal";
import type { DraftStamps, JournalLocal } from "../models/journal_local";
import type { JournalType } from "../models/journal_type";
import type { SubmitJournal } from "../models/submit_journal";

/** The journal tools' one data layer: entries, templates, and each tool's sealed draft. */
export interface IJournalRepository {
  listJournals(type: JournalType, options?: RequestOptions): Promise<Result<ListJournal>>;
  getJournalTemplates(options?: RequestOptions): Promise<Result<ListJournalTemplate>>;
  submitJournal(journal: SubmitJournal, options?: RequestOptions): Promise<Result<CreateJournal>>;
  updateJournal(id: string, journal: SubmitJournal, options?: RequestOptions): Promise<Result<CreateJournal>>;
  /**
   * Stores the draft of a new entry, or of the saved entry `entry` when given, merged field by field
   * with what another tab stored: `stamps` say when this tab typed each field.
   */
  setJournalLocalData(
    draft: JournalLocal,
    type: JournalType,
    options?: Readonly<{ entry?: string; stamps?: DraftStamps }>,
  ): Promise<Result<Unit>>;
  /** The stored draft of a new entry; the empty draft when there is none. Asynchronous: drafts are sealed. */
  getJournalLocalData(type: JournalType): Promise<Result<JournalLocal>>;
  /** The drafts of edits of saved entries, by the entry's id. */
  getJournalEditDrafts(type: JournalType): Promise<Result<Readonly<Record<string, JournalLocal>>>>;
  /** Calls `listener` when another tab stored this tool's drafts; answers what stops it. */
  watchJournalLocalData?(type: JournalType, listener: () => void): () => void;
  /** Forgets the draft of an edit (its entry was saved, or its changes discarded). */
  forgetJournalEditDraft(type: JournalType, entry: string): Promise<Result<Unit>>;
}
