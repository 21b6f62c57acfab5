import { Status } from "../../../../utils/application/core/status";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { TherapistMatch } from "../../book_session/models/therapist_match";
import { CreateMatch } from "../models/create_match";
import { MatchDoctorV2 } from "../models/match_doctor";
import type { MatchSubmission } from "../models/match_submission";
import type { MatchDataTag } from "../models/matching_question";

export type TherapistMatchState = Readonly<{
  getConfig: GetConfig;
  getConfigStatus: Status;
  /** The previous match. */
  matchTherapistStatus: Status;
  matchTherapistList: TherapistMatch;
  matchTagsList: readonly MatchDataTag[];
  matchTagsListStatus: Status;
  createMatch: CreateMatch;
  createMatchStatus: Status;
  /** The outcome of checking the current question's answer. */
  validateQuesStatus: Status;
  submitQuestionStatus: Status;
  retryStatus: Status;
  currentTagIndex: number;
  currentQuestionIndex: number;
  /** One answer per answered top-level question, in the order first answered. */
  submissionList: readonly MatchSubmission[];
  submissionListStatus: Status;
  lastSubmissionStatus: Status;
  validateAllSubmissions: Status;
  /** The new match; its status is empty when it holds no doctors. */
  matchDoctorsV3: MatchDoctorV2;
  matchDoctorsV3Status: Status;
  /** The last notify-me registration. */
  notifyUserStatus: Status;
}>;

export const initialTherapistMatchState: TherapistMatchState = {
  getConfig: GetConfig.empty,
  getConfigStatus: Status.initial(),
  matchTherapistStatus: Status.initial(),
  matchTherapistList: TherapistMatch.empty,
  matchTagsList: [],
  matchTagsListStatus: Status.initial(),
  createMatch: CreateMatch.empty,
  createMatchStatus: Status.initial(),
  validateQuesStatus: Status.initial(),
  submitQuestionStatus: Status.initial(),
  retryStatus: Status.initial(),
  currentTagIndex: 0,
  currentQuestionIndex: 0,
  submissionList: [],
  submissionListStatus: Status.initial(),
  lastSubmissionStatus: Status.initial(),
  validateAllSubmissions: Status.initial(),
  matchDoctorsV3: MatchDoctorV2.empty,
  matchDoctorsV3Status: Status.initial(),
  notifyUserStatus: Status.initial(),
};

/** The question on screen, undefined when the indices point at none. */
export const currentQuestionOf = (s: TherapistMatchState) =>
  s.matchTagsList[s.currentTagIndex]?.questions[s.currentQuestionIndex];

/** Whether the question on screen is the last question of the last tag. */
export const isLastQuestionOf = (s: TherapistMatchState): boolean =>
  s.currentTagIndex === s.matchTagsList.length - 1 &&
  s.currentQuestionIndex === (s.matchTagsList[s.currentTagIndex]?.questions.length ?? 0) - 1;

export const previousDoctorsOf = (s: TherapistMatchState) =>
  s.matchTherapistList.auth.getTherapistMatch.doctors;
export const newDoctorsOf = (s: TherapistMatchState) =>
  s.matchDoctorsV3.authMutation.update.matchDoctorV3.doctors;
