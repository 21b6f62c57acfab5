// The static snapshot of a settled page: its DOM and styles as they stand, scripts removed, served
// at the page's own origin (so its pictures, fonts and stylesheets load from the same server) in a
// browser context of its own. What the browser alone does to scroll, swipe or tap that page is the
// floor a row of the app is judged against.

import { collectGarbage } from "./bench_page.mjs";
import { openServedPage } from "./served_page.mjs";
export const SNAPSHOT_PATH = "/__bench-snapshot.html";

// Marks, in the markup, the element the page had focused, and whether its ring showed.
export const FOCUS_ATTRIBUTE = "data-bench-focus";
// Marks, in the markup, where the page's selection begins and ends (a tap leaves a caret where it
// fell, on text or not): the browser brings a page with a selection up to date several times a
// frame, and one without pays none of it.
export const SELECTION_ATTRIBUTE = "data-bench-selection";
// Marks, in the markup, how far each sideways scroller of the page stood from its start: the
// markup keeps no offset, and a pager the page had moved on (the home tab's first card row, on its
// second card) would open at its first page in the copy, another card under the strokes than the
// page's. Offsets down a page are the rows' to place (`prepare`, `scrollLike`): a list drawn whole,
// opened at the end the page stood at and taken back to its top, kept about 30 composited layers
// more than it had opened at its top (the therapist listing's: 82 against the page's 54).
export const SCROLL_ATTRIBUTE = "data-bench-scroll";

