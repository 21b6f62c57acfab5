// A list's cost against its length: the same finger strokes over the list holding 200 items and
// over it holding 20, each in a page of its own, in interleaved pairs at 4x CPU. What a list draws
// should depend on the screen, not on how many items it holds: the frame work and the page's DOM
// nodes after the strokes are compared. The strokes stop short of the short list's end: a stroke
// that reached it scrolled less and pulled, while the long list scrolled on and changed its window.
// They stop, too, before the short list draws its last item where they can: the long list would
// then draw items the short one does not hold, and the two would no longer draw the same.
// Each stroke comes to rest before the finger lifts: strokes that ended in a fling scrolled the 200
// mantras 4,291 to 9,593 px and their 20 no further than the slack let them, two gestures, not one.

import { ratioRow } from "./baseline.mjs";
import { collectGarbage, movesOnScreen, strokeUp } from "./bench_page.mjs";
import { pooledPairs, restsOn } from "./frames.mjs";
import { evaluate, STROKE_START, scrollPosition, settle, toTop, tracedFrames, withCdp } from "./gestures.mjs";
import { median, spread } from "./stats.mjs";

export const LONG = 200;
export const SHORT = 20;
export const LENGTH_FRAME_BUDGET = 1.2;
export const LENGTH_DOM_BUDGET = 1.5;
/** A full stroke's moves: 30, fewer where the finger would leave the screen. */
const FULL_MOVES = 30;
/** Every stroke of these rows: the finger holds still before it lifts, on both sides alike. */
const RESTED = { rest: true };
/**
 * What the strokes leave of the short list, for each stroke, so no run reaches its end. A rested
 * stroke scrolls by the finger's travel less the touch slop, the same in every run (609 px of a
 * 624 px stroke, on both lists), so this is margin, not the spread of flings it once covered.
 */
const SLACK_PER_STROKE_PX = 100;
/**
 * Rounds a side in each pair, at least: its figure of the pair is its rounds pooled, p95 and mean
 * over all their frames (`pooledPairs`, on to 300 frames where rounds are short). A p95 of one
 * round is set by its few slowest frames, and the machine's slow spells last about two rounds.
 */
const ROUNDS_PER_PAIR = 3;

/** The windowed list at or under `scroller` (a CSS selector), as an expression. */
const listExpression = (scroller) =>
  `((s) => s.matches("[data-window-list]") ? s : s.querySelector("[data-window-list]"))(document.querySelector(${JSON.stringify(scroller)}))`;

/** The windowed list at or under `scroller`: how many items it holds. */
const heldExpression = (scroller) => `Number(${listExpression(scroller)}?.dataset.listSize)`;

/** The windowed list at or under `scroller`: the highest place of an item it draws (-1 for none). */
const furthestDrawnExpression = (scroller) =>
  `Math.max(-1, ...[...${listExpression(scroller)}.querySelectorAll(":scope > [data-list-index]")].map((i) => Number(i.dataset.listIndex)))`;

/**
 * The strokes (their moves) to give both lists: full strokes down the short list (its page `page`,
 * through `cdp`), as many as leave it more than a full stroke and the slack, then one shortened to
 * what is left short of the end, less the slack. Where the short list did not draw its last item
 * at its top, the strokes also stop before it does: a list draws a screen or more beyond the one
 * shown, and once that reaches the short list's end the long one draws items the short one does
 * not hold, so the two lengths would no longer draw the same. A stroke that brings the last item
 * in is shortened to the longest that does not.
 */
async function strokesShortOfEnd(page, cdp, scroller, stepPx, last, { bound = true } = {}) {
  const full = movesOnScreen(STROKE_START.y, stepPx, FULL_MOVES);
  const moves = [];
  const drawsLast = async () => {
    // The items a scroll brings are drawn in a transition after the frame that read it.
    await settle(page);
    await settle(page);
    return (await evaluate(cdp, furthestDrawnExpression(scroller))) >= last;
  };
  const bounded = bound && !(await drawsLast());
  const stroke = (n) => strokeUp(cdp, STROKE_START, stepPx, n, RESTED);
  // The longest stroke under `over` moves after the strokes kept that leaves the last item out.
  const longestShortOfLast = async (over) => {
    let [fits, fails] = [0, over];
    while (fails - fits > 1) {
      const mid = Math.floor((fits + fails) / 2);
      await toTop(page, scroller);
      for (const n of moves) await stroke(n);
      await stroke(mid);
      if (await drawsLast()) fails = mid;
      else fits = mid;
    }
    return fits;
  };
  let { top, left } = await scrollPosition(cdp, scroller);
  const slack = () => SLACK_PER_STROKE_PX * (moves.length + 1);
  for (;;) {
    const next = Math.min(full, Math.floor((left - slack()) / stepPx));
    if (next <= 1) break;
    const before = top;
    await stroke(next);
    ({ top, left } = await scrollPosition(cdp, scroller));
    if (top <= before) throw new Error(`${scroller} did not scroll at its stroke ${moves.length + 1}`);
    if (bounded && (await drawsLast())) {
      const fits = await longestShortOfLast(next);
      if (fits > 1) moves.push(fits);
      break;
    }
    moves.push(next);
    if (next < full) break;
  }
  if (moves.length === 0 && bounded) {
    // Not a stroke before its last item comes in: the strokes go as far as its end lets them.
    await toTop(page, scroller);
    return strokesShortOfEnd(page, cdp, scroller, stepPx, last, { bound: false });
  }
  if (moves.length === 0) throw new Error(`${scroller} is shorter than one stroke`);
  return { moves, bounded };
}

