import type { RequestOptions } from "../../../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../../../utils/infrastructure/failure";
import type { CreateJournal, ListJournal, ListJournalTemplate } from "../models/journal";
import type { JournalLocal } from "../models/journal_local";
import type { JournalType } from "../models/journal_type";
import type { SubmitJournal } from "../models/submit_journal";

/** The journal tools' one data layer: entries, templates, and each tool's sealed draft. */
export interface IJournalRepository {
  listJournals(type: JournalType, options?: RequestOptions): Promise<Result<ListJournal>>;
  getJournalTemplates(options?: RequestOptions): Promise<Result<ListJournalTemplate>>;
  submitJournal(journal: SubmitJournal, options?: RequestOptions): Promise<Result<CreateJournal>>;
  updateJournal(id: string, journal: SubmitJournal, options?: RequestOptions): Promise<Result<CreateJournal>>;
  setJournalLocalData(draft: JournalLocal, type: JournalType): Promise<Result<Unit>>;
  /** The stored draft; the empty draft when there is none. Asynchronous: drafts are sealed. */
  getJournalLocalData(type: JournalType): Promise<Result<JournalLocal>>;
}
