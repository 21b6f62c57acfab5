/*
 * Checks the sheet's pure selection helpers on small hand-made groups, without rendering anything.
 * The table covers one tap per row for each kind of group; the later tests cover the opening
 * selection, the option search and the analytics property.
 */
import { describe, expect, it } from "vitest";
import { Filter } from "../../../../utils/domain/models/list_filters";
import { SelectedFilterModel } from "../../core/models/selected_filter_model";
import { appliedProperty, matchingOptions, openingSelection, toggleOption } from "./sheet_selection";

/**
 * Names differ from values on purpose of the checks below: `group("ISSUE", kind, ["A"])` is named
 * "ISSUE name" and its option "A Name", so a helper that returned values for names would fail.
 */
const group = (value: string, kind: string, options: string[]) =>
  Filter.read({
    name: `${value} name`,
    value,
    kind,
    filter: options.map((o) => ({ name: `${o} Name`, value: o })),
  });
const entry = (type: string, ...values: string[]) => SelectedFilterModel.create({ type, values });
const option = (g: Filter, value: string) => g.filters.find((o) => o.value === value) ?? Filter.empty;

describe("the sheet's selection", () => {
  const single = group("GENDER", "SINGLE_CHOICE", ["F", "M"]);
  const multi = group("ISSUE", "MULTI_CHOICE", ["A", "B"]);

  it.each([
    {
      name: "single: another option replaces the first",
      g: single,
      held: entry("GENDER", "F"),
      tap: "M",
      selected: false,
      want: ["M"],
    },
    {
      name: "single: the selected option leaves none",
      g: single,
      held: entry("GENDER", "F"),
      tap: "F",
      selected: true,
      want: [],
    },
    {
      name: "multi: an option is added after the others",
      g: multi,
      held: entry("ISSUE", "B"),
      tap: "A",
      selected: false,
      want: ["B", "A"],
    },
    {
      name: "multi: a selected option is removed",
      g: multi,
      held: entry("ISSUE", "A", "B"),
      tap: "A",
      selected: true,
      want: ["B"],
    },
    {
      name: "another kind cannot be changed",
      g: group("X", "RANGE", ["A"]),
      held: entry("X"),
      tap: "A",
      selected: false,
      want: [],
    },
  ])("$name", ({ g, held, tap, selected, want }) => {
    // `selected` comes from the row and is not worked out from `held`, because `toggleOption`
    // relies on its caller for it.
    expect(toggleOption(g, held, option(g, tap), selected).values).toEqual(want);
  });

  it("opens on the applied selection, else one empty entry per group", () => {
    // The applied list comes back as it is: no entry is added for GENDER, although that group is
    // passed too.
    expect(openingSelection([entry("ISSUE", "A")], [multi, single])).toEqual([entry("ISSUE", "A")]);
    expect(openingSelection([], [multi, single])).toEqual([entry("ISSUE"), entry("GENDER")]);
  });

  it("finds options by part of their name in any letter case; no text shows all", () => {
    // "a NA" is lowered to "a na", which is found in "a name" across the space but not in "b
    // name".
    expect(matchingOptions(multi, "a NA").map((o) => o.value)).toEqual(["A"]);
    expect(matchingOptions(multi, "")).toHaveLength(2);
    expect(matchingOptions(multi, "zzz")).toEqual([]);
  });

  it("'Filter Applied' names each group with a choice and its chosen options in the group's order", () => {
    // The entry holds B before A, yet the names come out A first, since the group's options are
    // walked. GENDER has no values and GONE matches no group, so neither gets a key.
    expect(
      appliedProperty([multi, single], [entry("ISSUE", "B", "A"), entry("GENDER"), entry("GONE", "Z")]),
    ).toEqual({
      "ISSUE name": ["A Name", "B Name"],
    });
    expect(appliedProperty([multi], [entry("ISSUE")])).toEqual({});
  });
});
