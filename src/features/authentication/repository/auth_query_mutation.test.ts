/*
 * Checks the GraphQL documents built for sign-in, sign-up, onboarding, the dashboard and the
 * wellbeing index by parsing each one and comparing its operation, path, arguments and selection
 * with what is wanted. Two tables split them by whether the session's token is sent: the first
 * expects the operation's field at the root, the second expects it inside a wrapper that carries
 * the token. Most free text is deliberately awkward, so a value pasted in without escaping would
 * change the document's structure or come back altered. The request headers are global state, set
 * before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { enumName as e, probe } from "../../../testing/document_probe";
import { type DocumentWant, expectDocument } from "../../../testing/expect_document";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { DashboardMutation } from "../../dashboard/repository/dashboard_mutation";
import { ZwxQueryMutation } from "../../zwx/repository/zwx_query_mutation";
import { SignupRequest } from "../models/auth_requests";
import { Contact } from "../models/contact";
import { OnboardingMutation } from "../onboarding/repository/onboarding_mutation";
import { AuthQueryMutation } from "./auth_query_mutation";

// Text that would end the string and open a second operation if it were pasted in unescaped.
const HOSTILE = 'a"b\\c} mutation { x\n"ü';
/**
 * Outer spaces and capitals show whether a builder normalises the address; the quotes, backslash
 * and braces show whether it escapes it.
 */
const MAIL = '  Asha."Rao"\\@Example.COM} query { ';
/**
 * What trimming and lower-casing leave of `MAIL`: the outer spaces go and `Example.COM` becomes
 * `example.com`, while the quotes, the backslash and the inner spaces stay, since escaping must be
 * undone when the document is read back.
 */
const MAIL_SENT = 'asha."rao"\\@example.com} query {';
/**
 * Spelled out here instead of shared with the builders, so a change to the fields they select has
 * to be made in both places.
 */
const TOKENS = "accessToken refreshToken verifyToken";
const phone = Contact.create({ mobile: HOSTILE, code: "+91", countryCode: "IN" });

/**
 * The base is an individual's sign-up with no organisation and no guest fields. `changes` is
 * spread last, so a case overrides just what makes it different, such as `fromGuest` and
 * `guestToken`.
 */
const request = (changes: Partial<SignupRequest>) =>
  SignupRequest.create({
    code: "+91",
    mobile: HOSTILE,
    countryCode: "IN",
    email: MAIL,
    name: HOSTILE,
    password: HOSTILE,
    privacyAccepted: true,
    utmLink: HOSTILE,
    language: HOSTILE,
    ...changes,
  });
/**
 * The contact as the service receives it: `countryCode` on the model becomes `country_code` in the
 * document.
 */
const member = { code: "+91", mobile: HOSTILE, country_code: "IN" };

beforeEach(() => {
  // The hostile text serves as the token too, so the wrapper's own argument is tested for
  // escaping, and a token that slipped into a public document would show.
  GlobalHeaders.headers = new Headers(HOSTILE);
});
afterEach(() => {
  // The headers outlive a single test, so they are put back to a fresh instance for whatever runs
  // next.
  GlobalHeaders.headers = new Headers();
});

/**
 * `doc` is a function because the table is evaluated while tests are being collected, before
 * `beforeEach` has run. Calling it inside the test builds the document with the token set for that
 * test.
 */
type Case = { name: string; doc: () => string; want: DocumentWant };

