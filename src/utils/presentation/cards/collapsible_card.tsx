/*
 * Draws a card whose header can be pressed to unfold more content beneath it, either a paragraph
 * or a list of figures, depending on the card's type. CollapsibleCard owns both pieces of state,
 * whether the content is unfolded and whether the tip is open, and hands the smaller components
 * plain values and callbacks. The press target is an empty button stretched behind the visible
 * header, because the tip icon is itself a button and HTML does not allow one button inside
 * another. The styles at the end are worked out once, when the module loads.
 */
import { CaretDown } from "@phosphor-icons/react/dist/csr/CaretDown";
import { type CSSProperties, type ReactNode, useState } from "react";
import { useBlocSelector } from "../../../platform/bloc";
import { HealthBlocToken } from "../../application/tokens";
import { DateFormatUtils } from "../../common/date_format_utils";
import { ContentHostPaths, contentHostUrl } from "../../constants/content_host";
import { plainString } from "../../domain/models/app_string";
import type { CardTemplate } from "../../domain/models/card_template";
import { ToolTipData } from "../../domain/models/tool_tip_data";
import { AppColors } from "../../theme/app_colors";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { HexColor } from "../helpers/ui_helpers";
import { useTranslatedText } from "../translation";
import { bareButton } from "../widgets/button_styles";
import { GradientIcon } from "../widgets/gradient_icon";
import { iconGlyph } from "../widgets/icon_glyph";
import { MORE_INFO } from "../widgets/info_icon";
import { Picture } from "../widgets/picture";
import { PrimaryTextButton } from "../widgets/primary_text_button";

/**
 * Compared with the card's type by strict equality, so a different spelling or case makes a card
 * that cannot unfold.
 */
export const COLLAPSABLE_CARD = "COLLAPSABLE_CARD";
export const COLLAPSABLE_ROW_STATS_CARD = "COLLAPSABLE_ROW_STATS_CARD";

/** Whether a card can unfold: a text to unfold into, or rows of figures. Fixed when it is placed. */
export function isExpandable(card: CardTemplate): boolean {
  // The test is against the empty string alone, so a sub-title of one space still counts as a text
  // to unfold.
  if (card.type === COLLAPSABLE_CARD) return card.sub_title !== "";
  if (card.type === COLLAPSABLE_ROW_STATS_CARD) return card.stat.data.length > 0;
  return false;
}

/** Mindful minutes as hours and minutes: 90.4 reads "01hr 30". */
export const mindfulFigure = (minutes: number): string =>
  DateFormatUtils.durationToString(Math.trunc(minutes)).replace(":", "hr ");

const CHEVRON = iconGlyph(CaretDown, "bold");

/**
 * A title that unfolds into a text, or a headline figure that unfolds into rows of figures, with an
 * information tip that opens under the header; the two open and close independently.
 */
export function CollapsibleCard({ card }: Readonly<{ card: CardTemplate }>) {
  const [isExpanded, setExpanded] = useState(false);
  const [tooltipTapped, setTooltipTapped] = useState(false);
  // The initializer runs on the first render only, so a card that later gains or loses its rows
  // neither adds nor removes the unfolding button until the component is mounted anew.
  const [isExpandableCard] = useState(() => isExpandable(card));
  const hasTip = !ToolTipData.equals(card.tooltip, ToolTipData.empty);
  // The updater form flips the latest state, so two quick taps cancel out instead of both setting
  // the same value.
  const toggleTip = () => setTooltipTapped((t) => !t);
  const rowStats = card.type === COLLAPSABLE_ROW_STATS_CARD;

  const info = hasTip ? <TipIcon onTap={toggleTip} /> : null;
  const chevron = <Chevron expanded={isExpanded} />;
  const header = rowStats ? (
    <RowStatsHeader card={card} info={info} chevron={isExpandableCard ? chevron : null} />
  ) : (
    <div style={row}>
      <span style={titleStyle}>{card.title}</span>
      {info}
      <span style={{ marginLeft: 8 }}>{chevron}</span>
    </div>
  );

  // The button comes first and the header content after it, so the content paints on top while
  // clicks fall through to the button. The tip panel and the unfolded part stay outside the
  // positioned wrapper, otherwise the button would stretch behind them too. With both open, the
  // tip stands above the unfolded part.
  return (
    <div style={panel}>
      <div style={{ position: "relative" }}>
        {isExpandableCard && (
          <button
            type="button"
            aria-expanded={isExpanded}
            aria-label={card.title}
            onClick={() => setExpanded((e) => !e)}
            style={headerButton}
          />
        )}
        <div style={headerContent}>{header}</div>
      </div>
      {tooltipTapped && <TipPanel tooltip={card.tooltip} onClose={() => setTooltipTapped(false)} />}
      {isExpanded && (rowStats ? <StatRows card={card} /> : <p style={unfoldedText}>{card.sub_title}</p>)}
    </div>
  );
}

/**
 * Receives the tip icon and the chevron ready made and so needs no state; a null for either leaves
 * it out of the row.
 */
function RowStatsHeader({
  card,
  info,
  chevron,
}: Readonly<{ card: CardTemplate; info: ReactNode; chevron: ReactNode }>) {
  const figureColour = HexColor.fromHex(card.stat.value.color).toCss();
  return (
    <>
      <div style={row}>
        <span style={{ ...row, flex: 2, minWidth: 0 }}>
          <span style={titleStyle}>{card.title}</span>
          {info}
        </span>
        <span style={{ ...figure, color: figureColour }}>
          {card.stat.type === "MINDFULNESS" ? <MindfulMinutes /> : card.stat.value.text}
        </span>
      </div>
      <div style={row}>
        <span
          style={{
            ...toCss(AppTheme.theme.textTheme.bodySmall),
            color: HexColor.fromHex(card.stat.sub_title.color).toCss(),
            flex: 1,
          }}
        >
          {card.stat.sub_title.text}
        </span>
        {chevron && <span style={{ marginLeft: 8 }}>{chevron}</span>}
      </div>
    </>
  );
}

