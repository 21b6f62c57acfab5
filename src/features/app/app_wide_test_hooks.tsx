import { useEffect } from "react";
import { useBloc } from "../../platform/bloc";
import { exposeTestHook } from "../../platform/sdk";
import {
  InitialLinkFetch,
  LinkWatcherStarted,
  UniLinkWatcherStarted,
} from "../../utils/application/blocs/dynamic_link/dynamic_link_event";
import { CheckoutDetails } from "../../utils/application/blocs/payment_gateway/checkout_details";
import { InitiateRazorpayPayment } from "../../utils/application/blocs/payment_gateway/payment_gateway_event";
import type { PaymentGatewayState } from "../../utils/application/blocs/payment_gateway/payment_gateway_state";
import { RegisterFcmToken } from "../../utils/application/blocs/utility/utility_event";
import type { Status } from "../../utils/application/core/status";
import {
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  PaymentGatewayBlocToken,
  UtilityBlocToken,
} from "../../utils/application/tokens";
import { appWideOrUndefined } from "../../utils/common/app_util_services";
import { Deeplink } from "../../utils/domain/models/deeplink";
import type { RecommendationType } from "../../utils/domain/models/recommendation_type";
import { outsideDeeplink } from "../../utils/infrastructure/incoming_link";
import { ServerContent } from "../../utils/infrastructure/repositories/server_content";
import { followDeepLink } from "../../utils/presentation/ui_resolvers/follow_deep_link";
import { AppNavigator, type RecommendationOpening } from "../../utils/router/app_navigator";
import { AppRouter } from "../../utils/router/app_router";
import { GoogleLogin, SetPrivacyConsentResponse } from "../authentication/onboarding/bloc/onboarding_event";
import { OnboardingBlocToken } from "../authentication/tokens";
import { ClubsBlocToken } from "../clubs/tokens";
import { DashboardBlocToken } from "../dashboard/tokens";
import { GetFeedbackList } from "../feedback/bloc/feedback_event";
import { FeedbackBlocToken } from "../feedback/tokens";
import type { FeedbackScreen } from "../module/models/feedback_screen";
import { SettingsBlocToken } from "../settings/tokens";

/** Where a link handed to the `resolveLink` hook came from. */
type LinkSource = "card" | "outside";

/**
 * Follows `link` from the screen on top, as a server card's link or as one from outside the app;
 * `artData`, an artwork's record as the service answers it, goes with it as a library card's does.
 */
function resolveLink(link: unknown, from: LinkSource, artData?: Readonly<Record<string, unknown>>): void {
  const navigator = AppRouter.navigatorKey.current;
  if (!navigator) return;
  // A card's link is read from the service's answer, so it counts as the service's own.
  const read =
    from === "card" ? ServerContent.vouch(Deeplink.read(link)) : outsideDeeplink(Deeplink.read(link));
  followDeepLink(navigator.currentRoute, read, artData ? { artData } : {});
}

const plainStatus = (s: Status) => ({ kind: s.kind, failure: s.failure ? String(s.failure) : undefined });

/** What a browser test may read of the sign-in state: statuses and flags, never a token. */
const plainSignIn = () => {
  const s = AppRouter.globalContext.read(OnboardingBlocToken).state;
  return {
    googleLogInStatus: plainStatus(s.googleLogInStatus),
    loginStatus: plainStatus(s.loginStatus),
    authPlatform: s.authPlatform,
    isNewUser: s.loginResponse.authorize.isNewUser,
    privacyAccepted: s.ssoRequest.privacyAccepted,
  };
};

/**
 * What a browser test may read of the account's and the dashboard's containers: how much of the
 * person each holds (counts and whether the person is known), never a token or a text they wrote.
 */
const plainAccount = () => {
  const settings = appWideOrUndefined(SettingsBlocToken)?.state;
  const person = appWideOrUndefined(DashboardBlocToken)?.state.user.auth.getUser;
  return {
    personKnown: (person?.id ?? "") !== "",
    activePlans: settings?.activePlans.length ?? 0,
    pastPlans: settings?.pastPlans.length ?? 0,
    promotedCoupons: settings?.referralHomeList.length ?? 0,
    coupons: settings?.referralList.length ?? 0,
  };
};

/** What a browser test may read of the clubs home: its statuses and targets (none before it is first used). */
const plainClubs = () => {
  const s = AppRouter.globalContext.read(ClubsBlocToken).state;
  return {
    communityPageStatus: plainStatus(s.communityPageStatus),
    communityConfigStatus: plainStatus(s.communityConfigStatus),
    getClubIntroPassed: s.getClubIntroPassed,
    tabIndex: s.tabIndex,
    eventId: s.eventId,
    communitySlug: s.communitySlug,
    ventId: s.ventId,
    pageCards: s.communityPage.auth.getPage.cards.length,
    scrollFunctions: [s.resetScrollVent, s.resetScrollEvent].filter(Boolean).length,
  };
};

