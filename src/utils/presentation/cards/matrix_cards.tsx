/*
 * Draws two kinds of matrix tile, each a tap area around a primary card that follows the tile's
 * own link. A row that has measured itself passes the width in; otherwise each tile falls back to
 * a share of the screen. The second kind leaves the choice between the card's picture and its call
 * to action's icon to a helper.
 */
import type { CardTemplate } from "../../domain/models/card_template";
import { Cta } from "../../domain/models/cta";
import { AppTheme } from "../../theme/app_theme";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryCard } from "../widgets/primary_card";
import { useScreenSize } from "../widgets/screen_size";
import { CardPicture, CardText } from "./card_parts";
import { CardTapArea, useCardLinks } from "./card_tap";
import { backgroundFill, darkFallback, hexColor, isPresent, white } from "./card_terms";

const text = AppTheme.theme.textTheme;

export type MatrixCardProps = Readonly<{ card: CardTemplate; cardWidth?: number }>;

/** A small tile of a picture over a centred title. */
export function MatrixCard({ card, cardWidth }: MatrixCardProps) {
  // Used only when no width is passed, which includes a row not yet measured; a screen of 390 then
  // gives 130. A passed width of 0 is kept, since only a missing one falls back.
  const screen = useScreenSize();
  const { cardLink } = useCardLinks(card);
  return (
    <CardTapArea
      data={{ "data-card-type": "MATRIX_CARD" }}
      label={card.title}
      onTap={() => cardLink()}
      style={{ width: cardWidth ?? screen.width / 3, flexShrink: 0, borderRadius: 16, display: "grid" }}
    >
      <PrimaryCard hasBorder radius={16} padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 16 })}>
        <div
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 12,
          }}
        >
          <CardPicture image={card.image} size={{ width: 36, height: 36 }} fit="fitHeight" />
          <CardText text={card.title} style={text.bodySmall} extra={{ textAlign: "center" }} />
        </div>
      </PrimaryCard>
    </CardTapArea>
  );
}

/** A tile of a title and a sub-title with a picture standing out at its bottom right. */
export function MatrixCardWithBottomImage({ card, cardWidth }: MatrixCardProps) {
  // The fallback on a screen of 390 is 195 - 32, so 163. The height is fixed at 170, and the
  // picture is positioned absolutely, so it takes no room from the texts and stands 5 beyond their
  // box into the padding.
  const screen = useScreenSize();
  const { cardLink } = useCardLinks(card);
  return (
    <CardTapArea
      data={{ "data-card-type": "MATRIX_CARD_WITH_BOTTOM_IMAGE" }}
      label={card.title || card.sub_title}
      onTap={() => cardLink()}
      style={{ width: cardWidth ?? screen.width / 2 - 32, flexShrink: 0, borderRadius: 20 }}
    >
      <PrimaryCard radius={20} padding={EdgeInsets.all(12)} height={170} color={backgroundFill(card)}>
        <div style={{ position: "relative", height: "100%" }}>
          <CardText as="h3" text={card.title} style={{ ...text.bodyMedium, fontWeight: 700 }} lines={1} />
          <div style={{ height: 8 }} />
          <CardText text={card.sub_title} style={text.bodySmall} lines={4} />
          <div style={{ position: "absolute", right: -5, bottom: -5 }}>
            <BottomPicture card={card} />
          </div>
        </div>
      </PrimaryCard>
    </CardTapArea>
  );
}

/**
 * Picks what stands in the corner: the card's picture at 72, or the call to action's icon at 43.2
 * in a round box.
 */
function BottomPicture({ card }: Readonly<{ card: CardTemplate }>) {
  const { cta } = card;
  // An icon alone is enough for the call to action to count as present; from there on the card's
  // picture is not used.
  if (!isPresent(cta, Cta)) return <CardPicture image={card.image} size={{ width: 72, height: 72 }} />;
  // The fill is set only when the call to action asks for a background. Otherwise it stays
  // undefined and the white-tinted icon stands on the tile itself.
  return (
    <CardPicture
      image={cta.icon}
      size={{ width: 43.2, height: 43.2 }}
      imageColor={white}
      style={{
        padding: 12,
        borderRadius: "50%",
        backgroundColor: cta.show_background ? hexColor(cta.color, darkFallback).toCss() : undefined,
      }}
    />
  );
}
