// Frames of the page's main thread, read from a trace: the work of each frame, not capped at the
// frame interval (a task of 180 ms is one frame of 180 ms, not eleven full ones), its 95th
// percentile and mean, and the frames over 50 ms counted apart, with the script that ran in them.

import { PAIRS, turnOrder } from "./baseline.mjs";
import { busySpans, FRAME_MS, percentile } from "./chart_frames.mjs";

export const LONG_FRAME_MS = 50;

// Main-thread events that run the page's script (or the bench's own reads through the protocol).
const SCRIPT_EVENTS = new Set([
  "FunctionCall",
  "EvaluateScript",
  "TimerFire",
  "FireAnimationFrame",
  "FireIdleCallback",
  "v8.callFunction",
  "v8.run",
  "V8.Execute",
]);
const TASK_NAMES = new Set(["ThreadControllerImpl::RunTask", "RunTask"]);

/**
 * The frames between `from` and `to` (trace microseconds) over the main thread's busy `spans`: a
 * frame starts on the frame clock and ends one interval later, or, when the thread is still busy
 * then, when that work ends (the next frame cannot start before). Each is `{ start, end, busyFrom,
 * work }`: `work` the busy ms inside it (idle frames count, as 0), `busyFrom` when its first work
 * began (its start when it has none).
 */
export function framesOf(spans, from, to, frameMs = FRAME_MS) {
  const interval = frameMs * 1000;
  const sorted = busySpans(spans);
  const frames = [];
  let at = 0;
  for (let start = from; start < to; ) {
    let end = Math.min(to, start + interval);
    while (at < sorted.length && sorted[at].ts + sorted[at].dur <= start) at++;
    // A span still running at the frame's end holds the frame open until it ends.
    for (let i = at; i < sorted.length && sorted[i].ts < end; i++) {
      end = Math.min(to, Math.max(end, sorted[i].ts + sorted[i].dur));
    }
    const busyFrom = at < sorted.length && sorted[at].ts < end ? Math.max(start, sorted[at].ts) : start;
    frames.push({ start, end, busyFrom, work: overlap(sorted, start, end, at) / 1000 });
    start = end;
  }
  return frames;
}

function overlap(spans, from, to, first = 0) {
  let sum = 0;
  for (let i = first; i < spans.length && spans[i].ts < to; i++) {
    sum += Math.max(0, Math.min(spans[i].ts + spans[i].dur, to) - Math.max(spans[i].ts, from));
  }
  return sum;
}

/** The `pid:tid` of the page's renderer main thread: the busiest one named CrRendererMain. */
export function mainThreadOf(events) {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const busy = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== "X" || !TASK_NAMES.has(e.name) || (mains.size > 0 && !mains.has(key))) continue;
    busy.set(key, (busy.get(key) ?? 0) + (e.dur ?? 0));
  }
  return [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** The busy spans of `thread` from events named by `names`, joined where they overlap. */
function spansOf(events, thread, names) {
  return busySpans(
    events
      .filter((e) => e.ph === "X" && names.has(e.name) && `${e.pid}:${e.tid}` === thread)
      .map((e) => ({ ts: e.ts, dur: e.dur ?? 0 })),
  );
}

/**
 * The frame figures of the main thread between `from` and `to`: the work of every frame (ms), its
 * p95 and mean, and each frame over `LONG_FRAME_MS` (from its first work to its end, as the
 * browser's long animation frames are timed) as `{ ms, scriptMs }`.
 */
export function frameFigures(events, from, to) {
  const thread = mainThreadOf(events);
  if (thread === undefined) throw new Error("the trace holds no main-thread task of the page");
  const frames = framesOf(spansOf(events, thread, TASK_NAMES), from, to);
  const script = spansOf(events, thread, SCRIPT_EVENTS);
  const work = frames.map((f) => f.work);
  const long = frames
    .map((f) => ({ ms: (f.end - f.busyFrom) / 1000, scriptMs: overlap(script, f.start, f.end) / 1000 }))
    .filter((f) => f.ms > LONG_FRAME_MS);
  return {
    work,
    p95: percentile(work, 95),
    mean: work.length === 0 ? Number.NaN : work.reduce((s, w) => s + w, 0) / work.length,
    long,
  };
}

/** "3 (2 with script, longest 180 ms)": the long frames of a run in a few words. */
export function describeLong(long) {
  if (long.length === 0) return "0";
  const scripted = long.filter((f) => f.scriptMs >= 1).length;
  return `${long.length} (${scripted} with script, longest ${Math.max(...long.map((f) => f.ms)).toFixed(0)} ms)`;
}

/**
 * A frame row's figure from fewer frames than this swings with a handful of them (a p95 over 60
 * frames is set by three), so a side's figure of a pair is taken over the frames of as many
 * gestures as reach it.
 */
export const POOLED_FRAMES = 300;
/** No more gestures a side a pair than this, however short each is. */
export const MAX_GESTURES = 8;

/**
 * The frame figures of several runs (`tracedFrames` answers) taken as one: p95 and mean over all
 * their frames, their long frames together, `gestures` how many runs, `pulls` summed and
 * `pullsEach` kept run by run; the detail is the first run's, `detailEach` every run's.
 */
export function poolFrames(runs) {
  const work = runs.flatMap((r) => r.work);
  const pooled = {
    ...runs[0],
    work,
    p95: percentile(work, 95),
    mean: work.length === 0 ? Number.NaN : work.reduce((s, w) => s + w, 0) / work.length,
    long: runs.flatMap((r) => r.long),
    gestures: runs.length,
    detailEach: runs.map((r) => r.detail),
  };
  if (runs[0].pulls !== undefined) {
    pooled.pullsEach = runs.map((r) => r.pulls);
    pooled.pulls = pooled.pullsEach.reduce((s, n) => s + n, 0);
  }
  return pooled;
}

/** How many frames (and gestures) each pooled figure of `runs` rests on, for a row's detail. */
export const restsOn = (runs) => runs.map((r) => `${r.work.length} (${r.gestures ?? 1})`).join(", ");

/**
 * `interleaved`'s pairs for frame figures: in each pair, `app` and `base` (called with the pair's
 * number, each answering `tracedFrames` figures from the same start state) take turns, the order
 * swapped every round, until both sides hold `minFrames` frames or `maxGestures` gestures, and at
 * least `minGestures` each; each side's figure of the pair is its gestures pooled (`poolFrames`).
 * Both sides run as many gestures.
 */
export async function pooledPairs(
  app,
  base,
  { pairs = PAIRS, minFrames = POOLED_FRAMES, minGestures = 1, maxGestures = MAX_GESTURES } = {},
) {
  const out = { app: [], base: [] };
  let round = 0;
  for (let pair = 0; pair < pairs; pair++) {
    const runs = { app: [], base: [] };
    const frames = (side) => runs[side].reduce((n, r) => n + r.work.length, 0);
    do {
      for (const side of turnOrder(round)) runs[side].push(await (side === "app" ? app : base)(pair));
      round++;
    } while (
      runs.app.length < maxGestures &&
      (runs.app.length < minGestures || Math.min(frames("app"), frames("base")) < minFrames)
    );
    out.app.push(poolFrames(runs.app));
    out.base.push(poolFrames(runs.base));
  }
  return out;
}
