import { type ComponentProps, type ComponentType, createElement, useMemo } from "react";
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
import type { DashboardScreenArgs } from "../../features/dashboard/models/dashboard_screen_args";
import type { FeedbackScreen } from "../../features/module/models/feedback_screen";
import { RecommendationFrom } from "../../features/recommendation/models/recommendation_from";
import type { RecommendationScreenArgs } from "../../features/recommendation/models/recommendation_screen_args";
import type { MyBookingsBloc } from "../../features/therapy/my_bookings/bloc/my_bookings_bloc";
import type { Session } from "../../features/therapy/my_bookings/models/get_therapy_session";
import type { HomeWorkSessionScreenArgs } from "../../features/therapy/my_bookings/models/my_bookings_screen_args";
import type { TherapistProfileScreenArgs } from "../../features/therapy/therapist_profile/models/therapist_profile_screen_args";
import type { TherapistSearchScreenArgs } from "../../features/therapy/therapist_search/models/therapist_search_screen_args";
import type { JournalImages } from "../../features/tools/journal/core/models/journal_image";
import type { WriteJournalScreenArgs } from "../../features/tools/journal/core/models/write_journal_screen_args";
import type { MantraBloc } from "../../features/tools/mantra/bloc/mantra_bloc";
import type { Mantra } from "../../features/tools/mantra/models/mantra";
import type {
  MantraFreqOpening,
  ViewMantraScreenArgs,
} from "../../features/tools/mantra/models/mantra_screen_args";
import { type NavigatorKey, type NavigatorState, useNavigator } from "../../platform/navigation";
import type { AppString } from "../domain/models/app_string";
import type { Content } from "../domain/models/module_model/content";
import type { RecommendationType } from "../domain/models/recommendation_type";
import {
  AppNavigatorPrimitives,
  type LazyScreen,
  type ScreenBuilder,
  SlideDirection,
} from "./app_navigator_primitives";
import { AppRouter } from "./app_router";
import type { FlagMap, MappedScreen } from "./route_types";

/**
 * The screens the operations open, each with what it is drawn from. The root hands them in
 * (`AppNavigator.provideScreens`), so the navigator never imports a screen and a screen may use the
 * navigator. A new screen is one member here, its lazy line in the root's table and its operation.
 * A feature's screen is drawn from a record of the feature's own `models/`, which the screen takes as
 * its props.
 */
export interface AppScreens {
  SplashScreen: ComponentType<object>;
  DashboardScreen: LazyScreen<DashboardScreenArgs>;
  LoginScreen: LazyScreen<LoginScreenArgs>;
  SendResetLinkScreen: LazyScreen<SendResetLinkScreenArgs>;
  SignupScreen: LazyScreen<SignupScreenArgs>;
  EmailOtpScreen: LazyScreen<EmailOtpScreenArgs>;
  IndividualRouteScreen: LazyScreen<IndividualRouteScreenArgs>;
  OnboardingScreen: LazyScreen<object>;
  OnboardingRouteSelectScreen: LazyScreen<OnboardingRouteSelectScreenArgs>;
  OnboardingQuestionsScreen: LazyScreen<OnboardingQuestionsScreenArgs>;
  TranslateFailureScreen: LazyScreen<{ message: AppString }>;
  LoadingIndicator: LazyScreen<{ hasBackground?: boolean }>;
  BreatheScreen: LazyScreen<{ content: Content }>;
  CustomWebView: LazyScreen<{ url: string; showInNewPage?: boolean; showLeadingCross?: boolean }>;
  /** The therapy tab's content, also opened as a screen of its own by the screen-name map. */
  TherapyScreen: LazyScreen<object>;
  TherapistSearchScreen: LazyScreen<TherapistSearchScreenArgs>;
  TherapistProfileScreen: LazyScreen<TherapistProfileScreenArgs>;
  PastBookingsScreen: LazyScreen<{ myBookingsBloc: MyBookingsBloc }>;
  HomeWorkSessionScreen: LazyScreen<HomeWorkSessionScreenArgs & { myBookingsBloc?: MyBookingsBloc }>;
  TherapyFAQScreen: LazyScreen<object>;
  WriteJournalScreen: LazyScreen<WriteJournalScreenArgs>;
  MediaFullScreenView: LazyScreen<{
    media: JournalImages;
    onRemove: (index: number) => void;
    initialIndex: number;
  }>;
  RecommendationScreen: LazyScreen<RecommendationScreenArgs>;
  // The mantra screens work on the container of the screen that opens them.
  ViewMantraScreen: LazyScreen<ViewMantraScreenArgs & { mantraBloc?: MantraBloc }>;
  MantraFreqScreen: LazyScreen<MantraFreqOpening & { mantraBloc: MantraBloc }>;
}

let screens: AppScreens | undefined;

