// A list pulled past its end on a static snapshot, drawn as the app draws it: the list under the
// finger that can scroll no further gives way along the app's own curve, one transform per move,
// and springs back frame by frame on release. The curve and its timing are the app's module,
// built here into the page script, so the snapshot draws the very numbers the app draws.

import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "rolldown";

const MOTION = join(
  dirname(fileURLToPath(import.meta.url)),
  "../../src/platform/responsive/bounce_motion.ts",
);

/** The app's bounce motion module, built, as a page expression answering its exports. */
export async function motionModule() {
  const { output } = await build({
    input: MOTION,
    output: { format: "iife", name: "bounceMotion" },
    write: false,
    logLevel: "silent",
  });
  return `(() => { ${output[0].code}; return bounceMotion; })()`;
}

// Runs in the page. Reads no more than the app does: nothing as a finger goes down, the lists under
// it at its first move, and their room again only when the finger may have used it up.
function bounceReplay(motion, rootSelector) {
  if (window.__bounceReplay) return;
  window.__bounceReplay = true;
  if (matchMedia("(prefers-reduced-motion: reduce)").matches) return;
  const {
    bounceTarget,
    mayReachAnEnd,
    ROOM_SPARE_PX,
    roomLeft,
    rubberBand,
    shifted,
    springBackShare,
    SPRING_BACK_MS,
  } = motion;
  const root = document.querySelector(rootSelector);
  if (!root) throw new Error(`the snapshot holds no ${rootSelector}`);
  const passive = { passive: true, capture: true };
  const drew = (el, transform) => {
    el.style.transform = transform;
    window.__bounceDrawn = (window.__bounceDrawn ?? 0) + 1;
  };
  const scrolls = (o) => o === "auto" || o === "scroll";
  const roomOf = (el, axis) => {
    const at = axis === "y" ? el.scrollTop : Math.abs(el.scrollLeft);
    const max = axis === "y" ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    return { back: at, forward: max - at };
  };
  const chainsOf = (target) => {
    const found = { x: [], y: [] };
    for (let el = target; el instanceof HTMLElement; el = el === root ? null : el.parentElement) {
      const style = getComputedStyle(el);
      if (scrolls(style.overflowY) && el.scrollHeight > el.clientHeight + 1) found.y.push(el);
      if (scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + 1) found.x.push(el);
    }
    return found;
  };
  const total = (chain, axis) =>
    chain
      .map((el) => roomOf(el, axis))
      .reduce((s, r) => ({ back: s.back + r.back, forward: s.forward + r.forward }), { back: 0, forward: 0 });
  const mayReach = (chain, axis, from, at) =>
    chain.length > 0 && mayReachAnEnd(total(chain, axis), from, at, axis === "y" ? innerHeight : innerWidth);
  const springing = new Set();
  const springBack = (el, axis, base, inline, from) => {
    springing.add(el);
    const started = performance.now();
    const step = (now) => {
      const share = Math.max(0, now - started) / SPRING_BACK_MS;
      if (share >= 1) {
        drew(el, inline);
        springing.delete(el);
        return;
      }
      drew(el, shifted(base, axis, from * (1 - springBackShare(share))));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  let pull;
  const onMove = (e) => {
    const p = pull;
    const t = p && [...e.touches].find((touch) => touch.identifier === p.id);
    if (!t) return;
    if (!p.chains) {
      p.chains = chainsOf(p.target);
      p.reach = {
        x: mayReach(p.chains.x, "x", p.x, t.clientX),
        y: mayReach(p.chains.y, "y", p.y, t.clientY),
      };
      if (!p.reach.x && !p.reach.y) return stop();
    }
    const dx = t.clientX - p.x;
    const dy = t.clientY - p.y;
    if (!p.axis) {
      p.axis = Math.abs(dy) >= Math.abs(dx) ? "y" : "x";
      if (!p.reach[p.axis]) return stop();
    }
    const axis = p.axis;
    const move = axis === "y" ? -dy : -dx;
    const position = axis === "y" ? t.clientY : t.clientX;
    if (!p.el) {
      const chain = p.chains[axis];
      if (p.room && roomLeft(p.room, position, move > 0) > ROOM_SPARE_PX) return;
      const rooms = chain.map((el) => roomOf(el, axis));
      p.room = { ...total(chain, axis), from: p.room ? position : axis === "y" ? p.y : p.x, at: position };
      const el =
        chain[
          bounceTarget(
            rooms.map((r) => ({ canScrollBack: r.back > 0.5, canScrollForward: r.forward > 0.5 })),
            move,
          )
        ];
      if (!el || springing.has(el)) return;
      Object.assign(p, {
        el,
        edge: position,
        base: getComputedStyle(el).transform,
        inline: el.style.transform,
        extent: axis === "y" ? el.clientHeight : el.clientWidth,
      });
    }
    const past = position - p.edge;
    p.offset = Math.sign(past) === Math.sign(-move) ? rubberBand(past, p.extent) : 0;
    drew(p.el, p.offset === 0 ? p.inline : shifted(p.base, axis, p.offset));
  };
  const stop = () => {
    root.removeEventListener("touchmove", onMove, passive);
    pull = undefined;
  };
  const release = () => {
    const p = pull;
    stop();
    if (!p?.el) return;
    if (p.offset === 0) p.el.style.transform = p.inline;
    else springBack(p.el, p.axis, p.base, p.inline, p.offset);
  };
  root.addEventListener(
    "touchstart",
    (e) => {
      release();
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t || e.target.closest?.("[data-own-touches]")) return;
      pull = { id: t.identifier, x: t.clientX, y: t.clientY, target: e.target, offset: 0 };
      root.addEventListener("touchmove", onMove, passive);
    },
    passive,
  );
  root.addEventListener("touchend", release, passive);
  root.addEventListener("touchcancel", release, passive);
}

/** The app's frame, whose lists bounce. */
export const BOUNCE_ROOT = ".app-frame";

/** The page script that makes the snapshot's lists inside `root` give way and spring back as the app's do. */
export const snapshotBounce = async (root = BOUNCE_ROOT) =>
  `(${bounceReplay})(${await motionModule()}, ${JSON.stringify(root)})`;

/**
 * Counts the pulls a page draws (a list's own style moved to or from a 3D translation) in
 * `window.__pullsSeen`. Run on both sides of a row: its observer hears every style written in the
 * page, and run on the app's side alone it cost the app's frames alone. The lists are the scroll
 * containers as the page stands, read again on each call (before a run, untraced): a transform
 * written on anything else (a spinner's picture, a card carried under the finger) is no pull.
 */
export const COUNT_PULLS = `(() => {
  const root = document.querySelector(${JSON.stringify(BOUNCE_ROOT)});
  const scrolls = (o) => o === "auto" || o === "scroll";
  window.__pullScrollers = new WeakSet([...root.querySelectorAll("*")].filter((el) => {
    const s = getComputedStyle(el);
    return scrolls(s.overflowY) || scrolls(s.overflowX);
  }));
  if (window.__pullsSeen !== undefined) return;
  window.__pullsSeen = 0;
  new MutationObserver((records) => {
    for (const r of records)
      if (window.__pullScrollers.has(r.target) && (r.oldValue ?? "").concat(r.target.style.transform).includes("translate3d("))
        window.__pullsSeen++;
  }).observe(root, { subtree: true, attributes: true, attributeOldValue: true, attributeFilter: ["style"] });
})()`;

/**
 * The row that fails for each gesture (of a pair's runs) where one side drew pulls past a list's
 * end and the other none: a baseline idle where the app moved, or an app that missed a pull its snapshot drew
 * under the same strokes. The gesture's other rows still stand.
 */
export function pullsReplayedRow(title, app, base) {
  // Gesture by gesture, where a pair's figure pools several.
  const each = (runs) => runs.flatMap((r) => r.pullsEach ?? [r.pulls]);
  const [appPulls, basePulls] = [each(app), each(base)];
  const missed = appPulls.filter((pulls, i) => pulls > 0 !== basePulls[i] > 0).length;
  return {
    name: `${title}: runs whose pulls only one side drew`,
    value: missed,
    unit: "runs",
    budget: 0,
    baseline: "snapshot",
    detail: `pull frames per gesture: app ${appPulls.join(", ")}; snapshot ${basePulls.join(", ")}`,
  };
}

/** What a page has drawn of pulls so far: the counter's, or where it does not run, the replay's own. */
export const PULLS_DRAWN = "window.__pullsSeen ?? window.__bounceDrawn ?? 0";
