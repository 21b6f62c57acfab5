/*
 * Follows the pressed pointers in refs and writes the transform straight to the image element, so
 * a pinch causes no React render. The second finger down fixes the starting distance and centre,
 * each move is measured against that start, and the pinch ends once fewer than two fingers remain.
 */
import { type PointerEvent, useRef } from "react";
import styles from "./media_full_screen_view.module.css";

type Point = Readonly<{ x: number; y: number }>;

const MAX_SCALE = 4;
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * A photo fitted to the width that two fingers zoom and move; when the pinch ends it returns to its
 * first scale and place. One finger is left to the pager.
 */
export function ZoomablePhoto({ src, label }: Readonly<{ src: string; label: string }>) {
  const photo = useRef<HTMLImageElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ distance: number; centre: Point } | undefined>(undefined);

  // A `Map` keeps insertion order, so the first two points belong to the fingers that have been
  // down longest.
  const points = () => [...pointers.current.values()];
  const apply = (transform: string, resetting: boolean) => {
    const el = photo.current;
    if (!el) return;
    el.classList.toggle(styles.resetting, resetting);
    el.style.transform = transform;
  };

  const onDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [a, b] = points();
    if (a && b && pointers.current.size === 2)
      pinch.current = { distance: distance(a, b), centre: middle(a, b) };
  };
  const onMove = (e: PointerEvent) => {
    // A mouse can move without being pressed; such a pointer was never stored and is ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const start = pinch.current;
    const [a, b] = points();
    // Two fingers starting on the same spot would make the scale a division by zero.
    if (!start || !a || !b || start.distance === 0) return;
    // From a start of 100 px, 250 px gives 2.5, 500 px is held at 4, and 50 px is held at 1.
    const scale = Math.min(MAX_SCALE, Math.max(1, distance(a, b) / start.distance));
    const now = middle(a, b);
    apply(`translate(${now.x - start.centre.x}px, ${now.y - start.centre.y}px) scale(${scale})`, false);
  };
  const onUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pinch.current && pointers.current.size < 2) {
      pinch.current = undefined;
      // An empty transform removes the inline style.
      apply("", true);
    }
  };

  return (
    <div
      className={styles.page}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-zoomable=""
    >
      <img ref={photo} className={styles.photo} src={src} alt={label} draggable={false} />
    </div>
  );
}
