import { Goal, GoalOption, GoalOptionData } from "./goals_list";

const DATE_ENTRIES = new Set(["START_DATE", "END_DATE"]);

/**
 * The goal as it reads after the user gave `answers`. A date interval keeps the given dates as its
 * answers and no option selected; any other goal answers with all its options, each selected
 * exactly when it was given. Options are matched by `id`: a given answer carries its own
 * selection flag, which the goal's copy of the option does not share.
 */
export function answerGoal(goal: Goal, answers: readonly GoalOption[]): Goal {
  const options = goal.option_data.options;
  if (goal.format === "DATE_INTERVAL" && answers.some((a) => DATE_ENTRIES.has(a.name))) {
    const cleared = options.map((o) => GoalOption.copyWith(o, { is_selected: false }));
    return Goal.copyWith(goal, {
      answers: [...answers],
      option_data: GoalOptionData.copyWith(goal.option_data, { options: cleared }),
    });
  }
  const given = new Set(answers.map((a) => a.id));
  const marked = options.map((o) => GoalOption.copyWith(o, { is_selected: given.has(o.id) }));
  return Goal.copyWith(goal, {
    answers: marked,
    option_data: GoalOptionData.copyWith(goal.option_data, { options: marked }),
  });
}

/** The tracker-update variables: one entry per given answer, in order, every value as text. */
export const trackerAnswers = (answers: readonly GoalOption[]) => ({
  answers: answers.map((a) => ({ id: a.id, name: a.name, order: String(a.order), value: a.value })),
});
