import { Status } from "../../../../../utils/application/core/status";
import { AppString, appString } from "../../../../../utils/domain/models/app_string";
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import { CreateJournal, ListJournal, ListJournalTemplate } from "../models/journal";
import { JournalLocal } from "../models/journal_local";

/**
 * The state of a journal tool. The four tools share it; the gratitude letter's templates and
 * update fields stay at their initial values.
 */
export type JournalToolState = Readonly<{
  getConfigStatus: Status;
  getConfig: GetConfig;
  journalTemplatesStatus: Status;
  journalTemplates: ListJournalTemplate;
  listJournalStatus: Status;
  listJournal: ListJournal;
  createJournalStatus: Status;
  createJournal: CreateJournal;
  updateJournalStatus: Status;
  /** The message to show after the last update. */
  updateJournal: AppString;
  journalLocalSaveStatus: Status;
  /** The draft as last typed; stored 400 ms after the last change. */
  journalLocalData: JournalLocal;
  journalLocalGetStatus: Status;
  /** The drafts of edits of saved entries, by the entry's id, as read and as typed since. */
  journalEditDrafts: Readonly<Record<string, JournalLocal>>;
}>;

export const initialJournalToolState: JournalToolState = {
  getConfigStatus: Status.initial(),
  getConfig: GetConfig.empty,
  journalTemplatesStatus: Status.initial(),
  journalTemplates: ListJournalTemplate.empty,
  listJournalStatus: Status.initial(),
  listJournal: ListJournal.empty,
  createJournalStatus: Status.initial(),
  createJournal: CreateJournal.empty,
  updateJournalStatus: Status.initial(),
  updateJournal: AppString.empty,
  journalLocalSaveStatus: Status.initial(),
  journalLocalData: JournalLocal.empty,
  journalLocalGetStatus: Status.initial(),
  journalEditDrafts: {},
};

export const JOURNAL_UPDATED = appString("JOURNAL_UPDATED", "Journal Updated");
export const JOURNAL_DELETED = appString("JOURNAL_DELETED", "Journal Deleted");
