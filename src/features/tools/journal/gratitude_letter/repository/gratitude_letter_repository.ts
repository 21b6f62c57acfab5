/*
 * Fetches the gratitude letter's configuration by handing `runQuery` the document builder itself,
 * not its result, together with `GetConfig` for the answer.
 */
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../../utils/infrastructure/repositories/run_document";
import { GratitudeLetterMutation } from "./gratitude_letter_mutation";
import type { IGratitudeLetterRepository } from "./i_gratitude_letter_repository";

export class GratitudeLetterRepository implements IGratitudeLetterRepository {
  constructor(private readonly api: GraphApi) {}

  /**
   * The default lets callers leave out the options; the signal is then undefined.
   */
  getGratitudeLetterConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, GratitudeLetterMutation.getGratitudeLetterConfig, { signal });
  }
}