/**
 * The rows of one list. `open(count)` answers `{ page, close }`: a page whose list holds `count`
 * items, all of them loaded, settled; `scroller` selects the element the strokes scroll, a windowed
 * list or the element holding one. A list that holds another count fails the row. The strokes are
 * the same on both sides and scroll as far into the short list as it goes short of its end
 * (`strokesShortOfEnd`); a run whose list reached its end fails the row. `long` and `short` (200
 * and 20) are the two lengths, for a list the app holds no more than so many of; `note` says why
 * in the rows' detail.
 */
export async function longAgainstShort({
  open,
  title,
  scroller,
  stepPx = 24,
  long: many = LONG,
  short: few = SHORT,
  // Items the list holds besides the `count` asked for (cards of its own among them).
  cards = 0,
  note = "",
}) {
  const short = await open(few);
  const long = await open(many);
  try {
    for (const [side, count] of [
      [short, few],
      [long, many],
    ]) {
      const held = await side.page.evaluate(heldExpression(scroller));
      if (held !== count + cards)
        throw new Error(`${title}: the list holds ${held} items, not ${count} and ${cards} cards`);
    }
    await toTop(short.page, scroller);
    const { moves: strokes, bounded } = await withCdp(short.page, (cdp) =>
      strokesShortOfEnd(short.page, cdp, scroller, stepPx, few + cards - 1),
    );
    const give = async (cdp) => {
      for (const moves of strokes) await strokeUp(cdp, STROKE_START, stepPx, moves, RESTED);
    };
    // Finding the strokes gave the short list a first pass through them, its first builds of the
    // items they bring; the long one gets the same pass, so neither side's first run is its coldest.
    await toTop(long.page, scroller);
    await withCdp(long.page, give);
    const scrolled = { app: [], base: [] };
    // Rounds in which the long list drew an item the short one does not hold.
    let beyond = 0;
    const run = async (page, side) => {
      // Back at the top (a long list builds its first items again), then collected: each run pays
      // for the garbage it makes, not for what its side's earlier run, or the way back, left.
      await toTop(page, scroller);
      await collectGarbage(page);
      await settle(page);
      let at;
      const traced = await tracedFrames(page, async (cdp) => {
        await give(cdp);
        at = await scrollPosition(cdp, scroller);
        return evaluate(
          cdp,
          `[document.getElementsByTagName("*").length, ${furthestDrawnExpression(scroller)}]`,
        );
      });
      const [nodes, furthest] = traced.detail;
      if (side === "app" && furthest >= few + cards) beyond++;
      traced.detail = nodes;
      if (at.left <= 1)
        throw new Error(`${title}: the strokes reached the ${side === "base" ? few : many} list's end`);
      scrolled[side].push(Math.round(at.top));
      return traced;
    };
    const { app, base } = await pooledPairs(
      () => run(long.page, "app"),
      () => run(short.page, "base"),
      { minGestures: ROUNDS_PER_PAIR },
    );
    // The DOM after the strokes, the median of a side's rounds in the pair.
    for (const pair of [...app, ...base]) pair.nodes = median(pair.detailEach);
    const reach = `${bounded ? " and of their drawing its last" : ""}; rounds in which the ${many} drew an item past the ${few}'s: ${beyond}`;
    const last = strokes.at(-1) < strokes[0] ? `, the last of ${strokes.at(-1) * stepPx} px` : "";
    const rows = (figure, budget, pick, digits) =>
      ratioRow({
        name: `${title}, ${many} items / ${few}: ${figure}`,
        baseline: "length",
        budget,
        app: app.map(pick),
        base: base.map(pick),
        digits,
        unit: figure === "DOM nodes" ? "nodes" : "ms",
        detail: `${note ? `${note}; ` : ""}${strokes.length} strokes of ${strokes[0] * stepPx} px${last}, short of the ${few} items' end${reach}; scrolled ${spread(scrolled.app)} px and ${spread(scrolled.base)} px (min / median / max of the rounds); frames (rounds) a side's figure rests on, per pair: ${many} ${restsOn(app)}; ${few} ${restsOn(base)}`,
      });
    return [
      rows("frame work p95", LENGTH_FRAME_BUDGET, (r) => r.p95, 1),
      rows("frame work mean", LENGTH_FRAME_BUDGET, (r) => r.mean, 2),
      rows("DOM nodes", LENGTH_DOM_BUDGET, (r) => r.nodes, 0),
    ];
  } finally {
    await short.close();
    await long.close();
  }
}
