/*
 * Checks how StackedMediaView reuses image elements between mounts. Unmounting gives loaded images
 * to a pool held at module level, and a later mount takes them back by address. That pool outlives
 * each test, so images left by one case can turn up in the next. The image getters are mocked
 * because the component reads them when it gives an image back.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StackedMediaView } from "./stacked_media_view";

/**
 * Reads the address and offset of each image in document order, so a comparison covers order as
 * well as content.
 */
const photosOf = (view: ParentNode) =>
  [...view.querySelectorAll<HTMLImageElement>("[data-stacked-media] img")].map((img) => ({
    src: img.getAttribute("src"),
    left: img.style.marginLeft,
  }));

describe("stacked photos given back and shown again", () => {
  // The test DOM loads no picture: these stand as loaded, unless a case says otherwise.
  let loaded = 1;
  beforeEach(() => {
    loaded = 1;
    vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockImplementation(() => loaded);
    vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockImplementation(() => true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: "the same addresses in another order", before: ["a", "b"], after: ["b", "a", "a"] },
    { name: "addresses of its own", before: ["a", "b"], after: ["c"] },
  ])(
    "an entry built after another was taken away shows its own photos, at their places: $name",
    ({ before, after }) => {
      const first = render(<StackedMediaView media={before} />);
      const given = [...first.container.querySelectorAll("img")];
      first.unmount();
      const next = render(<StackedMediaView media={after} />);
      // For a, b followed by b, a, a the offsets are 0px, 16px and 16px: a repeated address stands
      // where its first one does.
      expect(photosOf(next.container)).toEqual(
        after.map((src) => ({ src, left: `${after.indexOf(src) * 16}px` })),
      );
      // A photo given back is in one entry at a time.
      const shown = [...next.container.querySelectorAll("img")];
      // The second "a" finds no spare left from the first entry, so it must be an element of its
      // own; a Set would shrink if one were used twice.
      expect(new Set(shown).size).toBe(shown.length);
      next.unmount();
      for (const img of given) expect(img.isConnected).toBe(false);
    },
  );

  it("a photo taken back from an entry still shown is not taken out of it", () => {
    const shown = render(<StackedMediaView media={["a"]} />);
    const other = render(<StackedMediaView media={["a"]} />);
    // Gives back only this entry's image, which the next mount can take while the first entry
    // keeps its own.
    other.unmount();
    const again = render(<StackedMediaView media={["a"]} />);
    expect(photosOf(shown.container)).toEqual([{ src: "a", left: "0px" }]);
    expect(photosOf(again.container)).toEqual([{ src: "a", left: "0px" }]);
    shown.unmount();
    again.unmount();
  });

  it("a photo that did not load is not shown again: a new one tries its address again", () => {
    // A complete image with a natural width of 0 counts as failed.
    loaded = 0;
    const failed = render(<StackedMediaView media={["broken"]} />);
    const img = failed.container.querySelector("img");
    failed.unmount();
    // Set only after the unmount, because the width is read as the image is given back; earlier,
    // the failed one would be kept as a spare.
    loaded = 1;
    const next = render(<StackedMediaView media={["broken"]} />);
    const shown = next.container.querySelector("img");
    expect(shown).not.toBe(img);
    expect(shown?.getAttribute("src")).toBe("broken");
    next.unmount();
  });
});
