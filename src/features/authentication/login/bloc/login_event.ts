import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `LoginBloc`. */
export abstract class LoginEvent extends BlocEvent<"login"> {}

/** `email` as the screen normalised it; `org` the organisation's id, "" for an individual. */
export class LoginApiCall extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly org: string,
    readonly language: string,
  ) {
    super();
  }
}
export class SetObscurePwd extends LoginEvent {
  constructor(readonly obscurePwd: boolean) {
    super();
  }
}
export class SendResetLink extends LoginEvent {
  constructor(
    readonly email: string,
    readonly org: string,
  ) {
    super();
  }
}
/** Sent on sign-out. */
export class ResetLoginBloc extends LoginEvent {}
