/*
 * Declares the service calls behind account creation: checking a phone number, creating the
 * account, verifying or resending the e-mailed code, and listing dialling codes. Every call
 * resolves to a Result, so a caller must look at success or failure before it uses the value.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../../utils/infrastructure/failure";
import type { SignupRequest } from "../../models/auth_requests";
import type { OtpVerifyResponse, SignupResponse } from "../../models/auth_tokens";
import type { CountryCodeListResponse } from "../../models/country_code_item";

export interface ISignupRepository {
  userSignup(request: SignupRequest, opts?: RequestOptions): Promise<Result<SignupResponse>>;
  verifyOtp(otp: string, verifyToken: string, opts?: RequestOptions): Promise<Result<OtpVerifyResponse>>;
  /** The new verify token ("" when the service sent none). */
  resendOtp(email: string, org: string, opts?: RequestOptions): Promise<Result<string>>;
  /**
   * Unit brings nothing back: success itself is the answer.
   */
  validateMobile(
    code: string,
    countryCode: string,
    mobile: string,
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
  getCountryCodeList(opts?: RequestOptions): Promise<Result<CountryCodeListResponse>>;
}