describe("documents sent before a session: no wrapper, no token, every text back as given", () => {
  it.each<Case>([
    {
      name: "login, e-mail trimmed and lower-cased, password as typed",
      doc: () => AuthQueryMutation.userLogin(MAIL, HOSTILE, HOSTILE),
      want: {
        operation: "query",
        name: "login",
        path: ["login"],
        args: { email: MAIL_SENT, password: HOSTILE, language: HOSTILE },
        selection: TOKENS,
      },
    },
    {
      name: "an organisation member's login",
      // The third argument is the organisation and the fourth the language. A plain "en" differs
      // from the organisation's text, so swapping the two would fail.
      doc: () => AuthQueryMutation.userLoginCorporate(MAIL, HOSTILE, HOSTILE, "en"),
      want: {
        operation: "query",
        name: "login",
        path: ["login"],
        args: { email: MAIL_SENT, password: HOSTILE, org: HOSTILE, language: "en" },
        selection: TOKENS,
      },
    },
    {
      name: "reset link of an individual: the e-mail only",
      // An empty organisation must leave the `org` argument out altogether, not send it as empty
      // text.
      doc: () => AuthQueryMutation.sendLinkForgotPass(MAIL, ""),
      want: { operation: "query", path: ["forgotPassword"], args: { email: MAIL_SENT } },
    },
    {
      name: "reset link of a member",
      doc: () => AuthQueryMutation.sendLinkForgotPass(MAIL, HOSTILE),
      want: { operation: "query", path: ["forgotPassword"], args: { email: MAIL_SENT, org: HOSTILE } },
    },
    {
      name: "sign-up of an individual",
      // The request itself supplies the contact, and neither `guest_token` nor `org` may appear,
      // because this request is not from a guest and names no organisation.
      doc: () => AuthQueryMutation.userSignup(request({})),
      want: {
        operation: "mutation",
        path: ["signupUser"],
        args: {
          name: HOSTILE,
          email: MAIL_SENT,
          password: HOSTILE,
          contact: member,
          privacyConsentResponse: true,
          utm: HOSTILE,
          language: HOSTILE,
        },
        selection: TOKENS,
      },
    },
    {
      name: "a guest becoming a member of an organisation: the guest token after the consent",
      // `fromGuest` with a token that is not empty selects the full form plus `guest_token`. The
      // same flag with an empty token selects the short guest entry tested next.
      doc: () =>
        AuthQueryMutation.userSignup(request({ fromGuest: true, guestToken: HOSTILE, org: HOSTILE })),
      want: {
        operation: "mutation",
        path: ["signupUser"],
        args: {
          name: HOSTILE,
          email: MAIL_SENT,
          password: HOSTILE,
          contact: member,
          privacyConsentResponse: true,
          guest_token: HOSTILE,
          utm: HOSTILE,
          language: HOSTILE,
          org: HOSTILE,
        },
        selection: TOKENS,
      },
    },
    {
      name: "guest entry: no name, e-mail, password or contact",
      // The base request still holds a name, e-mail, password and phone number, so this shows that
      // the builder drops them rather than that they were absent.
      doc: () => AuthQueryMutation.userSignup(request({ fromGuest: true, guestToken: "", org: HOSTILE })),
      want: {
        operation: "mutation",
        path: ["signupUser"],
        args: { is_guest: true, language: HOSTILE, org: HOSTILE },
        selection: TOKENS,
      },
    },
    {
      name: "code verification",
      doc: () => AuthQueryMutation.verifyOtp(HOSTILE, HOSTILE),
      want: {
        operation: "mutation",
        name: "verify",
        path: ["verify"],
        args: { otp: HOSTILE, verifyToken: HOSTILE },
        selection: TOKENS,
      },
    },
    {
      name: "a new code: the address unchanged",
      // The expected address is `MAIL`, not `MAIL_SENT`: outer spaces and capitals must survive,
      // unlike in login, password reset and sign-up.
      doc: () => AuthQueryMutation.resendOtp(MAIL, HOSTILE),
      want: { operation: "mutation", path: ["requestVerify"], args: { email: MAIL, org: HOSTILE } },
    },
    {
      name: "phone check",
      // The three separate arguments must yield the same contact object as a sign-up request does.
      doc: () => AuthQueryMutation.verifyMobileNo("+91", HOSTILE, "IN"),
      want: { operation: "mutation", path: ["validateForm"], args: { contact: member } },
    },
    {
      name: "organisation of a code",
      doc: () => AuthQueryMutation.getOrganizationDetails(HOSTILE),
      want: {
        operation: "query",
        name: "getOrganisation",
        path: ["getOrganisation"],
        args: { accessCode: HOSTILE },
        selection: "id name accessCode branding_logo logo",
      },
    },
    {
      name: "Google authorisation",
      // The arguments are contact, e-mail, language, consent and Google token. `userID` is
      // expected although no argument supplies it, and `e` marks the platform as a bare enum name,
      // not quoted text. `is_new_user` is selected on top of the usual tokens.
      doc: () => AuthQueryMutation.ssoAuth(phone, HOSTILE, HOSTILE, false, HOSTILE),
      want: {
        operation: "query",
        path: ["authorize"],
        args: {
          email: HOSTILE,
          contact: { code: "+91", country_code: "IN", mobile: HOSTILE },
          privacyConsentResponse: false,
          token: HOSTILE,
          userID: "",
          platform: e("GOOGLE"),
          language: HOSTILE,
        },
        selection: `${TOKENS} is_new_user`,
      },
    },
    {
      name: "dialling codes",
      // The builder takes no parameters, yet the document must still carry an `accessCode`
      // argument.
      doc: () => AuthQueryMutation.listCountryCodes(),
      want: {
        operation: "query",
        name: "listCountryCodesV2",
        path: ["listCountryCodesV2"],
        args: { accessCode: "" },
        selection: "code flag country_code name",
      },
    },
    {
      name: "renewal",
      // Renewal belongs with the public documents: the refresh token goes as an ordinary argument
      // and no session token is sent around it.
      doc: () => DashboardMutation.renewToken(HOSTILE),
      want: { operation: "query", path: ["renewToken"], args: { refreshToken: HOSTILE }, selection: TOKENS },
    },
    {
      name: "a member's organisation for the dashboard",
      // Same operation as the lookup by code above, but this builder does not select `logo`.
      doc: () => DashboardMutation.getOrganizationDetails(HOSTILE),
      want: {
        operation: "query",
        name: "getOrganisation",
        path: ["getOrganisation"],
        args: { accessCode: HOSTILE },
        selection: "id name accessCode branding_logo",
      },
    },
    {
      name: "questions of a group without a code",
      // With an empty code the `accessCode` argument must be absent, leaving the group's type as
      // the sole argument.
      doc: () => OnboardingMutation.listOnboardingQuestions("", "DEMOGRAPHIC"),
      want: {
        operation: "query",
        path: ["listOnboardingQuestions"],
        args: { type: e("DEMOGRAPHIC") },
        selection:
          "id type field_type kind heading question options { id name value info image } icon sub_heading description is_skippable event { name properties }",
      },
    },
  ])("$name", ({ doc, want }) => {
    // no rootArgs: the operation's field sits at the root, with no wrapper and no token
    expectDocument(doc(), want);
  });

  it("the questions of an organisation's group carry the code escaped and the group as a bare name", () => {
    // `toEqual` on the parsed arguments checks both kinds of value at once: the group must come
    // back as an enum name and the code as the original text, so quoting the first or pasting in
    // the second would fail.
    const p = probe(OnboardingMutation.listOnboardingQuestions(HOSTILE, "GENERAL_META"));
    expect(p.args).toEqual({ type: e("GENERAL_META"), accessCode: HOSTILE });
  });
});

