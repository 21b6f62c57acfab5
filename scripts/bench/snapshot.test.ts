// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { capture } from "./snapshot.mjs";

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