// Runs in the page: resolves once every picture the page asks for at once (not lazily) has loaded
// or failed and the page has drawn two frames since, so what the page shows on its arrival (the
// picture in place of its shimmering placeholder) is in the copy; after `waitMs` at most, as it is.
// A list drawn whole for the copy mounts items whose pictures only start loading then: copied at
// once, each kept its placeholder's shimmer and its picture hidden, work the page itself no longer
// does once they have come.
export const picturesSettled = (waitMs = 10_000) =>
  new Promise((done) => {
    const until = performance.now() + waitMs;
    let settledFrames = 0;
    const check = () => {
      const waiting = [...document.querySelectorAll("img")].some(
        (img) => img.getAttribute("loading") !== "lazy" && !img.complete,
      );
      settledFrames = waiting ? 0 : settledFrames + 1;
      if (settledFrames >= 2 || performance.now() > until) done();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

// Runs in the page, given `FOCUS_ATTRIBUTE` and `SELECTION_ATTRIBUTE`. A list that draws only what
// is near the screen is drawn whole first (the test build's hook), so the snapshot holds every item
// the strokes pass, as a static page would.
export const capture = async (focusAttribute, selectionAttribute, scrollAttribute) => {
  const lists = window.__lumenvale?.lists;
  if (lists) {
    lists.drawWhole(true);
    await new Promise((done) => {
      const check = () =>
        document.querySelector("[data-list-spacer]") === null ? done() : requestAnimationFrame(check);
      requestAnimationFrame(check);
    });
    await picturesSettled();
  }
  try {
    const clone = document.documentElement.cloneNode(true);
    // An element of the page's, found in the copy by the same path of children.
    const copyOf = (element) => {
      const path = [];
      for (let el = element; el && el !== document.documentElement; el = el.parentElement) {
        // One no longer in the page has no copy.
        if (!el.parentElement) return undefined;
        path.unshift([...el.parentElement.children].indexOf(el));
      }
      return path.reduce((el, i) => el?.children[i], clone);
    };
    // The element with the focus: the ring the page draws around it (a heading a screen focused as
    // it opened) is drawn there too, and a first tap that moves the focus repaints what it repaints
    // in the page.
    const focused = document.activeElement;
    if (focused && focused !== document.body && focused !== document.documentElement)
      copyOf(focused)?.setAttribute(focusAttribute, focused.matches(":focus-visible") ? "visible" : "quiet");
    if (scrollAttribute) {
      for (const el of [document.documentElement, ...document.querySelectorAll("body, body *")]) {
        if (el.scrollLeft !== 0) copyOf(el)?.setAttribute(scrollAttribute, String(el.scrollLeft));
      }
    }
    // An element drawn only near the screen (`content-visibility: auto`) keeps, once drawn, the size
    // it had as its size while skipped; a copy opens with none remembered and lays every skipped one
    // out at its stand-in size (the Insights tab's sections at 480 px, 200 px in the page), so its
    // page is longer and each lays the page out again as the strokes bring it near. The copy is
    // given, as its stand-in, the size the page lays it out at.
    for (const el of document.querySelectorAll("body *")) {
      const style = getComputedStyle(el);
      if (style.contentVisibility !== "auto" || el.getClientRects().length === 0) continue;
      const box = el.getBoundingClientRect();
      const px = (...names) => names.reduce((sum, name) => sum + (Number.parseFloat(style[name]) || 0), 0);
      const width = box.width - px("paddingLeft", "paddingRight", "borderLeftWidth", "borderRightWidth");
      const height = box.height - px("paddingTop", "paddingBottom", "borderTopWidth", "borderBottomWidth");
      const axis = (given, size) => (given.startsWith("auto") ? `auto ${size}px` : given);
      const copy = copyOf(el);
      copy?.style.setProperty("contain-intrinsic-width", axis(style.containIntrinsicWidth, width));
      copy?.style.setProperty("contain-intrinsic-height", axis(style.containIntrinsicHeight, height));
    }
    // The selection's two ends, each as its element, the text node it lies in (its place among the
    // element's nodes, or -1 on the element itself) and the offset there.
    const selection = getSelection();
    if (selectionAttribute && selection && selection.rangeCount > 0) {
      const ends = [
        ["anchor", selection.anchorNode, selection.anchorOffset],
        ["focus", selection.focusNode, selection.focusOffset],
      ];
      for (const [end, node, offset] of ends) {
        const element = node instanceof Element ? node : node?.parentElement;
        const copy = element && copyOf(element);
        if (!copy) continue;
        const text = node === element ? -1 : [...element.childNodes].indexOf(node);
        const marks = copy.getAttribute(selectionAttribute);
        copy.setAttribute(selectionAttribute, `${marks ? `${marks} ` : ""}${end},${text},${offset}`);
      }
    }
    // What scripts set as properties rather than attributes.
    const live = document.querySelectorAll("input, textarea, select, canvas, img");
    const copies = clone.querySelectorAll("input, textarea, select, canvas, img");
    live.forEach((el, i) => {
      const copy = copies[i];
      if (el instanceof HTMLTextAreaElement) copy.textContent = el.value;
      else if (el instanceof HTMLInputElement) {
        copy.setAttribute("value", el.value);
        if (el.checked) copy.setAttribute("checked", "");
      } else if (el instanceof HTMLCanvasElement) {
        const picture = document.createElement("img");
        try {
          picture.src = el.toDataURL();
        } catch {
          // a canvas drawn from another origin stays blank
        }
        picture.className = el.className;
        picture.setAttribute(
          "style",
          `${el.getAttribute("style") ?? ""};width:${el.clientWidth}px;height:${el.clientHeight}px`,
        );
        copy.replaceWith(picture);
      } else if (el instanceof HTMLImageElement && el.currentSrc.startsWith("blob:")) {
        copy.removeAttribute("src");
      } else if (el instanceof HTMLImageElement && el.complete) {
        // The snapshot opens with an empty cache: a picture the page drew long ago would wait
        // lazily there again, and the browser would watch it in every frame of the strokes, work
        // the page itself no longer does. The ones the page still waits for wait in both.
        copy.removeAttribute("loading");
      }
    });
    for (const el of clone.querySelectorAll("script, link[rel=modulepreload], link[as=script]")) el.remove();
    // Rules added through the style sheets' own interface are not in the markup.
    const styles = [...document.querySelectorAll("style")];
    const styleCopies = [...clone.querySelectorAll("style")];
    styles.forEach((s, i) => {
      const rules = s.sheet ? [...s.sheet.cssRules].map((r) => r.cssText).join("\n") : s.textContent;
      if (styleCopies[i]) styleCopies[i].textContent = rules;
    });
    for (const sheet of document.adoptedStyleSheets ?? []) {
      const style = document.createElement("style");
      style.textContent = [...sheet.cssRules].map((r) => r.cssText).join("\n");
      clone.querySelector("head")?.append(style);
    }
    return `<!doctype html>\n${clone.outerHTML}`;
  } finally {
    lists?.drawWhole(false);
  }
};

/**
 * The markup of `page` as it stands, scripts removed (its windowed lists drawn whole). The copy and
 * the lists drawn whole and back are the bench's own garbage, collected with the page's before the
 * row measures the page.
 */
export async function captureSnapshot(page) {
  const html = await page.evaluate(
    `((picturesSettled) => (${capture})(${[FOCUS_ATTRIBUTE, SELECTION_ATTRIBUTE, SCROLL_ATTRIBUTE].map((a) => JSON.stringify(a)).join(", ")}))(${picturesSettled})`,
  );
  await collectGarbage(page);
  return html;
}

/** Runs in the snapshot: the element the page had focused takes the focus, its ring shown as it was. */
export const focusAsCaptured = (focusAttribute) => {
  const el = document.querySelector(`[${focusAttribute}]`);
  if (!el) return;
  const focusVisible = el.getAttribute(focusAttribute) === "visible";
  el.removeAttribute(focusAttribute);
  el.focus({ preventScroll: true, focusVisible });
};

/** Runs in the snapshot: each sideways scroller is put where the page's stood, and the marks dropped. */
export const scrollAsCaptured = (scrollAttribute) => {
  for (const el of document.querySelectorAll(`[${scrollAttribute}]`)) {
    const left = Number(el.getAttribute(scrollAttribute));
    el.removeAttribute(scrollAttribute);
    el.scrollTo({ left, behavior: "instant" });
  }
};

/** Runs in the snapshot: the page's selection is made again where it was, and the marks dropped. */
export const selectionAsCaptured = (selectionAttribute) => {
  const ends = {};
  for (const el of document.querySelectorAll(`[${selectionAttribute}]`)) {
    for (const mark of el.getAttribute(selectionAttribute).split(" ")) {
      const [end, text, offset] = mark.split(",");
      const node = el.childNodes[Number(text)];
      // A text node the markup merged with its neighbour: the element's start stands for it.
      ends[end] =
        Number(text) === -1
          ? [el, Math.min(Number(offset), el.childNodes.length)]
          : node?.nodeType === Node.TEXT_NODE && node.length >= Number(offset)
            ? [node, Number(offset)]
            : [el, 0];
    }
    el.removeAttribute(selectionAttribute);
  }
  if (ends.anchor && ends.focus) getSelection().setBaseAndExtent(...ends.anchor, ...ends.focus);
};

/**
 * Opens `html` at `SNAPSHOT_PATH` of `url`'s origin in a new context with `contextOptions` (the
 * app's viewport and touch), and waits for its stylesheets, pictures and fonts. Resolves to the
 * page and a `close`.
 */
export async function openSnapshot(browser, url, html, contextOptions) {
  const opened = await openServedPage(browser, url, SNAPSHOT_PATH, html, contextOptions);
  await opened.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await opened.page.evaluate(scrollAsCaptured, SCROLL_ATTRIBUTE);
  await opened.page.evaluate(focusAsCaptured, FOCUS_ATTRIBUTE);
  await opened.page.evaluate(selectionAsCaptured, SELECTION_ATTRIBUTE);
  // Its loading's garbage goes as the page's went at its capture.
  await collectGarbage(opened.page);
  return opened;
}

/** Where the scrollers `selectors` of `page` stand: a copy opens at their tops (sideways, where they stood). */
export const scrolledAs = (page, selectors) =>
  page.evaluate(
    (selectors) =>
      selectors.map((s) => ({
        s,
        top: document.querySelector(s)?.scrollTop ?? 0,
        left: document.querySelector(s)?.scrollLeft ?? 0,
      })),
    selectors,
  );

/**
 * Runs in the snapshot, given what `scrolledAs` answered: once every scroller has stood still for
 * `stillFrames` frames, scrolls each to its offset, and resolves once they have stood there as long.
 * A snap or a fling that the last strokes' lift set going runs on after it, and would carry a
 * scroller on past an offset set under way (pages left on the last one, which a swipe then no
 * longer moves); a scroller that does not stay at its offset rejects.
 */
export const placeScrollers = (offsets, stillFrames = 3) =>
  new Promise((done, fail) => {
    const els = offsets.map(({ s }) => {
      const el = document.querySelector(s);
      if (!el) throw new Error(`the snapshot has no ${s}`);
      return el;
    });
    const where = () => els.map((el) => `${el.scrollTop},${el.scrollLeft}`).join(" ");
    let last = where();
    let still = 0;
    let placed = false;
    let frames = 0;
    const frame = () => {
      const now = where();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= stillFrames && !placed) {
        placed = true;
        still = 0;
        for (const [i, { top, left }] of offsets.entries())
          els[i].scrollTo({ top, left, behavior: "instant" });
        last = where();
      } else if (still >= stillFrames) {
        const off = offsets.filter(
          ({ top, left }, i) =>
            Math.abs(els[i].scrollTop - top) >= 1 || Math.abs(els[i].scrollLeft - left) >= 1,
        );
        if (off.length === 0) return done();
        return fail(
          new Error(`the snapshot's ${off.map((o) => o.s).join(", ")} did not stay where the page's stand`),
        );
      }
      if (++frames > 600) return fail(new Error("the snapshot's scrollers never came to rest"));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/** Scrolls the snapshot's scrollers to `offsets` (what `scrolledAs` answered of the app's page). */
export const scrollLike = (snapshot, offsets) => snapshot.evaluate(placeScrollers, offsets);
