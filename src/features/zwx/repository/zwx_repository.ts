/*
 * Runs the questionnaire's three operations by handing a document builder to the shared query or
 * mutation runner, with the model that reads a query's answer. Of the request options, only the
 * signal is passed on.
 */
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import {
  type GraphApi,
  runMutation,
  runQuery,
} from "../../../utils/infrastructure/repositories/run_document";
import { ZwxQuestions } from "../models/zwx_questions";
import { ZwxResultResponse } from "../models/zwx_result";
import { ZwxSubmit } from "../models/zwx_submit";
import type { IZwxRepository } from "./i_zwx_repository";
import { ZwxQueryMutation } from "./zwx_query_mutation";

export class ZwxRepository implements IZwxRepository {
  constructor(private readonly api: GraphApi) {}

  getZwxQuestions({ signal }: RequestOptions = {}) {
    return runQuery(this.api, ZwxQuestions, ZwxQueryMutation.getlistZwxQuestions, { signal });
  }

  submitZwx(id: string, submit: ZwxSubmit, startTime: string, { signal }: RequestOptions = {}) {
    // The id and start time go into the document text, while the answers travel as variables. The
    // end time is stamped when the runner calls this builder.
    return runMutation(this.api, () => ZwxQueryMutation.submitZwx(id, startTime), {
      variables: ZwxSubmit.write(submit),
      signal,
    });
  }

  getZwxResult({ signal }: RequestOptions = {}) {
    return runQuery(this.api, ZwxResultResponse, ZwxQueryMutation.getZwxResult, { signal });
  }
}
