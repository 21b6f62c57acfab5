import { ValidationUtil } from "../../../../utils/common/validation_util";
import { AppString, appString } from "../../../../utils/domain/models/app_string";
import type { SignupRequest } from "../../models/auth_requests";

export const PLEASE_ENTER_FULL_NAME = appString("PLEASE_ENTER_FULL_NAME", "Please enter full name");
export const INVALID_PASSWORD = appString("INVALID_PASSWORD", "Invalid Password");
export const VALIDATION_ERROR = appString("VALIDATION_ERROR", "Validation Error");

/** The live strength rules of a password. */
export const passwordStrength = (password: string) => ({
  pwdHas6Chars: password.length >= 6,
  pwdHas1NumberOrSymbol: ValidationUtil.validatePassword(password),
});

/** The form's field messages; a field without a message gets the empty text. */
export const formMessages = (r: SignupRequest) => ({
  emailErrMssg: ValidationUtil.validateEmail(r.email) ?? AppString.empty,
  // a name of spaces passes: only an empty one is refused
  displayNameErrMssg: r.name.length === 0 ? PLEASE_ENTER_FULL_NAME : AppString.empty,
  pwdErrMssg:
    r.password.length >= 6 && ValidationUtil.validatePassword(r.password)
      ? AppString.empty
      : INVALID_PASSWORD,
});