/** The person's mindful minutes of the day, as the health container has them now. */
function MindfulMinutes() {
  // The hook lives in a component of its own because hooks may not be called conditionally:
  // RowStatsHeader mounts it for a MINDFULNESS figure and shows the card's own text otherwise.
  const minutes = useBlocSelector(HealthBlocToken, (s) => s.mindfulMinutes.value);
  return <>{mindfulFigure(minutes)}</>;
}

/**
 * Hidden from assistive technology, since the header button already reports the same state through
 * aria-expanded.
 */
function Chevron({ expanded }: Readonly<{ expanded: boolean }>) {
  return (
    <span aria-hidden style={{ display: "block", transform: `rotate(${expanded ? 180 : 0}deg)` }}>
      <GradientIcon icon={CHEVRON} size={36} colors={AppColors.blueGradient} />
    </span>
  );
}

function TipIcon({ onTap }: Readonly<{ onTap: () => void }>) {
  // An empty translation falls back to the untranslated text below, so the picture-only button
  // keeps a name.
  const name = useTranslatedText(MORE_INFO);
  return (
    <button type="button" aria-label={name || MORE_INFO.text} onClick={onTap} style={tipButton}>
      <Picture source={{ url: contentHostUrl(ContentHostPaths.infoIcon) }} fit="contain" style={tipPicture} />
    </button>
  );
}

/**
 * Closes in two ways, by its own icon or by its text button, and both run the same callback. It
 * never opens itself; the header's icon does that.
 */
function TipPanel({ tooltip, onClose }: Readonly<{ tooltip: ToolTipData; onClose: () => void }>) {
  return (
    <div role="note" style={tipPanel}>
      <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
        <TipIcon onTap={onClose} />
        <span style={toCss(AppTheme.theme.textTheme.bodySmall)}>{tooltip.description}</span>
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <PrimaryTextButton
          text={plainString(tooltip.cta.text)}
          hasTranslation={false}
          underlineTextButton
          color={TIP_CTA}
          decorationColor={TIP_CTA}
          onTap={onClose}
        />
      </div>
    </div>
  );
}

function StatRows({ card }: Readonly<{ card: CardTemplate }>) {
  // Gaps are dropped before numbering, so index 0 is the first row shown and the one without a
  // divider. With undefined, A, B the list draws A plain and B with a line above it.
  const rows = card.stat.data.filter((d) => d !== undefined);
  return (
    <ul style={statList}>
      {rows.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their places.
        <li key={i} style={i === 0 ? statRow : { ...statRow, ...dividedRow }}>
          <Picture source={{ url: d.icon }} fit="contain" style={statIcon} />
          <span style={{ ...toCss(AppTheme.theme.textTheme.bodyMedium), flex: 1 }}>{d.label}</span>
          <span style={{ ...toCss(AppTheme.theme.textTheme.bodyMedium), fontWeight: 700 }}>{d.text}</span>
        </li>
      ))}
    </ul>
  );
}

const TIP_CTA = HexColor.fromHex("#B5D654");
const panel: CSSProperties = { padding: 16, borderRadius: 16, background: AppTheme.theme.cardColor.toCss() };
const row: CSSProperties = { display: "flex", alignItems: "center", gap: 8 };
/**
 * Without the zero minimum a flex item will not shrink below its longest word and could push the
 * figure out of the row.
 */
const titleStyle: CSSProperties = { ...toCss(AppTheme.theme.textTheme.titleSmall), minWidth: 0 };
/**
 * Shares the row 2 to 1 with the title's side. In a row 316 wide, the gap of 8 and the margin of 8
 * leave 300, which gives the title 200 and the figure 100 when both fit.
 */
const figure: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodyMedium),
  fontWeight: 700,
  flex: 1,
  textAlign: "right",
  marginLeft: 8,
};
/**
 * Fills the nearest positioned ancestor, so the wrapper around the header has to keep its relative
 * position.
 */
const headerButton: CSSProperties = { ...bareButton, position: "absolute", inset: 0 };
// The header's tip icon keeps its own taps; the rest of the header is the unfolding button.
const headerContent: CSSProperties = { position: "relative", pointerEvents: "none" };
/**
 * Turns pointer events back on inside the header content, which switches them off; without this a
 * tap on the icon would unfold the card.
 */
const tipButton: CSSProperties = {
  ...bareButton,
  pointerEvents: "auto",
  width: 19.2,
  height: 19.2,
  flexShrink: 0,
};
const tipPicture: CSSProperties = { width: 19.2, height: 19.2, objectFit: "contain" };
const tipPanel: CSSProperties = {
  marginTop: 8,
  padding: 16,
  borderRadius: 12,
  background: "#393939",
  pointerEvents: "auto",
};
const unfoldedText: CSSProperties = { ...toCss(ThemeDataX.bodySmallSecondaryTextStyle), margin: "16px 0 0" };
const statList: CSSProperties = { listStyle: "none", margin: "16px 0 0", padding: 0 };
/**
 * Must stay above dividedRow, which reads it while the module is still loading.
 */
const statDivider = `1px solid ${AppTheme.theme.divider.color.toCss()}`;
const statRow: CSSProperties = { display: "flex", alignItems: "center", gap: 8 };
// A divider 32 high between rows: the line in its middle.
const dividedRow: CSSProperties = { marginTop: 16, paddingTop: 16, borderTop: statDivider };
const statIcon: CSSProperties = { width: 24, height: 24, objectFit: "contain", flexShrink: 0 };
