/*
 * Stacks an optional picture, title and sub-title over the call to action's button, inside one tap
 * area. The record decides which parts appear, and a single link function serves both the area and
 * the button.
 */
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { CardPicture, CardText, cardButton } from "./card_parts";
import { CardTapArea, useCardLinks } from "./card_tap";
import { isPresent } from "./card_terms";

const theme = AppTheme.theme;
const text = theme.textTheme;

// The picture's box, fixed so the card does not grow when it arrives.
const PICTURE_ASPECT = "16 / 9";

/** A card with a full-width picture over its texts; the whole card leads where its button does. */
export function MediumCard({ card }: Readonly<{ card: CardTemplate }>) {
  // Handed to the tap area and to the button alike; giving either another function would make the
  // two lead to different places.
  const { ctaLink } = useCardLinks(card);
  // Parts without content are left out whole, so they leave neither a flex gap nor an empty
  // picture box. When there is a picture, its box has its height before loading: 320 wide gives
  // 180.
  return (
    <CardTapArea
      data={{ "data-card-type": "MEDIUM_CARD" }}
      label={card.title || card.cta.text}
      onTap={ctaLink}
      style={{
        boxSizing: "border-box",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        backgroundColor: theme.cardColor.toCss(),
        border: "1px solid #393939",
        borderRadius: 20,
      }}
    >
      {isPresent(card.image) && (
        <CardPicture
          image={card.image}
          size={null}
          style={{ width: "100%", aspectRatio: PICTURE_ASPECT, backgroundColor: theme.canvasColor.toCss() }}
        />
      )}
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "16px 16px" }}>
        {isPresent(card.title) && <CardText as="h3" text={card.title} style={text.headlineLarge} />}
        {isPresent(card.sub_title) && <CardText text={card.sub_title} style={text.bodyMedium} lines={3} />}
        {cardButton(card, ctaLink, {
          compact: false,
          textStyle: { ...text.bodySmall, fontWeight: 600 },
        })}
      </div>
    </CardTapArea>
  );
}
