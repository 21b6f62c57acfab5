/*
 * Carries out the matching requests by pairing each document from `TherapyMatchMutation` with the
 * model that reads its answer. Single requests go through `runQuery`, while the answers of a
 * session are sent in a guarded loop of `runMutation` calls. The class keeps no state besides the
 * API, so callers hold the matching id and pass it back in.
 */
import { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { guarded, success, tryAgain, type Unit, unit } from "../../../../utils/infrastructure/failure";
import {
  type GraphApi,
  runMutation,
  runQuery,
} from "../../../../utils/infrastructure/repositories/run_document";
import { TherapistMatch } from "../../book_session/models/therapist_match";
import { CreateMatch, matchingIdOf } from "../models/create_match";
import { MatchDoctorV2 } from "../models/match_doctor";
import type { MatchSubmission } from "../models/match_submission";
import { MatchingQuestion } from "../models/matching_question";
import type { ITherapyMatchRepository } from "./i_therapy_match_repository";
import { TherapyMatchMutation } from "./therapy_match_mutation";

export class TherapyMatchRepository implements ITherapyMatchRepository {
  constructor(private readonly api: GraphApi) {}

  initTherapyMatching({ signal }: RequestOptions = {}) {
    // a matching session is opened only when the service names it
    return runQuery(this.api, CreateMatch, TherapyMatchMutation.initTherapyMatching, {
      signal,
      // Sending answers and asking for the match both need this id, so a session without one would
      // be of no use to the caller.
      taken: (answer) => matchingIdOf(answer) !== "",
    });
  }

  listMatchingQuestionsV2({ signal }: RequestOptions = {}) {
    return runQuery(this.api, MatchingQuestion, TherapyMatchMutation.listMatchingQuestionsV2, { signal });
  }

  updateTherapyMatching(
    matchingId: string,
    submissions: readonly MatchSubmission[],
    { signal }: RequestOptions = {},
  ) {
    return guarded(async () => {
      let failed = false;
      // One after the other; a failed send does not stop the later ones.
      for (const s of submissions) {
        // Awaiting inside the loop keeps the sends in list order, with one request under way at a
        // time.
        const sent = await runMutation(
          this.api,
          () => TherapyMatchMutation.updateTherapyMatching(matchingId, s),
          {
            signal,
          },
        );
        // Only the fact of a failure is kept. With A stored, B failed and C stored, the caller
        // gets the general failure and cannot tell from it that B was the one.
        if (sent.isLeft()) failed = true;
      }
      return failed ? tryAgain<Unit>() : success<Unit>(unit);
    });
  }

  getMatchDoctor(matchingId: string, { signal }: RequestOptions = {}) {
    // The document is a mutation, yet it goes through `runQuery` because its answer is read into a
    // model. The arrow function supplies the id, which the argument-free builders elsewhere do not
    // need.
    return runQuery(this.api, MatchDoctorV2, () => TherapyMatchMutation.matchDoctorV3(matchingId), {
      signal,
    });
  }

  getTherapistMatch({ signal }: RequestOptions = {}) {
    return runQuery(this.api, TherapistMatch, TherapyMatchMutation.getTherapistMatch, { signal });
  }

  getTherapistMatchConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, TherapyMatchMutation.getTherapistMatchConfig, { signal });
  }
}
