import { gqlInt } from "../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../utils/infrastructure/mutations/document_text";

export const GoalsMutation = {
  /** A page of at most 20 tracker categories from `offset`. */
  listGoalCategories: (offset: number): string =>
    authQuery(
      "listGoalCategories",
      [
        ["limit", gqlInt(20)],
        ["offset", gqlInt(offset)],
      ],
      "name icon value",
    ),
};
