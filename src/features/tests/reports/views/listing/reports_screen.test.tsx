/*
 * Mounts the listing on fixed bloc states and counts how often its texts are followed, to prove
 * that the count does not grow with the number of reports. Each mount leaves its own `unmount`
 * behind for the clean-up after the test.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { mountCountingTexts } from "../../../../../testing/still_blocs";
import { AnalyticBlocToken, PermissionBlocToken } from "../../../../../utils/application/tokens";
import { ShareModel } from "../../../../../utils/domain/models/share_model";
import { TestReport } from "../../../core/models/test_report";
import { ReportsBlocToken } from "../../../tokens";
import { initialReportsState } from "../../bloc/reports_state";
import { ReportsSuccess } from "./reports_list";

/**
 * Replaced at each mount; the empty function covers a test that ends before mounting.
 */
let unmount: () => void = () => {};
afterEach(() => unmount());

/** The listing holding `count` reports, three a day; answers how often the texts were followed. */
function listingOf(count: number): () => number {
  // With `count` 12 the dates run from day 0 to day 3, and the odd indexes are locked: six locked,
  // six open.
  const reports = Array.from({ length: count }, (_, i) =>
    TestReport.create({
      id: `r${i}`,
      name: `Test ${i}`,
      date: `day ${Math.floor(i / 3)}`,
      share: ShareModel.create({ title: `Test ${i}`, text: "My report" }),
      locked: i % 2 === 1,
    }),
  );
  const days = [...new Set(reports.map((r) => r.date))];
  const groupedReportsList = days.map((date) => ({ date, reports: reports.filter((r) => r.date === date) }));
  const mounted = mountCountingTexts(<ReportsSuccess onBottom={() => {}} openShareSheet={() => {}} />, [
    [ReportsBlocToken, { ...initialReportsState, groupedReportsList }],
    [PermissionBlocToken, {}],
    [AnalyticBlocToken, {}],
  ]);
  unmount = mounted.unmount;
  return mounted.followed;
}

describe("the reports listing", () => {
  it("names every report's share and download with words translated once for the whole list", () => {
    const one = listingOf(1)();
    // The first listing has to leave the page, or its Share button would be counted with the next
    // twelve.
    unmount();
    const followed = listingOf(12);
    expect(screen.getAllByRole("button", { name: "Share" })).toHaveLength(12);
    // a locked report offers no download
    expect(screen.getAllByRole("button", { name: "Download" })).toHaveLength(6);
    // One report and twelve must cost the same: a text followed inside each row would raise this
    // count.
    expect(followed()).toBe(one);
  });
});
