import { RECOMMENDATION_STATES, recommendationFixtures } from "../../fixtures/recommendations.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";

export const recommendationHandlers: GraphHandlers = {
  // The same blocks whatever the activity's record; an unknown type or state is refused.
  listRecommendations: ({ args }) => {
    const blocks = recommendationFixtures[text(args.type)];
    if (!blocks || !RECOMMENDATION_STATES.includes(text(args.state)))
      throw new GraphError("BAD_REQUEST", "Unknown recommendation type or state");
    return blocks;
  },
};
