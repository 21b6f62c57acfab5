/*
 * The contract between the matching flow and the service that stores it. A session is opened
 * first; its id then addresses the answers and the final match. Outcomes come back as `Result`
 * values, and the options are optional throughout.
 */
import type { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../../utils/infrastructure/failure";
import type { TherapistMatch } from "../../book_session/models/therapist_match";
import type { CreateMatch } from "../models/create_match";
import type { MatchDoctorV2 } from "../models/match_doctor";
import type { MatchSubmission } from "../models/match_submission";
import type { MatchingQuestion } from "../models/matching_question";

export interface ITherapyMatchRepository {
  initTherapyMatching(opts?: RequestOptions): Promise<Result<CreateMatch>>;
  listMatchingQuestionsV2(opts?: RequestOptions): Promise<Result<MatchingQuestion>>;
  /** One document per answer, in order; any failed send fails the whole with ERROR_TRY_AGAIN. */
  updateTherapyMatching(
    matchingId: string,
    submissions: readonly MatchSubmission[],
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
  /**
   * Completes the session as well as reading its doctors, so it belongs after the answers have
   * been sent.
   */
  getMatchDoctor(matchingId: string, opts?: RequestOptions): Promise<Result<MatchDoctorV2>>;
  getTherapistMatch(opts?: RequestOptions): Promise<Result<TherapistMatch>>;
  getTherapistMatchConfig(opts?: RequestOptions): Promise<Result<GetConfig>>;
}
