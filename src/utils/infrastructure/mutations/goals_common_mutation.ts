import { gqlInt, gqlName, gqlString } from "../api/graphql_literals";
import { authMutation, authQuery, nonEmpty, nonEmptyList } from "./document_text";

const TRACKER_SELECTION =
  "id, goal, is_active, is_completed, name, icon, info { icon, text }, " +
  "option_data { icon, options { id, order, name, value, image, is_selected }, filled_color, unfilled_color }, " +
  "answers { id, name, value, order }, format, instruction, filled_state_text, background";

/** Documents of the shared tracker operations; each reads the access token when it is called. */
export const GoalsCommonMutation = {
  listTrackers: (
    kind: string,
    type: string,
    o: { date?: string; category?: string; offset?: number; ids?: readonly string[] } = {},
  ): string =>
    authQuery(
      "listTrackers",
      [
        ["type", gqlName(type)],
        ["kind", gqlName(kind)],
        ["date", nonEmpty(o.date)],
        ["category", nonEmpty(o.category)],
        ["limit", gqlInt(20)],
        ["offset", gqlInt(o.offset ?? 0)],
        ["goals", nonEmptyList(o.ids)],
      ],
      TRACKER_SELECTION,
    ),

  /** The answers travel only in the variables (`$answers`). */
  updateTracker: (goal: string, kind: string, date: string): string =>
    authMutation(
      "update",
      "updateTracker",
      [
        ["goal", gqlString(goal)],
        ["kind", gqlName(kind)],
        ["date", gqlString(date)],
        ["answers", "$answers"],
      ],
      "",
      "updateGoal($answers: [ZWXQuestionOptionInput])",
    ),
};
