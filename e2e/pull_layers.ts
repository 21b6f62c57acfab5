import { expect, type Locator, type Page } from "@playwright/test";
import { framesDrawn } from "./at_rest";

/**
 * Pulls `scroller` past one of its ends by a finger (`top`: down past its top; `end`: up past its
 * end), and checks that the pull moves the layers the scroller is drawn on at rest, none made for it
 * (a new layer would paint everything in it again as the pull starts and ends), and that on release
 * it springs back onto those layers.
 */
export async function expectPullOnLayersAtRest(
  page: Page,
  scroller: Locator,
  at: "top" | "end",
): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error("the scroller is not laid out");
  const cdp = await page.context().newCDPSession(page);
  try {
    let layers: { layerId: string; backendNodeId?: number }[] = [];
    cdp.on("LayerTree.layerTreeDidChange", (e) => {
      if (e.layers) layers = e.layers;
    });
    await cdp.send("DOM.getDocument");
    await cdp.send("LayerTree.enable");
    // A still page sends no layer tree: a scroll after the layers are followed makes it send one.
    await scroller.evaluate((el, top) => {
      el.scrollTo({ top: top ? 1 : el.scrollHeight, behavior: "instant" });
    }, at === "top");
    await framesDrawn(page, 2);
    if (at === "top") {
      await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: "instant" }));
      await framesDrawn(page, 2);
    }
    // The scroller's node as the layer tree names it.
    await scroller.evaluate((el) => el.setAttribute("data-pulled-here", ""));
    const { result } = await cdp.send("Runtime.evaluate", {
      expression: `document.querySelector("[data-pulled-here]")`,
    });
    await scroller.evaluate((el) => el.removeAttribute("data-pulled-here"));
    const { node } = await cdp.send("DOM.describeNode", { objectId: result.objectId });
    const layersOfScroller = () =>
      layers
        .filter((l) => l.backendNodeId === node.backendNodeId)
        .map((l) => l.layerId)
        .sort();
    await expect.poll(() => layersOfScroller().length).toBeGreaterThan(0);
    const atRest = layersOfScroller();

    const x = box.x + box.width / 2;
    const inset = Math.min(144, box.height / 3);
    const from = at === "top" ? box.y + inset : box.y + box.height - inset;
    const step = at === "top" ? 10 : -10;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
      });
    await touch("touchStart", from);
    for (let k = 1; k <= 13; k++) await touch("touchMove", from + k * step);
    expect(await scroller.evaluate((el) => el.style.transform)).toMatch(
      at === "top" ? /^translate3d\(0px, [\d.]+px, 0px\)$/ : /^translate3d\(0px, -[\d.]+px, 0px\)$/,
    );
    await framesDrawn(page, 2);
    expect(layersOfScroller()).toEqual(atRest);
    await touch("touchEnd");
    await expect.poll(() => scroller.evaluate((el) => el.style.transform)).toBe("");
    expect(layersOfScroller()).toEqual(atRest);
  } finally {
    await cdp.detach();
  }
}
