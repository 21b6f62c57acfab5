/*
 * Loads a list of recommendations for each event and holds it beside a status. The request helper
 * runs the repository call and keeps the status field named to it up to date. The list itself is
 * written only on success, which is why an earlier one stays in the state during a reload.
 */
import { Bloc } from "../../../platform/bloc";
import { request } from "../../../utils/application/core/request";
import { Status } from "../../../utils/application/core/status";
import { ListRecommendations } from "../models/list_recommendations";
import type { IRecommendationRepository } from "../repository/i_recommendation_repository";
import { GetRecommendationsList, type RecommendationEvent } from "./recommendation_event";

export * from "./recommendation_event";

export type RecommendationState = Readonly<{
  listRecommendationStatus: Status;
  listRecommendations: ListRecommendations;
}>;

export const initialRecommendationState: RecommendationState = {
  listRecommendationStatus: Status.initial(),
  listRecommendations: ListRecommendations.empty,
};

/** The recommendations of one screen. A failed load keeps the list held so far. */
export class RecommendationBloc extends Bloc<RecommendationEvent, RecommendationState> {
  constructor(repository: IRecommendationRepository) {
    super(initialRecommendationState);
    this.on(GetRecommendationsList, (e, emit) =>
      request(emit, {
        field: "listRecommendationStatus",
        run: (signal) => repository.getListRecommendation(e.id, e.state, e.type, { signal }),
        // Replaces the whole list instead of adding to it, so a successful empty answer clears
        // what was held.
        onSuccess: (listRecommendations) => ({ listRecommendations }),
      }),
    );
  }
}
