// The mantra tool under a CPU slowed four times, in the test build, signed in as Asha with mantras of
// her own: the home's list of 100 cards with their frosted panels scrolled to its end against its
// static snapshot; the home holding 200 against it holding 20; 20 swipes through the pick deck
// against its static snapshot swiped by the same strokes; and the share tap on a mantra's page, its event
// duration against the same tap on the page's snapshot, and the time until the share sheet has its
// picture.

import { hook, newSignedInPage, PHONE } from "./bench_page.mjs";
import { pooledPairs } from "./frames.mjs";
import { againstSnapshot, frameRows, scrollToEnd, settle, tracedFrames } from "./gestures.mjs";
import { longAgainstShort } from "./list_length.mjs";
import { captureSnapshot, openSnapshot } from "./snapshot.mjs";
import { tapAgainstSnapshot } from "./taps.mjs";
import { MOBILE } from "./throttle.mjs";

const THROTTLE = MOBILE.cpuSlowdown;
const CARDS = 100;
const SWIPES = 20;
// The deck's own: a release past this share of its height moves it on; its glide home.
const RELEASE_SHARE = 0.2;
const SETTLE_MS = 250;
const WAIT_MS = 60_000;
const HOME = "[data-user-mantras]";
// The share container waits this long before its capture, so the page is drawn in its capture form.
const CAPTURE_WAIT_MS = 300;
const SHARE_BUDGET_MS = 300;

const link = (screen, paramOne = "") => ({ screen, paramOne, paramTwo: "" });

/** A signed-in page of its own, whose person has `count` mantras, on the mantra home, settled. */
async function homeOf(browser, url, count) {
  const { context, page } = await newSignedInPage(browser, url, `mantras-${count}`);
  const seeded = await context.request.post(new URL("/dev/mantras/seed", url).href, { data: { count } });
  if (!seeded.ok()) throw new Error(`seeding the mantras was refused: ${seeded.status()}`);
  await hook(page, "appWide", "resolveLink", link("MANTRA"), "card");
  await page.locator(`${HOME}[data-list-size="${count}"]`).waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1500);
  await settle(page);
  return { context, page, close: () => context.close() };
}

/** 20 drags of the mouse up `box` (the deck's, or the bare page's div), each moving the deck one mantra on. */
async function swipes(page, box) {
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  for (let i = 0; i < SWIPES; i++) {
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(x, from - step * box.height * 0.05);
      await new Promise((done) => setTimeout(done, 1000 / 60));
    }
    await page.mouse.up();
    await page.waitForTimeout(350);
  }
}

// The deck's swipe on the snapshot, drawn as the app's deck draws it, with no more script than
// that: the track follows the finger by transform (its transition written only when it changes); a
// release past a fifth of the deck's height moves every slide one page up and the shown page's
// mark to the next, draws the track where the finger left it and glides it home; else it glides
// back. Once the move's end is drawn and the page is idle, the next neighbour is built below (a
// copy of the page just passed) and the page two back goes, as the deck builds its neighbours.
// The deck's height is read once, untimed: the app's deck has it from a resize observer. The pages
// it moved on are counted, for the bench to check after the trace, as it checks the app's.
export const SNAPSHOT_DECK = `(() => {
  if (window.__deckReplay) return;
  window.__deckReplay = true;
  const deck = document.querySelector("[data-mantra-swiper]");
  const track = deck.firstElementChild;
  const height = deck.clientHeight;
  const at = (slide) => Number(/translateY\\((-?[\\d.]+)%\\)/.exec(slide.style.transform)?.[1] ?? 0) / 100;
  const place = (slide, k) => { slide.style.transform = "translateY(" + k * 100 + "%)"; };
  let gliding = track.style.transition !== "none";
  const glide = (px, animate) => {
    if (gliding !== animate) {
      gliding = animate;
      track.style.transition = animate ? "transform ${SETTLE_MS}ms ease-out" : "none";
    }
    track.style.transform = "translate3d(0, " + px + "px, 0)";
  };
  const painted = new MessageChannel();
  const buildNear = () => {
    const slides = [...track.children];
    const passed = slides.find((s) => at(s) === -1);
    if (passed && !slides.some((s) => at(s) === 1)) {
      const next = passed.cloneNode(true);
      place(next, 1);
      next.setAttribute("aria-hidden", "true");
      track.append(next);
    }
    for (const s of slides) if (at(s) < -1) s.remove();
  };
  painted.port1.onmessage = () => requestIdleCallback(buildNear, { timeout: 1000 });
  // The swipe hint over the deck (a moving picture): the screen drops it once the deck first
  // reports a page, as a drag passes half the deck's height.
  let hint = deck.parentElement.parentElement.querySelector(":scope > [aria-hidden]");
  let from, dy = 0;
  deck.addEventListener("pointerdown", (e) => { deck.setPointerCapture(e.pointerId); from = e.clientY; dy = 0; });
  addEventListener("pointermove", (e) => {
    if (from === undefined) return;
    dy = e.clientY - from;
    glide(dy, false);
    if (hint && Math.round(-dy / height) >= 1) {
      const shown = hint;
      hint = undefined;
      setTimeout(() => shown.remove());
    }
  }, { capture: true, passive: true });
  addEventListener("pointerup", () => {
    if (from === undefined) return;
    from = undefined;
    if (-dy <= ${RELEASE_SHARE} * height) return glide(0, true);
    window.__deckPage = (window.__deckPage ?? 0) + 1;
    for (const slide of [...track.children]) {
      const k = at(slide) - 1;
      place(slide, k);
      if (k === 0) slide.removeAttribute("aria-hidden");
      else if (k === -1) slide.setAttribute("aria-hidden", "true");
    }
    glide(dy + height, false);
    requestAnimationFrame(() => glide(0, true));
    requestAnimationFrame(() => painted.port2.postMessage(undefined));
  }, { capture: true });
})()`;

