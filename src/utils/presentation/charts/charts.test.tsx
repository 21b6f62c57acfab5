/*
 * Renders the mood meter, bar chart and spider chart from small stats built with
 * `StatsObject.read` and checks the DOM that comes out. The checks go through visible text, table
 * roles and the `data-picture` and `data-sector` attributes, so renaming one of those in a chart
 * changes the counts here.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StatsObject } from "../../domain/models/stats_object";
import { BarChart } from "./bar_chart";
import { barChartOptionsFor } from "./bar_chart_geometry";
import { MoodMeter } from "./mood_meter";
import { SpiderChart } from "./spider_chart";

describe("mood meter zones", () => {
  it.each([
    { labels: [], zones: [] },
    { labels: [{ icon: "/a.svg", color: "#FF0000" }], zones: ["Zone of Languishing"] },
    {
      labels: [
        { icon: "/a.svg", color: "#FF0000" },
        { icon: "/b.svg", color: "#00FF00" },
      ],
      zones: ["Zone of Languishing", "Zone of Flourishing"],
    },
  ])("with $labels.length labels shows $zones", ({ labels, zones }) => {
    const { container } = render(<MoodMeter stat={StatsObject.read({ labels, data: [{ value: 40 }] })} />);
    // Both names are looked up in every case, so a zone that should be absent fails the test as
    // surely as a missing one.
    const shown = ["Zone of Languishing", "Zone of Flourishing"].filter((z) => screen.queryByText(z));
    expect(shown).toEqual(zones);
    expect(container.querySelectorAll("[data-picture]")).toHaveLength(labels.length);
    // Both zone names take the first label's colour.
    for (const z of zones) expect(screen.getByText(z).style.color).toBe("#ff0000");
  });

  it("reads the score for screen readers", () => {
    render(<MoodMeter stat={StatsObject.read({ title: { text: "Wellbeing" }, data: [{ value: 72 }] })} />);
    expect(screen.getByRole("table", { name: "Wellbeing" }).textContent).toContain("72");
  });
});

describe("chart text alternatives", () => {
  it("lists each bar's label and value, a missing one as no value", () => {
    const stat = StatsObject.read({
      title: { text: "Sleep" },
      data: [{ label: "Mon", value: 20 }, { label: "Tue" }],
    });
    render(<BarChart stat={stat} {...barChartOptionsFor("WIDE_BAR_CHART", stat)!} />);
    const rows = screen.getAllByRole("row").map((r) => r.textContent);
    // `textContent` joins the cells of a row with nothing between them, so the cells "Mon" and
    // "20" read as "Mon20".
    expect(rows).toEqual(["LabelValue", "Mon20", "Tueno value"]);
    expect(screen.getByText("MEDIUM")).toBeTruthy();
  });

  it("draws no spider sector when every value is 0, but keeps the labels", () => {
    const stat = StatsObject.read({
      data: [
        { value: 0, label: "Focus" },
        { value: 0, label: "Sleep" },
      ],
    });
    const { container } = render(<SpiderChart stat={stat} />);
    expect(container.querySelectorAll("[data-sector]")).toHaveLength(0);
    // `getAllByText` accepts a label that occurs more than once in the figure, where `getByText`
    // would throw.
    expect(screen.getAllByText("Focus").length).toBeGreaterThan(0);
  });
});
