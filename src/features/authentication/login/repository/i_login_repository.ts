import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { LoginResponse } from "../../models/auth_tokens";

export interface ILoginRepository {
  /** `org` is the organisation's id, "" for an individual; a success has started the session. */
  userLogin(
    email: string,
    language: string,
    org: string,
    password: string,
    opts?: RequestOptions,
  ): Promise<Result<LoginResponse>>;
  /** Only the success matters; the answer carries no tokens. */
  sendLinkForgotPass(email: string, org: string, opts?: RequestOptions): Promise<Result<LoginResponse>>;
}
