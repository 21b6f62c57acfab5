// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  capture,
  FOCUS_ATTRIBUTE,
  focusAsCaptured,
  picturesSettled,
  placeScrollers,
  SCROLL_ATTRIBUTE,
  SELECTION_ATTRIBUTE,
  scrollAsCaptured,
  selectionAsCaptured,
} from "./snapshot.mjs";

/**
 * The own `complete` property hides the element's built-in one, so a case decides whether a
 * picture counts as loaded without any request. Each picture starts out lazy, so a missing
 * `loading` in the copy can only be the capture's doing.
 */
const picture = (src: string, complete: boolean) => {
  const img = document.createElement("img");
  img.setAttribute("src", src);
  img.setAttribute("loading", "lazy");
  Object.defineProperty(img, "complete", { value: complete });
  document.body.append(img);
};

/**
 * Parses the copy into a document of its own, so the page's pictures are not counted among the
 * copy's. An absent attribute reads as null, which is how a picture held as loaded shows up.
 */
const copiesOf = (html: string) =>
  [...new DOMParser().parseFromString(html, "text/html").querySelectorAll("img")].map((img) => [
    img.getAttribute("src"),
    img.getAttribute("loading"),
  ]);

// Empties whichever body the document holds by now, since several cases swap in the captured one,
// and puts back the spied `getComputedStyle`.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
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

describe("the pictures a list drawn whole asks for", () => {
  // The returned function changes only what `complete` answers and sends no load event, so a wait
  // can notice the arrival only by reading `complete` again.
  const eager = (complete: boolean) => {
    const img = document.createElement("img");
    let done = complete;
    Object.defineProperty(img, "complete", { get: () => done });
    document.body.append(img);
    return () => {
      done = true;
    };
  };

  it("are waited for until each has come, lazy ones not, and no longer than the wait allows", async () => {
    // Stays incomplete for the whole case: were lazy pictures waited for too, `waiting` would run
    // on to its 60 s limit after `arrive()`.
    picture("/lazy.png", false);
    const arrive = eager(false);
    let settled = false;
    const waiting = picturesSettled(60_000).then(() => {
      settled = true;
    });
    // Two frames pass first, so a wait that ended too early has had time to set `settled` before
    // it is checked.
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    expect(settled).toBe(false);
    arrive();
    await waiting;
    expect(settled).toBe(true);
    // A picture that never comes holds the copy back no longer than the wait.
    eager(false);
    // With a limit of 0 and a picture that never completes, the promise resolving at all is the
    // check.
    await picturesSettled(0);
  });
});

describe("the snapshot's focus", () => {
  // Lists every marked element rather than the first, so a stray second mark fails the comparison
  // too.
  const focusedCopy = (html: string) => {
    const copy = new DOMParser().parseFromString(html, "text/html");
    const marked = [...copy.querySelectorAll(`[${FOCUS_ATTRIBUTE}]`)];
    return marked.map((el) => [el.id, el.getAttribute(FOCUS_ATTRIBUTE)]);
  };

  it("marks the element the page has focused, found by its place among look-alikes", async () => {
    document.body.innerHTML =
      '<main><h1 id="a" tabindex="-1">A</h1></main><main><h1 id="b" tabindex="-1">B</h1></main>';
    // A heading takes focus from script only because of its `tabindex`.
    document.getElementById("b")?.focus();
    const html = await capture(FOCUS_ATTRIBUTE);
    // Either word passes: the case pins down which element carries the mark, not which of the two
    // values it gets.
    expect(focusedCopy(html)).toEqual([["b", expect.stringMatching(/^(visible|quiet)$/)]]);
    // The page itself is left as it was.
    expect(document.querySelector(`[${FOCUS_ATTRIBUTE}]`)).toBeNull();

    // The snapshot focuses it and drops the mark.
    document.body.replaceWith(new DOMParser().parseFromString(html, "text/html").body);
    // The focused heading left the document with the old body, so focus on `b` below can only come
    // from this call.
    focusAsCaptured(FOCUS_ATTRIBUTE);
    expect(document.activeElement?.id).toBe("b");
    expect(document.querySelector(`[${FOCUS_ATTRIBUTE}]`)).toBeNull();
  });

  it("marks nothing when the focus rests on the page itself", async () => {
    document.body.innerHTML = '<h1 id="a" tabindex="-1">A</h1>';
    expect(focusedCopy(await capture(FOCUS_ATTRIBUTE))).toEqual([]);
  });
});

