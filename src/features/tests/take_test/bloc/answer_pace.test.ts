/*
 * Checks when a held answer is sent: after the move's end, a drawn frame and an idle page, or
 * sooner when something cuts the wait short. The first group gives `afterTheMove` a fake wait and
 * tests its triggers and their order. The second tests the real wait, `afterTheMovesFrames`, with
 * frames, idle periods and animations released by hand. Both use fake timeouts, so the time limit
 * passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AnswerPace, afterTheMove, afterTheMovesFrames, HOLD_AT_MOST_MS } from "./answer_pace";

describe("afterTheMove", () => {
  // The page's own events, where the test runs without one.
  const page = new EventTarget();
  // Reaches the code under test because `page` stands in for `window` during each test.
  const leave = () => page.dispatchEvent(new Event("pagehide"));
  // The wait for the deck's drawn frame and the idle page after it, let go by the test.
  let drawn: (() => void)[] = [];
  // Takes the place of the real wait: it stores the callback and returns a cancel that removes
  // just that one.
  const drawnAndIdle = (run: () => void) => {
    drawn.push(run);
    return () => {
      drawn = drawn.filter((r) => r !== run);
    };
  };
  // The queue is emptied before its callbacks run, so a wait begun by one of them is left for the
  // next call.
  const drawAndIdle = () => {
    for (const run of drawn.splice(0)) run();
  };

  let sends = vi.fn();

  beforeEach(() => {
    sends = vi.fn();
    drawn = [];
    // Only the two timeout functions are faked.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.stubGlobal("window", page);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    [
      "the move's end is heard, then its frame is drawn and the page idle",
      (p: AnswerPace) => {
        p.moved();
        // The limit passes in full after the move's end and still nothing is sent: once `moved` is
        // heard, the drawn and idle page decides.
        vi.advanceTimersByTime(HOLD_AT_MOST_MS);
        expect(sends).not.toHaveBeenCalled();
        drawAndIdle();
      },
    ],
    ["the page is left first", () => leave()],
    ["the screen closes first", (p: AnswerPace) => p.end()],
    ["the last answer is given first", (p: AnswerPace) => p.flush()],
    ["no move's end is heard in time", () => vi.advanceTimersByTime(HOLD_AT_MOST_MS)],
  ])("sends once when %s, and never again", (_, first) => {
    const pace = afterTheMove(drawnAndIdle);
    pace.hold(sends);
    // Stops one millisecond short of the limit, which shows that nothing is sent before it and
    // that what follows comes from `first`.
    vi.advanceTimersByTime(HOLD_AT_MOST_MS - 1);
    expect(sends).not.toHaveBeenCalled();
    first(pace);
    expect(sends).toHaveBeenCalledTimes(1);
    // Every other trigger now fires in turn; a second send from any of them would raise the count
    // to 2.
    pace.moved();
    drawAndIdle();
    vi.advanceTimersByTime(HOLD_AT_MOST_MS);
    leave();
    pace.flush();
    expect(sends).toHaveBeenCalledTimes(1);
  });

  it("an answer held while an earlier one waits sends the earlier one first, at once", () => {
    const order: string[] = [];
    const pace = afterTheMove(drawnAndIdle);
    pace.hold(() => order.push("q1"));
    pace.moved();
    // The new answer does not replace the waiting one but pushes it out at once, so answers leave
    // in the order given and none is lost.
    pace.hold(() => order.push("q2"));
    expect(order).toEqual(["q1"]);
    // The first one's wait for the idle page no longer sends anything.
    drawAndIdle();
    expect(order).toEqual(["q1"]);
    // `q2` needs a move's end of its own; the one heard for `q1` does not count for it.
    pace.moved();
    drawAndIdle();
    expect(order).toEqual(["q1", "q2"]);
  });

  it("a move's end with nothing held waits for nothing", () => {
    const pace = afterTheMove(drawnAndIdle);
    pace.moved();
    // Looks at the queue itself: no wait may even be started when there is nothing to send.
    expect(drawn).toHaveLength(0);
  });
});

describe("afterTheMovesFrames", () => {
  // Frames and idle periods, one at a time, as the test lets them come.
  let frames: FrameRequestCallback[] = [];
  let idles: IdleRequestCallback[] = [];
  const frame = async () => {
    // Taking the list out first means that a frame requested during this one waits for the next
    // call, as in a browser.
    for (const run of frames.splice(0)) run(0);
    // The message posted from the frame arrives a few turns later.
    for (let turn = 0; turn < 20; turn++) await new Promise((done) => setImmediate(done));
  };
  const idle = () => {
    for (const run of idles.splice(0)) run({ didTimeout: false, timeRemaining: () => 10 });
  };
  // An animation the move set going, ended by the test.
  const animation = () => {
    // The promise's body runs at once, so `end` is already the real one when it is returned.
    let end = () => {};
    const finished = new Promise<Animation>((done) => {
      end = () => done({} as Animation);
    });
    return { finished, end };
  };

  beforeEach(() => {
    frames = [];
    idles = [];
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // `push` returns the new length, which serves as the request's handle. The cancel functions do
    // nothing, so a callback queued before a cancel would still be called here.
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback) => idles.push(run));
    vi.stubGlobal("cancelIdleCallback", () => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("runs once the animations running after the move's frame have ended, a frame is drawn and the page is idle", async () => {
    const run = vi.fn();
    const fill = animation();
    afterTheMovesFrames(run, () => [fill]);
    // This is the move's own frame, after which the running animations are gathered; the frames
    // and idle periods that follow must not be enough while `fill` runs.
    await frame();
    idle();
    await frame();
    idle();
    expect(run).not.toHaveBeenCalled();
    fill.end();
    // The end of an animation is heard through a promise, so the next frame is requested a little
    // later and has to be waited for.
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    await frame();
    idle();
    expect(run).toHaveBeenCalledTimes(1);
    // The limit passes after the run and must not bring a second one.
    vi.advanceTimersByTime(HOLD_AT_MOST_MS);
    await frame();
    idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("with nothing animating, runs after the next frame once the page is idle", async () => {
    const run = vi.fn();
    afterTheMovesFrames(run, () => []);
    await frame();
    // One frame is not enough even with no animation: the first belongs to the move, and the
    // second shows that its result is drawn.
    expect(run).not.toHaveBeenCalled();
    await frame();
    idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("an animation that does not end holds it no longer than the answer's limit", async () => {
    const run = vi.fn();
    afterTheMovesFrames(run, () => [animation()]);
    await frame();
    // One millisecond is left, so the frame and the idle period that follow change nothing.
    vi.advanceTimersByTime(HOLD_AT_MOST_MS - 1);
    await frame();
    idle();
    expect(run).not.toHaveBeenCalled();
    // Reaching the limit ends only the wait for the animation; a frame and an idle period still
    // come before the run.
    vi.advanceTimersByTime(1);
    await frame();
    idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("cancelled while its animations run, it never runs", async () => {
    const run = vi.fn();
    const fill = animation();
    const cancel = afterTheMovesFrames(run, () => [fill]);
    await frame();
    // After the cancel, both ways on are tried, the animation's end and the time limit, with
    // enough frames and an idle period for either to finish.
    cancel();
    fill.end();
    vi.advanceTimersByTime(HOLD_AT_MOST_MS);
    await frame();
    await frame();
    idle();
    expect(run).not.toHaveBeenCalled();
  });
});
