/*
 * Draws a compact card with a 96 by 96 picture above its sub-title, the whole area being one tap
 * target that follows the card's link.
 */
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryCard } from "../widgets/primary_card";
import { CardPicture, CardText } from "./card_parts";
import { CardTapArea, useCardLinks } from "./card_tap";
import { backgroundFill } from "./card_terms";

const text = AppTheme.theme.textTheme;

/** A picture at the top left over a two-line sub-title; the title is not shown. */
export function HalfCardWithTopLeftImage({ card }: Readonly<{ card: CardTemplate }>) {
  const { cardLink } = useCardLinks(card);
  // The title, though not drawn, still serves as the label when there is no sub-title. The full
  // height lets cards in a stretched row match, and the fixed 50-pixel text box keeps one-line and
  // two-line sub-titles equally tall.
  return (
    <CardTapArea
      data={{ "data-card-type": "HALF_CARD_WITH_TOP_LEFT_IMAGE" }}
      label={card.sub_title || card.title}
      onTap={() => cardLink()}
      style={{ borderRadius: 20, height: "100%" }}
    >
      <PrimaryCard radius={20} padding={EdgeInsets.all(12)} color={backgroundFill(card)}>
        <CardPicture image={card.image} size={{ width: 96, height: 96 }} />
        <div style={{ height: 50, marginTop: 8 }}>
          <CardText text={card.sub_title} style={text.titleSmall} lines={2} />
        </div>
      </PrimaryCard>
    </CardTapArea>
  );
}
