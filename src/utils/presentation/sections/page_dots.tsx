import { appString } from "../../domain/models/app_string";
import { useTranslatedText } from "../translation";
import { bareButton } from "../widgets/button_styles";

export const PAGE_OF = appString("PAGE_OF", "Page {{INDEX}} of {{COUNT}}");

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
 * dots slide by transform, so a change of page moves nothing else on the page.
 */
export function PageDots({ count, current, onSelect }: PageDotsProps) {
  const width = (count - 1) * (DOT + GAP) + WIDE;
  return (
    // The dots' own padding makes up the gap of 24 above and holds the gap of 8 below.
    <div
      data-page-dots=""
      aria-hidden={onSelect ? undefined : true}
      style={{ display: "flex", justifyContent: "center", marginTop: 16 }}
    >
      <div style={{ position: "relative", width, height: DOT + 16 }}>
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
  const dot = (
    <span
      data-dot={current ? "current" : ""}
      style={{
        display: "block",
        width: current ? WIDE : DOT,
        height: DOT,
        borderRadius: DOT,
        backgroundColor: current ? "#ffffff" : "#707070",
        transition: "width 300ms ease-out",
      }}
    />
  );
  const place = {
    position: "absolute",
    left: 0,
    top: 0,
    padding: "8px 0",
    transform: `translateX(${offset}px)`,
    transition: "transform 300ms ease-out",
  } as const;
  if (!onSelect) return <span style={place}>{dot}</span>;
  return (
    <button
      type="button"
      aria-label={label}
      aria-current={current || undefined}
      onClick={() => onSelect(index)}
      style={{ ...bareButton, ...place }}
    >
      {dot}
    </button>
  );
}
