import { BlocEvent } from "../../../platform/bloc";
import type { RecommendationType } from "../../../utils/domain/models/recommendation_type";
import type { RecommendationFrom } from "../models/recommendation_from";

/** The base of every event of `RecommendationBloc`. */
export abstract class RecommendationEvent extends BlocEvent<"recommendation"> {}

/** Asks what to recommend after the activity `type` ended as `state`; `id` names its record. */
export class GetRecommendationsList extends RecommendationEvent {
  constructor(
    readonly state: RecommendationFrom,
    readonly type: RecommendationType,
    readonly id?: string,
  ) {
    super();
  }
}
