/*
 * Draws three score tiles from one card record. The two half-width tiles take 0.42 of the screen's
 * width at a fixed height and follow the card's call-to-action link on a tap, while the small row
 * has no tap handler. Titles and pictures come from the card itself; figures and their labels come
 * from `card.stat`, whose `value`, `title` and `sub_title` are read without a check on the object
 * that holds them. The hooks run before any markup is chosen, and `isPresent` then decides which
 * parts are drawn.
 */
import { DeviceSize } from "../../common/app_util_constants";
import { getDeviceSize } from "../../common/app_util_text";
import type { CardTemplate } from "../../domain/models/card_template";
import { StatsLabel } from "../../domain/models/stats_object";
import { AppTheme } from "../../theme/app_theme";
import { ThemeDataX } from "../../theme/theme_data_x";
import { useScreenSize } from "../widgets/screen_size";
import { CardPicture, CardText } from "./card_parts";
import { CardTapArea, useCardLinks } from "./card_tap";
import { cardColourWhenShown, hexColor, isPresent, white } from "./card_terms";

/**
 * Read once when the module loads, so replacing `AppTheme.theme` later would leave these tiles on
 * the earlier object.
 */
const theme = AppTheme.theme;
const text = theme.textTheme;

/** A score tile: its title at the top, the score's value and label (or a line with an icon) below. */
export function HalfWidthScoreCard({ card }: Readonly<{ card: CardTemplate }>) {
  const screen = useScreenSize();
  const { ctaLink } = useCardLinks(card);
  // A present `stat.sub_title` takes over the lower line: its icon and text are drawn and the
  // value and title labels are left out, even when they have text. Without it, value and title are
  // tested one by one, so either may stand alone.
  const { stat } = card;
  return (
    <CardTapArea
      data={{ "data-card-type": "HALF_WIDTH_SCORE_CARD" }}
      label={card.title}
      onTap={ctaLink}
      style={{
        boxSizing: "border-box",
        flexShrink: 0,
        width: 0.42 * screen.width,
        height: 150,
        marginRight: 16,
        padding: "12px 16px",
        borderRadius: 12,
        backgroundColor: theme.cardColor.toCss(),
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      <CardText as="h3" text={card.title} style={{ ...text.bodyMedium, fontWeight: 600 }} lines={2} />
      {isPresent(stat.sub_title, StatsLabel) ? (
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <CardPicture image={stat.sub_title.icon} size={{ width: 16.8, height: 16.8 }} />
          <CardText text={stat.sub_title.text} style={{ ...text.bodySmall, height: 1.2 }} lines={2} />
        </div>
      ) : (
        <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between", gap: 8 }}>
          {isPresent(stat.value.text) && (
            <CardText
              text={stat.value.text}
              style={{ ...text.headlineMedium, fontWeight: 700, color: hexColor(stat.value.color) }}
              lines={1}
            />
          )}
          {isPresent(stat.title.text) && (
            <CardText
              text={stat.title.text}
              style={{ ...text.bodySmall, fontWeight: 500, color: hexColor(stat.title.color) }}
              lines={1}
            />
          )}
        </div>
      )}
    </CardTapArea>
  );
}

/** A score tile with a square picture beside its two texts. */
export function HalfWidthScoreCardWithImage({ card }: Readonly<{ card: CardTemplate }>) {
  const screen = useScreenSize();
  const { ctaLink } = useCardLinks(card);
  // The picture scales with the tile. On a screen 400 px wide the tile is 168 px and the picture
  // 48 px; after the tile's 8 px padding on both sides, 104 px remain for the text column, or 88
  // px inside its own padding.
  const side = 0.12 * screen.width;
  // The sub-title is the bold main line of this tile, so the label prefers it and falls back to
  // the title when it is empty.
  return (
    <CardTapArea
      data={{ "data-card-type": "HALF_WIDTH_SCORE_CARD_WITH_IMAGE" }}
      label={card.sub_title || card.title}
      onTap={ctaLink}
      style={{
        boxSizing: "border-box",
        flexShrink: 0,
        width: 0.42 * screen.width,
        height: 100,
        marginRight: 16,
        padding: 8,
        borderRadius: 16,
        backgroundColor: theme.cardColor.toCss(),
        display: "flex",
        alignItems: "center",
      }}
    >
      <CardPicture image={card.image} size={{ width: side, height: side }} />
      <div style={{ flex: 1, minWidth: 0, padding: 8, display: "flex", flexDirection: "column" }}>
        <CardText text={card.title} style={ThemeDataX.bodySmallSecondaryTextStyle} lines={1} />
        <CardText text={card.sub_title} style={{ ...text.bodyMedium, fontWeight: 700 }} lines={2} />
      </div>
    </CardTapArea>
  );
}

/** A row of a picture, the score's labels (or the card's title) and the score's value. */
export function SmallScoreCard({ card }: Readonly<{ card: CardTemplate }>) {
  const screen = useScreenSize();
  const { stat } = card;
  // Small devices give the row a larger part of the screen's height: at 800 px high the row is 96
  // px there and 80 px elsewhere. The picture stays 48 px, so a much shorter screen would leave it
  // little room.
  const share = getDeviceSize() === DeviceSize.small ? 0.12 : 0.1;
  // The labels are shown as a pair or not at all. When one is absent the card's own title takes
  // the place of both, and the label that is present is not drawn.
  const bothLabels = isPresent(stat.sub_title, StatsLabel) && isPresent(stat.title, StatsLabel);
  // Only the exact string "LARGE" picks the headline style; another value, or none, gives the
  // small title style. The weight is set to 700 afterwards in both cases.
  const valueStyle = stat.value.size === "LARGE" ? text.headlineMedium : text.titleSmall;
  return (
    <div
      data-card-type="SMALL_SCORE_CARD"
      style={{
        boxSizing: "border-box",
        height: share * screen.height,
        borderRadius: 16,
        backgroundColor: cardColourWhenShown(card)?.toCss(),
        display: "flex",
        alignItems: "center",
      }}
    >
      {isPresent(card.image) && (
        <CardPicture image={card.image} size={{ width: 48, height: 48 }} style={{ padding: "0 16px" }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {bothLabels ? (
          <div style={{ display: "flex", flexDirection: "column", justifyContent: "center", gap: 4 }}>
            <CardText text={stat.title.text} style={ThemeDataX.bodySmallSecondaryTextStyle} lines={1} />
            <CardText text={stat.sub_title.text} style={{ ...text.bodyMedium, fontWeight: 600 }} lines={1} />
          </div>
        ) : (
          <CardText
            text={card.title}
            style={{ ...text.bodyMedium, fontWeight: 600 }}
            lines={2}
            extra={{ padding: "0 16px" }}
          />
        )}
      </div>
      <CardText
        text={stat.value.text}
        style={{ ...valueStyle, fontWeight: 700, color: hexColor(stat.value.color, white) }}
        extra={{ padding: 16, flexShrink: 0 }}
      />
    </div>
  );
}
