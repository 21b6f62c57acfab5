import { ResetLoginBloc } from "../../features/authentication/login/bloc/login_event";
import {
  GoogleLogout,
  ResetOnboardingBloc,
} from "../../features/authentication/onboarding/bloc/onboarding_event";
import { ResetSignupBloc } from "../../features/authentication/signup/bloc/signup_event";
import { LoginBlocToken, OnboardingBlocToken, SignupBlocToken } from "../../features/authentication/tokens";
import { ResetDashboardBloc } from "../../features/dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../features/dashboard/tokens";
import type { Token } from "../../platform/locator";
import { ResetMixpanel } from "../application/blocs/analytic/analytic_event";
import { ResetDynamicBloc } from "../application/blocs/dynamic_link/dynamic_link_event";
import { ResetFcmHandlerBloc } from "../application/blocs/fcm_handler/fcm_handler_event";
import { ResetNetworkInfoBloc } from "../application/blocs/network_info/network_info_event";
import { ResetPaymentGatewayBloc } from "../application/blocs/payment_gateway/payment_gateway_event";
import { ResetUtilityBloc, SetRemoteConfigValues } from "../application/blocs/utility/utility_event";
import {
  AnalyticBlocToken,
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  NetworkInfoBlocToken,
  PaymentGatewayBlocToken,
  UtilityBlocToken,
} from "../application/tokens";
import { GlobalHeaders } from "../infrastructure/api/headers";
import { RemoteConfigServiceToken } from "../infrastructure/tokens";
import { AppRouter } from "../router/app_router";
import { clearCachedFiles } from "./app_util_files";
import { AppUtilServices, isMounted, navigatorOf, type UtilContext } from "./app_util_services";

type Sink<E> = { add(event: E): void };

/** One reset: the application-wide container and the event that returns it to its start. */
export type ResetStep = Readonly<{ container: Token<Sink<never>>; event: () => object }>;

const step = <E extends object>(container: Token<Sink<NoInfer<E>>>, event: () => E): ResetStep => ({
  container,
  event,
});

/**
 * The resets sent on sign-out, in this order. The containers of features not built yet join this
 * list where their place is (see docs/wiring.md); the others keep their state across a sign-out.
 */
export const RESET_STEPS: readonly ResetStep[] = [
  step(OnboardingBlocToken, () => new GoogleLogout()),
  step(OnboardingBlocToken, () => new ResetOnboardingBloc()),
  step(LoginBlocToken, () => new ResetLoginBloc()),
  step(SignupBlocToken, () => new ResetSignupBloc()),
  step(DashboardBlocToken, () => new ResetDashboardBloc()),
  step(DynamicLinkBlocToken, () => new ResetDynamicBloc()),
  step(UtilityBlocToken, () => new ResetUtilityBloc()),
  step(PaymentGatewayBlocToken, () => new ResetPaymentGatewayBloc()),
  step(NetworkInfoBlocToken, () => new ResetNetworkInfoBloc()),
  step(AnalyticBlocToken, () => new ResetMixpanel()),
  step(FcmHandlerBlocToken, () => new ResetFcmHandlerBloc()),
];

/** The topic of signed-out devices, and those of signed-in users it replaces, in the order moved. */
export const SignOutTopics = {
  subscribe: "fl_not_registered",
  unsubscribe: [
    "fl_registered",
    "fl_B2BUsers",
    "fl_B2CUsers",
    "fl_usersBookedTherapy",
    "fl_usersNotBookedTherapy",
  ],
} as const;

/**
 * Sends each application-wide container its reset event, in order, without waiting for any to be
 * handled. A container that is not provided is passed over; the reset never fails.
 */
export function resetBlocs(): void {
  const { readAppWide } = AppUtilServices.current;
  for (const { container, event } of RESET_STEPS) {
    try {
      (readAppWide(container) as Sink<object>).add(event());
    } catch (error) {
      console.info("A container was not reset", error);
    }
  }
}

/**
 * Signs the user out of this process: the request headers lose the token, the application-wide
 * containers are reset, the files kept for this person are deleted, the splash screen becomes the
 * only route, and once it has moved on the push topics are moved to the signed-out ones. Clears no
 * stored preference or token (the sign-out request does). Never fails: a step that fails is
 * reported and the next one runs.
 */
export async function logoutUser(context: UtilContext): Promise<void> {
  const deps = AppUtilServices.current;
  GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: "" });
  resetBlocs();
  // Started, not awaited: a slow file store must not hold the sign-out up.
  clearCachedFiles().catch(deps.reportError);
  const navigator = navigatorOf(context) ?? AppRouter.navigatorKey.current;
  try {
    if (navigator) await deps.openSplashScreen(navigator);
  } catch (error) {
    console.warn("The splash screen could not be opened after sign-out", error);
  }
  moveToSignedOutTopics(deps);
}

function moveToSignedOutTopics(deps: typeof AppUtilServices.current): void {
  try {
    const push = deps.push();
    // Handed over in order and not awaited; an error changes nothing for the user.
    push.subscribeToTopic(SignOutTopics.subscribe).catch(ignore);
    for (const topic of SignOutTopics.unsubscribe) push.unsubscribeFromTopic(topic).catch(ignore);
  } catch (error) {
    ignore(error);
  }
}

const ignore = (error: unknown) => console.info("A push topic was not moved", error);

/** Starts remote configuration and, while the screen is still there, copies its sign-in switches. */
export async function getRemoteConfigData(context: UtilContext): Promise<void> {
  const deps = AppUtilServices.current;
  const remoteConfig = await deps.locator.getAsync(RemoteConfigServiceToken);
  await remoteConfig.initialise();
  await remoteConfig.fetchValues();
  if (isMounted(context)) deps.readAppWide(UtilityBlocToken).add(new SetRemoteConfigValues());
}
