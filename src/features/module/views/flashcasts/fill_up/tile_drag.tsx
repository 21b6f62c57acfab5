import { type PointerEvent, type ReactNode, type RefObject, useRef, useState } from "react";
import type { ContentMcqOption } from "../../../../../utils/domain/models/module_model/content";
import styles from "./fill_up.module.css";

/** How far a finger moves before a press becomes a drag. */
const DRAG_SLOP = 4;

type Drag = {
  pointerId: number;
  option: ContentMcqOption;
  startX: number;
  startY: number;
  /** Where the tile's box stood, inside the step's frame, when the finger went down. */
  left: number;
  top: number;
  width: number;
  started: boolean;
  /** The finger's move so far. */
  dx: number;
  dy: number;
};

export type TileDrag = Readonly<{
  /** The option being dragged, if any: its place in the pool shows a black tile. */
  dragging: ContentMcqOption | undefined;
  /** The pointer handlers of a pool tile. */
  handlers: (option: ContentMcqOption) => Readonly<{
    onPointerDown: (e: PointerEvent<HTMLElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLElement>) => void;
    onPointerUp: (e: PointerEvent<HTMLElement>) => void;
    onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  }>;
  /** The copy the finger carries, drawn over the step while a drag runs. */
  ghost: (draw: (option: ContentMcqOption) => ReactNode) => ReactNode;
}>;

/**
 * Dragging pool tiles onto blanks by touch, pen or mouse (pointer events: the browser's own drag and
 * drop has no touch). The finger carries a copy of the tile, held where it was touched, moved by a
 * transform written straight from the pointer events; a release over a blank (`[data-blank-index]`
 * inside `frame`) drops the option there, anywhere else changes nothing.
 */
export function useTileDrag(
  frame: RefObject<HTMLElement | null>,
  onDrop: (option: ContentMcqOption, blank: number) => void,
): TileDrag {
  const drag = useRef<Drag | undefined>(undefined);
  const copy = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState<ContentMcqOption | undefined>(undefined);

  const place = (dx: number, dy: number) => {
    if (copy.current) copy.current.style.transform = `translate3d(${dx}px, ${dy}px, 0)`;
  };
  const end = () => {
    drag.current = undefined;
    setDragging(undefined);
  };

  const handlers: TileDrag["handlers"] = (option) => ({
    onPointerDown: (e) => {
      if (drag.current || (e.pointerType === "mouse" && e.button !== 0)) return;
      const box = e.currentTarget.getBoundingClientRect();
      const origin = frame.current?.getBoundingClientRect();
      drag.current = {
        pointerId: e.pointerId,
        option,
        startX: e.clientX,
        startY: e.clientY,
        left: box.left - (origin?.left ?? 0),
        top: box.top - (origin?.top ?? 0),
        width: box.width,
        started: false,
        dx: 0,
        dy: 0,
      };
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e) => {
      const d = drag.current;
      if (!d || d.pointerId !== e.pointerId) return;
      d.dx = e.clientX - d.startX;
      d.dy = e.clientY - d.startY;
      if (!d.started) {
        if (Math.hypot(d.dx, d.dy) < DRAG_SLOP) return;
        d.started = true;
        setDragging(d.option);
      }
      place(d.dx, d.dy);
    },
    onPointerUp: (e) => {
      const d = drag.current;
      if (!d || d.pointerId !== e.pointerId) return;
      end();
      if (!d.started) return;
      const target = document
        .elementFromPoint(e.clientX, e.clientY)
        ?.closest<HTMLElement>("[data-blank-index]");
      if (!target || !frame.current?.contains(target)) return;
      onDrop(d.option, Number(target.dataset.blankIndex));
    },
    onPointerCancel: (e) => {
      if (drag.current?.pointerId === e.pointerId) end();
    },
  });

  const ghost: TileDrag["ghost"] = (draw) => {
    const d = drag.current;
    if (!dragging || !d) return null;
    return (
      <div
        ref={copy}
        className={styles.ghost}
        style={{
          left: d.left,
          top: d.top,
          width: d.width,
          transform: `translate3d(${d.dx}px, ${d.dy}px, 0)`,
        }}
        aria-hidden
        data-drag-copy=""
      >
        {draw(dragging)}
      </div>
    );
  };

  return { dragging, handlers, ghost };
}