describe("the snapshot's selection", () => {
  // Runs the whole round trip, and the order matters: the capture needs the live selection, which
  // is then cleared so that what is read at the end was made by `selectionAsCaptured`. The ends
  // are compared by text and offset because the nodes belong to a new body.
  const reopened = async () => {
    const html = await capture(FOCUS_ATTRIBUTE, SELECTION_ATTRIBUTE);
    getSelection()?.removeAllRanges();
    document.body.replaceWith(new DOMParser().parseFromString(html, "text/html").body);
    selectionAsCaptured(SELECTION_ATTRIBUTE);
    const s = getSelection();
    return {
      at: [s?.anchorNode?.textContent, s?.anchorOffset, s?.focusNode?.textContent, s?.focusOffset],
      type: s?.type,
      marks: document.querySelectorAll(`[${SELECTION_ATTRIBUTE}]`).length,
    };
  };

  it.each([
    {
      name: "a caret a tap left in a text, among look-alikes",
      // In a text node the offset counts characters, so 2 puts the caret after "Re".
      select: (ps: HTMLElement[]) => getSelection()?.collapse(ps[1].firstChild, 2),
      at: ["Rest", 2, "Rest", 2],
      type: "Caret",
    },
    {
      name: "a caret on an element holding no text",
      // In an element the offset counts child nodes, so 0 is the only place in the empty `div`.
      select: (ps: HTMLElement[]) => getSelection()?.collapse(ps[2], 0),
      at: ["", 0, "", 0],
      type: "Caret",
    },
    {
      name: "a range from one text into another",
      select: (ps: HTMLElement[]) =>
        getSelection()?.setBaseAndExtent(ps[0].firstChild!, 1, ps[1].firstChild!, 3),
      at: ["Rest", 1, "Rest", 3],
      type: "Range",
    },
  ])("is made again where the page had it: $name", async ({ select, at, type }) => {
    document.body.innerHTML = "<p>Rest</p><p>Rest</p><div></div>";
    select([...document.body.children] as HTMLElement[]);
    expect(await reopened()).toEqual({ at, type, marks: 0 });
  });

  it("is none when the page had none", async () => {
    document.body.innerHTML = "<p>Rest</p>";
    getSelection()?.removeAllRanges();
    // Without a range the anchor and focus nodes are null, which the optional chaining turns into
    // undefined, while both offsets read 0.
    expect(await reopened()).toEqual({ at: [undefined, 0, undefined, 0], type: "None", marks: 0 });
  });
});

describe("the snapshot's scrollers as the page left them", () => {
  it("opens each sideways one where the page's stood, among look-alikes, and leaves offsets down to the rows", async () => {
    document.body.innerHTML =
      '<div class="row"></div><div class="row"></div><div class="row"></div><div class="list"></div>';
    const [first, second, third, list] = [...document.body.children];
    // The middle of three identical rows is moved, so a mark matched to the wrong look-alike would
    // show 363 on the first or third.
    second.scrollLeft = 363;
    list.scrollTop = 120;
    const html = await capture(FOCUS_ATTRIBUTE, SELECTION_ATTRIBUTE, SCROLL_ATTRIBUTE);
    // The page itself is left as it was.
    expect(document.querySelector(`[${SCROLL_ATTRIBUTE}]`)).toBeNull();

    // Rewinds the page's own elements before the swap, so an offset found afterwards comes from
    // the captured markup.
    for (const el of [first, second, third, list]) el.scrollTo({ top: 0, left: 0 });
    document.body.replaceWith(new DOMParser().parseFromString(html, "text/html").body);
    scrollAsCaptured(SCROLL_ATTRIBUTE);
    const opened = [...document.body.children];
    expect(opened.map((el) => [el.scrollTop, el.scrollLeft])).toEqual([
      [0, 0],
      [0, 363],
      [0, 0],
      [0, 0],
    ]);
    expect(document.querySelector(`[${SCROLL_ATTRIBUTE}]`)).toBeNull();
  });
});

