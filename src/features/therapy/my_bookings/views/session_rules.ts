import { type DateEnv, DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { toCapitalized } from "../../../../utils/common/string_extension";
import {
  GetTransactionExpiryStatus,
  type TransactionExpiryStatus,
} from "../../../../utils/domain/models/transaction_expiry_status";
import { PlanDetail } from "../models/booked_therapists";

/** Which popup a cancellation asks with, by the credits that booked the session. */
export type CancelChoice = "confirm" | "rescheduleOnly" | "yesNo" | "expiringSoon";

export function cancelChoiceOf(expiry: TransactionExpiryStatus): CancelChoice {
  const e = expiry.auth.getTransactionExpiryStatus;
  // No expiry information at all reads the same as a missing answer.
  if (GetTransactionExpiryStatus.equals(e, GetTransactionExpiryStatus.empty)) return "confirm";
  if (e.creditExpired) return "rescheduleOnly";
  return e.daysLeft > 2 ? "yesNo" : "expiringSoon";
}

/** "dd/MM/yyyy, h:mm a" of a session's start in local time; each part empty when unreadable. */
export const sessionStartText = (iso: string, env: DateEnv = {}): string =>
  `${DateFormatUtils.formartDateToDDMMYYYY(iso, env)}, ${DateFormatUtils.getTimeInHHMMA(iso, env)}`;

/** A mode or kind as shown: "VIDEO" is "Video"; an empty text stays empty. */
export const shownMode = (mode: string): string => toCapitalized(mode);

/** The plan's end as "05 Mar'25", or undefined when `validTill` is not a whole number of ms. */
export function planDateOf(validTill: string, env: DateEnv = {}): string | undefined {
  const [day, year] = DateFormatUtils.formatPlanDate(validTill, env);
  return day && year ? `${day}'${year}` : undefined;
}

/** A plan worth a card: anything but the empty plan. */
export const hasPlan = (plan: PlanDetail): boolean => !PlanDetail.equals(plan, PlanDetail.empty);

/** The credits line takes the singular below 2 credits (0 too). */
export const creditsKey = (active: number): "CREDIT_REMAINING" | "CREDITS_REMAINING" =>
  active < 2 ? "CREDIT_REMAINING" : "CREDITS_REMAINING";

/** The homework files in order, each with its place in its note (an equal address keeps its first). */
export function resourceRows(
  notes: readonly { files: readonly string[] }[],
): { url: string; count: number }[] {
  return notes.flatMap((n) => n.files.map((url) => ({ url, count: n.files.indexOf(url) + 1 })));
}

/** The dots shown under the therapist pages: at most five, the window following the current page. */
export function dotWindow(count: number, current: number, max = 5): { from: number; to: number } {
  if (count <= max) return { from: 0, to: count };
  const from = Math.min(Math.max(current - Math.floor(max / 2), 0), count - max);
  return { from, to: from + max };
}