describe("documents sent with the session's token", () => {
  it.each<Case>([
    {
      name: "the person, with the password never asked for",
      // Offset -330 stands for UTC+05:30 and must arrive as a negative number, without quotes. The
      // arguments belong to `getUser`, the inner field of the path, not to the `auth` wrapper.
      doc: () => AuthQueryMutation.getUser(HOSTILE, -330, HOSTILE),
      want: {
        operation: "query",
        path: ["auth", "getUser"],
        args: { offset: -330, timezone: HOSTILE, deviceID: HOSTILE },
        selection:
          "id gcm_token_exists slug region { id } referral_code name email show_privacy_consent contact { mobile code } profile organisation { id name chat_widget chat_widget_links { type tawk_to_embed_link tawk_to_direct_link } is_boat_enabled is_therapy_enabled is_self_care_enabled branding_logo accessCode } designation rating dob { date year month day } units { session doc_plans } zwx is_b2c gender role app_update { force_update update } is_profile_exists isDeleted onboarding { status demographics journey general_meta insight_screener } health_app { connect last_sync_time } type language is_user_insight_enable is_gift_sending_enabled is_diagnostic_test_enabled is_therapy_enabled is_insights_enabled is_community_hidden",
      },
    },
    {
      name: "home configuration",
      doc: () => DashboardMutation.getHomeConfig(),
      want: {
        operation: "query",
        path: ["auth", "getConfigV2"],
        args: { type: e("HOME") },
        selection:
          "home { promo { popup { image coupon heading background dynamic_text { data { text substitute } text } cta { text deeplink { screen paramOne paramTwo } } } bar { image background dynamic_text { data { text substitute } text } coupon heading cta { text deeplink { screen paramOne paramTwo } } } } }",
      },
    },
    {
      name: "feature announcements",
      doc: () => DashboardMutation.listUpdates(),
      want: {
        operation: "query",
        path: ["auth", "listNewUpdates"],
        args: {},
        selection:
          "id heading sub_heading images cta { color text wait icon type show_background deeplink { screen paramOne paramTwo } } feature_type popup_type",
      },
    },
    {
      name: "the answer to an announcement: the skipped flag unquoted",
      // Mutations with a session sit one level deeper than queries: `authMutation`, then `update`,
      // then the operation that takes the arguments.
      doc: () => DashboardMutation.updateNewFeaturePopup(HOSTILE, true, HOSTILE),
      want: {
        operation: "mutation",
        path: ["authMutation", "update", "updatePopupInteraction"],
        args: { feature_type: HOSTILE, popup_type: HOSTILE, is_skipped: true },
      },
    },
    {
      name: "the wellbeing-index status of a screen, as a bare name",
      doc: () => ZwxQueryMutation.getZwxStatus("HOME"),
      want: {
        operation: "query",
        path: ["auth", "getZWX"],
        args: { screen: e("HOME") },
        selection: "type score url text test_status",
      },
    },
    {
      name: "onboarding answers as a variable",
      // The builder takes no answers. The document declares `$responses`, a required list of
      // required items, and refers to it by name, so the answers must be sent beside the document
      // as its variables.
      doc: () => OnboardingMutation.submitOnboardingDetailsV2(),
      want: {
        operation: "mutation",
        name: "submitOnboardingDetailsV2",
        variables: ["$responses: [zwxTestResponseInput!]!"],
        path: ["authMutation", "update", "submitOnboardingDetailsV2"],
        args: { responses: { variable: "responses" } },
      },
    },
    {
      name: "answers saved on the service",
      doc: () => OnboardingMutation.fetchSavedAnswers(),
      want: {
        operation: "query",
        path: ["auth", "getInsights"],
        args: {},
        selection:
          "insights { type answers { id name value order image cta { text } options { id name value order image cta { text } info } info event { name properties } } }",
      },
    },
  ])("$name", ({ doc, want }) => {
    // Adds to each row the one expectation they share: the wrapper at the root carries the token
    // that `beforeEach` put into the headers.
    expectDocument(doc(), { ...want, rootArgs: { token: HOSTILE } });
  });

  it("the token is read when the document is built", () => {
    // Replaces the token after the modules were loaded and after `beforeEach` ran. A builder that
    // had captured the token earlier would still send the old one, and requests after a renewal
    // would go out with it.
    GlobalHeaders.headers = new Headers("after-renewal");
    expect(probe(DashboardMutation.listUpdates()).rootArgs).toEqual({ token: "after-renewal" });
  });
});
