/*
 * Turns the statistic's matrix into a table with equal columns and lines only between the cells.
 * The table component normalises the rows and draws the grid; the cell component then chooses
 * between plain text and a link. Links go through `followDeepLink` with the current route, not
 * through a card tap area, so the table as a whole does not react to taps.
 */
import type { CSSProperties } from "react";
import { useRoute } from "../../../platform/navigation";
import { plainString } from "../../domain/models/app_string";
import type { CardTemplate } from "../../domain/models/card_template";
import type { StatsLabel } from "../../domain/models/stats_object";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { followDeepLink } from "../ui_resolvers/follow_deep_link";
import { Picture } from "../widgets/picture";
import { PrimaryTextButton } from "../widgets/primary_text_button";

/** A grid of labelled cells; a cell without text is a link. */
export function TabularCard({ card }: Readonly<{ card: CardTemplate }>) {
  // A missing row, or one without cells, becomes an empty list, so it keeps its place in the table
  // and the row index stays true.
  const rows = card.stat.matrix.map((r) => r?.cells ?? []);
  // Rows are sent equally long; a shorter one is padded with empty cells.
  const columns = Math.max(0, ...rows.map((cells) => cells.length));
  // Rows of 3 and 2 cells give 3 columns of about 33.3% each, and the second row ends in an empty
  // cell that still has its left and top lines. With no rows `columns` is 0, but no cell is drawn,
  // so the division is not reached. Skipping the top line in row 0 and the left line in column 0
  // leaves the outer edge bare.
  return (
    <div style={card.show_background ? { ...frame, ...filled } : frame}>
      <table style={table}>
        <tbody>
          {rows.map((cells, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their places.
            <tr key={r}>
              {Array.from({ length: columns }, (_, c) => (
                <td
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells keep their places.
                  key={c}
                  style={{
                    ...cellStyle,
                    width: `${100 / columns}%`,
                    borderTop: r === 0 ? "none" : line,
                    borderLeft: c === 0 ? "none" : line,
                  }}
                >
                  {cells[c] && <Cell cell={cells[c]} />}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function Cell({ cell }: Readonly<{ cell: StatsLabel }>) {
  // Hooks must run in the same order on every render, so the route is fetched even for a cell that
  // turns out to be plain text.
  const route = useRoute();
  // The icon is drawn in both cases. An empty text selects the link, whose wording and target both
  // come from `cell.cta`.
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      {cell.icon && <Picture source={{ url: cell.icon }} fit="contain" style={icon} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        {cell.text ? (
          <span style={text}>{cell.text}</span>
        ) : (
          <PrimaryTextButton
            text={plainString(cell.cta.text)}
            hasTranslation={false}
            underlineTextButton
            textButtonStyle={LINK}
            decorationColor={AppTheme.theme.primaryColor}
            onTap={() => followDeepLink(route, cell.cta.deeplink)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * These constants stand below the components that use them. That works because they are read only
 * during rendering, after the module has finished loading; reading them at the top level above
 * this point would throw.
 */
const LINK = {
  ...AppTheme.theme.textTheme.bodyMedium,
  fontWeight: 600,
  height: 1.0,
  color: AppTheme.theme.primaryColor,
};
const line = "1px solid #555555";
const frame: CSSProperties = { width: "100%", boxSizing: "border-box" };
const filled: CSSProperties = { padding: 16, borderRadius: 16, background: AppTheme.theme.cardColor.toCss() };
/**
 * The fixed layout makes the browser keep to the percentage widths instead of sizing columns by
 * their content, and collapsed borders let neighbouring cells meet at a single line.
 */
const table: CSSProperties = { width: "100%", borderCollapse: "collapse", tableLayout: "fixed" };
const cellStyle: CSSProperties = { padding: 12, verticalAlign: "middle" };
const icon: CSSProperties = {
  width: 14.4,
  height: 14.4,
  objectFit: "contain",
  marginRight: 8,
  flexShrink: 0,
};
/**
 * Already converted to CSS, so it can go straight on a span. `lineHeight` comes after the spread
 * so that it replaces any line height from the theme.
 */
const text: CSSProperties = { ...toCss(AppTheme.theme.textTheme.bodyMedium), lineHeight: 1.1 };
