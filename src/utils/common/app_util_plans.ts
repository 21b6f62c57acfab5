import { isValid, parse } from "date-fns";
import type { CreditHistory } from "../../features/therapy/book_session/models/credit_history";
import type { OrderType } from "../../features/therapy/book_session/models/order_type";
import { isObject } from "../../platform/json";
import { type AppString, appString, plainString } from "../domain/models/app_string";
import type { ListPlans } from "../domain/models/list_plans";
import { showConfirmationPopup } from "../presentation/popups/popups";
import { AppUtilServices, navigatorOf, type UtilContext } from "./app_util_services";
import { instantOf, isoInstant, parseIsoDateTime, wallClockAt } from "./zoned_time";

export type FilterTherapyPlansOptions = Readonly<{ includeStandard?: boolean; slots?: number }>;

/**
 * The plans that fit a booking, in their order: without the standard plans for a plan purchase or
 * when they are not wanted; when the credits do not cover `slots`, only the standard plans and
 * those whose sessions make up the shortfall.
 */
export function filterTherapyPlans(
  credits: number,
  plans: readonly ListPlans[],
  orderType: OrderType,
  { includeStandard = true, slots }: FilterTherapyPlansOptions = {},
): ListPlans[] {
  if (orderType === "PLAN" || !includeStandard) return plans.filter((p) => !p.standard);
  if (slots !== undefined && credits < slots)
    return plans.filter((p) => p.standard || Math.trunc(p.units.session) >= slots - credits);
  return [...plans];
}

/** The credit map of the credit-history answer: "STANDARD" and premium therapists' ids to counts. */
export type CreditMap = Readonly<Record<string, unknown>>;

/** Decodes the credit map; blank or undecodable text, or text that is no JSON object, gives {}. */
export function getUserPlans(history: CreditHistory): CreditMap {
  const text = history.auth.getCreditHistory.units.docPlans;
  if (text === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    if (isObject(value)) return value as CreditMap;
  } catch (error) {
    console.info("The credit map could not be decoded", error);
  }
  return {};
}

/** The session credits for a premium therapist (by id) or for standard therapists; whole numbers. */
export function getCreditsFromPlans(
  plans: CreditMap,
  therapistId: string,
  { isPremium = false }: Readonly<{ isPremium?: boolean }> = {},
): number {
  const key = isPremium ? therapistId : "STANDARD";
  const value = Object.hasOwn(plans, key) ? plans[key] : undefined;
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export const OKAY_GOT_IT = appString("OKAY_GOT_IT", "Ok, Got it");

export type Check24HoursOptions = Readonly<{
  /** Shown as it is, not translated. */
  errorMssg?: AppString | string;
  showError?: boolean;
  /** "hh:mm a": the session's time of day, in place of the one in the date-time text. */
  startTime?: string;
}>;

const HOUR_MS = 3_600_000;

/**
 * True when less than 24 hours are left before the session (or it has begun), after telling the
 * user with `errorMssg` unless `showError` is false; false when more time is left.
 */
export function check24HoursLeft(
  context: UtilContext,
  dateTime: string,
  { errorMssg, showError = true, startTime }: Check24HoursOptions = {},
): boolean {
  const { now: clock, timeZone } = AppUtilServices.current;
  const zone = timeZone();
  const now = clock();
  const iso = parseIsoDateTime(dateTime);
  let session = iso ? isoInstant(iso, zone) : now.getTime();
  if (startTime !== undefined) {
    const parsed = parse(startTime, "hh:mm a", new Date(2000, 0, 1));
    const time = isValid(parsed)
      ? { hour: parsed.getHours(), minute: parsed.getMinutes(), second: 0 }
      : wallClockAt(now.getTime(), zone);
    // The session's own calendar day, at the given clock time.
    const day = wallClockAt(session, zone);
    session = instantOf(
      { ...day, hour: time.hour, minute: time.minute, second: time.second, millisecond: 0 },
      zone,
    );
  }
  const hoursLeft = Math.trunc((session - now.getTime()) / HOUR_MS);
  if (hoursLeft > 23) return false;
  const navigator = navigatorOf(context);
  if (showError && navigator) {
    void showConfirmationPopup(navigator, {
      description: typeof errorMssg === "string" ? plainString(errorMssg) : errorMssg,
      hasDescTranslation: false,
      confirmLabel: OKAY_GOT_IT,
      showCancel: false,
    });
  }
  return true;
}