/** The pick deck swiped 20 times, against its static snapshot swiped by the same strokes. */
async function deckSwipes(browser, url) {
  const { page, close } = await homeOf(browser, url, 5);
  try {
    await hook(page, "appWide", "resolveLink", link("ADD_MANTRA"), "card");
    const deck = page.locator("[data-mantra-swiper]");
    await deck.locator("[data-deck-page]").first().waitFor({ timeout: WAIT_MS });
    await settle(page);
    const box = await deck.boundingBox();
    const snapshot = await openSnapshot(browser, page.url(), await captureSnapshot(page), PHONE);
    try {
      let moved = 0;
      let replayed = 0;
      // Two runs a side a pair, taken in turn: one run's figure swings with the machine's spell
      // (1.00-1.31 between runs of the same build), more than the app differs from its replay.
      const { app, base } = await pooledPairs(
        async () => {
          const run = await tracedFrames(page, async () => {
            await swipes(page, box);
            return `${SWIPES} drags`;
          });
          // Read once the trace has stopped: the driver's read compiles on the page's thread.
          moved = Number(
            await deck.locator("[data-deck-page]:not([aria-hidden])").getAttribute("data-deck-page"),
          );
          return { ...run, detail: `${run.detail}, the deck on page ${moved}` };
        },
        async () => {
          await snapshot.page.evaluate(SNAPSHOT_DECK);
          await settle(snapshot.page);
          const run = await tracedFrames(snapshot.page, async () => {
            await swipes(snapshot.page, box);
            return `${SWIPES} drags replayed`;
          });
          replayed = await snapshot.page.evaluate(() => window.__deckPage ?? 0);
          return { ...run, detail: `${run.detail}, the snapshot's deck on page ${replayed}` };
        },
        { minGestures: 2 },
      );
      if (moved % SWIPES !== 0 || moved === 0)
        throw new Error(`the deck stands on page ${moved} after its swipes`);
      if (replayed % SWIPES !== 0 || replayed === 0)
        throw new Error(`the snapshot's deck stands on page ${replayed} after its swipes`);
      return frameRows(`pick deck, ${SWIPES} swipes`, app, base);
    } finally {
      await snapshot.close();
    }
  } finally {
    await close();
  }
}

/** The share tap on a mantra's own page: its event duration, and the time to the share sheet. */
async function shareTap(browser, url) {
  const { page, close } = await homeOf(browser, url, 5);
  try {
    await page.locator(`${HOME} [data-mantra-card] button`).first().tap();
    const share = page.locator("[data-view-mantra]").getByRole("button", { name: "Share" });
    await share.waitFor({ timeout: WAIT_MS });
    await settle(page);
    const toSheet = [];
    const shared = () => page.evaluate(() => window.__lumenvale.shareSheet.shared().length);
    const rows = await tapAgainstSnapshot({
      browser,
      page,
      title: "share tap on a mantra",
      at: share,
      tap: async (p, { x, y }) => {
        const before = await shared();
        const tapped = await p.evaluate(() => performance.now());
        await p.touchscreen.tap(x, y);
        const sheet = await p.waitForFunction(
          (n) => {
            const all = window.__lumenvale.shareSheet.shared();
            return all.length > n && all.at(-1).file ? performance.now() : 0;
          },
          before,
          { timeout: WAIT_MS, polling: 10 },
        );
        toSheet.push((await sheet.jsonValue()) - tapped);
      },
      reset: async (p) => {
        await share.waitFor({ timeout: WAIT_MS });
        await settle(p);
      },
    });
    // The tap's pairs ran at 4x CPU; so did the time to the sheet.
    const sorted = [...toSheet].sort((a, b) => a - b);
    const mid = sorted[Math.floor(sorted.length / 2)];
    rows.push({
      name: `share tap to the share sheet, past the capture's ${CAPTURE_WAIT_MS} ms wait, at ${THROTTLE}x CPU`,
      value: mid - CAPTURE_WAIT_MS,
      unit: "ms",
      budget: SHARE_BUDGET_MS,
      baseline: "absolute",
      detail: `tap to sheet ${sorted.map((t) => t.toFixed(0)).join(", ")} ms in all, the share container's ${CAPTURE_WAIT_MS} ms wait for the page's capture form included`,
    });
    return rows;
  } finally {
    await close();
  }
}

/** The mantra tool's rows, measured on `baseUrl`, a test build. */
export async function mantraFigures(browser, baseUrl) {
  const rows = [];
  const home = await homeOf(browser, baseUrl, CARDS);
  try {
    rows.push(
      ...(await againstSnapshot({
        browser,
        page: home.page,
        title: `mantra home, ${CARDS} cards: scroll`,
        ...scrollToEnd(HOME, { stepPx: 18 }),
      })),
    );
  } finally {
    await home.close();
  }
  rows.push(
    ...(await longAgainstShort({
      title: "mantra home",
      scroller: HOME,
      open: (count) => homeOf(browser, baseUrl, count),
    })),
  );
  rows.push(...(await deckSwipes(browser, baseUrl)));
  rows.push(...(await shareTap(browser, baseUrl)));
  return rows;
}
