import { Status } from "../../../../utils/application/core/status";
import { AppString } from "../../../../utils/domain/models/app_string";
import { OtpVerifyResponse, SignupResponse } from "../../models/auth_tokens";
import { CountryCodeItem } from "../../models/country_code_item";

export type SignupState = Readonly<{
  countryCodesList: readonly CountryCodeItem[];
  countryCodesListStatus: Status;
  /** The dialling code the phone number goes with; the empty item for none. */
  selectedCountryCode: CountryCodeItem;
  signupStatus: Status;
  signupResponse: SignupResponse;
  emailErrMssg: AppString;
  displayNameErrMssg: AppString;
  pwdErrMssg: AppString;
  /** No rule fills it: always empty. */
  mobileNoErrMssg: AppString;
  obscurePwd: boolean;
  verifyOtpStatus: Status;
  verifyOtpResponse: OtpVerifyResponse;
  /** The form checked on the device. */
  validationStatus: Status;
  /** The service's check of the phone number. */
  validateMobile: Status;
  resendOtpStatus: Status;
  /** The verify token of the last new code, for the code screen that asked for it. */
  resendOtpToken: string;
  pwdHas6Chars: boolean;
  pwdHas1NumberOrSymbol: boolean;
  /** The verify token the open code screen came with. */
  otpVerifyToken: string;
}>;

export const initialSignupState: SignupState = {
  countryCodesList: [],
  countryCodesListStatus: Status.initial(),
  selectedCountryCode: CountryCodeItem.empty,
  signupStatus: Status.initial(),
  signupResponse: SignupResponse.empty,
  emailErrMssg: AppString.empty,
  displayNameErrMssg: AppString.empty,
  pwdErrMssg: AppString.empty,
  mobileNoErrMssg: AppString.empty,
  obscurePwd: true,
  verifyOtpStatus: Status.initial(),
  verifyOtpResponse: OtpVerifyResponse.empty,
  validationStatus: Status.initial(),
  validateMobile: Status.initial(),
  resendOtpStatus: Status.initial(),
  resendOtpToken: "",
  pwdHas6Chars: false,
  pwdHas1NumberOrSymbol: false,
  otpVerifyToken: "",
};
