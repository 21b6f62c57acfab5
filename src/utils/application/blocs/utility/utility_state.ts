import { ModuleFilter } from "../../../../features/module/models/module_filter";
import { GetTherapySession } from "../../../../features/therapy/my_bookings/models/get_therapy_session";
import { Deeplink } from "../../../domain/models/deeplink";
import { PrivacyPolicy } from "../../../domain/models/privacy_policy";
import { type IncomingDeeplink, outsideDeeplink } from "../../../infrastructure/incoming_link";
import { Status } from "../../core/status";

/** Where to go once the fetched session is there. */
export const SessionSuccessNavigate = {
  bookingDetails: "bookingDetails",
  feeback: "feeback",
  none: "none",
} as const;
export type SessionSuccessNavigate = (typeof SessionSuccessNavigate)[keyof typeof SessionSuccessNavigate];

export type UtilityState = Readonly<{
  /** The slug of the item whose notify-me button was tapped, or of the last link followed. */
  slug: string;
  filter: ModuleFilter;
  therapySessionStatus: Status;
  therapySession: GetTherapySession;
  npsSubmitStatus: Status;
  fcmRegisterStatus: Status;
  sessionSuccessNavigate: SessionSuccessNavigate;
  /** The home poll sheet was shown in this sign-in. */
  pollVisited: boolean;
  onboardingCompleted: boolean;
  refreshHomeGoals: boolean;
  appleLoginEnabled: boolean;
  googleLoginEnabled: boolean;
  dynamicRequestStatus: Status;
  /** The launcher shortcut the app was opened with. */
  shortcutType: string;
  privacyPolicy: PrivacyPolicy;
  privacyPolicyStatus: Status;
  countryCodeFromIPStatus: Status;
  /** The translation-failure screen is showing; translating widgets wait for it to clear. */
  showTranslationError: boolean;
  refreshHome: boolean;
  refreshTestHome: boolean;
  refreshTestReports: boolean;
  /** The link to follow after sign-in, with its origin. */
  redirectDeeplink: IncomingDeeplink;
  /** Replaces `paramOne` of the next stored redirect link when not empty. */
  redirectParamOne: string;
  redirectParamTwo: string;
  redirectDeeplinkStatus: Status;
  shouldClearImagesCache: boolean;
  imageCacheVersionGetStatus: Status;
}>;

export const initialUtilityState: UtilityState = {
  slug: "",
  filter: ModuleFilter.GUIDE,
  therapySessionStatus: Status.initial(),
  therapySession: GetTherapySession.empty,
  npsSubmitStatus: Status.initial(),
  fcmRegisterStatus: Status.initial(),
  sessionSuccessNavigate: SessionSuccessNavigate.none,
  pollVisited: false,
  onboardingCompleted: false,
  refreshHomeGoals: false,
  appleLoginEnabled: true,
  googleLoginEnabled: true,
  dynamicRequestStatus: Status.initial(),
  shortcutType: "",
  privacyPolicy: PrivacyPolicy.empty,
  privacyPolicyStatus: Status.initial(),
  countryCodeFromIPStatus: Status.initial(),
  showTranslationError: false,
  refreshHome: false,
  refreshTestHome: false,
  refreshTestReports: false,
  redirectDeeplink: outsideDeeplink(Deeplink.empty),
  redirectParamOne: "",
  redirectParamTwo: "",
  redirectDeeplinkStatus: Status.initial(),
  shouldClearImagesCache: false,
  imageCacheVersionGetStatus: Status.initial(),
};