/** The screens the root handed in; screens that draw another screen in place take it from here. */
export function appScreens(): AppScreens {
  if (!screens) throw new Error("The root has not handed the navigator its screens yet");
  return screens;
}

/** Draws the root's screen `name` from `props`, when its route is first shown. */
function draw<K extends keyof AppScreens>(name: K, props: ComponentProps<AppScreens[K]>): ScreenBuilder {
  return () => createElement(appScreens()[name] as ComponentType<object>, props as object);
}

/** How the recommendation screen is opened; each option is off unless given. */
export type RecommendationOpening = Readonly<{
  /** The finished activity's record ("" by default). */
  id?: string;
  /** Leaving returns to the screen below, instead of to the dashboard. */
  onlyGoBack?: boolean;
  /** Every route but the first is removed under it; wins over `replaceCurrentRoute`. */
  removeAllPrevious?: boolean;
  /** It takes the current route's place. */
  replaceCurrentRoute?: boolean;
  /** Its bar shows a title (true by default). */
  showAppBarLabel?: boolean;
}>;

/**
 * One operation per destination, each pushing its screen under a fixed route name that route
 * observers and screens compare. Screens are imported lazily (see `lazyScreen`), so a destination's
 * code loads when it is first opened. Cheap: make one wherever it is needed, from a screen with
 * {@link useAppNavigator} or from code without a screen with {@link AppNavigator.fromKey}.
 */
export class AppNavigator {
  private readonly routes: AppNavigatorPrimitives;

  private constructor(findNavigator: () => NavigatorState | undefined) {
    this.routes = new AppNavigatorPrimitives(findNavigator);
  }

  /** Acts on `navigator`. */
  static of(navigator: NavigatorState): AppNavigator {
    return new AppNavigator(() => navigator);
  }

  /**
   * For code without a screen (push handlers, the API client, the deep-link resolver): acts on the
   * navigator mounted under `key` at the moment of each operation, and does nothing while none is.
   */
  static fromKey(key: NavigatorKey = AppRouter.navigatorKey): AppNavigator {
    return new AppNavigator(() => key.current);
  }

  /** The root hands in its screens once, when its code loads; a later call replaces them. */
  static provideScreens(table: AppScreens): void {
    screens = table;
  }

  /**
   * Pushes the resolver's screen under its title and returns what it pops with. An empty title
   * pushes nothing and completes at once with no result.
   */
  navigateToMappedScreen(mapped: MappedScreen): Promise<FlagMap | undefined> {
    if (mapped.title === "") return Promise.resolve(undefined);
    return this.routes.push<FlagMap>(() => mapped.screen, mapped.title);
  }

  /**
   * The signed-in person's home, as the only route ("ROOT"): every screen below it is removed, so a
   * new dashboard starts over. `initialIndex` is the position of the tab to show first.
   */
  navigateToDashboardScreen({ initialIndex = 0 }: { initialIndex?: number } = {}): Promise<void> {
    return this.routes
      .pushAndRemoveAll(draw("DashboardScreen", { initialIndex }), "ROOT")
      .then(() => undefined);
  }

  /**
   * The see-through loading overlay over the current screen; completes only when the overlay is
   * popped (by the screen whose request ended).
   */
  navigateToLoadingScreen(): Promise<void> {
    return this.routes.pushTransparent(draw("LoadingIndicator", { hasBackground: true }));
  }

  /**
   * The breathing exercise of a module page. Completes with true when the user leaves with Next,
   * false with the bar's back button, and nothing when the system back gesture closes it.
   */
  navigateToBreatheScreen(content: Content): Promise<boolean | undefined> {
    return this.routes.push<boolean>(draw("BreatheScreen", { content }), "BREATHING");
  }

  /** A server page in the in-app web view, as a screen of its own without a bar; completes when it closes. */
  navigateToWebViewScreen(url: string): Promise<void> {
    return this.routes
      .push(draw("CustomWebView", { url, showInNewPage: false, showLeadingCross: false }), "WEBVIEW")
      .then(() => undefined);
  }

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

