import { filter, firstValueFrom, of, timeout } from "rxjs";
import { TrackAnalyticEvent } from "../application/blocs/analytic/analytic_event";
import type { HealthBloc } from "../application/blocs/health/health_bloc";
import { ComputeHealthEvent } from "../application/blocs/health/health_event";
import type { HealthState } from "../application/blocs/health/health_state";
import { AnalyticBlocToken, HealthBlocToken, TranslationBlocToken } from "../application/tokens";
import { type AppString, appString } from "../domain/models/app_string";
import { AnalyticType } from "../infrastructure/repositories/i_analytic_repository";
import { HealthMessages } from "../infrastructure/services/health_service";
import { HealthServiceToken, PreferencesServiceToken } from "../infrastructure/tokens";
import { showConfirmationPopup } from "../presentation/popups/popups";
import {
  AppUtilServices,
  appWideOrUndefined,
  isMounted,
  navigatorOf,
  type UtilContext,
} from "./app_util_services";
import { formatWall, instantOf, isoInstant, midnightOf, parseIsoDateTime, wallClockAt } from "./zoned_time";

export const HealthAnalyticsEvents = {
  attempted: "Device Connection Attempted",
  success: "Device Connection Success",
  imported: "Device Data Imported",
  failure: "Device Connection Failure",
  syncError: "Device Data Sync Error",
} as const;

export const PERMISSION_DENIED = appString("PERMISSION_DENIED", "Permission Denied");
export const OPEN_SETTINGS = appString("OPEN_SETTINGS", "Open Settings");

export type ComputeHealthOptions = Readonly<{ giveDataOnlyWhenAccess?: boolean; isUpdating?: boolean }>;

// A read waits at most this long for its upload before the next read may start.
const UPLOAD_WAIT_MS = 60_000;

let queue: Promise<void> = Promise.resolve();

/**
 * Reads the device's health records and hands today's points and the points since the last upload
 * to `HealthBloc`, asking for access first. Resolves once the points are handed over (or the read
 * stopped); never fails.
 *
 * Reads run one after another, each waiting for its upload: the next one then starts from the
 * time the upload stored, so the same points do not go up twice.
 */
export function computeHealthData(context: UtilContext, options: ComputeHealthOptions = {}): Promise<void> {
  let handOver = () => {};
  const handedOver = new Promise<void>((resolve) => {
    handOver = resolve;
  });
  queue = queue.then(() => readHealth(context, options, handOver)).finally(handOver);
  return handedOver;
}

async function readHealth(
  context: UtilContext,
  { giveDataOnlyWhenAccess = false, isUpdating = false }: ComputeHealthOptions,
  handOver: () => void,
): Promise<void> {
  const { locator, now: clock, timeZone } = AppUtilServices.current;
  try {
    const preferences = locator.get(PreferencesServiceToken);
    const hadAccess = preferences.getHealthPermissionStatus();
    if (!hadAccess && giveDataOnlyWhenAccess) return;
    if (!hadAccess) track(HealthAnalyticsEvents.attempted);

    const navigator = navigatorOf(context);
    if (!navigator) return;
    const health = await locator.getAsync(HealthServiceToken);
    const answer = await health.takePermissions(navigator);
    const granted = answer.text === "";
    await preferences.setHealthPermissionStatus(granted);

    if (!granted) {
      if (answer.key === HealthMessages.NOT_AVAILABLE.key) return;
      if (isMounted(context) && !giveDataOnlyWhenAccess) {
        track(HealthAnalyticsEvents.failure);
        showDeniedPermissionDialog(context, answer);
      }
      return;
    }

    if (isMounted(context)) track(HealthAnalyticsEvents.success);
    // One moment ends both read windows and becomes the next sync start, so nothing falls between.
    const zone = timeZone();
    const now = clock();
    const startOfToday = new Date(instantOf(midnightOf(wallClockAt(now.getTime(), zone)), zone));
    const todayData = await health.getHealthData(startOfToday, now);
    const syncStart = parseStoredTime(preferences.getHealthDataLastSyncTime(), zone) ?? startOfToday;
    const syncData = await health.getHealthData(syncStart, now);
    if (!isMounted(context)) return;

    track(HealthAnalyticsEvents.imported);
    const bloc = AppUtilServices.current.readAppWide(HealthBlocToken);
    const event = new ComputeHealthEvent({
      todayData,
      syncData,
      syncStart: formatWall(wallClockAt(syncStart.getTime(), zone), "yyyy-MM-dd'T'HH:mm:ss.SSS"),
      languageCode: AppUtilServices.current.readAppWide(TranslationBlocToken).state.currentLocale.code,
      isUpdating,
      // HealthBloc stores it as the last sync time once the upload has succeeded.
      syncEnd: `${formatWall(wallClockAt(now.getTime(), zone), "yyyy-MM-dd HH:mm:ss.SSS")}000`,
    });
    const settled = uploadSettled(bloc);
    bloc.add(event);
    handOver();
    await settled;
  } catch (error) {
    console.warn("Health data could not be read", error);
    if (isMounted(context)) track(HealthAnalyticsEvents.syncError);
  }
}

const isSettled = (s: HealthState) => s.healthDataStatus.isSuccess || s.healthDataStatus.isFailure;

function uploadSettled(bloc: HealthBloc): Promise<unknown> {
  return firstValueFrom(
    bloc.stream.pipe(filter(isSettled), timeout({ first: UPLOAD_WAIT_MS, with: () => of(undefined) })),
    { defaultValue: undefined },
  );
}

/** A stored local date-time text ("2024-05-01 13:45:12.123456"); undefined when it does not parse. */
function parseStoredTime(text: string, zone: string): Date | undefined {
  const iso = parseIsoDateTime(text);
  return iso && new Date(isoInstant(iso, zone));
}

function track(eventName: string): void {
  appWideOrUndefined(AnalyticBlocToken)?.add(new TrackAnalyticEvent(eventName, {}, AnalyticType.mixpanel));
}

/** Tells the user that access was refused, with a way to the app's page in the system settings. */
export function showDeniedPermissionDialog(context: UtilContext, description: AppString): void {
  const navigator = navigatorOf(context);
  if (!navigator) return;
  void showConfirmationPopup(navigator, {
    title: PERMISSION_DENIED,
    description,
    confirmLabel: OPEN_SETTINGS,
    onConfirm: async () => {
      await (await AppUtilServices.current.launcher()).openAppSettings();
    },
  });
}
