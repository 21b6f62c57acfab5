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

const centre = (ps: Iterable<Point>): Point => {
  let x = 0;
  let y = 0;
  let n = 0;
  for (const p of ps) {
    x += p.x;
    y += p.y;
    n++;
  }
  return { x: x / n, y: y / n };
};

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
    const pointers = new Map<number, Point>();
    let started = false;
    let downAt: Point = { x: 0, y: 0 };
    let last: Point = { x: 0, y: 0 };
    let base = { span: 1, angle: 0 };
    // Pinch and turn run only while two fingers that began them are down.
    let twoFingers = false;
    let frameAsked = 0;
    // The screen cannot change under a finger: read once a gesture.
    let screen = screenSize();
    const frame = () => ({
      screen,
      topPadding: canvas.state.topPadding,
      deleteOffset: canvas.state.deleteOffset,
    });
    const pair = () => {
      const [a, b] = [...pointers.values()];
      return { span: Math.hypot(b.x - a.x, b.y - a.y) || 1, angle: Math.atan2(b.y - a.y, b.x - a.x) };
    };
    const start = () => {
      started = true;
      onGestureStart(canvas, scoring);
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      e.stopPropagation();
      el.setPointerCapture(e.pointerId);
      if (pointers.size === 0) {
        hold(true);
        screen = screenSize();
      }
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size === 1) downAt = { x: e.clientX, y: e.clientY };
      if (pointers.size === 2) {
        if (!started) start();
        element.onScaleStart();
        base = pair();
        twoFingers = true;
      }
      last = centre(pointers.values());
    };
    const move = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      // A finger moving an element moves nothing else: taken before the page's own handlers (the
      // root's event dispatch, its bouncing lists) see it, a move costs only the element's step.
      e.stopPropagation();
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (!started) {
        if (Math.hypot(e.clientX - downAt.x, e.clientY - downAt.y) < SLOP) return;
        start();
      }
      const focal = centre(pointers.values());
      const now = twoFingers && pointers.size >= 2 ? pair() : undefined;
      applyGestureStep(
        element,
        {
          dx: focal.x - last.x,
          dy: focal.y - last.y,
          rotation: now ? now.angle - base.angle : 0,
          scale: now ? now.span / base.span : 1,
        },
        frame(),
      );
      last = focal;
      // Two fingers report apart: the box is drawn once a frame, with where both have got to.
      if (frameAsked === 0)
        frameAsked = requestAnimationFrame(() => {
          frameAsked = 0;
          placeElement(el, element);
        });
    };
    const up = (e: PointerEvent) => {
      if (!pointers.delete(e.pointerId)) return;
      if (pointers.size === 0) hold(false);
      if (pointers.size > 0) {
        // The finger left goes on dragging from where it is.
        twoFingers = false;
        last = centre(pointers.values());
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
