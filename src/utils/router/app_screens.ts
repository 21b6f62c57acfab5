import { LoginBlocToken, OnboardingBlocToken, SignupBlocToken } from "../../features/authentication/tokens";
import { DashboardBlocToken } from "../../features/dashboard/tokens";
import { FeedbackBlocToken } from "../../features/feedback/tokens";
import { HomeBlocToken } from "../../features/home/tokens";
import { getIt } from "../../platform/locator";
import {
  AnalyticBlocToken,
  DynamicLinkBlocToken,
  DynamicRequestBlocToken,
  FcmHandlerBlocToken,
  HealthBlocToken,
  JoinSessionCubitToken,
  ShareBlocToken,
  UtilityBlocToken,
} from "../application/tokens";
import { lazyScreen } from "./app_navigator_primitives";

// The screens of start-up, sign-in, sign-up and onboarding, each loaded when first shown: by its
// navigation operation, or in place by the splash screen.

export const OnboardingQuestionsScreen = lazyScreen(
  () =>
    import("../../features/authentication/onboarding/views/onboarding_questions_screen").then(
      (m) => m.OnboardingQuestionsScreen,
    ),
  [OnboardingBlocToken],
);

// The first screen is drawn from the first bundle; the operation that opens it again uses the same.
export { SplashScreen } from "../../features/splash_screen/views/splash_screen";

export const LoginScreen = lazyScreen(
  () => import("../../features/authentication/login/views/login_screen").then((m) => m.LoginScreen),
  [LoginBlocToken],
);

export const SendResetLinkScreen = lazyScreen(
  () =>
    import("../../features/authentication/login/views/send_reset_link_screen").then(
      (m) => m.SendResetLinkScreen,
    ),
  [LoginBlocToken],
);

export const SignupScreen = lazyScreen(
  () => import("../../features/authentication/signup/views/signup_screen").then((m) => m.SignupScreen),
  [SignupBlocToken],
);

export const EmailOtpScreen = lazyScreen(
  () => import("../../features/authentication/signup/views/email_otp_screen").then((m) => m.EmailOtpScreen),
  [SignupBlocToken],
);

export const IndividualRouteScreen = lazyScreen(
  () =>
    import("../../features/authentication/onboarding/views/individual_route_screen").then(
      (m) => m.IndividualRouteScreen,
    ),
  [OnboardingBlocToken],
);

export const OnboardingScreen = lazyScreen(
  () =>
    import("../../features/authentication/onboarding/views/onboarding_screen").then(
      (m) => m.OnboardingScreen,
    ),
  [OnboardingBlocToken],
);

export const OnboardingRouteSelectScreen = lazyScreen(
  () =>
    import("../../features/authentication/onboarding/views/onboarding_route_select_screen").then(
      (m) => m.OnboardingRouteSelectScreen,
    ),
  [OnboardingBlocToken],
);

// The app-wide containers the dashboard and its first tab read: their code loads with the
// dashboard's, side by side, ahead of the app-wide code the start does not need.
const DASHBOARD_READS = [
  UtilityBlocToken,
  AnalyticBlocToken,
  FeedbackBlocToken,
  FcmHandlerBlocToken,
  HealthBlocToken,
  DynamicLinkBlocToken,
  ShareBlocToken,
  JoinSessionCubitToken,
  DynamicRequestBlocToken,
];

export const DashboardScreen = lazyScreen(
  () =>
    Promise.all([
      import("../../features/dashboard/views/dashboard_screen").then((m) => m.DashboardScreen),
      // Those provided here: each reader reports one that is not.
      getIt.load(...DASHBOARD_READS.filter((t) => getIt.isRegistered(t))),
    ]).then(([screen]) => screen),
  // The first tab's container loads with it.
  [DashboardBlocToken, HomeBlocToken],
);
