import { getIt, type Locator, type Token } from "../../platform/locator";
import { type NavigatorState, Route } from "../../platform/navigation";
import { crashReporter, type FileSaver, type PushMessaging, pushMessaging } from "../../platform/sdk";
import type { AppLauncher } from "../../platform/sdk/app_launcher/app_launcher";
import type { DeviceCalendar } from "../../platform/sdk/device_calendar/device_calendar";
import type { ImagePicker } from "../../platform/sdk/image_picker/image_picker";
import type { InAppReview } from "../../platform/sdk/in_app_review/in_app_review";
import type { UrlLauncher } from "../../platform/sdk/url_launcher/url_launcher";
import type { AppFiles } from "../../platform/storage/app_files";
import { IndexedDbAppFiles } from "../../platform/storage/indexed_db_app_files";
import { AppRouter } from "../router/app_router";
import { deviceTimeZone } from "./device_time_zone";

/** Finds an application-wide state container; throws when none is provided. */
export type AppWideReader = <T>(container: Token<T>) => T;

export type Sink<E> = { add(event: E): void };

/** One reset: the application-wide container and the event that returns it to its start. */
export type ResetStep = Readonly<{ container: Token<Sink<never>>; event: () => object }>;

/** A platform client, made (and its code loaded) on first use. */
type OnFirstUse<T> = () => T | Promise<T>;

/** What the shared utilities reach beyond their arguments. Read at the moment of each use. */
export type AppUtilDeps = Readonly<{
  locator: Locator;
  readAppWide: AppWideReader;
  push: () => PushMessaging;
  /** Clears the stack to the splash screen; resolves when the splash route leaves the stack. */
  openSplashScreen: (navigator: NavigatorState) => Promise<unknown>;
  /** The resets sign-out sends, in order; the root names the features' containers (loaded on first use). */
  resetSteps: () => Promise<readonly ResetStep[]>;
  /** A payment report the service took after its screen had gone: the root says so and refreshes. */
  paymentTakenLater: () => Promise<void>;
  imagePicker: OnFirstUse<ImagePicker>;
  calendar: OnFirstUse<DeviceCalendar>;
  review: OnFirstUse<InAppReview>;
  launcher: OnFirstUse<UrlLauncher>;
  /** Opens other installed apps by their package name. */
  apps: OnFirstUse<AppLauncher>;
  /** The application's cache folder. */
  cacheFiles: OnFirstUse<AppFiles>;
  /** The application's own files folder (screenshots to share, translation files). */
  appFiles: OnFirstUse<AppFiles>;
  /** The device folders that downloaded documents are written to. */
  downloads: OnFirstUse<FileSaver>;
  /** Records a failure that the user is not shown as a non-fatal crash report. */
  reportError: (error: unknown) => void;
  now: () => Date;
  timeZone: () => string;
}>;

let cache: Promise<AppFiles> | undefined;
let files: Promise<AppFiles> | undefined;

const defaults: AppUtilDeps = {
  locator: getIt,
  readAppWide: (container) => AppRouter.globalContext.read(container),
  push: pushMessaging,
  // Wired when the splash screen lands; until then sign-out stays where it is.
  openSplashScreen: async () => undefined,
  resetSteps: async () => [],
  paymentTakenLater: async () => undefined,
  imagePicker: async () => (await import("../../platform/sdk/image_picker/image_picker")).imagePicker(),
  calendar: async () => (await import("../../platform/sdk/device_calendar/device_calendar")).deviceCalendar(),
  review: async () => (await import("../../platform/sdk/in_app_review/in_app_review")).inAppReview(),
  launcher: async () => (await import("../../platform/sdk/url_launcher/url_launcher")).urlLauncher(),
  apps: async () => (await import("../../platform/sdk/app_launcher/app_launcher")).appLauncher(),
  cacheFiles: () => {
    cache ??= Promise.resolve(new IndexedDbAppFiles(globalThis.indexedDB, "lv.cache"));
    return cache;
  },
  appFiles: () => {
    files ??= Promise.resolve(new IndexedDbAppFiles());
    return files;
  },
  downloads: async () => (await import("../../platform/sdk/file_saver/file_saver")).fileSaver(),
  reportError: (error) => {
    void crashReporter().recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
    });
  },
  now: () => new Date(),
  timeZone: deviceTimeZone,
};

let current: AppUtilDeps = defaults;

export const AppUtilServices = {
  get current(): AppUtilDeps {
    return current;
  },
  /** Replaces some collaborators (the root at start-up, tests). */
  configure(changes: Partial<AppUtilDeps>): void {
    current = { ...current, ...changes };
  },
  /** Test hook: back to the defaults. */
  resetForTest(): void {
    current = defaults;
  },
};

/** The container, or undefined when it is not provided (nothing mounted yet, or not built). */
export function appWideOrUndefined<T>(container: Token<T>): T | undefined {
  try {
    return current.readAppWide(container);
  } catch {
    return undefined;
  }
}

/**
 * Where an operation was started from: a screen's route, which counts as unmounted once it has left
 * the stack, or a navigator, which outlives its screens.
 */
export type UtilContext = Route | NavigatorState;

export const navigatorOf = (context: UtilContext): NavigatorState | undefined =>
  context instanceof Route ? context.navigator : context;

/** Whether the screen that started an operation is still there to act for. */
export const isMounted = (context: UtilContext): boolean =>
  context instanceof Route ? context.isActive : true;
