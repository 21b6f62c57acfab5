/*
 * Shows the two labels of the card's statistic, the first on a line of its own and the second
 * sharing a row with the picture. The card supplies the picture, the fill and the link, while its
 * title serves only as a spoken fallback.
 */
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { ThemeDataX } from "../../theme/theme_data_x";
import { CardPicture, CardText } from "./card_parts";
import { CardTapArea, useCardLinks } from "./card_tap";
import { cardColourWhenShown } from "./card_terms";

const text = AppTheme.theme.textTheme;

/** A statistic's two labels with a picture beside the second. */
export function SmallCardWithImage({ card }: Readonly<{ card: CardTemplate }>) {
  const { cardLink } = useCardLinks(card);
  // `title` and `sub_title` are read directly, so both must be objects, though their texts may be
  // empty.
  const { stat } = card;
  // The label joins whichever texts are not empty, with one space between: "Sleep" and "7 h" give
  // "Sleep 7 h", and "Sleep" alone has no trailing space. Two empty texts give an empty string, so
  // the card's title is used.
  return (
    <CardTapArea
      data={{ "data-card-type": "SMALL_CARD_WITH_IMAGE" }}
      label={[stat.title.text, stat.sub_title.text].filter(Boolean).join(" ") || card.title}
      onTap={() => cardLink()}
      style={{
        boxSizing: "border-box",
        padding: 16,
        borderRadius: 16,
        backgroundColor: cardColourWhenShown(card)?.toCss(),
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <CardText text={stat.title.text} style={ThemeDataX.bodyMediumSecondaryTextStyle} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
        <CardText text={stat.sub_title.text} style={text.titleSmall} extra={{ flex: 1, minWidth: 0 }} />
        <CardPicture image={card.image} size={{ width: 48, height: 48 }} />
      </div>
    </CardTapArea>
  );
}
