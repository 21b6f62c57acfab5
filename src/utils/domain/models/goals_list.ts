import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { Deeplink } from "./deeplink";

/** One option offered by a goal, or one answer given to it. */
export const GoalOption = jsonModel("GoalOption", {
  name: text(),
  order: int(),
  value: text(),
  id: text(),
  image: text(),
  is_selected: flag(),
});
export type GoalOption = ModelOf<typeof GoalOption>;

export const GoalOptionData = jsonModel("GoalOptionData", {
  icon: text(),
  options: list(nested(GoalOption)),
  filled_color: text(),
  unfilled_color: text(),
});
export type GoalOptionData = ModelOf<typeof GoalOptionData>;

export const GoalInfo = jsonModel("GoalInfo", { icon: text(), text: text() });
export type GoalInfo = ModelOf<typeof GoalInfo>;

/** One goal or tracker. */
export const Goal = jsonModel("Goal", {
  id: text(),
  goal: text(),
  type: text(),
  deeplink: nested(Deeplink),
  is_active: flag(),
  is_completed: flag(),
  tag: text(),
  name: text(),
  icon: text(),
  info: nested(GoalInfo),
  option_data: nested(GoalOptionData),
  answers: list(nested(GoalOption)),
  // the kind of input, such as "DATE_INTERVAL", "SINGLE_SELECT" or "DRAG"
  format: text(),
  instruction: text(),
  filled_state_text: text(),
  background: text(),
});
export type Goal = ModelOf<typeof Goal>;

/** The answer of `listGoals` and `listTrackers`; a request asks for one of the two lists, the other reads empty. */
export const GoalsList = jsonModel(
  "GoalsList",
  { listGoals: list(nested(Goal)), listTrackers: list(nested(Goal)) },
  {
    under: "auth",
    beside: {
      goalTotal: int(),
      goalLimit: int(),
      goalOffset: int(),
      myGoalsTotal: int(),
      activeGoalsTotal: int(),
    },
  },
);
export type GoalsList = ModelOf<typeof GoalsList>;
