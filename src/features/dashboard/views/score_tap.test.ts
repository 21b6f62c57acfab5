/*
 * Checks the order in which a net-promoter score is handled and how the answer to it is awaited.
 * `tap` runs `onScoreTap` with dependencies that write to one log, so a test compares the whole
 * sequence of effects at once. `Scores` lets a test move the submission's status by hand, which
 * shows exactly when `sendScore` resolves.
 */
import { describe, expect, it } from "vitest";
import { Cubit } from "../../../platform/bloc";
import { NavigatorState, Route } from "../../../platform/navigation";
import type { SubmitNps } from "../../../utils/application/blocs/utility/utility_event";
import { Status } from "../../../utils/application/core/status";
import { ERROR_TRY_AGAIN, Failure } from "../../../utils/infrastructure/failure";
import { npsDate, onScoreTap, type ScoreTapDeps, sendScore } from "./score_tap";

/**
 * One shared instance, compared by identity in `showFailure`: the log says `failure true` only if
 * this very object came through.
 */
const refused = Failure.value(ERROR_TRY_AGAIN);

/**
 * Returns the promise unawaited beside the live log. The default route is the current one of a new
 * navigator, so it counts as active.
 */
function tap(score: number, outcome: Status, from = new NavigatorState([root()]).currentRoute) {
  const log: string[] = [];
  const sent: SubmitNps[] = [];
  const deps: ScoreTapDeps = {
    closeSheet: () => log.push("close"),
    submit: async (e) => {
      sent.push(e);
      log.push("sent");
      return outcome;
    },
    userId: "u1",
    // Months count from zero, so 11 is December; 14:05:03 is expected back as `2:05:03 PM`.
    now: () => new Date(2026, 11, 26, 14, 5, 3),
    askForReview: async () => {
      log.push("review");
    },
    showRecorded: () => log.push("thanks"),
    showFailure: (f) => log.push(`failure ${f === refused}`),
  };
  return { done: onScoreTap(from, score, deps), log, sent };
}
const root = () => new Route({ name: "ROOT", builder: () => null });

describe("a score from the net-promoter sheet", () => {
  // 8 and 7 sit on either side of the threshold: the review needs a score above 7, so 7 itself
  // does not ask.
  it.each([
    { score: 8, review: true },
    { score: 7, review: false },
    { score: 0, review: false },
  ])("score $score: submitted, review asked $review, the thanks shown", async ({ score, review }) => {
    const { done, log, sent } = tap(score, Status.success());
    await done;
    expect(log).toEqual(review ? ["close", "sent", "review", "thanks"] : ["close", "sent", "thanks"]);
    expect(sent.map((e) => [e.score, e.userId, e.date, e.location])).toEqual([
      [score, "u1", "December 26, 2026 2:05:03 PM", "therapy"],
    ]);
  });

  it("a refused score shows the failure, never the thanks", async () => {
    const { done, log } = tap(9, Status.failure(refused));
    await done;
    // The review is asked for before the answer is looked at, so a high score brings it up even
    // when the service refuses.
    expect(log).toEqual(["close", "sent", "review", "failure true"]);
  });

  it("nothing is shown once the dashboard has gone meanwhile", async () => {
    // A route that no navigator holds is not active, which is how the dashboard's departure is
    // played here.
    const gone = root();
    for (const outcome of [Status.success(), Status.failure(refused)]) {
      const { done, log } = tap(9, outcome, gone);
      await done;
      expect(log).toEqual(["close", "sent", "review"]);
    }
  });

  it("the date reads as the long date and the time with seconds", () => {
    expect(npsDate(new Date(2026, 0, 5, 9, 0, 7))).toBe("January 5, 2026 9:00:07 AM");
  });
});

/** A score service whose answers the test gives, one state at a time. */
class Scores extends Cubit<{ npsSubmitStatus: Status }> {
  readonly added: SubmitNps[] = [];
  constructor(status = Status.initial()) {
    super({ npsSubmitStatus: status });
  }
  /**
   * Loading follows the event at once; that change tells `sendScore` that its own submission has
   * begun.
   */
  add(e: SubmitNps) {
    this.added.push(e);
    this.emit({ npsSubmitStatus: Status.loading() });
  }
  answer(status: Status) {
    this.emit({ npsSubmitStatus: status });
  }
}

describe("sending a score", () => {
  // `sendScore` hands the event on without reading it, so an empty object is enough.
  const event = {} as SubmitNps;

  it.each([
    { name: "taken", outcome: Status.success() },
    { name: "refused", outcome: Status.failure(refused) },
  ])("resolves with the service's answer only once it came ($name)", async ({ outcome }) => {
    // Starts at success, so an earlier score's outcome is already in the state.
    const scores = new Scores(Status.success());
    let settled: Status | undefined;
    void sendScore(scores, event).then((s) => {
      settled = s;
    });
    // One microtask is enough for the `then` above to run if the promise had resolved, so
    // undefined below means that it is still waiting.
    await Promise.resolve();
    // The outcome of an earlier score, still in the state, is not this one's.
    expect(settled).toBeUndefined();
    scores.answer(outcome);
    await Promise.resolve();
    expect(settled?.equals(outcome)).toBe(true);
    expect(scores.added).toEqual([event]);
  });

  it("waits for the answer when another score is already on its way", async () => {
    // Already loading before the event is added, so `sendScore` must take the present state as its
    // own start and not depend on seeing a change to loading.
    const scores = new Scores(Status.loading());
    const sent = sendScore(scores, event);
    scores.answer(Status.success());
    expect((await sent).isSuccess).toBe(true);
  });
});
