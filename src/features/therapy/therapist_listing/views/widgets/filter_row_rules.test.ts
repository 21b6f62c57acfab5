/*
 * Exercises the pure rules behind the filter row: how a tap on a popular chip rewrites the
 * selection, which super filter supplies the chips, and which entry the first fetch sends. The tap
 * cases share one table of groups and compare the whole returned array, so the order of entries,
 * and of values inside an entry, counts. The configuration cases build their input through
 * TherapyConfig.read, so the lookups run on parsed models.
 */
import { describe, expect, it } from "vitest";
import { Filter } from "../../../../../utils/domain/models/list_filters";
import { SelectedFilterModel } from "../../../core/models/selected_filter_model";
import { TherapyConfig } from "../../../home/models/therapy_config";
import { firstFetchEntry } from "../first_fetch";
import { popularSuperFilterOf, superFilterOf, tapPopular } from "./filter_row_rules";

/**
 * Called without values it makes an entry that exists but holds nothing, which tapPopular treats
 * differently from a missing entry.
 */
const entry = (type: string, ...values: string[]) => SelectedFilterModel.create({ type, values });
const group = (value: string, options: string[], kind = "MULTI_CHOICE") =>
  Filter.read({ name: value, value, kind, filter: options.map((o) => ({ name: o, value: o })) });

/**
 * SLEEP is offered by both ISSUE and TOPIC. The last match wins, so a SLEEP tap lands under TOPIC
 * in these cases.
 */
const GROUPS = [
  group("ISSUE", ["SLEEP", "GRIEF"]),
  group("TOPIC", ["SLEEP", "STRESS"]),
  group("GENDER", ["F"]),
];
/**
 * Each group already has an entry here, so a tap replaces one in place; where the TOPIC entry is
 * missing, the new one is pushed at the end.
 */
const BLANK = [entry("ISSUE"), entry("TOPIC"), entry("GENDER")];

describe("a tap on a popular chip", () => {
  it.each([
    {
      name: "picks the last group offering the value",
      kind: "MULTI_CHOICE",
      held: BLANK,
      value: "SLEEP",
      close: false,
      want: [entry("ISSUE"), entry("TOPIC", "SLEEP"), entry("GENDER")],
    },
    {
      name: "multiple choice adds at the end",
      kind: "MULTI_CHOICE",
      held: [entry("ISSUE", "GRIEF")],
      value: "SLEEP",
      close: false,
      want: [entry("ISSUE", "GRIEF"), entry("TOPIC", "SLEEP")],
    },
    {
      name: "multiple choice: the close mark removes the value",
      kind: "MULTI_CHOICE",
      held: [entry("TOPIC", "STRESS", "SLEEP")],
      value: "SLEEP",
      close: true,
      want: [entry("TOPIC", "STRESS")],
    },
    {
      name: "single choice puts the value alone",
      kind: "SINGLE_CHOICE",
      held: [entry("TOPIC", "STRESS")],
      value: "SLEEP",
      close: false,
      want: [entry("TOPIC", "SLEEP")],
    },
    {
      name: "single choice: the close mark empties the entry",
      kind: "SINGLE_CHOICE",
      held: [entry("TOPIC", "SLEEP")],
      value: "SLEEP",
      close: true,
      want: [entry("TOPIC")],
    },
    {
      name: "another kind changes nothing",
      kind: "",
      held: BLANK,
      value: "SLEEP",
      close: false,
      want: BLANK,
    },
  ])("$name", ({ kind, held, value, close, want }) => {
    // Only the kind of the popular filter steers the result. Its value, ISSUE, is not read, which
    // is why the expected entries may change TOPIC.
    const popular = Filter.create({ value: "ISSUE", kind });
    expect(tapPopular(GROUPS, held, popular, value, close)).toEqual(want);
  });

  // Undefined means no group was found. It differs from an unknown kind, which returns an equal
  // copy of the selection.
  it("a value no group offers does nothing", () => {
    expect(tapPopular(GROUPS, BLANK, Filter.create({ kind: "MULTI_CHOICE" }), "NONE", false)).toBeUndefined();
  });
});

describe("super filters of the configuration", () => {
  const config = TherapyConfig.read({
    super_filters: [
      { value: "EXPERT", kind: "SINGLE_CHOICE", filter: [{ value: "THERAPIST" }, { value: "LUMENCOACH" }] },
      { value: "ISSUE", filter: [{ value: "SLEEP" }] },
      { value: "EXPERTISE", filter: [{ value: "CAREER" }] },
    ],
  });

  it.each([
    { kind: "THERAPIST", popular: "ISSUE" },
    { kind: "LUMENCOACH", popular: "EXPERTISE" },
    { kind: "OTHER", popular: "" },
  ])("the popular chips of $kind come from $popular", ({ kind, popular }) => {
    expect(popularSuperFilterOf(config, kind).value).toBe(popular);
  });

  // THERAPIST stands first in the EXPERT options, so the second case shows that asking for coaches
  // overrides the order.
  it.each([
    { name: "the first option", coaches: false, entry: entry("EXPERT", "THERAPIST"), value: "THERAPIST" },
    { name: "coaches when asked", coaches: true, entry: entry("EXPERT", "LUMENCOACH"), value: "LUMENCOACH" },
  ])("the first fetch selects $name", ({ coaches, entry: want, value }) => {
    expect(firstFetchEntry(superFilterOf(config, "EXPERT"), coaches)).toEqual({ entry: want, value });
  });

  it("without a kind-of-expert filter the first fetch sends an entry the listing drops", () => {
    // The empty configuration has no EXPERT filter, so the lookup falls back to Filter.empty; with
    // no option to pick, asking for coaches adds no value either.
    const none = superFilterOf(TherapyConfig.empty, "EXPERT");
    expect(firstFetchEntry(none, false)).toEqual({ entry: SelectedFilterModel.empty, value: "" });
    expect(firstFetchEntry(none, true).entry.values).toEqual([]);
  });
});
