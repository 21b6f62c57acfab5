// A list's cost against its length: the same finger strokes over the list holding 200 items and
// over it holding 20, each in a page of its own, in interleaved pairs at 4x CPU. What a list draws
// should depend on the screen, not on how many items it holds: the frame work and the page's DOM
// nodes after the strokes are compared. The strokes stop short of the short list's end: a stroke
// that reached it scrolled less and pulled, while the long list scrolled on and changed its window.

import { interleaved, ratioRow } from "./baseline.mjs";
import { collectGarbage, movesOnScreen, strokeUp } from "./bench_page.mjs";
import { evaluate, STROKE_START, scrollPosition, toTop, tracedFrames } from "./gestures.mjs";

export const LONG = 200;
export const SHORT = 20;
export const LENGTH_FRAME_BUDGET = 1.2;
export const LENGTH_DOM_BUDGET = 1.5;
/** A full stroke's moves: 30, fewer where the finger would leave the screen. */
const FULL_MOVES = 30;
/**
 * What the strokes leave of the short list, for each stroke: a stroke's scroll runs past its finger's
 * travel by up to about 110 px on a loaded machine, and after ten strokes one run stood 330 px from
 * another.
 */
const SLACK_PER_STROKE_PX = 40;

/** The windowed list at or under `scroller` (a CSS selector): how many items it holds. */
const heldExpression = (scroller) =>
  `((s) => Number((s.matches("[data-window-list]") ? s : s.querySelector("[data-window-list]"))?.dataset.listSize))(document.querySelector(${JSON.stringify(scroller)}))`;

/**
 * The strokes (their moves) to give both lists: full strokes down the short list through `cdp`, as
 * many as leave it more than a full stroke and the slack, then one shortened to what is left short
 * of the end, less the slack.
 */
async function strokesShortOfEnd(cdp, scroller, stepPx) {
  const full = movesOnScreen(STROKE_START.y, stepPx, FULL_MOVES);
  const moves = [];
  let { top, left } = await scrollPosition(cdp, scroller);
  const slack = () => SLACK_PER_STROKE_PX * (moves.length + 1);
  while (left > full * stepPx + slack()) {
    const before = top;
    await strokeUp(cdp, STROKE_START, stepPx, full);
    moves.push(full);
    ({ top, left } = await scrollPosition(cdp, scroller));
    if (top <= before) throw new Error(`${scroller} did not scroll at its stroke ${moves.length}`);
  }
  const last = Math.floor((left - slack()) / stepPx);
  if (last > 1) moves.push(last);
  if (moves.length === 0) throw new Error(`${scroller} is shorter than one stroke`);
  return moves;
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
    await collectGarbage(short.page);
    await collectGarbage(long.page);
    await toTop(short.page, scroller);
    const cdp = await short.page.context().newCDPSession(short.page);
    const strokes = await strokesShortOfEnd(cdp, scroller, stepPx);
    await cdp.detach();
    const scrolled = { app: [], base: [] };
    const run = async (page, side) => {
      await toTop(page, scroller);
      let at;
      const traced = await tracedFrames(page, async (cdp) => {
        for (const moves of strokes) await strokeUp(cdp, STROKE_START, stepPx, moves);
        at = await scrollPosition(cdp, scroller);
        return evaluate(cdp, `document.getElementsByTagName("*").length`);
      });
      if (at.left <= 1)
        throw new Error(`${title}: the strokes reached the ${side === "base" ? few : many} list's end`);
      scrolled[side].push(Math.round(at.top));
      return traced;
    };
    const { app, base } = await interleaved(
      () => run(long.page, "app"),
      () => run(short.page, "base"),
    );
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
        detail: `${note ? `${note}; ` : ""}${strokes.length} strokes of ${strokes[0] * stepPx} px${last}, short of the ${few} items' end; scrolled ${scrolled.app.join(" / ")} px and ${scrolled.base.join(" / ")} px`,
      });
    return [
      rows("frame work p95", LENGTH_FRAME_BUDGET, (r) => r.p95, 1),
      rows("frame work mean", LENGTH_FRAME_BUDGET, (r) => r.mean, 2),
      rows("DOM nodes", LENGTH_DOM_BUDGET, (r) => r.detail, 0),
    ];
  } finally {
    await short.close();
    await long.close();
  }
}
