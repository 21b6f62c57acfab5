/*
 * Runs the poll query and reads its answer as `GetConfig`.
 */
import { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import type { IPollsRepository } from "./i_polls_repository";
import { PollsMutation } from "./polls_mutation";

export class PollsRepository implements IPollsRepository {
  constructor(private readonly api: GraphApi) {}

  /**
   * The options may be left out whole. The document builder is passed uncalled, so its text is not
   * built before `runQuery` asks for it.
   */
  getPollsConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, PollsMutation.getPollsConfig, { signal });
  }
}
