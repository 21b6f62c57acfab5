/*
 * Centres a square picture over up to two texts, the whole area following the card's link. The
 * card's `show_background` flag adds the padding, and the fill comes from `cardColourWhenShown`.
 */
import { DeviceSize } from "../../common/app_util_constants";
import { getDeviceSize } from "../../common/app_util_text";
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { useScreenSize } from "../widgets/screen_size";
import { CardPicture, CardText } from "./card_parts";
import { CardTapArea, useCardLinks } from "./card_tap";
import { cardColourWhenShown, isPresent } from "./card_terms";

const text = AppTheme.theme.textTheme;

/** A picture with its title and sub-title centred under it. */
export function SmallCardWithBottomText({ card }: Readonly<{ card: CardTemplate }>) {
  // Called without using its result; the picture's side is worked out from the device class on
  // each render.
  useScreenSize();
  const { cardLink } = useCardLinks(card);
  const side = getDeviceSize() === DeviceSize.small ? 84 : 96;
  // The picture is passed on without a presence check, unlike the two texts, which are dropped
  // when empty. With a background the 96 px picture has 16 px on both sides, so the card needs at
  // least 128 px of width.
  return (
    <CardTapArea
      data={{ "data-card-type": "SMALL_CARD_WITH_BOTTOM_TEXT" }}
      label={card.title || card.sub_title}
      onTap={() => cardLink()}
      style={{
        boxSizing: "border-box",
        borderRadius: 16,
        backgroundColor: cardColourWhenShown(card)?.toCss(),
        padding: card.show_background ? 16 : undefined,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        textAlign: "center",
      }}
    >
      <CardPicture image={card.image} size={{ width: side, height: side }} />
      {isPresent(card.title) && <CardText as="h3" text={card.title} style={text.titleSmall} />}
      {isPresent(card.sub_title) && <CardText text={card.sub_title} style={text.bodySmall} />}
    </CardTapArea>
  );
}
