/*
 * Draws a tall card whose height follows the screen, with a picture filling it and the title,
 * sub-title and button stacked at the bottom. The link hook supplies two actions: a tap on the
 * card follows the card's link, and the button follows its own link or falls back to the card's.
 * Texts, picture and button are each left out when absent.
 */
import { DeviceSize } from "../../common/app_util_constants";
import { getDeviceSize } from "../../common/app_util_text";
import { plainString } from "../../domain/models/app_string";
import type { CardTemplate } from "../../domain/models/card_template";
import { Cta } from "../../domain/models/cta";
import { Deeplink } from "../../domain/models/deeplink";
import { AppTheme } from "../../theme/app_theme";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import { useScreenSize } from "../widgets/screen_size";
import { CardPicture, CardText } from "./card_parts";
import { CardTapArea, OwnTap, useCardLinks } from "./card_tap";
import { isPresent } from "./card_terms";

const text = AppTheme.theme.textTheme;

/** A tall card on its picture, its texts and button over the lower part. */
export function FullWidthLargeCard({ card }: Readonly<{ card: CardTemplate }>) {
  const screen = useScreenSize();
  const { cardLink, ctaLink } = useCardLinks(card);
  // Small devices give the card a larger share of the height: on a screen 800 high it takes 520
  // there and 440 elsewhere.
  const share = getDeviceSize() === DeviceSize.small ? 0.65 : 0.55;
  // The button leads where its call to action does; one without a link of its own follows the card's.
  const onButton = Deeplink.isEmpty(card.cta.deeplink) ? () => cardLink() : ctaLink;
  // The label falls back to the sub-title when the title is empty. The picture is laid out
  // absolutely at `zIndex: -1`, so it adds nothing to the layout and paints behind the texts.
  return (
    <CardTapArea
      data={{ "data-card-type": "FULL_WIDTH_LARGE_CARD" }}
      label={card.title || card.sub_title}
      onTap={() => cardLink()}
      style={{
        boxSizing: "border-box",
        height: share * screen.height,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      {isPresent(card.background) && (
        <CardPicture
          image={card.background}
          size={null}
          style={{ position: "absolute", inset: 0, zIndex: -1 }}
        />
      )}
      <div
        style={{
          position: "relative",
          padding: "0 16px 64px",
          display: "flex",
          flexDirection: "column",
          gap: 8,
        }}
      >
        {isPresent(card.title) && <CardText as="h3" text={card.title} style={text.titleSmall} />}
        {isPresent(card.sub_title) && <CardText text={card.sub_title} style={text.bodyMedium} />}
        {isPresent(card.cta, Cta) && (
          <OwnTap>
            <PrimaryCTAButton text={plainString(card.cta.text)} hasTranslation={false} onTap={onButton} />
          </OwnTap>
        )}
      </div>
    </CardTapArea>
  );
}
