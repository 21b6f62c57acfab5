import { memo, useEffect, useLayoutEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { HexColor } from "../../../../utils/presentation/helpers/ui_helpers";
import { screenSize } from "../../../../utils/presentation/widgets/screen_size";
import { windowMoves } from "../../../drawing/views/window_moves";
import type { CanvasElement, CanvasPhoto } from "../../models/canvas_element";
import { CanvasBlocToken, CanvasScoringBlocToken } from "../../tokens";
import { onDeleteElement, onElementBringToTop, onGestureEnd, onGestureStart } from "./element_actions";
import { applyGestureStep } from "./element_rules";
import styles from "./elements.module.css";
import { captionLook, TEXT_PADDING, textCss } from "./text_style";

/** Where a picture element is read from: its local file, its own address, or its signed one. */
export function pictureSource(photo: CanvasPhoto): string {
  if (photo.isFile || !photo.isUploaded) return photo.photoPath;
  return photo.isPrivate ? photo.signedUrl : photo.photoPath;
}

// The delete mark each box was last given: read back from the box in every frame of a drag, it
// cost about as much as writing the transform.
const deleteMarks = new WeakMap<HTMLElement, boolean>();

/** Places an element's box: its corner at its place, scaled and turned about its centre. */
export function placeElement(box: HTMLElement, e: CanvasElement): void {
  // A text's box holds its measured text inside its padding.
  const pad = e.type === "text" ? TEXT_PADDING : 0;
  box.style.transform = `translate(${e.xPos - pad}px, ${e.yPos - pad}px) rotate(${e.rotation}rad) scale(${e.scale})`;
  // Written only when it changes: an attribute set again restyles the box for nothing.
  if (deleteMarks.get(box) === e.isInDeletePos) return;
  deleteMarks.set(box, e.isInDeletePos);
  box.setAttribute("data-delete-pos", String(e.isInDeletePos));
}

/**
 * The placed texts and pictures over the strokes, the first at the bottom. A finger moves, pinches
 * and turns an element in place, drawing only its own box; the containers hear of the start and end.
 */
export function ElementsView() {
  const elements = useBlocSelector(CanvasBlocToken, (s) => s.elements);
  if (elements.length === 0) return null;
  return (
    // A finger on an element is the element's: it moves no list (data-own-touches).
    <div className={styles.layer} data-elements-layer="" data-own-touches="">
      {elements.map((e) => (
        <ElementBox key={e.id} element={e} />
      ))}
    </div>
  );
}

// Below this a finger's travel is a tap, not a drag.
const SLOP = 6;

type Point = { x: number; y: number };
type Finger = Point & { readonly id: number };
type Pair = { span: number; angle: number };

// Where the fingers' middle is, written into `to`.
function centreOf(fingers: readonly Finger[], to: Point): void {
  let x = 0;
  let y = 0;
  for (const f of fingers) {
    x += f.x;
    y += f.y;
  }
  to.x = x / fingers.length;
  to.y = y / fingers.length;
}

// How far apart the first two fingers are and the line's angle, written into `to`.
function pairOf(fingers: readonly Finger[], to: Pair): void {
  const a = fingers[0];
  const b = fingers[1];
  to.span = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  to.angle = Math.atan2(b.y - a.y, b.x - a.x);
}

const ElementBox = memo(function ElementBox({ element }: Readonly<{ element: CanvasElement }>) {
  const canvas = useBloc(CanvasBlocToken);
  const scoring = useBloc(CanvasScoringBlocToken);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) placeElement(box.current, element);
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // The fingers down on the box, in the order they came. A move writes into these and the
    // objects below in place: a drag allocates nothing a move.
    const fingers: Finger[] = [];
    const fingerOf = (id: number) => {
      for (const f of fingers) if (f.id === id) return f;
      return undefined;
    };
    let started = false;
    const downAt: Point = { x: 0, y: 0 };
    const last: Point = { x: 0, y: 0 };
    const focal: Point = { x: 0, y: 0 };
    const base: Pair = { span: 1, angle: 0 };
    const now: Pair = { span: 1, angle: 0 };
    const step = { dx: 0, dy: 0, rotation: 0, scale: 1 };
    // Pinch and turn run only while two fingers that began them are down.
    let twoFingers = false;
    let frameAsked = 0;
    // The screen cannot change under a finger: read once a gesture.
    const frame = { screen: screenSize(), topPadding: 0, deleteOffset: canvas.state.deleteOffset };
    const draw = () => {
      frameAsked = 0;
      placeElement(el, element);
    };
    const start = () => {
      started = true;
      onGestureStart(canvas, scoring);
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      e.stopPropagation();
      el.setPointerCapture(e.pointerId);
      if (fingers.length === 0) {
        hold(true);
        frame.screen = screenSize();
      }
      const finger = fingerOf(e.pointerId);
      if (finger) {
        finger.x = e.clientX;
        finger.y = e.clientY;
      } else fingers.push({ id: e.pointerId, x: e.clientX, y: e.clientY });
      if (fingers.length === 1) {
        downAt.x = e.clientX;
        downAt.y = e.clientY;
      }
      if (fingers.length === 2) {
        if (!started) start();
        element.onScaleStart();
        pairOf(fingers, base);
        twoFingers = true;
      }
      centreOf(fingers, last);
    };
    const move = (e: PointerEvent) => {
      const finger = fingerOf(e.pointerId);
      if (!finger) return;
      // A finger moving an element moves nothing else: taken before the page's own handlers (the
      // root's event dispatch, its bouncing lists) see it, a move costs only the element's step.
      e.stopPropagation();
      finger.x = e.clientX;
      finger.y = e.clientY;
      if (!started) {
        if (Math.hypot(e.clientX - downAt.x, e.clientY - downAt.y) < SLOP) return;
        start();
      }
      centreOf(fingers, focal);
      const turning = twoFingers && fingers.length >= 2;
      if (turning) pairOf(fingers, now);
      step.dx = focal.x - last.x;
      step.dy = focal.y - last.y;
      step.rotation = turning ? now.angle - base.angle : 0;
      step.scale = turning ? now.span / base.span : 1;
      frame.topPadding = canvas.state.topPadding;
      frame.deleteOffset = canvas.state.deleteOffset;
      applyGestureStep(element, step, frame);
      last.x = focal.x;
      last.y = focal.y;
      // Two fingers report apart: the box is drawn once a frame, with where both have got to.
      if (frameAsked === 0) frameAsked = requestAnimationFrame(draw);
    };
    const up = (e: PointerEvent) => {
      const at = fingers.findIndex((f) => f.id === e.pointerId);
      if (at === -1) return;
      fingers.splice(at, 1);
      if (fingers.length === 0) hold(false);
      if (fingers.length > 0) {
        // The finger left goes on dragging from where it is.
        twoFingers = false;
        centreOf(fingers, last);
        return;
      }
      twoFingers = false;
      if (!started) {
        onElementBringToTop(canvas, element);
        return;
      }
      started = false;
      if (frameAsked !== 0) cancelAnimationFrame(frameAsked);
      frameAsked = 0;
      placeElement(el, element);
      onGestureEnd(canvas, scoring);
      if (element.isInDeletePos) onDeleteElement(canvas, scoring, element);
    };
    // An element takes no focus and no click: a tap that opens a text for editing must not take
    // the focus away from the field it opened.
    const noCompat = (e: Event) => {
      if (e.cancelable) e.preventDefault();
    };
    // Only while a finger holds this element.
    const hold = windowMoves(move);
    el.addEventListener("mousedown", noCompat);
    el.addEventListener("touchend", noCompat);
    el.addEventListener("pointerdown", down);
    el.addEventListener("pointerup", up);
    el.addEventListener("pointercancel", up);
    return () => {
      hold(false);
      el.removeEventListener("mousedown", noCompat);
      el.removeEventListener("touchend", noCompat);
      el.removeEventListener("pointerdown", down);
      el.removeEventListener("pointerup", up);
      el.removeEventListener("pointercancel", up);
    };
  }, [canvas, scoring, element]);

  return (
    <div
      ref={box}
      className={styles.element}
      data-canvas-element={element.type}
      data-element-id={element.id}
      style={
        element.type === "text"
          ? { maxWidth: screenSize().width }
          : { width: element.width, height: element.height }
      }
    >
      <ElementWidget element={element} />
    </div>
  );
});

/** One element as drawn: a text in its own style, or a picture fitted in its box. */
export function ElementWidget({ element }: Readonly<{ element: CanvasElement }>) {
  if (element.type === "text") {
    const color = HexColor.fromHex(element.caption.textColor).toCss();
    return (
      <p
        className={styles.text}
        // the colour through a variable, so the delete mark's grey can win over it
        style={{
          ...textCss(captionLook(element.caption, "")),
          color: undefined,
          ["--text-color" as string]: color,
        }}
      >
        {element.caption.text}
      </p>
    );
  }
  if (element.type !== "image") return null;
  // Through an image element only, SVGs included: a picture never runs as part of the page.
  return <img className={styles.picture} src={pictureSource(element.photo)} alt="" draggable={false} />;
}
