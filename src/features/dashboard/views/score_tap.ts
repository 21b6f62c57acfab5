import { format } from "date-fns";
import type { Route } from "../../../platform/navigation";
import { SubmitNps } from "../../../utils/application/blocs/utility/utility_event";
import type { UtilityState } from "../../../utils/application/blocs/utility/utility_state";
import type { Status } from "../../../utils/application/core/status";
import { appString } from "../../../utils/domain/models/app_string";
import type { Failure } from "../../../utils/infrastructure/failure";

export const FEEDBACK_RECORED = appString("FEEDBACK_RECORED", "Your feedback has been recorded");

/** Scores above this ask for the store's review. */
const REVIEW_ABOVE = 7;

/** The local date and time as the long month-day-year date and the time with seconds. */
export const npsDate = (at: Date): string => format(at, "MMMM d, yyyy h:mm:ss a");

type ScoreSender = Readonly<{
  state: Pick<UtilityState, "npsSubmitStatus">;
  add(e: SubmitNps): void;
  subscribe(listener: (s: Pick<UtilityState, "npsSubmitStatus">) => void): () => void;
}>;

/**
 * Sends the score through `utility` and resolves with how that submission ended (success or
 * failure), so nothing is reported as taken before the service took it.
 */
export function sendScore(utility: ScoreSender, event: SubmitNps): Promise<Status> {
  return new Promise((resolve) => {
    let sent = false;
    const stop = utility.subscribe(({ npsSubmitStatus: status }) => {
      if (status.isLoading) sent = true;
      else if (sent && (status.isSuccess || status.isFailure)) {
        stop();
        resolve(status);
      }
    });
    utility.add(event);
    // Another score already on its way: this one's loading state is the one already there.
    if (utility.state.npsSubmitStatus.isLoading) sent = true;
  });
}

export type ScoreTapDeps = Readonly<{
  closeSheet: () => void;
  /** Sends the score and resolves with the service's answer to it. */
  submit: (e: SubmitNps) => Promise<Status>;
  userId: string;
  now: () => Date;
  askForReview: () => Promise<void>;
  showRecorded: () => void;
  showFailure: (failure: Failure | undefined) => void;
}>;

/**
 * What the dashboard does with a score given in the net-promoter sheet: closes the sheet, submits
 * the score for "therapy", asks for the store's review when it is high, then, if the dashboard is
 * still there, thanks the person once the service took the score, or shows why it did not.
 */
export async function onScoreTap(from: Route, score: number, deps: ScoreTapDeps): Promise<void> {
  deps.closeSheet();
  const answered = deps.submit(new SubmitNps(score, deps.userId, npsDate(deps.now()), "therapy"));
  if (score > REVIEW_ABOVE) await deps.askForReview();
  const status = await answered;
  if (!from.isActive) return;
  if (status.isSuccess) deps.showRecorded();
  else deps.showFailure(status.failure);
}
