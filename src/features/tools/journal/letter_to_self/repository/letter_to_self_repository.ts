/*
 * Fetches the letter to self configuration by giving the shared query runner the API, the result
 * model and the function that builds the query.
 */
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../../utils/infrastructure/repositories/run_document";
import type { ILetterToSelfRepository } from "./i_letter_to_self_repository";
import { LetterToSelfMutation } from "./letter_to_self_mutation";

export class LetterToSelfRepository implements ILetterToSelfRepository {
  constructor(private readonly api: GraphApi) {}

  /**
   * The default lets callers omit the options; a given `signal` is passed on to the request.
   */
  getLetterToSelfConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, LetterToSelfMutation.getLetterToSelfConfig, { signal });
  }
}
