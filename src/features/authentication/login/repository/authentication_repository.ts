/*
 * Sends the login or reset-link document and, for a login, hands the tokens received to the
 * session before reporting success. A caller that sees a successful login can therefore count on
 * the session step having succeeded too.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { guarded } from "../../../../utils/infrastructure/failure";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import { LoginResponse } from "../../models/auth_tokens";
import { AuthQueryMutation } from "../../repository/auth_query_mutation";
import type { SessionStart } from "../../repository/session_start";
import type { ILoginRepository } from "./i_login_repository";

/** Password login and the reset link. */
export class AuthenticationRepository implements ILoginRepository {
  constructor(
    private readonly session: SessionStart,
    private readonly api: GraphApi,
  ) {}

  /**
   * An empty `org` picks the individual's document, any other value the corporate one.
   */
  userLogin(email: string, language: string, org: string, password: string, { signal }: RequestOptions = {}) {
    return guarded(async () => {
      const answer = await runQuery(
        this.api,
        LoginResponse,
        () =>
          org
            ? AuthQueryMutation.userLoginCorporate(email, password, org, language)
            : AuthQueryMutation.userLogin(email, password, language),
        { signal },
      );
      const response = answer.getOrUndefined();
      // A failed request is returned as it came, before the session is touched.
      if (!response) return answer;
      // A failure to begin the session becomes the login's result; on success `map` puts the full
      // response back, so the caller can still read a verify token.
      return (await this.session.begin(response.login, { verifyOnly: true })).map(() => response);
    });
  }

  sendLinkForgotPass(email: string, org: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, LoginResponse, () => AuthQueryMutation.sendLinkForgotPass(email, org), {
      signal,
    });
  }
}
