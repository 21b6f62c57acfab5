import { appString } from "../../domain/models/app_string";
import { useTranslatedText } from "../translation";
import buttonStyles from "../widgets/button_styles.module.css";
import styles from "./page_dots.module.css";

export const PAGE_OF = appString("PAGE_OF", "Page {{INDEX}} of {{COUNT}}");

// The dot sizes of page_dots.module.css.
const DOT = 5;
const GAP = 4;

export type PageDotsProps = Readonly<{
  count: number;
  current: number;
  /** Moves the pager to a dot's page; without it the dots only show where the pager is. */
  onSelect?: (index: number) => void;
}>;

/** Where dot `index` starts when `current` is the wide one. */
export const dotOffset = (index: number, current: number): number =>
  index * (DOT + GAP) + (index > current ? WIDE - DOT : 0);

const WIDE = 5 * DOT;

/**
 * The row of page dots under a section: grey dots, the current one white and five dots wide. The
 * dots and the wide one slide by transform, which the compositor animates: a change of page lays
 * out and paints nothing on the page's own thread.
 */
export function PageDots({ count, current, onSelect }: PageDotsProps) {
  const width = (count - 1) * (DOT + GAP) + WIDE;
  return (
    // The dots' own padding makes up the gap of 24 above and holds the gap of 8 below.
    <div data-page-dots="" aria-hidden={onSelect ? undefined : true} className={styles.row}>
      <div className={styles.track} style={{ width }}>
        <span
          aria-hidden
          className={styles.current}
          style={{ transform: `translateX(${dotOffset(current, current)}px)` }}
        />
        {Array.from({ length: count }, (_, i) => (
          <Dot
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
            key={i}
            index={i}
            count={count}
            current={i === current}
            offset={dotOffset(i, current)}
            onSelect={onSelect}
          />
        ))}
      </div>
    </div>
  );
}

function Dot({
  index,
  count,
  current,
  offset,
  onSelect,
}: Readonly<{
  index: number;
  count: number;
  current: boolean;
  offset: number;
  onSelect?: (index: number) => void;
}>) {
  const label = useTranslatedText(PAGE_OF, {
    replacements: { INDEX: String(index + 1), COUNT: String(count) },
  });
  const dot = <span data-dot={current ? "current" : ""} className={styles.dot} />;
  const place = { transform: `translateX(${offset}px)` };
  if (!onSelect)
    return (
      <span className={styles.place} style={place}>
        {dot}
      </span>
    );
  return (
    <button
      type="button"
      aria-label={label}
      aria-current={current || undefined}
      onClick={() => onSelect(index)}
      className={`${buttonStyles.bare} ${styles.place}`}
      style={place}
    >
      {dot}
    </button>
  );
}
