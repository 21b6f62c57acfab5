/*
 * Turns login events into states. The two network events go through `request`, each under its own
 * status field, so a reset link that fails leaves the login's status and reply standing. The other
 * two events emit a state directly, one with a single field changed and one with the initial state
 * as a whole.
 */
import { Bloc, type Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { LoginResponse } from "../../models/auth_tokens";
import type { ILoginRepository } from "../repository/i_login_repository";
import { LoginApiCall, type LoginEvent, ResetLoginBloc, SendResetLink, SetObscurePwd } from "./login_event";

export * from "./login_event";

export type LoginState = Readonly<{
  loginStatus: Status;
  /** The last successful login's answer; a verify token alone means the e-mail is confirmed first. */
  loginResponse: LoginResponse;
  obscurePwd: boolean;
  resetLinkSendStatus: Status;
}>;

export const initialLoginState: LoginState = {
  loginStatus: Status.initial(),
  loginResponse: LoginResponse.empty,
  obscurePwd: true,
  resetLinkSendStatus: Status.initial(),
};

/** Password login and the reset link, shared by the login and reset-link screens. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly repository: ILoginRepository) {
    super(initialLoginState);
    this.on(LoginApiCall, this._onLoginApiCall);
    // Spreads `emit.state`, the state at the time of the event, so a login under way keeps its
    // loading status.
    this.on(SetObscurePwd, (e, emit) => emit({ ...emit.state, obscurePwd: e.obscurePwd }));
    this.on(SendResetLink, this._onSendResetLink);
    this.on(ResetLoginBloc, (_, emit) => emit(initialLoginState));
  }

  private _onLoginApiCall = (e: LoginApiCall, emit: Emit<LoginState>) =>
    request(emit, {
      field: "loginStatus",
      // The repository's argument order differs from the event's, and all four are strings: keep
      // language second and password last.
      run: (signal) => this.repository.userLogin(e.email, e.language, e.org, e.password, { signal }),
      onSuccess: (loginResponse) => ({ loginResponse }),
    });

  /**
   * Without an `onSuccess` the reply is dropped and just the status moves.
   */
  private _onSendResetLink = (e: SendResetLink, emit: Emit<LoginState>) =>
    request(emit, {
      field: "resetLinkSendStatus",
      run: (signal) => this.repository.sendLinkForgotPass(e.email, e.org, { signal }),
    });
}
