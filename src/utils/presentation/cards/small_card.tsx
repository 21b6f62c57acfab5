/*
 * Lays out a card in two columns, with tags, texts and a button on the left and an optional
 * picture on the right. The whole card and its button have separate handlers, both taken from
 * `useCardLinks`. The frame depends on the card's `show_background` flag, while the fill comes
 * from `backgroundFill`.
 */
import { DeviceSize } from "../../common/app_util_constants";
import { getDeviceSize } from "../../common/app_util_text";
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { useScreenSize } from "../widgets/screen_size";
import {
  CardDynamicText,
  CardPicture,
  CardText,
  cardButton,
  smallCardButtonText,
  TagChips,
} from "./card_parts";
import { CardTapArea, useCardLinks } from "./card_tap";
import { backgroundFill, isPresent, withLineBreaks } from "./card_terms";

const text = AppTheme.theme.textTheme;

/** A card of texts with an optional picture on the right; its link also hands the art tool a prompt. */
export function SmallCard({ card }: Readonly<{ card: CardTemplate }>) {
  // The returned size is not used. The device class below comes from a plain function call, so it
  // is read afresh only when this component renders.
  useScreenSize();
  // `cardLink` serves the tap area and `ctaLink` the button. The art prompt is looked up in
  // `card.locked.deeplink` at the moment of the tap, not during render.
  const { cardLink, ctaLink } = useCardLinks(card);
  const side = getDeviceSize() === DeviceSize.small ? 72 : 84;
  const fill = backgroundFill(card);
  const framed = card.show_background;
  // The columns share the width 2 to 1, so 300 px of inner width gives 200 px to the texts and 100
  // px to the picture. The right column is kept when there is no picture, which holds the texts to
  // their two thirds.
  return (
    <CardTapArea
      data={{ "data-card-type": "SMALL_CARD" }}
      label={card.title || card.sub_title}
      onTap={() => cardLink({ artData: { prompt: card.locked.deeplink.paramOne } })}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        borderRadius: 16,
        backgroundColor: fill?.toCss(),
        border: framed ? "1px solid #393939" : undefined,
        padding: framed ? "16px 8px 16px 16px" : undefined,
      }}
    >
      <div style={{ flex: 2, minWidth: 0, display: "flex", flexDirection: "column", gap: 8 }}>
        <TagChips tags={card.tags} textStyle={text.labelSmall} />
        <CardDynamicText card={card} />
        {isPresent(card.title) && <CardText as="h3" text={card.title} style={text.headlineLarge} lines={2} />}
        {isPresent(card.sub_title) && (
          <CardText
            text={withLineBreaks(card.sub_title)}
            style={text.bodyMedium}
            lines={3}
            extra={{ whiteSpace: "pre-line" }}
          />
        )}
        {cardButton(card, ctaLink, { compact: true, textStyle: smallCardButtonText })}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>
        {isPresent(card.image) && <CardPicture image={card.image} size={{ width: side, height: side }} />}
      </div>
    </CardTapArea>
  );
}
