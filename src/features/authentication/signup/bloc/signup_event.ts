import { BlocEvent } from "../../../../platform/bloc";
import type { AppString } from "../../../../utils/domain/models/app_string";
import type { SignupRequest } from "../../models/auth_requests";
import type { CountryCodeItem } from "../../models/country_code_item";

/** The base of every event of `SignupBloc`. */
export abstract class SignupEvent extends BlocEvent<"signup"> {}

export class SignUpApiCall extends SignupEvent {
  constructor(readonly signupRequest: SignupRequest) {
    super();
  }
}
export class SetEmailErrMssg extends SignupEvent {
  constructor(readonly emailErrMssg: AppString) {
    super();
  }
}
export class SetNameErrMssg extends SignupEvent {
  constructor(readonly displayNameErrMssg: AppString) {
    super();
  }
}
/** Checks the form on the device; the service is not asked. */
export class ValidateData extends SignupEvent {
  constructor(readonly signupRequest: SignupRequest) {
    super();
  }
}
export class SetMobileNoErrMssg extends SignupEvent {
  constructor(readonly mobileNoErrMssg: AppString) {
    super();
  }
}
export class SetPwdErrMsg extends SignupEvent {
  constructor(readonly pwdErrMssg: AppString) {
    super();
  }
}
export class GetCountryCodesList extends SignupEvent {}
export class SetSelectedCountryCode extends SignupEvent {
  constructor(readonly selectedCountryCode: CountryCodeItem) {
    super();
  }
}
export class SetObscurePwd extends SignupEvent {
  constructor(readonly obscurePwd: boolean) {
    super();
  }
}
/** An empty `verifyToken` verifies with the token of the last sign-up. */
export class VerifyOtp extends SignupEvent {
  constructor(
    readonly otp: string,
    readonly verifyToken: string,
  ) {
    super();
  }
}
export class ValidateMobile extends SignupEvent {
  constructor(readonly mobile: string) {
    super();
  }
}
export class ResendOtp extends SignupEvent {
  constructor(
    readonly email: string,
    readonly org: string,
  ) {
    super();
  }
}
export class ValidatePasswordStrength extends SignupEvent {
  constructor(readonly password: string) {
    super();
  }
}
export class ResetValidations extends SignupEvent {}
/** Sent on sign-out. */
export class ResetSignupBloc extends SignupEvent {}
/**
 * A code screen opened for `verifyToken`. A new code asked for earlier belongs to another flow,
 * so it is dropped when the token differs from the one it was asked under.
 */
export class OtpScreenOpened extends SignupEvent {
  constructor(readonly verifyToken: string) {
    super();
  }
}
