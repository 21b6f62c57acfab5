// Every wait for a paint shares one message a frame: a scroll asks for one each frame, from several
// lists, and a channel of its own each costs on a slow phone.
let afterFrame: (() => void)[] = [];
let posted = false;
let channel: MessageChannel | undefined;
// True while the task after a drawn frame runs what waited for it.
let inDrawnTask = false;

function onDrawn(): void {
  posted = false;
  const due = afterFrame;
  afterFrame = [];
  inDrawnTask = true;
  try {
    for (const run of due) run();
  } finally {
    inDrawnTask = false;
  }
}

function runAfterThisFrame(run: () => void): void {
  afterFrame.push(run);
  if (posted) return;
  posted = true;
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = onDrawn;
    // Where the page is a test's process, a port left open must not keep it running.
    (channel.port1 as unknown as { unref?: () => void }).unref?.();
  }
  channel.port2.postMessage(undefined);
}

/**
 * Runs `run` once the next frame has been drawn: a frame callback asks for that frame, and a
 * message posted from it arrives in the task after the frame's rendering. Answers the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let live = true;
  const frame = requestAnimationFrame(() =>
    runAfterThisFrame(() => {
      if (live) run();
    }),
  );
  return () => {
    live = false;
    cancelAnimationFrame(frame);
  };
}

/**
 * Runs `run` at once when called from work that already waited for a paint (a press acting after
 * the frame that showed it), else once the next frame has been drawn: one frame's wait, never two.
 * Answers the cancel.
 */
export function afterPaintUnlessPainted(run: () => void): () => void {
  if (!inDrawnTask) return afterNextPaint(run);
  run();
  return () => {};
}

/** Runs `run` once `count` more frames have been drawn, one after another. Answers the cancel. */
export function afterPaints(count: number, run: () => void): () => void {
  let cancel = () => {};
  const wait = (left: number) => {
    if (left <= 0) run();
    else cancel = afterNextPaint(() => wait(left - 1));
  };
  wait(count);
  return () => cancel();
}

// A page that draws no frame (a hidden tab) still runs what waits for one, this much later.
const NO_FRAME_MS = 100;

/**
 * Runs `run` once, after the next frame has been drawn, or after a short wait if no frame comes (a
 * hidden page draws none): for work that must happen whatever the page shows. Answers the cancel.
 */
export function afterNextPaintOrSoon(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancelPaint();
    clearTimeout(timer);
    run();
  };
  const cancelPaint = afterNextPaint(once);
  const timer = setTimeout(once, NO_FRAME_MS);
  return () => {
    done = true;
    cancelPaint();
    clearTimeout(timer);
  };
}

/**
 * Runs `run` once the next frame has been drawn and then the page has been idle (or a second has
 * passed): for work no frame waits for, such as restyling a page nobody sees. Answers the cancel.
 */
export function afterPaintWhenIdle(run: () => void): () => void {
  let idle: (() => void) | undefined;
  const painted = afterNextPaint(() => {
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(run, { timeout: 1000 });
      idle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 100);
      idle = () => clearTimeout(id);
    }
  });
  return () => {
    painted();
    idle?.();
  };
}

/**
 * Runs `run` among the frame callbacks of the frame after the next one, so what it changes is drawn
 * in that frame, once the next frame has been drawn without it. Unlike a task posted after the
 * next frame, it cannot be kept waiting behind further frames. Answers the cancel.
 */
export function inFrameAfterNext(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Sets the performance mark `name` once per page load, after the frame that shows what the caller
 * has just drawn. What `npm run bench` times the app by.
 */
export function markAfterPaint(name: string): void {
  if (typeof performance === "undefined" || performance.getEntriesByName(name).length > 0) return;
  afterNextPaint(() => {
    if (performance.getEntriesByName(name).length === 0) performance.mark(name);
  });
}

/** Sets the performance mark `name` now, once per page load. */
export function markOnce(name: string): void {
  if (typeof performance !== "undefined" && performance.getEntriesByName(name).length === 0)
    performance.mark(name);
}
