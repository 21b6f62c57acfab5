/*
 * Sends the sign-up and code requests and, where a reply carries session tokens, hands them to the
 * session before answering. Sign-up and verification share one path: run the document, return a
 * failed answer as it is, begin the session, then give back the response only if that worked.
 * Resending a code, checking a phone number and listing dialling codes never touch the session.
 */
import { jsonModel, text } from "../../../../platform/json";
import { AppSettings } from "../../../../utils/constants/app_settings";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { guarded } from "../../../../utils/infrastructure/failure";
import {
  type GraphApi,
  runMutation,
  runQuery,
} from "../../../../utils/infrastructure/repositories/run_document";
import type { PreferencesService } from "../../../../utils/infrastructure/services/preferences_service";
import { SignupRequest } from "../../models/auth_requests";
import { OtpVerifyResponse, SignupResponse } from "../../models/auth_tokens";
import { CountryCodeListResponse } from "../../models/country_code_item";
import { AuthQueryMutation } from "../../repository/auth_query_mutation";
import type { SessionStart } from "../../repository/session_start";
import { attributionLink } from "./attribution_link";
import type { ISignupRepository } from "./i_signup_repository";

// The answer of a new code: the verify token as the one text under `requestVerify`.
const ResendOtpAnswer = jsonModel("ResendOtpAnswer", { requestVerify: text() }, { keys: "asIs" });

/** Account creation, code verification, new codes, the phone check and the dialling codes. */
export class AuthenticationRepository implements ISignupRepository {
  constructor(
    private readonly session: SessionStart,
    private readonly prefs: PreferencesService,
    private readonly api: GraphApi,
    private readonly webDashboardUrl: string = AppSettings.webDashboardUrl,
  ) {}

  /**
   * A reply with the session's tokens starts it (an organisation member is signed in only by the
   * code); one with only a verify token starts none and leaves any session in place.
   */
  userSignup(request: SignupRequest, { signal }: RequestOptions = {}) {
    return guarded(async () => {
      // Without stored campaign parameters the request goes out unchanged. Otherwise a copy
      // carries them as a link, so `{"utm_medium":"cpc"}` becomes the dashboard address followed
      // by `?utm_medium=cpc`.
      const utm = this.prefs.getUtmMap();
      const sent = utm
        ? SignupRequest.copyWith(request, { utmLink: attributionLink(this.webDashboardUrl, utm) })
        : request;
      const answer = await runQuery(this.api, SignupResponse, () => AuthQueryMutation.userSignup(sent), {
        signal,
      });
      const response = answer.getOrUndefined();
      // A failed request ends here, before the session is touched.
      if (!response) return answer;
      // `verifyOnly` accepts a reply that has a verify token but no session tokens, the normal
      // case for a new member. `signIn` is false whenever the request names an organisation.
      const started = await this.session.begin(response.signupUser, {
        verifyOnly: true,
        signIn: request.org === "",
      });
      // The session's result decides the outcome: if it could not begin, the caller gets that
      // failure although the request itself succeeded.
      return started.map(() => response);
    });
  }

  verifyOtp(otp: string, verifyToken: string, { signal }: RequestOptions = {}) {
    return guarded(async () => {
      const answer = await runQuery(
        this.api,
        OtpVerifyResponse,
        () => AuthQueryMutation.verifyOtp(otp, verifyToken),
        {
          signal,
        },
      );
      const response = answer.getOrUndefined();
      if (!response) return answer;
      // No options are passed, so a verify token alone is not enough here: a reply without a
      // refresh token is a failure and stores nothing.
      return (await this.session.begin(response.verify)).map(() => response);
    });
  }

  async resendOtp(email: string, org: string, { signal }: RequestOptions = {}) {
    // The wrapper object is removed, so callers receive the new token as plain text, empty when
    // the service sends null.
    return (
      await runQuery(this.api, ResendOtpAnswer, () => AuthQueryMutation.resendOtp(email, org), { signal })
    ).map((a) => a.requestVerify);
  }

  validateMobile(code: string, countryCode: string, mobile: string, { signal }: RequestOptions = {}) {
    // The document takes the mobile number before the country code, the reverse of this method's
    // parameters. They are strings alike, so the compiler would not notice a swap.
    return runMutation(this.api, () => AuthQueryMutation.verifyMobileNo(code, mobile, countryCode), {
      signal,
    });
  }

  getCountryCodeList({ signal }: RequestOptions = {}) {
    return runQuery(this.api, CountryCodeListResponse, () => AuthQueryMutation.listCountryCodes(), {
      signal,
    });
  }
}
