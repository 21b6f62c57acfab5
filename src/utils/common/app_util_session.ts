import type { Token } from "../../platform/locator";
import { SetRemoteConfigValues } from "../application/blocs/utility/utility_event";
import { UtilityBlocToken } from "../application/tokens";
import { GlobalHeaders } from "../infrastructure/api/headers";
import { JournalDraftKeys } from "../infrastructure/services/secure_storage_service";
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

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sends each application-wide container its reset event (the root's `resetSteps`), in order, without
 * waiting for any to be handled, each in a task of its own: what a reset draws again is not drawn in
 * one long task with all the others. A container that is not provided is passed over; the reset
 * never fails.
 */
export async function resetBlocs(): Promise<void> {
  const { readAppWide, resetSteps } = AppUtilServices.current;
  let steps: readonly ResetStep[] = [];
  try {
    steps = await resetSteps();
  } catch (error) {
    console.info("The containers' resets could not be loaded", error);
  }
  for (const [i, { container, event }] of steps.entries()) {
    if (i > 0) await nextTask();
    try {
      (readAppWide(container) as Sink<object>).add(event());
    } catch (error) {
      console.info("A container was not reset", error);
    }
  }
}

/**
 * Signs the user out of this process: the request headers lose the token, the application-wide
 * containers are reset, the files and journal drafts kept for this person are deleted, the splash screen becomes the
 * only route, and once it has moved on the push topics are moved to the signed-out ones. Clears no
 * stored preference or token (the sign-out request does). Never fails: a step that fails is
 * reported and the next one runs.
 */
export async function logoutUser(context: UtilContext): Promise<void> {
  const deps = AppUtilServices.current;
  GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: "" });
  await resetBlocs();
  // Started, not awaited: a slow file store must not hold the sign-out up.
  clearCachedFiles().catch(deps.reportError);
  forgetJournalDrafts(deps.locator).catch(deps.reportError);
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

/**
 * The journals' drafts and a guide's unsent answers are what the person wrote and did not save:
 * they go on every way out, not only with the sign-out request's clearing of the encrypted storage.
 */
async function forgetJournalDrafts(locator: typeof AppUtilServices.current.locator): Promise<void> {
  if (!locator.isRegistered(SecureStorageServiceToken)) return;
  const secure = locator.get(SecureStorageServiceToken);
  await Promise.all([
    ...JournalDraftKeys.map((key) => secure.deleteJournalDraft(key)),
    secure.deleteGuideAnswersDraft(),
  ]);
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
 * Once the service has named the signed-in person: the reports of payments they paid and the
 * service has not taken yet go out again (after a reload too), and once more each time they come
 * back to the app. Never fails.
 */
export async function afterPersonKnown(personId: string): Promise<void> {
  if (personId === "") return;
  const deps = AppUtilServices.current;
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
