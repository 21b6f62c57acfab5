/**
 * Work that can wait for the page to stop scrolling: a scroll's frames are the ones a person sees
 * move, and anything built or animated in them makes the page stutter under the finger.
 */

/** How long after a scroll has ended the page counts as still. */
export const SCROLL_QUIET_MS = 200;
/**
 * A scroll whose end is never told (its list went away mid-scroll) counts as over after this long;
 * one still going on is noticed again by its next event.
 */
export const SCROLL_END_UNTOLD_MS = 1000;

const capture = { capture: true, passive: true } as const;
let lastScrollAt = Number.NEGATIVE_INFINITY;
let scrolling = false;
let scrollStartedAt = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function quietFor(): number {
  if (scrolling && performance.now() - scrollStartedAt >= SCROLL_END_UNTOLD_MS) onScrollEnd();
  return scrolling ? 0 : performance.now() - lastScrollAt;
}

function checkIn(ms: number): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(check, ms);
}

// While a scroll whose end the browser tells goes on, nothing is checked until that end (or until
// it counts as untold): a check every moment of a scroll would run in the frames it moves.
function nextCheck(): void {
  checkIn(
    scrolling ? scrollStartedAt + SCROLL_END_UNTOLD_MS - performance.now() : SCROLL_QUIET_MS - quietFor(),
  );
}

function check(): void {
  timer = undefined;
  if (quietFor() < SCROLL_QUIET_MS) {
    nextCheck();
    return;
  }
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

const ended = typeof window !== "undefined" && "onscrollend" in window;

// Where the browser tells when a scroll ends, a scroll's first event is the only one listened to:
// a listener called in every frame of a scroll costs that frame time too.
function onScroll(): void {
  lastScrollAt = performance.now();
  if (!ended) return;
  scrolling = true;
  scrollStartedAt = lastScrollAt;
  document.removeEventListener("scroll", onScroll, capture);
  document.addEventListener("scrollend", onScrollEnd, capture);
}

function onScrollEnd(): void {
  lastScrollAt = performance.now();
  scrolling = false;
  document.removeEventListener("scrollend", onScrollEnd, capture);
  document.addEventListener("scroll", onScroll, capture);
  if (waiting.size > 0) checkIn(SCROLL_QUIET_MS);
}

// From the start, so a scroll under way when the first work asks is known. Scroll events do not
// bubble; every list's reaches the document on the way down.
if (typeof document !== "undefined") document.addEventListener("scroll", onScroll, capture);

/**
 * Runs `run` now when no list has scrolled for a moment, else once the page has been still that
 * long. Answers the cancel.
 */
export function whenScrollQuiet(run: () => void): () => void {
  if (quietFor() >= SCROLL_QUIET_MS) {
    run();
    return () => {};
  }
  waiting.add(run);
  if (timer === undefined) nextCheck();
  return () => {
    waiting.delete(run);
  };
}
