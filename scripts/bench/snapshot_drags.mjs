// Drags replayed on a static snapshot, each drawn as the app draws it and with no more script than
// that, so a drag row weighs what the app adds over the browser moving the same boxes over the
// same screen.

/** Below this a finger's travel on a tile is a press, not a drag (the lesson's own). */
export const TILE_SLOP_PX = 4;
/** Below this a finger's travel on a placed element is a tap (the canvas's own). */
export const ELEMENT_SLOP_PX = 6;
// The canvas's bounds of an element's scale.
const MIN_SCALE = 0.1;
const MAX_SCALE = 5;
// The clubs intro's knob is this many of the layout's pixels wide (the slider's own).
const KNOB_PX = 60;

/**
 * Traces `act` on a snapshot page that runs one of the replays (`tracedFrames` with it), and fails
 * when the replay drew nothing: a baseline that moves nothing would judge the app against an idle page.
 */
export async function replayedFrames(page, tracedFrames, act) {
  const drawn = () => page.evaluate(() => window.__replayDrawn ?? 0);
  const before = await drawn();
  const run = await tracedFrames(page, act);
  const moves = (await drawn()) - before;
  if (moves === 0) throw new Error("the replay on the snapshot drew no move");
  return { ...run, detail: `${run.detail}, ${moves} moves drawn` };
}

// A lesson's blanks step: a finger on a pool tile, once past the slop, turns the tile's face black
// and fills the step's hidden copy (a tile of the same look, not a control) at the tile's place;
// each move writes the copy's transform; the release hides the copy and the face turns back.
export const SNAPSHOT_TILE_DRAG = `(() => {
  if (window.__tileReplay) return;
  window.__tileReplay = true;
  const frame = document.querySelector("[data-fill-up]");
  const copy = frame.lastElementChild;
  let drag;
  for (const tile of frame.querySelectorAll("[data-pool] button")) {
    tile.addEventListener("pointerdown", (e) => {
      if (drag) return;
      const box = tile.getBoundingClientRect();
      const origin = frame.getBoundingClientRect();
      drag = { id: e.pointerId, tile, x: e.clientX, y: e.clientY, left: box.left - origin.left, top: box.top - origin.top, width: box.width, started: false };
      tile.setPointerCapture(e.pointerId);
    });
  }
  addEventListener("pointermove", (e) => {
    if (!drag || drag.id !== e.pointerId) return;
    const dx = e.clientX - drag.x, dy = e.clientY - drag.y;
    if (!drag.started) {
      if (Math.hypot(dx, dy) < ${TILE_SLOP_PX}) return;
      drag.started = true;
      drag.tile.firstElementChild.dataset.black = "true";
      const look = document.createElement("span");
      look.className = drag.tile.className.split(" ").at(-1);
      look.dataset.fullWidth = "false";
      look.setAttribute("aria-hidden", "true");
      const face = drag.tile.firstElementChild.cloneNode(true);
      face.dataset.black = "false";
      look.append(face);
      copy.replaceChildren(look);
      copy.setAttribute("style", "left: " + drag.left + "px; top: " + drag.top + "px; width: " + drag.width + "px");
      copy.dataset.dragCopy = "";
    }
    copy.style.transform = "translate3d(" + dx + "px, " + dy + "px, 0)";
    window.__replayDrawn = (window.__replayDrawn ?? 0) + 1;
  }, { capture: true, passive: true });
  const end = (e) => {
    if (!drag || drag.id !== e.pointerId) return;
    if (drag.started) {
      drag.tile.firstElementChild.dataset.black = "false";
      copy.replaceChildren();
      copy.setAttribute("style", "visibility: hidden");
      delete copy.dataset.dragCopy;
    }
    drag = undefined;
  };
  addEventListener("pointerup", end, { capture: true, passive: true });
  addEventListener("pointercancel", end, { capture: true, passive: true });
})()`;

// The clubs intro's knob: a finger on it pauses the intro's looping animations one by one; each
// move writes the knob's transform within the bar (a step that would leave it is dropped); the
// release plays them again and sends the knob back along its transition. The strokes stop short
// of the knob's mark, so a release here always goes back.
export const SNAPSHOT_KNOB_DRAG = `(() => {
  if (window.__knobReplay) return;
  window.__knobReplay = true;
  const bar = document.querySelector("[data-club-slider]");
  const knob = bar.querySelector("[role=slider]");
  const region = document.querySelector("[data-club-intro]") ?? bar;
  const end = Number(knob.getAttribute("aria-valuemax"));
  // The layout's scale: the knob is ${KNOB_PX} of its pixels wide.
  const scale = knob.getBoundingClientRect().width / ${KNOB_PX};
  let position = 0, lastX, held = [], returning = false;
  const paint = (back) => {
    if (returning !== back) { returning = back; bar.setAttribute("data-returning", String(back)); }
    knob.style.transform = "translateX(" + position + "px)";
  };
  knob.addEventListener("pointerdown", (e) => {
    knob.setPointerCapture(e.pointerId);
    lastX = e.clientX;
    held = region.getAnimations({ subtree: true }).filter((a) => a.effect?.getTiming().iterations === Infinity);
    for (const a of held) a.pause();
  });
  knob.addEventListener("pointermove", (e) => {
    if (lastX === undefined) return;
    const next = position + (e.clientX - lastX) / scale;
    lastX = e.clientX;
    if (next >= 0 && next <= end) position = next;
    paint(false);
    window.__replayDrawn = (window.__replayDrawn ?? 0) + 1;
  });
  const up = () => {
    if (lastX === undefined) return;
    lastX = undefined;
    for (const a of held) a.play();
    held = [];
    position = 0;
    paint(true);
    knob.setAttribute("aria-valuenow", "0");
  };
  knob.addEventListener("pointerup", up);
  knob.addEventListener("pointercancel", up);
})()`;

