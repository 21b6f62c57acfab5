import { type PointerEvent, useRef } from "react";
import { followsPointer } from "../../../platform/responsive/quiet_root_events";
import styles from "./zoomable_image.module.css";

type Point = Readonly<{ x: number; y: number }>;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** The fingers' spread and middle (one finger: no spread, its place). */
type Start = Readonly<{ distance: number; centre: Point }>;

export type ZoomableImageProps = Readonly<{
  src: string;
  /** What the picture shows, for screen readers. */
  label: string;
  /** The scale a pinch stays within while the fingers are down; none by default. */
  minScale?: number;
  maxScale?: number;
  /** One finger moves the picture too; otherwise one finger is left to what holds it (a pager). */
  panWithOneFinger?: boolean;
  className?: string;
}>;

/** The transform of a gesture from `start` to `now`: the middle's move, then the spread's ratio. */
export function gestureTransform(
  start: Start,
  now: Start,
  { minScale = 0, maxScale = Number.POSITIVE_INFINITY }: Pick<ZoomableImageProps, "minScale" | "maxScale">,
): string {
  const ratio = start.distance === 0 ? 1 : now.distance / start.distance;
  const scale = Math.min(maxScale, Math.max(minScale, ratio));
  return `translate(${now.centre.x - start.centre.x}px, ${now.centre.y - start.centre.y}px) scale(${scale})`;
}

/**
 * A picture fitted inside its box that fingers zoom and move; when the last finger lifts it returns
 * to its first scale and place. The transform is written to the picture straight from the pointer
 * events, without a render.
 */
export function ZoomableImage({
  src,
  label,
  minScale,
  maxScale,
  panWithOneFinger = false,
  className,
}: ZoomableImageProps) {
  const picture = useRef<HTMLImageElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const start = useRef<Start | undefined>(undefined);

  const points = () => [...pointers.current.values()];
  const spreadOf = (): Start | undefined => {
    const [a, b] = points();
    if (a && b) return { distance: distance(a, b), centre: middle(a, b) };
    if (a && panWithOneFinger) return { distance: 0, centre: a };
    return undefined;
  };
  const apply = (transform: string, resetting: boolean) => {
    const el = picture.current;
    if (!el) return;
    el.classList.toggle(styles.resetting, resetting);
    el.style.transform = transform;
  };
  // What the gesture began from: a finger added or lifted mid-gesture starts the count again from
  // where the picture stands.
  const base = useRef("");
  const restart = () => {
    start.current = spreadOf();
    base.current = picture.current?.style.transform ?? "";
  };

  const onDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size <= 2) restart();
  };
  const onMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const from = start.current;
    const now = spreadOf();
    if (!from || !now) return;
    // One finger only moves: its spread stays as it began.
    const moved = from.distance === 0 ? { ...now, distance: 0 } : now;
    apply(`${gestureTransform(from, moved, { minScale, maxScale })} ${base.current}`.trim(), false);
  };
  const onUp = (e: PointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    // The gesture ends with the last finger that drives it.
    if (pointers.current.size < (panWithOneFinger ? 1 : 2)) {
      start.current = undefined;
      base.current = "";
      apply("", true);
    } else restart();
  };

  return (
    <div
      {...followsPointer}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      data-one-finger={panWithOneFinger}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-zoomable=""
    >
      <img ref={picture} className={styles.picture} src={src} alt={label} draggable={false} />
    </div>
  );
}
