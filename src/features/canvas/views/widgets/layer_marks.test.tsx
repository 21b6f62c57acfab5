/*
 * Checks markLayers on real elements: the marks it writes as text, and which selections it drops.
 * Only a collapsed caret inside a layer that goes for a stroke or drag is removed; ranges, carets
 * elsewhere and the other two reasons for going leave the selection alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { markLayers } from "./layer_marks";

const still = { isFullScreen: false, isTempFullScreen: false, isTyping: false };

function stage() {
  const layer = document.body.appendChild(document.createElement("div"));
  // The paragraph gives a range some text to span, and the empty div gives a caret a place without
  // text.
  layer.innerHTML = "<p>Undo</p><div></div>";
  const outside = document.body.appendChild(document.createElement("p"));
  outside.textContent = "Prompt";
  return { layer, outside, text: layer.firstElementChild?.firstChild as Text };
}

// The document and its selection are shared by the tests, so both are emptied after each.
afterEach(() => {
  getSelection()?.removeAllRanges();
  document.body.replaceChildren();
});

describe("the canvas's going layers", () => {
  it("are marked with why they go", () => {
    const { layer } = stage();
    markLayers([layer], { isFullScreen: true, isTempFullScreen: false, isTyping: true });
    // Spread into a plain object, the dataset is compared whole, so an unexpected extra mark fails
    // as well.
    expect({ ...layer.dataset }).toEqual({ full: "true", temp: "false", typing: "true" });
    markLayers([layer], still);
    expect({ ...layer.dataset }).toEqual({ full: "false", temp: "false", typing: "false" });
  });

  const dragging = { ...still, isTempFullScreen: true };
  it.each([
    {
      name: "a tap's caret in a layer going for a stroke or drag is dropped",
      at: "layer",
      state: dragging,
      kept: false,
    },
    { name: "a range the person selected there stays", at: "range", state: dragging, kept: true },
    { name: "a caret outside the going layers stays", at: "outside", state: dragging, kept: true },
    {
      name: "a caret in a layer going for typing stays",
      at: "layer",
      state: { ...still, isTyping: true },
      kept: true,
    },
    {
      name: "a caret in a layer going in full screen stays",
      at: "layer",
      state: { ...still, isFullScreen: true },
      kept: true,
    },
  ] as const)("$name", ({ at, state, kept }) => {
    const s = stage();
    // Each place is a node with a start and an end offset. Equal offsets make a caret, as 2 and 2
    // inside "Prompt"; 0 and 4 select all of "Undo".
    const places: Record<typeof at, [Node, number, number]> = {
      layer: [s.layer.lastElementChild as Node, 0, 0],
      range: [s.text, 0, 4],
      outside: [s.outside.firstChild as Node, 2, 2],
    };
    const [node, from, to] = places[at];
    getSelection()?.setBaseAndExtent(node, from, node, to);
    markLayers([s.layer], state);
    expect(getSelection()?.rangeCount).toBe(kept ? 1 : 0);
    // A count of one would also pass for a caret that had been moved, so the node is compared too.
    if (kept) expect(getSelection()?.anchorNode).toBe(node);
  });
});
