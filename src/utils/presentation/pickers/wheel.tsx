import { type CSSProperties, type KeyboardEvent, useLayoutEffect, useRef } from "react";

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

  // The selection moved from outside the scroll (a key, a tap, a list that shrank): bring its row to the centre.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || rowAt(el.scrollTop) === index) return;
    if (typeof el.scrollTo === "function") el.scrollTo({ top: index * itemExtent, behavior: "smooth" });
    else el.scrollTop = index * itemExtent;
  });

  const select = (i: number) => {
    const next = Math.max(0, Math.min(last, i));
    if (next !== index) onSelected(next);
  };
  const onScroll = () => {
    const el = scroller.current;
    if (el) select(rowAt(el.scrollTop));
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
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={index}
      aria-valuetext={items[index]}
      onKeyDown={onKeyDown}
      data-wheel={label}
      style={{ position: "relative", flex: 1, minWidth: 0, height, outlineOffset: -2, borderRadius: 8 }}
    >
      <div
        ref={scroller}
        onScroll={onScroll}
        style={{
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
