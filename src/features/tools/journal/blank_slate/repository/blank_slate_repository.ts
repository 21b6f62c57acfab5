/*
 * Fetches the blank slate config and reads it as `GetConfig`, where the settings sit under
 * `auth.getConfigV2.blank_slate_journal`. The query builder goes to `runQuery` uncalled, and the
 * caller's signal goes along with it.
 */
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../../utils/infrastructure/repositories/run_document";
import { BlankSlateMutation } from "./blank_slate_mutation";
import type { IBlankSlateRepository } from "./i_blank_slate_repository";

export class BlankSlateRepository implements IBlankSlateRepository {
  constructor(private readonly api: GraphApi) {}

  getBlankSlateConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, BlankSlateMutation.getBlankSlateConfig, { signal });
  }
}
