import { GlobalHeaders } from "../../../../../utils/infrastructure/api/headers";
import type { RequestOptions } from "../../../../../utils/infrastructure/api/request_options";
import { guarded, success, unit } from "../../../../../utils/infrastructure/failure";
import { type GraphApi, runQuery } from "../../../../../utils/infrastructure/repositories/run_document";
import { SealedDrafts } from "../../../../../utils/infrastructure/services/sealed_drafts";
import type { SecureStorageService } from "../../../../../utils/infrastructure/services/secure_storage_service";
import { CreateJournal, ListJournal, ListJournalTemplate, UpdatedJournal } from "../models/journal";
import { type DraftStamps, draftFields, draftOfFields, type JournalLocal } from "../models/journal_local";
import { draftKeyOf, type JournalType } from "../models/journal_type";
import type { SubmitJournal } from "../models/submit_journal";
import type { IJournalRepository } from "./i_journal_repository";
import { JournalMutation } from "./journal_mutation";

/**
 * Entries through the API; drafts in the encrypted storage only, sealed with the person who wrote
 * them, so no text a person typed is ever readable in the browser's storage or by the next person.
 */
export class JournalRepository implements IJournalRepository {
  private readonly drafts: SealedDrafts;

  constructor(
    private readonly api: GraphApi,
    secure: SecureStorageService,
  ) {
    this.drafts = new SealedDrafts(secure);
  }

  listJournals(type: JournalType, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ListJournal, () => JournalMutation.listJournals(type), { signal });
  }

  getJournalTemplates({ signal }: RequestOptions = {}) {
    return runQuery(this.api, ListJournalTemplate, JournalMutation.getJournalTemplateList, { signal });
  }

  /** A create is taken only when the service names the entry it made. */
  submitJournal(journal: SubmitJournal, { signal }: RequestOptions = {}) {
    return runQuery(this.api, CreateJournal, () => JournalMutation.createJournal(journal), {
      signal,
      taken: (answer) => answer.authMutation.create.createJournal !== "",
    });
  }

  /** An update is taken only when the service answers it with something (`true`, or the entry). */
  async updateJournal(id: string, journal: SubmitJournal, { signal }: RequestOptions = {}) {
    const answer = await runQuery(
      this.api,
      UpdatedJournal,
      () => JournalMutation.updateJournal(id, journal),
      {
        variables: {},
        signal,
        taken: (answer) => {
          const reply = answer.authMutation.update.updateJournal;
          return reply !== null && reply !== false;
        },
      },
    );
    return answer.map(() => CreateJournal.empty);
  }

  setJournalLocalData(
    draft: JournalLocal,
    type: JournalType,
    { entry, stamps = {} }: Readonly<{ entry?: string; stamps?: DraftStamps }> = {},
  ) {
    return guarded(async () => {
      // Signed out, nothing typed may stay behind for the next person.
      if (GlobalHeaders.headers.token === "") return success(unit);
      await this.drafts.write(draftKeyOf(type), draftFields(draft, stamps), entry);
      return success(unit);
    });
  }

  getJournalLocalData(type: JournalType) {
    return guarded(async () => success(draftOfFields(await this.drafts.read(draftKeyOf(type)))));
  }

  getJournalEditDrafts(type: JournalType) {
    return guarded(async () => {
      const edits = await this.drafts.readEdits(draftKeyOf(type));
      return success(Object.fromEntries(Object.entries(edits).map(([id, f]) => [id, draftOfFields(f)])));
    });
  }

  watchJournalLocalData(type: JournalType, listener: () => void) {
    return this.drafts.watch(draftKeyOf(type), listener);
  }

  forgetJournalEditDraft(type: JournalType, entry: string) {
    return guarded(async () => {
      await this.drafts.forgetEdit(draftKeyOf(type), entry);
      return success(unit);
    });
  }
}
