import { BlocEvent } from "../../../../platform/bloc";
import type { NotifyType } from "../../../../utils/common/app_util_constants";
import type { MatchSubmission } from "../models/match_submission";

/** The base of every event of `TherapistMatchBloc`. */
export abstract class TherapistMatchEvent extends BlocEvent<"therapistMatch"> {}

export class GetTherapistMatchingConfig extends TherapistMatchEvent {}
export class GetMatchingTherapist extends TherapistMatchEvent {}
export class GetListMatchingQuestions extends TherapistMatchEvent {}
/** Opens the matching session every answer is stored in. */
export class StartMatching extends TherapistMatchEvent {}
export class UpdateSubmissionData extends TherapistMatchEvent {
  constructor(readonly submission: MatchSubmission) {
    super();
  }
}
export class ValidateSubmission extends TherapistMatchEvent {}
export class UpdateCurrentQuestionOrTag extends TherapistMatchEvent {
  constructor(readonly isBack: boolean) {
    super();
  }
}
/** Sends the answer at `index` of the answers held; -1 sends nothing. */
export class SubmitQuestion extends TherapistMatchEvent {
  constructor(
    readonly index: number,
    readonly isLastQuestion: boolean,
  ) {
    super();
  }
}
export class ValidateAllSubmissions extends TherapistMatchEvent {}
export class RetryFailedSubmissions extends TherapistMatchEvent {}
export class GetMatchDoctors extends TherapistMatchEvent {}
/** Registers notify-me for the therapist `slug` of the new or the previous match. */
export class NotifyUser extends TherapistMatchEvent {
  constructor(
    readonly type: NotifyType,
    readonly slug: string,
    readonly isPreviousMatch: boolean,
  ) {
    super();
  }
}
