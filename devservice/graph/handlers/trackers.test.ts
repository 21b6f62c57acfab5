import { describe, expect, it } from "vitest";
import { createDevService } from "../../service.ts";

const DAY = "2026-01-05";

function world() {
  const service = createDevService();
  const headers = (book: string) => ({ cookie: `lv-book=${book}` });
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
  return { answer, seen, reset };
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
});