describe("the snapshot's parts drawn only near the screen", () => {
  it("are laid out in the copy at the size the page lays them out at, not at their stand-in size", async () => {
    document.body.innerHTML = [
      '<section style="content-visibility: auto; contain-intrinsic-size: auto 480px; padding: 8px"></section>',
      '<section style="content-visibility: visible"></section>',
    ].join("");
    const [drawnOnce, plain] = [...document.body.children];
    // happy-dom computes no contain-intrinsic-size: Chromium's reading of the sheet's.
    const computed = window.getComputedStyle.bind(window);
    // The real function was bound before this spy replaces it; calling `window.getComputedStyle`
    // in here would recurse without end. The proxy answers only the two intrinsic size keys itself
    // and reads the others from the real style.
    vi.spyOn(window, "getComputedStyle").mockImplementation((el) => {
      const style = computed(el);
      const given = el === drawnOnce ? "auto 480px" : "none";
      return new Proxy(style, {
        get: (s, key) =>
          key === "containIntrinsicWidth" || key === "containIntrinsicHeight"
            ? given
            : (s as unknown as Record<string | symbol, unknown>)[key],
      });
    });
    // The page remembers the section's size from when it was drawn.
    drawnOnce.getBoundingClientRect = () => new DOMRect(0, 0, 390, 216);
    // This section has a measurable box as well, so its untouched style in the copy is not down to
    // a missing size.
    plain.getBoundingClientRect = () => new DOMRect(0, 216, 390, 100);
    const html = await capture(FOCUS_ATTRIBUTE, SELECTION_ATTRIBUTE, SCROLL_ATTRIBUTE);
    const [copied, copiedPlain] = [
      ...new DOMParser().parseFromString(html, "text/html").querySelectorAll("section"),
    ] as HTMLElement[];
    // The measured box includes the padding and the intrinsic size does not: 390 - 2 × 8 = 374
    // wide and 216 - 2 × 8 = 200 high. The `auto` keyword is kept.
    expect([
      copied.style.getPropertyValue("contain-intrinsic-width"),
      copied.style.getPropertyValue("contain-intrinsic-height"),
    ]).toEqual(["auto 374px", "auto 200px"]);
    expect(copiedPlain.getAttribute("style")).toBe("content-visibility: visible");
    // The size is written to the copy alone; the page's section gains no inline value.
    expect(drawnOnce.style.getPropertyValue("contain-intrinsic-height")).toBe("");
  });
});

describe("the snapshot's scrollers put where the page's stand", () => {
  const pages = () => {
    const el = document.createElement("div");
    el.setAttribute("data-pages", "");
    document.body.append(el);
    return el;
  };
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const at = [{ s: "[data-pages]", top: 0, left: 358 }];

  it("waits for a snap still under way to end before it scrolls, so the snap does not carry the pages on", async () => {
    const el = pages();
    el.scrollLeft = 700;
    // The last swipe's snap, heading for the last page over a few frames.
    const snap = (async () => {
      // One write per frame, started before `placeScrollers`: an offset of 358 set at once would
      // be overwritten by the next step and end at 716.
      for (const left of [705, 710, 716]) {
        await frame();
        el.scrollLeft = left;
      }
    })();
    await placeScrollers(at);
    // Lets the last snap write land before the offset is read, so a late one cannot go unnoticed.
    await snap;
    expect(el.scrollLeft).toBe(358);
  });

  it("rejects a scroller that does not stay at the page's offset", async () => {
    const el = pages();
    // Shorter than the page's: it stops at its end.
    Object.defineProperty(el, "scrollLeft", {
      // Reads 100 whatever is written, like a scroller whose content ends there, so the 358 asked
      // for never holds.
      get: () => 100,
      set: () => {},
    });
    await expect(placeScrollers(at)).rejects.toThrow("[data-pages] did not stay");
  });
});