// The snapshot holds the canvas's drawing layer (a <canvas>) as a picture of it: the browser
// presents a canvas as a layer of its own in every frame that changes the page, a picture it does
// not. Put back as a 2D canvas of the picture's size, drawn once with it. Resolves once drawn.
export const SNAPSHOT_DRAWING_CANVAS = `(async () => {
  const picture = document.querySelector("[data-drawing-surface] > img");
  if (!picture) throw new Error("the snapshot holds no picture of the drawing canvas");
  await picture.decode();
  const canvas = document.createElement("canvas");
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  canvas.className = picture.className;
  canvas.setAttribute("style", picture.getAttribute("style") ?? "");
  canvas.getContext("2d").drawImage(picture, 0, 0);
  picture.replaceWith(canvas);
  return canvas.width + "x" + canvas.height;
})()`;

// The canvas's placed elements: a finger (or two) on one, once past the slop or as the second
// comes down, hides the layers that go during a drag (and drops a caret left in one) and shows the
// delete target and the centre lines; the fingers' moves, pinch and turn are drawn as the
// element's transform once a frame; the last finger up draws its end place and brings the layers
// back.
export const SNAPSHOT_ELEMENT_PINCH = `(() => {
  if (window.__elementReplay) return;
  window.__elementReplay = true;
  const layers = [...document.querySelectorAll("[data-drawing-area] [data-hide-in-full-screen], [data-drawing-area] [data-hide-while-busy]")];
  const shown = [...document.querySelectorAll("[data-delete-target], [data-axis-guides]")];
  const mark = (on) => {
    for (const layer of layers) layer.dataset.temp = String(on);
    for (const el of shown) el.dataset.shown = String(on);
    // As the app's layers go, a caret a tap left in one of them goes too.
    const caret = getSelection();
    if (on && caret?.isCollapsed && layers.some((layer) => layer.contains(caret.anchorNode))) caret.removeAllRanges();
  };
  const read = (box) => {
    const n = (re, d) => Number(re.exec(box.style.transform)?.[1] ?? d);
    return { x: n(/translate\\((-?[\\d.e-]+)px/, 0), y: n(/translate\\([^,]+,\\s*(-?[\\d.e-]+)px/, 0), rotation: n(/rotate\\((-?[\\d.e-]+)rad/, 0), scale: n(/scale\\((-?[\\d.e-]+)\\)/, 1) };
  };
  const place = (box, p) => {
    box.style.transform = "translate(" + p.x + "px, " + p.y + "px) rotate(" + p.rotation + "rad) scale(" + p.scale + ")";
    window.__replayDrawn = (window.__replayDrawn ?? 0) + 1;
  };
  const centre = (ps) => { let x = 0, y = 0; for (const p of ps) { x += p.x; y += p.y; } return { x: x / ps.length, y: y / ps.length }; };
  for (const box of document.querySelectorAll("[data-canvas-element]")) {
    const pointers = new Map();
    let started = false, two = false, asked = 0, downAt, last, base, at;
    const pair = () => { const [a, b] = [...pointers.values()]; return { span: Math.hypot(b.x - a.x, b.y - a.y) || 1, angle: Math.atan2(b.y - a.y, b.x - a.x) }; };
    const start = () => { started = true; mark(true); };
    const move = (e) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (!started) {
        if (Math.hypot(e.clientX - downAt.x, e.clientY - downAt.y) < ${ELEMENT_SLOP_PX}) return;
        start();
      }
      const focal = centre([...pointers.values()]);
      at.x += focal.x - last.x;
      at.y += focal.y - last.y;
      last = focal;
      if (two && pointers.size >= 2) {
        const now = pair();
        at.rotation = base.rotation + now.angle - base.angle;
        at.scale = Math.min(${MAX_SCALE}, Math.max(${MIN_SCALE}, base.scale * (now.span / base.span)));
      }
      if (asked === 0) asked = requestAnimationFrame(() => { asked = 0; place(box, at); });
    };
    box.addEventListener("pointerdown", (e) => {
      box.setPointerCapture(e.pointerId);
      if (pointers.size === 0) { at = read(box); addEventListener("pointermove", move, { capture: true, passive: true }); }
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size === 1) downAt = { x: e.clientX, y: e.clientY };
      if (pointers.size === 2) {
        if (!started) start();
        base = { ...pair(), rotation: at.rotation, scale: at.scale };
        two = true;
      }
      last = centre([...pointers.values()]);
    });
    const up = (e) => {
      if (!pointers.delete(e.pointerId)) return;
      two = false;
      if (pointers.size > 0) { last = centre([...pointers.values()]); return; }
      removeEventListener("pointermove", move, { capture: true });
      if (!started) return;
      started = false;
      if (asked !== 0) cancelAnimationFrame(asked);
      asked = 0;
      place(box, at);
      mark(false);
    };
    box.addEventListener("pointerup", up);
    box.addEventListener("pointercancel", up);
  }
})()`;
