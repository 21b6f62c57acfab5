import { LoginBlocToken, OnboardingBlocToken, SignupBlocToken } from "../../features/authentication/tokens";
import { DashboardBlocToken } from "../../features/dashboard/tokens";
import { HomeBlocToken } from "../../features/home/tokens";
import { MantraBlocToken } from "../../features/tools/mantra/tokens";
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

export const DashboardScreen = lazyScreen(
  () => import("../../features/dashboard/views/dashboard_screen").then((m) => m.DashboardScreen),
  // The first tab's container loads with it.
  [DashboardBlocToken, HomeBlocToken],
);

// The mantra tool's screens that its own screens open.
export const ViewMantraScreen = lazyScreen(
  () => import("../../features/tools/mantra/views/view/view_mantra_screen").then((m) => m.ViewMantraScreen),
  [MantraBlocToken],
);

export const MantraFreqScreen = lazyScreen(
  () =>
    import("../../features/tools/mantra/views/reminder/mantra_freq_screen").then((m) => m.MantraFreqScreen),
  [MantraBlocToken],
);
