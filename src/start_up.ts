import { BlocBase } from "./platform/bloc";
import type { CrashReporter, PushMessage, PushMessaging } from "./platform/sdk";
import { DecodeFcm, FcmType } from "./utils/application/blocs/fcm_handler/fcm_handler_event";
import { FcmHandlerBlocToken } from "./utils/application/tokens";
import { AppBlocObserver } from "./utils/observers/app_bloc_observer";
import { AppRouter } from "./utils/router/app_router";

export type StartUpDeps = {
  messaging: PushMessaging;
  crash: CrashReporter;
  keepSplash: () => void;
  configureInjector: () => Promise<void>;
  /** Runs the root of the user interface, routing toolkit errors to `reportToolkitError`. */
  runApp: (reportToolkitError: (error: unknown) => void) => void;
  /** Hands a message to the push-message container; throws when none can be reached yet. */
  deliver?: (data: PushMessage["data"], type: FcmType) => void;
};

export const LAUNCH_PUSH_DELAY_MS = 2500;

/** Hands a message to the application-wide push-message container through the navigator key. */
export function deliverToFcmHandler(data: PushMessage["data"], type: FcmType): void {
  AppRouter.globalContext.read(FcmHandlerBlocToken).add(new DecodeFcm(data, type));
}

/**
 * The start of the process. Everything it starts runs guarded: an error that escapes, also in
 * the handlers it subscribes, becomes a non-fatal crash report and the app keeps running.
 */
export async function startApp(deps: StartUpDeps): Promise<void> {
  const { messaging, crash } = deps;
  const deliver = deps.deliver ?? deliverToFcmHandler;
  const report = (error: unknown) => {
    void crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
  };
  const guarded = (run: () => void | Promise<void>) => {
    try {
      const p = run();
      if (p) p.catch(report);
    } catch (e) {
      report(e);
    }
  };

  deps.keepSplash();
  await deps.configureInjector();
  BlocBase.observer = new AppBlocObserver();
  await messaging.initializeApp();
  await crash.setCrashlyticsCollectionEnabled(true);

  const launch = await messaging.getInitialMessage();
  if (launch) setTimeout(() => guarded(() => deliver(launch.data, FcmType.redirect)), LAUNCH_PUSH_DELAY_MS);

  const handle = (type: FcmType) => (message: PushMessage) =>
    guarded(async () => {
      await messaging.initializeApp();
      deliver(message.data, type);
    });
  messaging.onMessage.subscribe(handle(FcmType.showNotif));
  messaging.onMessageOpenedApp.subscribe(handle(FcmType.redirect));

  deps.runApp(report);
}

/** Routes errors that escape anywhere in the page to crash reporting. */
export function installGlobalErrorHandlers(crash: CrashReporter, target: Window = window): void {
  target.addEventListener("error", (e) => {
    void crash.recordError(e.error ?? e.message, e.error instanceof Error ? e.error.stack : undefined);
  });
  target.addEventListener("unhandledrejection", (e) => {
    void crash.recordError(e.reason, e.reason instanceof Error ? e.reason.stack : undefined);
  });
}
