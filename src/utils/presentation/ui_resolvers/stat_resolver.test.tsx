/*
 * Renders the element that getStatFromType returns for small hand-built statistics and inspects
 * the resulting DOM. The stat helper builds the input through StatsObject.read, and chartOf
 * reduces a rendering to the data-chart value it carries. The table-driven cases then cover the
 * type-to-chart mapping, unknown types, the pointers background and the highlighted point of a
 * line chart.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StatsObject } from "../../domain/models/stats_object";
import { getStatFromType } from "./stat_resolver";

/**
 * An undefined value leaves the value key out of the item altogether, while its label still counts
 * up, so [10, undefined] gives d1 with 10 and d2 without a value.
 */
const stat = (type: string, values: (number | undefined)[] = [10, 20]) =>
  StatsObject.read({
    type,
    title: { text: "Sleep" },
    data: values.map((value, i) => ({ label: `d${i + 1}`, ...(value === undefined ? {} : { value }) })),
  });

const chartOf = (type: string) => {
  const { container } = render(getStatFromType(stat(type)));
  return container.querySelector<HTMLElement>("[data-chart]")?.dataset.chart;
};

describe("getStatFromType", () => {
  it.each([
    ["SPIDER_GRAPH", "spider"],
    ["MOOD_METER", "mood-meter"],
    ["PROGRESS_CLOCK", "clock"],
    ["NARROW_BAR_CHART", "bar"],
    ["NARROW_BAR_CHART_WITH_TIP", "bar"],
    ["WIDE_BAR_CHART", "bar"],
    ["GROUPED_BAR_CHART", "bar"],
    ["WORD_CLOUD_CHART", "word-cloud"],
    ["BUBBLE_CHART", "word-cloud"],
    ["PIE_CHART", "pie"],
    ["MULTIPLE_RADIAL_BARS", "growth"],
    ["HOLLOW_PIE_CHART", "hollow-pie"],
    ["LINE_CHART", "line"],
  ])("%s is drawn as the %s chart", (type, kind) => {
    expect(chartOf(type)).toBe(kind);
  });

  // Types are matched with their exact case, so "line_chart" and "pointers" count as unknown
  // although their upper-case forms are drawn.
  it.each(["", "line_chart", "RADAR", "pointers"])("%j draws nothing at all", (type) => {
    const { container } = render(getStatFromType(stat(type)));
    expect(container.innerHTML).toBe("");
  });

  it.each([
    { hasBackground: true, fill: "#393939" },
    { hasBackground: false, fill: "#282828" },
  ])(
    "POINTERS draws a chip per item, filled $fill with hasBackground $hasBackground",
    ({ hasBackground, fill }) => {
      const { container } = render(getStatFromType(stat("POINTERS"), { hasBackground }));
      const chips = [...container.querySelectorAll<HTMLElement>("[data-stat-pointers] [data-chip-body]")];
      expect(chips.map((c) => [c.textContent, c.style.background])).toEqual([
        ["d1", fill],
        ["d2", fill],
      ]);
    },
  );

  // Twelve entries stand for the months. twelve(5) fills d1 to d5, and d5 is marked even though
  // now is in January; twelve(0) falls back to now, where month index 8 is the ninth entry, d9.
  const twelve = (filled: number) => Array.from({ length: 12 }, (_, i) => (i < filled ? i + 1 : undefined));
  it.each([
    { name: "the last entry with a value", values: twelve(5), now: new Date(2024, 0, 1), at: ["d5"] },
    {
      name: "the current month without any value",
      values: twelve(0),
      now: new Date(2024, 8, 15),
      at: ["d9"],
    },
  ])("a line chart marks $name", ({ values, now, at }) => {
    const { container } = render(getStatFromType(stat("LINE_CHART", values), { now }));
    const marked = [...container.querySelectorAll("[data-highlighted]")].map((e) => e.textContent);
    expect(marked).toEqual(at);
  });
});
