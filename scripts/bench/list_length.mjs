// A list's cost against its length: the same finger strokes over the list holding 200 items and
// over it holding 20, each in a page of its own, in interleaved pairs at 4x CPU. What a list draws
// should depend on the screen, not on how many items it holds: the frame work and the page's DOM
// nodes after the strokes are compared.

import { interleaved, ratioRow } from "./baseline.mjs";
import { collectGarbage } from "./bench_page.mjs";
import { evaluate, strokeToEnd, toTop, tracedFrames } from "./gestures.mjs";

export const LONG = 200;
export const SHORT = 20;
export const LENGTH_FRAME_BUDGET = 1.2;
export const LENGTH_DOM_BUDGET = 1.5;

/**
 * The rows of one list. `open(count)` answers `{ page, close }`: a page whose list holds `count`
 * items, all of them loaded, settled; `scroller` selects the element the strokes scroll. The strokes
 * are as many as the short list takes to reach its end. `long` and `short` (200 and 20) are the two
 * lengths, for a list the service gives no more than so many of.
 */
export async function longAgainstShort({
  open,
  title,
  scroller,
  stepPx = 24,
  long: many = LONG,
  short: few = SHORT,
}) {
  const short = await open(few);
  const long = await open(many);
  try {
    await collectGarbage(short.page);
    await collectGarbage(long.page);
    await toTop(short.page, scroller);
    const cdp = await short.page.context().newCDPSession(short.page);
    const { strokes } = await strokeToEnd(cdp, scroller, { stepPx });
    await cdp.detach();
    const run = async (page) => {
      await toTop(page, scroller);
      return tracedFrames(page, async (cdp) => {
        await strokeToEnd(cdp, scroller, { stepPx, strokes });
        return evaluate(cdp, `document.getElementsByTagName("*").length`);
      });
    };
    const { app, base } = await interleaved(
      () => run(long.page),
      () => run(short.page),
    );
    const rows = (figure, budget, pick, digits) =>
      ratioRow({
        name: `${title}, ${many} items / ${few}: ${figure}`,
        baseline: "length",
        budget,
        app: app.map(pick),
        base: base.map(pick),
        digits,
        unit: figure === "DOM nodes" ? "nodes" : "ms",
        detail: `${strokes} strokes of up to ${stepPx * 30} px (none past the screen's edge), as many as ${few} items take to their end`,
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
