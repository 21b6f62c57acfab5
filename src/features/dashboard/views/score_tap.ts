import { format } from "date-fns";
import type { Route } from "../../../platform/navigation";
import { SubmitNps } from "../../../utils/application/blocs/utility/utility_event";
import { appString } from "../../../utils/domain/models/app_string";

export const FEEDBACK_RECORED = appString("FEEDBACK_RECORED", "Your feedback has been recorded");

/** Scores above this ask for the store's review. */
const REVIEW_ABOVE = 7;

/** The local date and time as the long month-day-year date and the time with seconds. */
export const npsDate = (at: Date): string => format(at, "MMMM d, yyyy h:mm:ss a");

export type ScoreTapDeps = Readonly<{
  closeSheet: () => void;
  utility: { add(e: SubmitNps): void };
  userId: string;
  now: () => Date;
  askForReview: () => Promise<void>;
  showRecorded: () => void;
}>;

/**
 * What the dashboard does with a score given in the net-promoter sheet: closes the sheet, submits
 * the score for "therapy", asks for the store's review when it is high, then thanks the person if
 * the dashboard is still there.
 */
export async function onScoreTap(from: Route, score: number, deps: ScoreTapDeps): Promise<void> {
  deps.closeSheet();
  deps.utility.add(new SubmitNps(score, deps.userId, npsDate(deps.now()), "therapy"));
  if (score > REVIEW_ABOVE) await deps.askForReview();
  if (from.isActive) deps.showRecorded();
}
