// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { capture, FOCUS_ATTRIBUTE, focusAsCaptured } from "./snapshot.mjs";

const picture = (src: string, complete: boolean) => {
  const img = document.createElement("img");
  img.setAttribute("src", src);
  img.setAttribute("loading", "lazy");
  Object.defineProperty(img, "complete", { value: complete });
  document.body.append(img);
};

const copiesOf = (html: string) =>
  [...new DOMParser().parseFromString(html, "text/html").querySelectorAll("img")].map((img) => [
    img.getAttribute("src"),
    img.getAttribute("loading"),
  ]);

afterEach(() => {
  document.body.replaceChildren();
});

describe("the snapshot's pictures", () => {
  it("holds the ones the page has loaded as loaded, and leaves the ones it still waits for lazy", async () => {
    picture("/a.png", true);
    picture("/b.png", false);
    picture("/c.png", true);
    expect(copiesOf(await capture())).toEqual([
      ["/a.png", null],
      ["/b.png", "lazy"],
      ["/c.png", null],
    ]);
    // The page itself is left as it was.
    expect([...document.querySelectorAll("img")].map((img) => img.getAttribute("loading"))).toEqual([
      "lazy",
      "lazy",
      "lazy",
    ]);
  });
});

describe("the snapshot's focus", () => {
  const focusedCopy = (html: string) => {
    const copy = new DOMParser().parseFromString(html, "text/html");
    const marked = [...copy.querySelectorAll(`[${FOCUS_ATTRIBUTE}]`)];
    return marked.map((el) => [el.id, el.getAttribute(FOCUS_ATTRIBUTE)]);
  };

  it("marks the element the page has focused, found by its place among look-alikes", async () => {
    document.body.innerHTML =
      '<main><h1 id="a" tabindex="-1">A</h1></main><main><h1 id="b" tabindex="-1">B</h1></main>';
    document.getElementById("b")?.focus();
    const html = await capture(FOCUS_ATTRIBUTE);
    expect(focusedCopy(html)).toEqual([["b", expect.stringMatching(/^(visible|quiet)$/)]]);
    // The page itself is left as it was.
    expect(document.querySelector(`[${FOCUS_ATTRIBUTE}]`)).toBeNull();

    // The snapshot focuses it and drops the mark.
    document.body.replaceWith(new DOMParser().parseFromString(html, "text/html").body);
    focusAsCaptured(FOCUS_ATTRIBUTE);
    expect(document.activeElement?.id).toBe("b");
    expect(document.querySelector(`[${FOCUS_ATTRIBUTE}]`)).toBeNull();
  });

  it("marks nothing when the focus rests on the page itself", async () => {
    document.body.innerHTML = '<h1 id="a" tabindex="-1">A</h1>';
    expect(focusedCopy(await capture(FOCUS_ATTRIBUTE))).toEqual([]);
  });
});
