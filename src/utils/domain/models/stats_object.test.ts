import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../platform/json";
import { DynamicText } from "./dynamic_text";
import { StatsData, StatsLabel, StatsObject } from "./stats_object";

const label = (text: string) => ({ color: "#fff", text, icon: "", highlight: false, size: "SMALL", cta: {} });
const point = {
  label: "Mon",
  fill: "#f00",
  text: "3",
  textB: "4",
  icon: "",
  iconB: "",
  label_color: "#000",
  type: "",
  value: 3,
  fillB: "#0f0",
  valueB: 4.5,
};
const stat = {
  type: "GROUPED_BAR_CHART",
  data: [point, null, { ...point, label: "Wed", value: null, valueB: null }],
  y_labels: [{ text: "0" }, null],
  labels: [{ text: "Mon" }],
  value: label("7.5"),
  title: { text: "Sleep" },
  sub_title: { text: "hours" },
  matrix: [{ cells: [{ text: "a" }, null] }, null],
  dynamic_text: { data: [{ text: "X", substitute: "8", type: "", color: "#0f0" }], text: "Slept X hours" },
};

describe("stats objects and dynamic texts", () => {
  it("a statistic is read, written and read again to an equal record, absent entries in place", () => {
    const read = StatsObject.read(stat);
    const written = StatsObject.write(read);
    expect(Object.keys(written)).toEqual(Object.keys(stat));
    expect(written.data).toEqual(stat.data);
    expect(written.matrix).toEqual([
      { cells: [StatsLabel.write(StatsLabel.create({ text: "a" })), null] },
      null,
    ]);
    const again = StatsObject.read(written);
    expect(StatsObject.equals(again, read)).toBe(true);
    expect(again.data).toHaveLength(3);
    expect(again.data[1]).toBeUndefined();
  });

  it.each([
    { name: "a y_labels element that is a text", json: { y_labels: ["0"] } },
    { name: "data as an object", json: { data: point } },
    { name: "a value given as a text", json: { data: [{ value: "3" }] } },
    { name: "a title given as a text", json: { title: "Sleep" } },
    { name: "a highlight given as a number", json: { labels: [{ highlight: 1 }] } },
    { name: "a matrix row whose cells are a text", json: { matrix: [{ cells: "a" }] } },
    { name: "a null substitution", json: { dynamic_text: { data: [null] } } },
  ])("fails on $name", ({ json }) => {
    expect(() => StatsObject.read(json)).toThrow(JsonReadError);
  });

  it.each([
    { name: "a missing list reads empty", json: {}, get: (s: StatsObject) => s.y_labels, want: [] },
    { name: "a null list reads empty", json: { matrix: null }, get: (s: StatsObject) => s.matrix, want: [] },
    {
      name: "a point without value keeps it absent, not 0",
      json: { type: "PIE_CHART", data: [{ label: "a" }] },
      get: (s: StatsObject) => [s.data[0]?.value, s.data[0]?.valueB],
      want: [undefined, undefined],
    },
    {
      name: "missing labels and text are their empty values",
      json: { value: null },
      get: (s: StatsObject) => [s.value, s.title, s.sub_title, s.dynamic_text],
      want: [StatsLabel.empty, StatsLabel.empty, StatsLabel.empty, DynamicText.empty],
    },
    {
      name: "an integer value widens to a real",
      json: { data: [{ value: 2 }] },
      get: (s: StatsObject) => s.data[0]?.value,
      want: 2,
    },
  ])("$name", ({ json, get, want }) => {
    expect(get(StatsObject.read(json))).toEqual(want);
  });

  it("a point with value 0 is not equal to one without a value", () => {
    expect(StatsData.equals(StatsData.read({ value: 0 }), StatsData.read({}))).toBe(false);
  });

  it("the second-series keys are read in camel case only", () => {
    const data = StatsData.read({ text_b: "x", value_b: 1, textB: "y", fillB: "#1", iconB: "i" });
    expect([data.textB, data.valueB, data.fillB, data.iconB]).toEqual(["y", undefined, "#1", "i"]);
  });

  it("copyWith of data keeps the other eight members", () => {
    const read = StatsObject.read(stat);
    const copy = StatsObject.copyWith(read, { data: [] });
    expect(copy.data).toEqual([]);
    expect({ ...copy, data: read.data }).toEqual(read);
  });
});
