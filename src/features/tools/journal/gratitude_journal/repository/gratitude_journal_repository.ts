/*
 * Fetches the gratitude journal's configuration by handing `runQuery` the document builder itself,
 * not its result, together with `GetConfig` for the answer.
 */
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../../utils/infrastructure/repositories/run_document";
import { GratitudeJournalMutation } from "./gratitude_journal_mutation";
import type { IGratitudeJournalRepository } from "./i_gratitude_journal_repository";

export class GratitudeJournalRepository implements IGratitudeJournalRepository {
  constructor(private readonly api: GraphApi) {}

  /**
   * The default lets callers leave out the options; the signal is then undefined.
   */
  getGratitudeJournalConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, GratitudeJournalMutation.getGratitudeJournalConfig, { signal });
  }
}
