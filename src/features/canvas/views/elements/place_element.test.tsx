/*
 * Checks that placing a box writes its transform each time but its delete mark only on a change.
 * The helper plays a run of frames on one box and returns the mark seen after each frame, the old
 * value behind each write, and the last transform.
 */
import { describe, expect, it } from "vitest";
import { CanvasElement } from "../../models/canvas_element";
import { placeElement } from "./elements_view";

// The delete mark's writes as the element goes over the target and back, frame by frame.
async function marks(overs: readonly boolean[]) {
  const box = document.createElement("div");
  const element = new CanvasElement({ id: "a", type: "image", width: 40, height: 40 });
  // What each write replaced.
  const writes: (string | null)[] = [];
  const watch = new MutationObserver((records) => {
    for (const r of records) writes.push(r.oldValue);
  });
  // Setting an attribute to the value it already has still makes a record, so a needless write
  // would show up. The first write has null as its old value.
  watch.observe(box, { attributeFilter: ["data-delete-pos"], attributeOldValue: true });
  const seen: (string | undefined)[] = [];
  for (const over of overs) {
    element.isInDeletePos = over;
    // The element moves in each frame, so three frames must end at 15px even when the mark stays
    // the same.
    element.xPos += 5;
    placeElement(box, element);
    seen.push(box.dataset.deletePos);
  }
  // Observer records arrive in a microtask. Disconnecting without this wait would drop them and
  // leave writes empty.
  await Promise.resolve();
  watch.disconnect();
  return { seen, writes, transform: box.style.transform };
}

describe("placing an element's box", () => {
  it.each([
    { overs: [false], seen: ["false"], writes: [null] },
    { overs: [false, false, false], seen: ["false", "false", "false"], writes: [null] },
    {
      overs: [false, true, true, false],
      seen: ["false", "true", "true", "false"],
      writes: [null, "false", "true"],
    },
    { overs: [true, false, true], seen: ["true", "false", "true"], writes: [null, "true", "false"] },
  ])(
    "marks the box over the delete target only when that changes: $overs",
    async ({ overs, seen, writes }) => {
      const placed = await marks(overs);
      expect(placed.seen).toEqual(seen);
      expect(placed.writes).toEqual(writes);
      expect(placed.transform).toBe(`translate(${5 * overs.length}px, 0px) rotate(0rad) scale(1)`);
    },
  );

  // The last mark is remembered by box, not by element; otherwise the second box would get no
  // attribute.
  it("marks a second box of the same element on its own", () => {
    const element = new CanvasElement({ id: "a", type: "image", width: 40, height: 40 });
    const [first, second] = [document.createElement("div"), document.createElement("div")];
    placeElement(first, element);
    placeElement(second, element);
    expect([first.dataset.deletePos, second.dataset.deletePos]).toEqual(["false", "false"]);
  });
});
