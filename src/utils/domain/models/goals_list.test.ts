import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../platform/json";
import { Deeplink } from "./deeplink";
import { Goal, GoalInfo, GoalOption, GoalOptionData, GoalsList } from "./goals_list";

const option = (name: string, is_selected = false) => ({
  name,
  order: 1,
  value: name,
  id: `o-${name}`,
  image: "",
  is_selected,
});
const tracker = {
  id: "g1",
  goal: "Sleep 8 hours",
  type: "TRACKER",
  deeplink: { screen: "GOALS", paramOne: "g1", paramTwo: "" },
  is_active: true,
  is_completed: false,
  tag: "Sleep",
  name: "Sleep",
  icon: "moon.png",
  info: { icon: "i.png", text: "Tracked daily" },
  option_data: {
    icon: "",
    options: [option("Yes"), option("No")],
    filled_color: "#0f0",
    unfilled_color: "#333",
  },
  answers: [option("Yes", true)],
  format: "SINGLE_SELECT",
  instruction: "Pick one",
  filled_state_text: "Done",
  background: "#111",
};
const answer = {
  auth: { listGoals: [], listTrackers: [tracker] },
  goalTotal: 12,
  goalLimit: 20,
  goalOffset: 0,
  myGoalsTotal: 3,
  activeGoalsTotal: 2,
};

describe("goals list", () => {
  it("an answer reads, writes back and reads again to an equal record", () => {
    const read = GoalsList.read(answer);
    const written = GoalsList.write(read);
    expect(written).toEqual(answer);
    expect(GoalsList.read(written)).toEqual(read);
  });

  it.each([
    { name: "listGoals as an object", data: { auth: { listGoals: {} } } },
    { name: "a goal that is a text", data: { auth: { listTrackers: ["g1"] } } },
    { name: "a null goal in a list", data: { auth: { listTrackers: [null] } } },
    { name: "auth as a text", data: { auth: "x" } },
    { name: "a total as a text", data: { goalTotal: "12" } },
    { name: "info as a text", data: { auth: { listGoals: [{ info: "x" }] } } },
    { name: "option_data as a list", data: { auth: { listGoals: [{ option_data: [] }] } } },
    {
      name: "an answer's is_selected as a text",
      data: { auth: { listGoals: [{ answers: [{ is_selected: "yes" }] }] } },
    },
  ])("fails on $name", ({ data }) => {
    expect(() => GoalsList.read(data)).toThrow(JsonReadError);
  });

  it("an answer with only auth.listTrackers reads the other list empty and every total 0", () => {
    const read = GoalsList.read({ auth: { listTrackers: [tracker] } });
    expect(read.auth.listGoals).toEqual([]);
    expect([
      read.goalTotal,
      read.goalLimit,
      read.goalOffset,
      read.myGoalsTotal,
      read.activeGoalsTotal,
    ]).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    { name: "a total of 20.0 is 20", read: () => GoalsList.read({ goalLimit: 20.0 }).goalLimit, want: 20 },
    {
      name: "totals inside auth are not read",
      read: () => GoalsList.read({ auth: { goalTotal: 12 } }).goalTotal,
      want: 0,
    },
    {
      name: "a null auth has empty lists",
      read: () => GoalsList.read({ auth: null }).auth,
      want: { listGoals: [], listTrackers: [] },
    },
    {
      name: "a bare goal has empty nested records and no answers",
      read: () => {
        const g = Goal.read({ deeplink: null });
        return [g.deeplink, g.info, g.option_data, g.answers];
      },
      want: [Deeplink.empty, GoalInfo.empty, GoalOptionData.empty, []],
    },
  ])("$name", ({ read, want }) => {
    expect(read()).toEqual(want);
  });

  it("goals differing in one answer's is_selected are unequal", () => {
    const a = Goal.read(tracker);
    const b = Goal.read({ ...tracker, answers: [option("Yes", false)] });
    expect(Goal.equals(a, b)).toBe(false);
  });

  it("copying a goal with new answers and options keeps the other fourteen members", () => {
    const source = Goal.read(tracker);
    const chosen = GoalOption.copyWith(source.option_data.options[1], { is_selected: true });
    const copy = Goal.copyWith(source, {
      answers: [chosen],
      option_data: GoalOptionData.copyWith(source.option_data, {
        options: [source.option_data.options[0], chosen],
      }),
    });
    const { answers, option_data, ...rest } = copy;
    const { answers: _a, option_data: _o, ...sourceRest } = source;
    expect(rest).toEqual(sourceRest);
    expect([answers, option_data.options[1].is_selected, option_data.filled_color]).toEqual([
      [chosen],
      true,
      "#0f0",
    ]);
  });
});
