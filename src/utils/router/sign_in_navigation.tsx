import type {
  EmailOtpScreenArgs,
  LoginScreenArgs,
  SendResetLinkScreenArgs,
  SignupScreenArgs,
} from "../../features/authentication/models/auth_screen_args";
import type { OrganisationResponse } from "../../features/authentication/models/organisation";
import type { OnboardingQuestionType } from "../../features/authentication/onboarding/models/onboarding_question_type";
import type {
  IndividualRouteScreenArgs,
  OnboardingQuestionsScreenArgs,
  OnboardingRouteSelectScreenArgs,
} from "../../features/authentication/onboarding/models/onboarding_screen_args";
import type { OnboardingType } from "../../features/authentication/onboarding/models/onboarding_type";
import type { LazyScreen } from "./app_navigator_primitives";
import { draw } from "./app_screens_table";
import { NavigatorBase } from "./navigator_base";

/** The screens of sign-in, sign-up and onboarding. */
export interface SignInScreens {
  LoginScreen: LazyScreen<LoginScreenArgs>;
  SendResetLinkScreen: LazyScreen<SendResetLinkScreenArgs>;
  SignupScreen: LazyScreen<SignupScreenArgs>;
  EmailOtpScreen: LazyScreen<EmailOtpScreenArgs>;
  IndividualRouteScreen: LazyScreen<IndividualRouteScreenArgs>;
  OnboardingScreen: LazyScreen<object>;
  OnboardingRouteSelectScreen: LazyScreen<OnboardingRouteSelectScreenArgs>;
  OnboardingQuestionsScreen: LazyScreen<OnboardingQuestionsScreenArgs>;
}

/** The operations of sign-in, sign-up and onboarding. */
export abstract class SignInNavigation extends NavigatorBase {
  /**
   * The onboarding questions of `orgData`'s organisation (an individual's when empty), of the
   * `questionTypes` groups (every group when empty); completes when the screen is closed.
   */
  navigateToOnboardingQuesScreen(
    onComplete: () => void,
    {
      orgData,
      questionTypes,
    }: { orgData?: OrganisationResponse; questionTypes?: readonly OnboardingQuestionType[] } = {},
  ): Promise<void> {
    return this.routes
      .push(draw("OnboardingQuestionsScreen", { onComplete, orgData, questionTypes }), "ONBOARDING_QUESTIONS")
      .then(() => undefined);
  }

  /** E-mail and password sign-in, for an individual or a member of `org`; in place of the top route with `replaceLast`. */
  navigateToLoginScreen(
    fromGuest: boolean,
    org: OrganisationResponse,
    { replaceLast = false }: { replaceLast?: boolean } = {},
  ): Promise<void> {
    return this.routes
      .pushOrReplace(draw("LoginScreen", { orgResponse: org, fromGuest }), "LOGIN", replaceLast)
      .then(() => undefined);
  }

  /** The password-reset request for `email`, of the organisation `orgId` ("" for an individual). */
  navigateToResetLinkScreen(email: string, orgId: string): Promise<void> {
    return this.routes
      .push(draw("SendResetLinkScreen", { email, orgId }), "SEND_RESET_LINK")
      .then(() => undefined);
  }

  /** The e-mail sign-up form, for an individual (the empty `org`) or a member; in place of the top route with `replaceLast`. */
  navigateToSignUpScreen(
    fromGuest: boolean,
    org: OrganisationResponse,
    { replaceLast = false }: { replaceLast?: boolean } = {},
  ): Promise<void> {
    return this.routes
      .pushOrReplace(draw("SignupScreen", { org, fromGuest }), "SIGNUP", replaceLast)
      .then(() => undefined);
  }

  /** The one-time code mailed to `email`, checked under `verifyToken`. */
  navigateToEmailOtpScreen(email: string, org: OrganisationResponse, verifyToken: string): Promise<void> {
    return this.routes.push(draw("EmailOtpScreen", { email, org, verifyToken }), "OTP").then(() => undefined);
  }

  /** The individual's way in, in its `type` variant; in place of the top route with `replaceLast`. */
  navigateToIndividualRouteScreen(
    fromGuest: boolean,
    type: OnboardingType,
    { replaceLast = false }: { replaceLast?: boolean } = {},
  ): Promise<void> {
    return this.routes
      .pushOrReplace(draw("IndividualRouteScreen", { type, fromGuest }), "INDIVIDUAL_ROUTE", replaceLast)
      .then(() => undefined);
  }

  /**
   * The first screen of a signed-out person; with `removeAllPrevious` as the only route, so that
   * nothing of a session that ended lies behind it.
   */
  navigateToOnbaordingScreen({
    removeAllPrevious = false,
  }: {
    removeAllPrevious?: boolean;
  } = {}): Promise<void> {
    const screen = draw("OnboardingScreen", {});
    return (
      removeAllPrevious
        ? this.routes.pushAndRemoveAll(screen, "ONBOARDING")
        : this.routes.push(screen, "ONBOARDING")
    ).then(() => undefined);
  }

  /** The choice between the individual and the organisation route. */
  navigateToOnboardingRouteScreen(
    type: OnboardingType,
    { fromGuest = false }: { fromGuest?: boolean } = {},
  ): Promise<void> {
    return this.routes
      .push(draw("OnboardingRouteSelectScreen", { onboardingType: type, fromGuest }), "ONBOARDING_ROUTE")
      .then(() => undefined);
  }
}
