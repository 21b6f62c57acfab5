import {
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { followsPointer } from "../../../../../platform/responsive/quiet_root_events";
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

/**
 * The drag under way, held outside React state: only the carried tile and the copy draw again
 * when a drag starts or ends, never the step around them.
 */
class CarriedStore {
  drag: Drag | undefined;
  /** The copy drawn for the drag, moved straight from the pointer's moves. */
  copy: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /** The option whose drag has started, if any. */
  readonly carried = () => (this.drag?.started ? this.drag.option : undefined);
  set(drag: Drag | undefined) {
    this.drag = drag;
    for (const l of this.listeners) l();
  }
}

export type TileDrag = Readonly<{
  /** The pointer-down handler of a pool tile; the drag's moves are heard by the hook itself. */
  handlers: (option: ContentMcqOption) => Readonly<{
    onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  }>;
  store: CarriedStore;
}>;

/** Whether `option` is the one a finger carries: its place in the pool shows a black tile. */
export function useCarried(drag: TileDrag, option: ContentMcqOption): boolean {
  return useSyncExternalStore(drag.store.subscribe, () => drag.store.carried()?.order === option.order);
}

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
  const [store] = useState(() => new CarriedStore());
  const drop = useRef(onDrop);
  drop.current = onDrop;
  const stop = useRef<() => void>(undefined);
  useEffect(() => () => stop.current?.(), []);

  const follow = () => {
    // The moves of a held tile are its own: taken before the page's handlers (the root's event
    // dispatch, bouncing lists) see them, each costs no more than the copy's transform. Its touches'
    // moves are left alone: nothing on their way listens for them (React's root does not, and no
    // list follows a touch begun on a tile, data-own-touches), and a listener ran once a move.
    const move = (e: globalThis.PointerEvent) => {
      const d = store.drag;
      if (!d || d.pointerId !== e.pointerId) return;
      e.stopPropagation();
      d.dx = e.clientX - d.startX;
      d.dy = e.clientY - d.startY;
      if (!d.started) {
        if (Math.hypot(d.dx, d.dy) < DRAG_SLOP) return;
        d.started = true;
        store.set(d);
      }
      const copy = store.copy;
      if (copy) copy.style.transform = `translate3d(${d.dx}px, ${d.dy}px, 0)`;
    };
    const up = (e: globalThis.PointerEvent) => {
      const d = store.drag;
      if (!d || d.pointerId !== e.pointerId) return;
      end();
      if (!d.started) return;
      const target = document
        .elementFromPoint(e.clientX, e.clientY)
        ?.closest<HTMLElement>("[data-blank-index]");
      if (!target || !frame.current?.contains(target)) return;
      drop.current(d.option, Number(target.dataset.blankIndex));
    };
    const cancel = (e: globalThis.PointerEvent) => {
      if (store.drag?.pointerId === e.pointerId) end();
    };
    const early = { capture: true, passive: true } as const;
    window.addEventListener("pointermove", move, early);
    window.addEventListener("pointerup", up, early);
    window.addEventListener("pointercancel", cancel, early);
    const end = () => {
      window.removeEventListener("pointermove", move, early);
      window.removeEventListener("pointerup", up, early);
      window.removeEventListener("pointercancel", cancel, early);
      stop.current = undefined;
      store.set(undefined);
    };
    stop.current = end;
  };

  const handlers: TileDrag["handlers"] = (option) => ({
    ...followsPointer,
    onPointerDown: (e) => {
      if (store.drag || (e.pointerType === "mouse" && e.button !== 0)) return;
      const box = e.currentTarget.getBoundingClientRect();
      const origin = frame.current?.getBoundingClientRect();
      store.drag = {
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
      follow();
    },
  });

  return { handlers, store };
}

/**
 * The copy the finger carries, drawn over the step while a drag runs. Its box stays (hidden) between
 * drags, so a drag's first move only fills it in, and no layer comes and goes with each drag.
 */
export function DragCopy({
  drag,
  draw,
}: Readonly<{ drag: TileDrag; draw: (option: ContentMcqOption) => ReactNode }>) {
  const carried = useSyncExternalStore(drag.store.subscribe, drag.store.carried);
  const d = carried ? drag.store.drag : undefined;
  return (
    <div
      ref={(el) => {
        drag.store.copy = el;
      }}
      className={styles.ghost}
      style={
        carried && d
          ? { left: d.left, top: d.top, width: d.width, transform: `translate3d(${d.dx}px, ${d.dy}px, 0)` }
          : { visibility: "hidden" }
      }
      aria-hidden
      data-drag-copy={carried ? "" : undefined}
    >
      {carried && draw(carried)}
    </div>
  );
}
