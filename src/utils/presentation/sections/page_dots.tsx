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

/** The row of page dots under a section: grey dots, the current one white and five dots wide. */
export function PageDots({ count, current, onSelect }: PageDotsProps) {
  return (
    // The dots' own padding makes up the gap of 24 above and holds the gap of 8 below.
    <div
      data-page-dots=""
      aria-hidden={onSelect ? undefined : true}
      style={{ display: "flex", justifyContent: "center", marginTop: 16 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
          key={i}
          index={i}
          count={count}
          current={i === current}
          onSelect={onSelect}
        />
      ))}
    </div>
  );
}

function Dot({
  index,
  count,
  current,
  onSelect,
}: Readonly<{ index: number; count: number; current: boolean; onSelect?: (index: number) => void }>) {
  const label = useTranslatedText(PAGE_OF, {
    replacements: { INDEX: String(index + 1), COUNT: String(count) },
  });
  const dot = (
    <span
      data-dot={current ? "current" : ""}
      style={{
        display: "block",
        width: current ? 5 * DOT : DOT,
        height: DOT,
        borderRadius: DOT,
        backgroundColor: current ? "#ffffff" : "#707070",
        transition: "width 300ms ease-out",
      }}
    />
  );
  const spacing = { padding: `8px ${GAP / 2}px` };
  if (!onSelect) return <span style={spacing}>{dot}</span>;
  return (
    <button
      type="button"
      aria-label={label}
      aria-current={current || undefined}
      onClick={() => onSelect(index)}
      style={{ ...bareButton, ...spacing }}
    >
      {dot}
    </button>
  );
}
