import { parseJsonObject } from "../../../../../platform/json";
import { GlobalHeaders } from "../../../../../utils/infrastructure/api/headers";
import type { RequestOptions } from "../../../../../utils/infrastructure/api/request_options";
import { guarded, success, tryAgain, unit } from "../../../../../utils/infrastructure/failure";
import { type GraphApi, runQuery } from "../../../../../utils/infrastructure/repositories/run_document";
import type { SecureStorageService } from "../../../../../utils/infrastructure/services/secure_storage_service";
import { CreateJournal, ListJournal, ListJournalTemplate } from "../models/journal";
import { JournalLocal } from "../models/journal_local";
import { draftKeyOf, type JournalType } from "../models/journal_type";
import type { SubmitJournal } from "../models/submit_journal";
import type { IJournalRepository } from "./i_journal_repository";
import { JournalMutation } from "./journal_mutation";

/**
 * Entries through the API; drafts in the encrypted storage only, so no text a person typed is ever
 * readable in the browser's storage, and a sign-out's clearing of that storage takes them with it.
 */
export class JournalRepository implements IJournalRepository {
  constructor(
    private readonly api: GraphApi,
    private readonly secure: SecureStorageService,
  ) {}

  listJournals(type: JournalType, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ListJournal, () => JournalMutation.listJournals(type), { signal });
  }

  getJournalTemplates({ signal }: RequestOptions = {}) {
    return runQuery(this.api, ListJournalTemplate, JournalMutation.getJournalTemplateList, { signal });
  }

  submitJournal(journal: SubmitJournal, { signal }: RequestOptions = {}) {
    return runQuery(this.api, CreateJournal, () => JournalMutation.createJournal(journal), { signal });
  }

  updateJournal(id: string, journal: SubmitJournal, { signal }: RequestOptions = {}) {
    return runQuery(this.api, CreateJournal, () => JournalMutation.updateJournal(id, journal), {
      variables: {},
      signal,
    });
  }

  setJournalLocalData(draft: JournalLocal, type: JournalType) {
    return guarded(async () => {
      // Signed out, nothing typed may stay behind for the next person.
      if (GlobalHeaders.headers.token === "") return success(unit);
      const key = draftKeyOf(type);
      await this.secure.setJournalDraft(key, JSON.stringify(JournalLocal.write(draft)));
      // A sign-out that cleared the storage while this write ran must not find the draft back.
      if (GlobalHeaders.headers.token === "") await this.secure.deleteJournalDraft(key);
      return success(unit);
    });
  }

  getJournalLocalData(type: JournalType) {
    return guarded(async () => {
      const stored = await this.secure.getJournalDraft(draftKeyOf(type));
      if (stored === "") return success(JournalLocal.empty);
      const json = parseJsonObject(stored);
      if (!json) return tryAgain<JournalLocal>();
      const draft = JournalLocal.read(json);
      if (draft.time !== undefined && Number.isNaN(Date.parse(draft.time))) return tryAgain<JournalLocal>();
      return success(draft);
    });
  }
}
