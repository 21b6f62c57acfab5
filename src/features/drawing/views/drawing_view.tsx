import { useEffect, useRef } from "react";
import { useBloc } from "../../../platform/bloc";
import { afterPaintWhenIdle } from "../../../platform/frames/after_paint";
import { EndLine, UpdateLine } from "../bloc/drawing_event";
import type { Paint } from "../models/drawing_path";
import { DrawingBlocToken } from "../tokens";
import styles from "./drawing_view.module.css";
import { StrokeLayer } from "./stroke_layer";
import { windowMoves } from "./window_moves";

export type DrawingViewProps = Readonly<{
  /** Whether touches draw now; read at every touch. */
  isDrawing: () => boolean;
  /** The paint of the next point, from the brush as it is now. */
  paint: () => Paint;
  /** After the first point of a stroke. */
  onStrokeStart: () => void;
  /** After the stroke's end. */
  onStrokeEnd: () => void;
  /** What the surface is called to assistive technology. */
  label: string;
}>;

// Beyond two pixels per CSS pixel a drawing gains little and its bitmaps grow fast.
const MAX_RATIO = 2;
// Entries painted a frame when many come at once: a frame of them stays well under 50 ms on a slow phone.
const SLICE = 1500;

type Pointers = Map<number, { x: number; y: number }>;

/** The focal point of the fingers down: their centre. */
function focal(pointers: Pointers): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (const p of pointers.values()) {
    x += p.x;
    y += p.y;
  }
  return { x: x / pointers.size, y: y / pointers.size };
}

/**
 * The freehand stroke layer: the fingers' moves become points of `DrawingBloc`, and the layer's
 * bitmap follows the container's points, painted by hand (a move adds one segment).
 */
export function DrawingView({ isDrawing, paint, onStrokeStart, onStrokeEnd, label }: DrawingViewProps) {
  const bloc = useBloc(DrawingBlocToken);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const props = useRef({ isDrawing, paint, onStrokeStart, onStrokeEnd });
  props.current = { isDrawing, paint, onStrokeStart, onStrokeEnd };

  useEffect(() => {
    const canvas = canvasRef.current;
    const frame = canvas?.parentElement;
    if (!canvas || !frame) return;
    const layer = new StrokeLayer(canvas);
    // A long drawing set at once (a reopened artwork) is painted a slice a frame, not in one task.
    let next = 0;
    let owed: (() => void) | undefined;
    const keepOwed = () => {
      owed = undefined;
      layer.keepOwed();
    };
    // Kept here, not read back from the element: a point of a stroke comes here too.
    let painting: boolean | undefined;
    const goOn = (done: boolean) => {
      if (next !== 0) cancelAnimationFrame(next);
      next = done ? 0 : requestAnimationFrame(() => goOn(layer.sync(bloc.state.points, SLICE)));
      // Marked while slices are left to paint.
      if (painting !== !done) {
        painting = !done;
        canvas.dataset.painting = String(painting);
      }
      // The undo picture of a drawing just set waits for an idle moment, off its last frame.
      if (done && layer.owesPicture && !owed) owed = afterPaintWhenIdle(keepOwed);
    };
    const resize = (width: number, height: number) =>
      goOn(
        layer.resize(
          width,
          height,
          Math.min(MAX_RATIO, window.devicePixelRatio || 1),
          bloc.state.points,
          SLICE,
        ),
      );
    const watch = new ResizeObserver(([entry]) => {
      const box = entry.contentBoxSize?.[0];
      if (box) resize(box.inlineSize, box.blockSize);
    });
    watch.observe(frame);
    const following = bloc.stream.subscribe((s) => {
      // Loading marks a change under way; every other state shows the lists as they are.
      if (!s.updateStatus.isLoading) goOn(layer.sync(s.points, SLICE));
    });

    const pointers: Pointers = new Map();
    let origin = { left: 0, top: 0 };
    const local = (e: PointerEvent) => ({ x: e.clientX - origin.left, y: e.clientY - origin.top });
    const addPoint = (at: { x: number; y: number }) =>
      bloc.add(new UpdateLine({ x: at.x, y: at.y, paint: props.current.paint() }));

    const down = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      canvas.setPointerCapture(e.pointerId);
      if (pointers.size === 0) {
        const r = canvas.getBoundingClientRect();
        origin = { left: r.left, top: r.top };
        hold(true);
      }
      pointers.set(e.pointerId, local(e));
      if (pointers.size > 1 || !props.current.isDrawing()) return;
      addPoint(local(e));
      props.current.onStrokeStart();
    };
    const move = (e: PointerEvent) => {
      if (e.target !== canvas) return;
      // The moves of a finger drawing are the canvas's alone: taken before the page's own handlers
      // (the root's event dispatch, its bouncing lists) see them, they cost nothing but the stroke.
      e.stopPropagation();
      if (!pointers.has(e.pointerId) || !props.current.isDrawing()) return;
      // Every position the finger passed since the last event, so a fast stroke keeps its shape.
      const moves = pointers.size === 1 && e.getCoalescedEvents ? e.getCoalescedEvents() : [];
      for (const m of moves.length > 0 ? moves : [e]) {
        pointers.set(e.pointerId, local(m));
        addPoint(focal(pointers));
      }
    };
    const up = (e: PointerEvent) => {
      if (!pointers.delete(e.pointerId) || pointers.size > 0) return;
      hold(false);
      if (!props.current.isDrawing()) return;
      bloc.add(new EndLine());
      props.current.onStrokeEnd();
    };
    // Only while a finger is down here: an element being dragged costs the layer nothing.
    const hold = windowMoves(move);
    canvas.addEventListener("pointerdown", down);
    canvas.addEventListener("pointerup", up);
    canvas.addEventListener("pointercancel", up);
    return () => {
      hold(false);
      canvas.removeEventListener("pointerdown", down);
      canvas.removeEventListener("pointerup", up);
      canvas.removeEventListener("pointercancel", up);
      following.unsubscribe();
      cancelAnimationFrame(next);
      owed?.();
      watch.disconnect();
      layer.dispose();
    };
  }, [bloc]);

  return (
    <div className={styles.surface} data-drawing-surface="" data-own-touches="">
      <canvas ref={canvasRef} role="img" aria-label={label} />
    </div>
  );
}