  /** The splash screen as the only route, "ROOT": start-up runs again. */
  navigateToSplashScreen(): Promise<void> {
    return this.routes.pushAndRemoveAll(draw("SplashScreen", {}), "ROOT").then(() => undefined);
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

  /** One of the person's mantras full-screen, sliding in from the bottom; completes when it closes. */
  navigateToViewMantraScreen(mantraBloc: MantraBloc, mantra: Mantra): Promise<void> {
    const screen = draw("ViewMantraScreen", { mantra, mantraBloc, mantraText: "" });
    return this.routes.pushWithSlide(SlideDirection.bottomToTop, screen, "VIEW_MANTRA").then(() => undefined);
  }

  /** The reminder page of the mantra `mantraId`; completes with `{ refresh: true }` after a save. */
  navigateToMantraFreqScreen(mantraBloc: MantraBloc, flags: MantraFreqOpening): Promise<FlagMap | undefined> {
    return this.routes.push<FlagMap>(draw("MantraFreqScreen", { mantraBloc, ...flags }), "MANTRA_FREQ");
  }

  /**
   * What the service recommends after the activity `type` (completed), asking the satisfaction
   * questions of `feedbackScreen`: pushed, in place of the current route, or over the first route
   * alone. Completes when the screen is closed.
   */
  navigateToRecommendationScreen(
    feedbackScreen: FeedbackScreen,
    type: RecommendationType,
    {
      id = "",
      onlyGoBack = false,
      removeAllPrevious = false,
      replaceCurrentRoute = false,
      showAppBarLabel = true,
    }: RecommendationOpening = {},
  ): Promise<void> {
    const screen = draw("RecommendationScreen", {
      from: RecommendationFrom.SUCCESS,
      type,
      feedbackScreen,
      subHeading: "",
      hasAppBar: true,
      id,
      onlyGoBack,
      showAppBarLabel,
    });
    const name = "RECOMMENDATION";
    const shown = removeAllPrevious
      ? this.routes.pushAndRemoveAll(screen, name, true)
      : this.routes.pushOrReplace(screen, name, replaceCurrentRoute);
    return shown.then(() => undefined);
  }

  /** The therapist search; completes when it closes. */
  navigateToTherapistSearchScreen(slotSelectionLimit: number): Promise<void> {
    return this.routes
      .push(draw("TherapistSearchScreen", { slotSelectionLimit }), "THERAPY_SEARCH")
      .then(() => undefined);
  }

  /**
   * A therapist's profile. The route keeps the slug, so a sign-in begun there comes back to the
   * same therapist. Completes with what the profile pops with (it pops with nothing).
   */
  navigateToTherapistProfile(
    id: string,
    slug: string,
    {
      redirectToRatings = false,
      redirectToVideo = false,
    }: { redirectToRatings?: boolean; redirectToVideo?: boolean } = {},
  ): Promise<FlagMap | undefined> {
    return this.routes.push<FlagMap>(
      draw("TherapistProfileScreen", { id, slug, redirectToRatings, redirectToVideo }),
      "THERAPY_PROFILE",
      slug,
    );
  }

  /** Every past session, over the tab's own list of them; completes when it closes. */
  navigateToPastBookingsScreen(myBookingsBloc: MyBookingsBloc): Promise<void> {
    return this.routes
      .push(draw("PastBookingsScreen", { myBookingsBloc }), "PAST_BOOKINGS")
      .then(() => undefined);
  }

  /** A past session's homework, with the list it was opened from; completes when it closes. */
  navigateToHomeworkSessionScreen(myBookingsBloc: MyBookingsBloc, session: Session): Promise<void> {
    return this.routes
      .push(draw("HomeWorkSessionScreen", { myBookingsBloc, session }), "THERAPY_HOMEWORK")
      .then(() => undefined);
  }

  /** The therapy questions and answers; completes when they close. */
  navigateToTherapyFAQScreen(): Promise<void> {
    return this.routes.push(draw("TherapyFAQScreen", {}), "THERAPY_FAQ").then(() => undefined);
  }

  /**
   * The journal editor of `type`, on a draft or a saved entry; completes when it closes (the tool
   * closes it, or moves on from it, after a save).
   */
  navigateToWriteJournalScreen(
    type: WriteJournalScreenArgs["type"],
    onCreate: WriteJournalScreenArgs["onCreate"],
    onUpdate: WriteJournalScreenArgs["onUpdate"],
    descriptions: WriteJournalScreenArgs["descriptions"],
    title: string,
    options: Omit<WriteJournalScreenArgs, "type" | "onCreate" | "onUpdate" | "descriptions" | "title"> = {},
  ): Promise<void> {
    const args: WriteJournalScreenArgs = { type, onCreate, onUpdate, descriptions, title, ...options };
    return this.routes.push(draw("WriteJournalScreen", args), "WRITE_JOURNAL").then(() => undefined);
  }

  /** A journal's photos full screen from `initialIndex`; removals reach the editor's strip. */
  navigateToMediaFullScreen(
    media: JournalImages,
    onRemove: (index: number) => void,
    initialIndex: number,
  ): Promise<void> {
    return this.routes
      .push(draw("MediaFullScreenView", { media, onRemove, initialIndex }), "INDIVIDUAL_ROUTE")
      .then(() => undefined);
  }

  /** The screen a failed machine translation opens; completes when it closes. */
  navigateToTranslateFailureScreen(message: AppString): Promise<void> {
    return this.routes
      .push(draw("TranslateFailureScreen", { message }), "TRANSLATE_FAILURE")
      .then(() => undefined);
  }
}

/** The application's navigation operations on the nearest enclosing navigator. */
export function useAppNavigator(): AppNavigator {
  const navigator = useNavigator();
  return useMemo(() => AppNavigator.of(navigator), [navigator]);
}
