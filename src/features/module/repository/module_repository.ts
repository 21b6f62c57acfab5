import { parseJsonObject } from "../../../platform/json";
import type { DynamicRequest } from "../../../utils/domain/models/dynamic_request";
import type { JsonMap } from "../../../utils/infrastructure/api/api_client";
import { GlobalHeaders } from "../../../utils/infrastructure/api/headers";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import {
  guarded,
  type Result,
  success,
  tryAgain,
  type Unit,
  unit,
} from "../../../utils/infrastructure/failure";
import { type GraphApi, runQuery } from "../../../utils/infrastructure/repositories/run_document";
import { ServerContent } from "../../../utils/infrastructure/repositories/server_content";
import type { SecureStorageService } from "../../../utils/infrastructure/services/secure_storage_service";
import { GuideAnswersDraft } from "../models/guide_answers_draft";
import { ModuleFilters } from "../models/module_filters";
import { ModuleLastSession } from "../models/module_last_session";
import type { IModuleRepository } from "./i_module_repository";
import { ModuleMutation } from "./module_mutation";

export class ModuleRepository implements IModuleRepository {
  constructor(
    private readonly api: GraphApi,
    private readonly secure: Pick<
      SecureStorageService,
      "getGuideAnswersDraft" | "setGuideAnswersDraft" | "deleteGuideAnswersDraft"
    >,
  ) {}

  getModuleLastSession(slug: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ModuleLastSession, () => ModuleMutation.getModuleLastSession(slug), { signal });
  }

  getModuleFilters(kind: string, { offset = 0, signal }: { offset?: number } & RequestOptions = {}) {
    return runQuery(this.api, ModuleFilters, () => ModuleMutation.listModuleFilters(kind, offset), {
      signal,
    });
  }

  submitDynamicQuery(answers: readonly string[], request: DynamicRequest, opts: RequestOptions = {}) {
    return this.post(
      request,
      (variables) => {
        if (variables.response !== undefined && variables.response !== null)
          variables.response = [...answers];
        // A feedback the server wrote is its own; only a missing one carries the answers.
        if (variables.feedback === undefined || variables.feedback === null)
          variables.feedback = JSON.stringify(answers);
      },
      opts,
    );
  }

  getAnswersDraft() {
    return guarded(async (): Promise<Result<GuideAnswersDraft>> => {
      const stored = await this.secure.getGuideAnswersDraft();
      if (stored === "") return success(GuideAnswersDraft.empty);
      const json = parseJsonObject(stored);
      return json ? success(GuideAnswersDraft.read(json)) : tryAgain();
    });
  }

  setAnswersDraft(draft: GuideAnswersDraft) {
    return guarded(async (): Promise<Result<Unit>> => {
      await this.secure.setGuideAnswersDraft(JSON.stringify(GuideAnswersDraft.write(draft)));
      // A sign-out that cleared the storage while this write ran must not find the draft back.
      if (GlobalHeaders.headers.token === "") await this.secure.deleteGuideAnswersDraft();
      return success(unit);
    });
  }

  deleteAnswersDraft() {
    return guarded(async (): Promise<Result<Unit>> => {
      await this.secure.deleteGuideAnswersDraft();
      return success(unit);
    });
  }

  getModuleSuggestion(request: DynamicRequest, opts: RequestOptions = {}) {
    return this.post(request, () => {}, opts);
  }

  /**
   * Posts a request a step carries with the user's token in its variables, after `fill` has put in
   * what the step adds. WARNING: it runs with the token, so only a request that came in the
   * service's own answer is ever sent.
   */
  private post(request: DynamicRequest, fill: (variables: JsonMap) => void, { signal }: RequestOptions) {
    return guarded(async (): Promise<Result<Unit>> => {
      const vouched = ServerContent.request(request);
      const variables = vouched ? parseJsonObject(vouched.variables) : undefined;
      if (!vouched || !variables) return tryAgain();
      const sent: JsonMap = { ...variables, token: GlobalHeaders.headers.token };
      fill(sent);
      return (await this.api.callQuery(vouched.query, { variables: sent, signal })).map((): Unit => unit);
    });
  }
}
