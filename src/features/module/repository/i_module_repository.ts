import type { DynamicRequest } from "../../../utils/domain/models/dynamic_request";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../utils/infrastructure/failure";
import type { GuideAnswersDraft } from "../models/guide_answers_draft";
import type { ModuleFilters } from "../models/module_filters";
import type { ModuleLastSession } from "../models/module_last_session";

/** The module feature's own requests; the shared module operations are `IModuleCommonRepository`'s. */
export interface IModuleRepository {
  getModuleLastSession(slug: string, opts?: RequestOptions): Promise<Result<ModuleLastSession>>;
  getModuleFilters(
    kind: string,
    options?: { offset?: number } & RequestOptions,
  ): Promise<Result<ModuleFilters>>;
  /**
   * Posts a step's answers through the request the step carries (only one that came in the
   * service's own content): the token, the answers as `response` where the server left one, and
   * the answers as JSON text in `feedback` unless the server wrote one.
   */
  submitDynamicQuery(
    answers: readonly string[],
    request: DynamicRequest,
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
  /** The unsent answers kept in the encrypted storage; the empty draft when there are none. */
  getAnswersDraft(): Promise<Result<GuideAnswersDraft>>;
  setAnswersDraft(draft: GuideAnswersDraft): Promise<Result<Unit>>;
  deleteAnswersDraft(): Promise<Result<Unit>>;
  /** Posts a guide's completion request with the token; its answer is not read. */
  getModuleSuggestion(request: DynamicRequest, opts?: RequestOptions): Promise<Result<Unit>>;
}