const plainPayment = (s: PaymentGatewayState) => ({
  paymentStatus: plainStatus(s.paymentStatus),
  successModel: { ...s.successModel },
  failureModel: { code: s.failureModel.code, message: { ...s.failureModel.message } },
});

/**
 * Dev and test builds only (the root imports this file only there): lets the browser tests read the
 * app-wide containers back and start what screens of later work will start (a payment, the link
 * watchers of the splash screen, following a link as a card or the dashboard would).
 */
export default function AppWideTestHooks() {
  const fcm = useBloc(FcmHandlerBlocToken);
  const links = useBloc(DynamicLinkBlocToken);
  const payment = useBloc(PaymentGatewayBlocToken);
  useEffect(() => {
    // Every state the payment container takes, so a test can see each outcome arrive exactly once.
    const paymentStates: ReturnType<typeof plainPayment>[] = [];
    const stop = payment.subscribe((s) => paymentStates.push(plainPayment(s)));
    exposeTestHook("appWide", {
      fcmHandlerState: () => ({
        fcmDecodeStatus: plainStatus(fcm.state.fcmDecodeStatus),
        fcmType: fcm.state.fcmType,
        fcmDeeplink: {
          link: { ...fcm.state.fcmDeeplink.link },
          outsideOrigin: fcm.state.fcmDeeplink.outsideOrigin,
        },
        mantraFetchStatus: plainStatus(fcm.state.mantraFetchStatus),
      }),
      dynamicLinkState: () => ({
        linkFetchStatus: plainStatus(links.state.linkFetchStatus),
        decodedDeepLinkStatus: plainStatus(links.state.decodedDeepLinkStatus),
        decodedDeepLink: { ...links.state.decodedDeepLink },
        deeplink: {
          link: { ...links.state.deeplink.link },
          outsideOrigin: links.state.deeplink.outsideOrigin,
        },
      }),
      startLinkWatchers: () => {
        links.add(new LinkWatcherStarted());
        links.add(new UniLinkWatcherStarted());
      },
      fetchInitialLink: () => links.add(new InitialLinkFetch()),
      // What the dashboard will do with a link that arrived from outside, until it exists.
      followHeldLink: () => {
        const navigator = AppRouter.navigatorKey.current;
        if (navigator) followDeepLink(navigator.currentRoute, links.state.deeplink);
      },
      resolveLink,
      // The routes as the navigator holds them, with what each opens its screen with again.
      routes: () =>
        (AppRouter.navigatorKey.current?.routes ?? []).map((r) => ({
          name: r.settings.name ?? null,
          linkParam: r.settings.linkParam ?? null,
        })),
      initiatePayment: (details: Partial<CheckoutDetails>) =>
        payment.add(new InitiateRazorpayPayment(CheckoutDetails.create(details))),
      paymentStates: () => [...paymentStates],
      // What the individual-route screen of later work starts: a Google sign-in, and the consent.
      googleLogin: (languageCode: string) =>
        AppRouter.globalContext.read(OnboardingBlocToken).add(new GoogleLogin(languageCode)),
      acceptPrivacy: (languageCode: string) =>
        AppRouter.globalContext
          .read(OnboardingBlocToken)
          .add(new SetPrivacyConsentResponse(true, languageCode)),
      signInState: plainSignIn,
      clubsState: plainClubs,
      accountState: plainAccount,
      // A sign-out the person chose, as the settings menu's Log Out asks for it.
      signOut: () => resolveLink({ screen: "LOGOUT" }, "card"),
      // A request that carries the session's token, as the dashboard's start will send, until it exists.
      registerPushToken: () => AppRouter.globalContext.read(UtilityBlocToken).add(new RegisterFcmToken(true)),
      // What a screen that ends an activity will ask of the app-wide feedback service, until it exists.
      loadNpsQuestions: (screen: string) =>
        AppRouter.globalContext
          .read(FeedbackBlocToken)
          .add(new GetFeedbackList({ kind: "NPS", screen, reset: true })),
      // What the screens that end a booking, a journal entry or an artwork open, until they exist.
      openRecommendation: (
        feedbackScreen: FeedbackScreen,
        type: RecommendationType,
        opening?: RecommendationOpening,
      ) => {
        void AppNavigator.fromKey().navigateToRecommendationScreen(feedbackScreen, type, opening);
      },
    });
    return stop;
  }, [fcm, links, payment]);
  return null;
}
