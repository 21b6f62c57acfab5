import { type CSSProperties, type KeyboardEvent, useLayoutEffect, useRef } from "react";
import { followsPointer } from "../../../platform/responsive/quiet_root_events";

export type WheelProps = Readonly<{
  /** The rows, top to bottom; no two alike. */
  items: readonly string[];
  /** The row under the centre; held inside the list. */
  selectedIndex: number;
  /** A new row came under the centre, by scrolling, a tap or a key. */
  onSelected: (index: number) => void;
  /** What assistive technology calls the wheel ("Day", "Month"...). */
  label: string;
  /** Height of one row. */
  itemExtent: number;
  /** Height of the whole wheel. */
  height: number;
  textStyle: CSSProperties;
  /** How much larger the centre row is drawn. */
  magnification?: number;
}>;

const PAGE = 5;

/**
 * A cylinder-style list in which the row under the centre is the selection. It is one spin button
 * for assistive technology and the keyboard: the arrow keys step one row (up is the next value),
 * Page Up and Page Down five, Home and End to the ends.
 */
export function Wheel({
  items,
  selectedIndex,
  onSelected,
  label,
  itemExtent,
  height,
  textStyle,
  magnification = 1,
}: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const last = items.length - 1;
  const index = Math.max(0, Math.min(selectedIndex, last));
  const rowAt = (top: number) => Math.max(0, Math.min(last, Math.round(top / itemExtent)));

  // WARNING: a scroll the wheel makes itself passes the rows in between; those are not picks. The
  // row it heads for is kept until it gets there or the user takes over the scroll.
  const heading = useRef<number | null>(null);
  const placed = useRef(false);
  // The selection moved from outside the scroll (a key, a tap, a list that shrank): bring its row to
  // the centre, at once when the wheel first appears.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || rowAt(el.scrollTop) === index) {
      placed.current = true;
      return;
    }
    heading.current = index;
    if (placed.current && typeof el.scrollTo === "function") {
      el.scrollTo({ top: index * itemExtent, behavior: "smooth" });
    } else {
      el.scrollTop = index * itemExtent;
    }
    placed.current = true;
  });

  const select = (i: number) => {
    const next = Math.max(0, Math.min(last, i));
    if (next !== index) onSelected(next);
  };
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    if (heading.current !== null) {
      if (Math.abs(el.scrollTop - heading.current * itemExtent) < 1) heading.current = null;
      return;
    }
    select(rowAt(el.scrollTop));
  };
  const userScrolls = () => {
    heading.current = null;
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowUp: index + 1,
      ArrowDown: index - 1,
      PageUp: index + PAGE,
      PageDown: index - PAGE,
      Home: 0,
      End: last,
    };
    if (!(e.key in moves)) return;
    e.preventDefault();
    select(moves[e.key]);
  };

  const pad = (height - itemExtent) / 2;
  const rowStyle: CSSProperties = { ...textStyle, height: itemExtent };
  const centre = magnification;
  return (
    <div data-wheel={label} style={{ position: "relative", flex: 1, minWidth: 0, height }}>
      <div
        {...followsPointer}
        ref={scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={last}
        aria-valuenow={index}
        aria-valuetext={items[index]}
        onKeyDown={onKeyDown}
        onScroll={onScroll}
        onPointerDown={userScrolls}
        onWheel={userScrolls}
        style={{
          outlineOffset: -2,
          borderRadius: 8,
          height,
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          scrollbarWidth: "none",
          boxSizing: "border-box",
          paddingTop: pad,
          paddingBottom: pad,
        }}
      >
        {items.map((item, i) => (
          <WheelRow
            key={item}
            text={item}
            selected={i === index}
            onTap={() => select(i)}
            style={rowStyle}
            scale={centre}
          />
        ))}
      </div>
      {/* The band of the centre row. */}
      <div
        aria-hidden
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: pad,
          height: itemExtent,
          borderTop: "1px solid #393939",
          borderBottom: "1px solid #393939",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}

type WheelRowProps = Readonly<{
  text: string;
  selected: boolean;
  onTap: () => void;
  style: CSSProperties;
  scale?: number;
}>;

/** A row: a pointer target only, as the spin button takes the keys and speaks for the wheel. */
function WheelRow({ text, selected, onTap, style, scale = 1 }: WheelRowProps) {
  return (
    <div
      aria-hidden
      data-selected={selected || undefined}
      onClick={onTap}
      style={{
        ...style,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        scrollSnapAlign: "center",
        cursor: "pointer",
        opacity: selected ? 1 : 0.5,
        transform: selected ? `scale(${scale})` : undefined,
        transition: "transform 150ms, opacity 150ms",
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </div>
  );
}
