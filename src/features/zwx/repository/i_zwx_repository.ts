/*
 * The contract for fetching the questionnaire, submitting its answers and fetching its result.
 * Each call resolves to a Result, so a caller receives a failure as a value; the options may be
 * left out.
 */
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../utils/infrastructure/failure";
import type { ZwxQuestions } from "../models/zwx_questions";
import type { ZwxResultResponse } from "../models/zwx_result";
import type { ZwxSubmit } from "../models/zwx_submit";

export interface IZwxRepository {
  getZwxQuestions(options?: RequestOptions): Promise<Result<ZwxQuestions>>;
  submitZwx(
    id: string,
    submit: ZwxSubmit,
    startTime: string,
    options?: RequestOptions,
  ): Promise<Result<Unit>>;
  getZwxResult(options?: RequestOptions): Promise<Result<ZwxResultResponse>>;
}
