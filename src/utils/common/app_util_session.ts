import { nextTask } from "../../platform/frames";
import type { Token } from "../../platform/locator";
import { SetRemoteConfigValues } from "../application/blocs/utility/utility_event";
import { UtilityBlocToken } from "../application/tokens";
import { GlobalHeaders } from "../infrastructure/api/headers";
import { SealedDrafts } from "../infrastructure/services/sealed_drafts";
import {
  PaymentReportsToken,
  RemoteConfigServiceToken,
  SecureStorageServiceToken,
} from "../infrastructure/tokens";
import { AppRouter } from "../router/app_router";
import { clearCachedFiles } from "./app_util_files";
import {
  AppUtilServices,
  isMounted,
  navigatorOf,
  type ResetStep,
  type Sink,
  type UtilContext,
} from "./app_util_services";
import { storeOpenDrafts } from "./draft_keeper";

/** A reset step, typed so that the event is one the container takes. */
export const resetStep = <E extends object>(
  container: Token<Sink<NoInfer<E>>>,
  event: () => E,
): ResetStep => ({ container, event });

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
 * Sends each application-wide container its reset event (the root's `resetSteps`), in order, without
 * waiting for any to be handled, each in a task of its own: what a reset draws again is not drawn in
 * one long task with all the others. A container that is not provided is passed over; the reset
 * never fails.
 */
export async function resetBlocs(): Promise<void> {
  const { readAppWide, resetSteps, locator } = AppUtilServices.current;
  let steps: readonly ResetStep[] = [];
  try {
    steps = await resetSteps();
  } catch (error) {
    console.info("The containers' resets could not be loaded", error);
  }
  for (const [i, { container, event }] of steps.entries()) {
    // A container whose code never loaded was never built: nothing of it to reset, and reading it
    // would only start loading it in the middle of the sign-out.
    if (locator.isRegistered(container) && !locator.isReady(container)) continue;
    if (i > 0) await nextTask();
    try {
      (readAppWide(container) as Sink<object>).add(event());
    } catch (error) {
      console.info("A container was not reset", error);
    }
  }
}

/**
 * Signs the user out of this process, as they chose to: the request headers lose the token, the
 * application-wide containers are reset, the files and drafts kept for this person are deleted
 * (see "The drafts at a session's end" below), the splash screen becomes the only route, and once it has moved on the push topics are moved to the signed-out ones. Clears no
 * stored preference or token (the sign-out request does). With `sessionEnded` (the service refused
 * the session's token) the drafts stay for the same person. Never fails: a step that fails is
 * reported and the next one runs.
 */
export async function logoutUser(
  context: UtilContext,
  { sessionEnded = false }: Readonly<{ sessionEnded?: boolean }> = {},
): Promise<void> {
  const deps = AppUtilServices.current;
  GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: "" });
  await resetBlocs();
  // Started, not awaited: a slow file store must not hold the sign-out up.
  clearCachedFiles().catch(deps.reportError);
  // A session the service ended keeps the person's drafts for them; a sign-out they chose does not.
  if (!sessionEnded) forgetDraftsOnSignOut(deps.locator).catch(deps.reportError);
  const navigator = navigatorOf(context) ?? AppRouter.navigatorKey.current;
  // The screens the resets drew again are taken down in a task of their own, not in the resets'.
  await nextTask();
  try {
    if (navigator) await deps.openSplashScreen(navigator);
  } catch (error) {
    console.warn("The splash screen could not be opened after sign-out", error);
  }
  moveToSignedOutTopics(deps);
}

// The drafts at a session's end, in one place. A draft is what a person wrote and did not save; it
// is sealed with its owner (utils/infrastructure/services/sealed_drafts.ts).
// - A sign-out the person chose removes every draft: `forgetDraftsOnSignOut` (from `logoutUser`).
// - A session the service ended keeps the person's drafts: what the open editors hold is stored
//   first (`keepDraftsBeforeForcedSignOut`, the API client's forced sign-out and the account's
//   sign-out of a refused token), and clearing the session leaves the drafts
//   (`SecureStorageService.clearSession`); `logoutUser` is then told `sessionEnded`.
// - When the next person is known on this device, every draft that is not theirs goes
//   (`afterPersonKnown`): the same person finds their text again, another never sees it.
// - A guide's unsent answers are not sealed: they go on every way out, with the chosen sign-out
//   here and with the session's clearing otherwise.

const draftsOf = (locator: typeof AppUtilServices.current.locator): SealedDrafts | undefined =>
  locator.isRegistered(SecureStorageServiceToken)
    ? new SealedDrafts(locator.get(SecureStorageServiceToken))
    : undefined;

/** A sign-out the person chose: their drafts go with them. */
export async function forgetDraftsOnSignOut(locator: typeof AppUtilServices.current.locator): Promise<void> {
  await Promise.all([
    draftsOf(locator)?.forgetAll(),
    locator.isRegistered(SecureStorageServiceToken)
      ? locator.get(SecureStorageServiceToken).deleteGuideAnswersDraft()
      : undefined,
  ]);
}

/** A session the service ended: what the open editors hold is stored, for the same person to find. */
export async function keepDraftsBeforeForcedSignOut(): Promise<void> {
  await storeOpenDrafts();
}

/**
 * What the API client's forced sign-out (a refused token) runs beside its own clearing, the same as
 * `logoutUser` runs for a chosen one: every app-wide container reset, the signed-out push topics.
 */
export async function resetAfterForcedSignOut(): Promise<void> {
  const deps = AppUtilServices.current;
  await resetBlocs();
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

let resumeOnReturn: (() => void) | undefined;

/**
 * Once the service has named the signed-in person: drafts that are not theirs go; the reports of
 * payments they paid and the service has not taken yet go out again (after a reload too), and once
 * more each time they come back to the app. Never fails.
 */
export async function afterPersonKnown(personId: string): Promise<void> {
  if (personId === "") return;
  const deps = AppUtilServices.current;
  draftsOf(deps.locator)?.forgetOthers(personId).catch(deps.reportError);
  try {
    const reports = await deps.locator.getAsync(PaymentReportsToken);
    reports.onTakenAway = () => void AppUtilServices.current.paymentTakenLater().catch(deps.reportError);
    await reports.resume(personId);
    if (typeof document === "undefined") return;
    if (resumeOnReturn) document.removeEventListener("visibilitychange", resumeOnReturn);
    resumeOnReturn = () => {
      if (document.visibilityState === "visible") void reports.resume(personId);
    };
    document.addEventListener("visibilitychange", resumeOnReturn);
  } catch (error) {
    deps.reportError(error);
  }
}
