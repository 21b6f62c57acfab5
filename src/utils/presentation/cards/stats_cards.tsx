/*
 * Frames a statistic's chart in three layouts: beside the texts, under a heading with a score, or
 * above a centred heading. The chart itself comes from `getStatFromType`, so this code deals only
 * with the surroundings. The small card is tappable as a whole; the two medium ones have no tap
 * area, share one frame and draw nothing when the statistic is absent. In all three the
 * information icon belongs to the title and disappears with it.
 */
import { DeviceSize } from "../../common/app_util_constants";
import { getDeviceSize } from "../../common/app_util_text";
import type { CardTemplate } from "../../domain/models/card_template";
import { StatsObject } from "../../domain/models/stats_object";
import { ToolTipData } from "../../domain/models/tool_tip_data";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { getStatFromType } from "../ui_resolvers/stat_resolver";
import { InfoIcon } from "../widgets/info_icon";
import { useScreenSize } from "../widgets/screen_size";
import { CardText } from "./card_parts";
import { CardTapArea, OwnTap, useCardLinks } from "./card_tap";
import { cardColourWhenShown, hexColor, isPresent, white } from "./card_terms";
import { scoreText } from "./score_format";

const theme = AppTheme.theme;
const text = theme.textTheme;

/** A title and sub-title beside the statistic's chart. */
export function SmallStatsCard({ card }: Readonly<{ card: CardTemplate }>) {
  // The size is not used directly; the card's height below depends on the device class read during
  // the render.
  useScreenSize();
  const { ctaLink } = useCardLinks(card);
  // This is tested apart from the title, but the icon is drawn inside the title's row, so a
  // tooltip on an untitled card does not appear.
  const tip = isPresent(card.tooltip, ToolTipData);
  // The height is fixed at 140 px on small devices and 120 px elsewhere. Less 16 px of padding
  // above and below, that leaves 108 or 88 px, and a taller chart is clipped rather than
  // stretching the card. The icon is wrapped in `OwnTap` because it lies inside the card's tap
  // area; the medium cards need no such wrapper.
  return (
    <CardTapArea
      data={{ "data-card-type": "SMALL_STATS_CARD" }}
      label={card.title || card.sub_title}
      onTap={ctaLink}
      style={{
        boxSizing: "border-box",
        height: getDeviceSize() === DeviceSize.small ? 140 : 120,
        padding: 16,
        borderRadius: 16,
        backgroundColor: cardColourWhenShown(card)?.toCss(),
        display: "flex",
        alignItems: "center",
        gap: 16,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: 4,
        }}
      >
        {isPresent(card.title) && (
          <div
            style={{ margin: 0, ...toCss(text.displayMedium), display: "flex", alignItems: "center", gap: 8 }}
          >
            <span
              style={{
                minWidth: 0,
                overflow: "hidden",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
              }}
            >
              {card.title}
            </span>
            {tip && (
              <OwnTap style={{ display: "flex" }}>
                <InfoIcon title={card.tooltip.title} description={card.tooltip.description} />
              </OwnTap>
            )}
          </div>
        )}
        {isPresent(card.sub_title) && (
          <CardText text={card.sub_title} style={ThemeDataX.bodySmallSecondaryTextStyle} lines={2} />
        )}
      </div>
      <div style={{ flexShrink: 0, maxHeight: "100%", overflow: "hidden" }}>{getStatFromType(card.stat)}</div>
    </CardTapArea>
  );
}

/**
 * Both medium cards spread this first and add their flex settings after it. The padding goes with
 * the background, so an unframed chart can use the full width. `as const` keeps the literal type:
 * widened to `string`, `boxSizing` would no longer fit React's style type.
 */
const framed = (card: CardTemplate) => ({
  boxSizing: "border-box" as const,
  padding: card.show_background ? 16 : undefined,
  borderRadius: 16,
  backgroundColor: cardColourWhenShown(card)?.toCss(),
});

/** A statistic's chart under a title with the card's score in a circle; nothing without a statistic. */
export function MediumStatsCard({ card }: Readonly<{ card: CardTemplate }>) {
  // This component calls no hooks of its own, so it can return early; a hook added later must go
  // above this line.
  if (!isPresent(card.stat, StatsObject)) return null;
  // The title controls the whole heading: without it the score, the tooltip and the dividing line
  // are left out too, and only the chart remains. `scoreText` shows a score of 7 as "7.0". The
  // badge is a 48 px circle with 8 px of padding at the sides, so a text wider than 32 px
  // stretches it into a pill, which the 24 px radius keeps round at the ends.
  return (
    <div
      data-card-type="MEDIUM_STATS_CARD"
      style={{ ...framed(card), display: "flex", flexDirection: "column" }}
    >
      {isPresent(card.title) && (
        <>
          <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                flexWrap: "wrap",
                alignItems: "center",
                gap: 8,
              }}
            >
              <CardText as="h3" text={card.title} style={text.headlineLarge} />
              {isPresent(card.tooltip, ToolTipData) && <InfoIcon description={card.tooltip.description} />}
            </div>
            <span
              data-score=""
              style={{
                ...toCss({
                  ...text.headlineMedium,
                  fontWeight: 600,
                  color: hexColor(card.score_color, white),
                }),
                flexShrink: 0,
                minWidth: 48,
                height: 48,
                padding: "0 8px",
                boxSizing: "border-box",
                borderRadius: 24,
                backgroundColor: "#2C2C2E",
                display: "grid",
                placeItems: "center",
              }}
            >
              {scoreText(card.score)}
            </span>
          </div>
          <hr
            style={{
              margin: "4px 0 8px",
              border: "none",
              borderTop: `1px solid ${theme.divider.color.toCss()}`,
            }}
          />
        </>
      )}
      {getStatFromType(card.stat, { hasBackground: card.show_background })}
    </div>
  );
}

/** A statistic's chart with its title and an information icon centred under it. */
export function MediumStatsWithBottomHeadingCard({ card }: Readonly<{ card: CardTemplate }>) {
  // As in the other medium card, the test comes before any use of the statistic, and there are no
  // hooks that an early return could skip.
  if (!isPresent(card.stat, StatsObject)) return null;
  // The chart comes first and stretches across the card, and the heading is centred below it.
  // `hasBackground` tells the chart whether it stands on a filled frame, the same flag that sets
  // the frame's padding.
  return (
    <div
      data-card-type="MEDIUM_STATS_CARD_WITH_BOTTOM_HEADING"
      style={{ ...framed(card), display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {getStatFromType(card.stat, { hasBackground: card.show_background })}
      {isPresent(card.title) && (
        <div
          style={{ marginTop: 16, display: "flex", justifyContent: "center", alignItems: "center", gap: 8 }}
        >
          <CardText as="h3" text={card.title} style={{ ...text.titleSmall, fontWeight: 600 }} />
          <InfoIcon title={card.tooltip.title} description={card.tooltip.description} />
        </div>
      )}
    </div>
  );
}
