import { describe, expect, it } from "vitest";
import { NavigatorState, Route } from "../../../platform/navigation";
import type { SubmitNps } from "../../../utils/application/blocs/utility/utility_event";
import { npsDate, onScoreTap } from "./score_tap";

describe("a score from the net-promoter sheet", () => {
  it.each([
    { score: 8, review: true },
    { score: 7, review: false },
    { score: 0, review: false },
  ])("score $score: submitted, review asked $review, the thanks shown", async ({ score, review }) => {
    const navigator = new NavigatorState([new Route({ name: "ROOT", builder: () => null })]);
    const log: string[] = [];
    const sent: SubmitNps[] = [];
    await onScoreTap(navigator.currentRoute, score, {
      closeSheet: () => log.push("close"),
      utility: { add: (e) => sent.push(e) },
      userId: "u1",
      now: () => new Date(2026, 11, 26, 14, 5, 3),
      askForReview: async () => {
        log.push("review");
      },
      showRecorded: () => log.push("thanks"),
    });
    expect(log).toEqual(review ? ["close", "review", "thanks"] : ["close", "thanks"]);
    expect(sent.map((e) => [e.score, e.userId, e.date, e.location])).toEqual([
      [score, "u1", "December 26, 2026 2:05:03 PM", "therapy"],
    ]);
  });

  it("no thanks once the dashboard has gone during the review", async () => {
    const gone = new Route({ name: "ROOT", builder: () => null });
    const log: string[] = [];
    await onScoreTap(gone, 9, {
      closeSheet: () => {},
      utility: { add: () => {} },
      userId: "u1",
      now: () => new Date(),
      askForReview: async () => {},
      showRecorded: () => log.push("thanks"),
    });
    expect(log).toEqual([]);
  });

  it("the date reads as the long date and the time with seconds", () => {
    expect(npsDate(new Date(2026, 0, 5, 9, 0, 7))).toBe("January 5, 2026 9:00:07 AM");
  });
});
