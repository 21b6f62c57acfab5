import { describe, expect, it } from "vitest";
import { createDevService } from "../../service.ts";

const DAY = "2026-01-05";

function world() {
  const service = createDevService();
  const headers = (book: string, timezone = "UTC") => ({ cookie: `lv-book=${book}`, timezone });
  const graph = async (book: string, query: string, variables: Record<string, unknown> = {}) => {
    const res = await service.fetch("/graph-api", {
      method: "POST",
      headers: headers(book),
      body: JSON.stringify({ query, variables }),
    });
    const body = (await res.json()) as { data: never; errors?: unknown[] };
    expect(body.errors).toBeUndefined();
    return body.data;
  };
  const answer = (book: string) =>
    graph(
      book,
      `mutation updateGoal($answers: [ZWXQuestionOptionInput]) { authMutation(token: "t") { update { updateTracker(goal: "trk-sleep", kind: TRACKER, date: "${DAY}", answers: $answers) } } }`,
      { answers: [{ id: "sl-3", name: "7 to 8", value: "7.5", order: "3" }] },
    );
  // Whether the sleep tracker reads as answered on the day, and whether the day is dotted.
  const seen = async (book: string) => {
    const lists = (await graph(
      book,
      `{ auth(token: "t") { listTrackers(type: ALL, kind: TRACKER, date: "${DAY}", category: "sleep") { id is_completed } } }`,
    )) as { auth: { listTrackers: { id: string; is_completed: boolean }[] } };
    const dates = (await graph(
      book,
      `{ auth(token: "t") { getGoalDatesStatus(dates: ["${DAY}"]) { date interaction } } }`,
    )) as { auth: { getGoalDatesStatus: { interaction: boolean }[] } };
    return [
      lists.auth.listTrackers.find((t) => t.id === "trk-sleep")?.is_completed,
      dates.auth.getGoalDatesStatus[0]?.interaction,
    ];
  };
  const reset = (book: string) =>
    service.fetch("/dev/book/reset", { method: "POST", headers: headers(book) });
  // The days of `dates` the stand-in dots for a phone in `timezone` whose clock reads `now`.
  const dotted = async (book: string, timezone: string, now: string, dates: string[]) => {
    await service.fetch("/dev/book/clock", {
      method: "POST",
      headers: headers(book),
      body: JSON.stringify({ now }),
    });
    const res = await service.fetch("/graph-api", {
      method: "POST",
      headers: headers(book, timezone),
      body: JSON.stringify({
        query: `{ auth(token: "t") { getGoalDatesStatus(dates: ${JSON.stringify(dates)}) { date interaction } } }`,
      }),
    });
    const body = (await res.json()) as {
      data: { auth: { getGoalDatesStatus: { date: string; interaction: boolean }[] } };
    };
    return body.data.auth.getGoalDatesStatus.filter((d) => d.interaction).map((d) => d.date);
  };
  return { answer, seen, reset, dotted };
}

describe("tracker answers", () => {
  it("are the browser's own: another browser never sees them, and a reset forgets them", async () => {
    const { answer, seen, reset } = world();
    await answer("a");
    expect(await seen("a")).toEqual([true, true]);
    expect(await seen("b")).toEqual([false, false]);
    await reset("a");
    expect(await seen("a")).toEqual([false, false]);
  });

  it.each([
    { timezone: "Pacific/Kiritimati", now: "2026-01-05T20:00:00Z", days: ["2026-01-02", "2026-01-04"] },
    { timezone: "UTC", now: "2026-01-05T20:00:00Z", days: ["2026-01-01", "2026-01-03"] },
    { timezone: "America/Los_Angeles", now: "2026-01-05T04:00:00Z", days: ["2025-12-31", "2026-01-02"] },
  ])(
    "answered before the stand-in started: two and four days before the phone's today in $timezone at $now",
    async ({ timezone, now, days }) => {
      const { dotted } = world();
      const dates = ["2025-12-31", "2026-01-01", "2026-01-02", "2026-01-03", "2026-01-04", "2026-01-05"];
      expect(await dotted("z", timezone, now, dates)).toEqual(days);
    },
  );
});
