/*
 * Draws a card record as a tile of fixed height: a picture box of 150 on top and the texts in what
 * remains below. The record supplies the content, the screen hook the width used outside a grid,
 * and the surrounding tap area turns a tap into a call of the card's link.
 */
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { useScreenSize } from "../widgets/screen_size";
import { CardPicture, CardText } from "./card_parts";
import { CardTapArea, useCardLinks } from "./card_tap";

/**
 * Read once when the module loads and shared by every card drawn from it.
 */
const theme = AppTheme.theme;
const text = theme.textTheme;

/** A narrow tall card: a picture on the top half, the texts and the action's label below. */
export function HalfWidthSmallCard({
  card,
  inGridView = false,
}: Readonly<{ card: CardTemplate; inGridView?: boolean }>) {
  // Needed only outside a grid, where a screen of 390 gives a width of 117, but read in both cases
  // because a hook must not be called conditionally.
  const screen = useScreenSize();
  // The tap runs the card's own link, although the bottom line shows the call to action's text.
  const { cardLink } = useCardLinks(card);
  return (
    <CardTapArea
      data={{ "data-card-type": "HALF_WIDTH_SMALL_CARD" }}
      label={card.title || card.sub_title}
      onTap={() => cardLink()}
      style={{
        boxSizing: "border-box",
        flexShrink: 0,
        // In a grid the column is the width: a share of the screen left a hole beside each card.
        width: inGridView ? "100%" : 0.3 * screen.width,
        height: 300,
        marginRight: inGridView ? undefined : 16,
        borderRadius: 16,
        backgroundColor: theme.cardColor.toCss(),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <CardPicture
        image={card.image}
        size={null}
        style={{
          boxSizing: "border-box",
          height: 150,
          margin: "2.4px 2.4px 0",
          padding: 16,
          borderRadius: "16px 16px 0 0",
          backgroundColor: theme.canvasColor.toCss(),
        }}
      />
      <div style={{ flex: 1, minHeight: 0, padding: 8, display: "flex", flexDirection: "column", gap: 4 }}>
        <CardText as="h3" text={card.title} style={text.headlineLarge} lines={2} />
        <CardText text={card.sub_title} style={text.labelMedium} lines={3} />
        <CardText
          text={card.cta.text}
          style={{ ...text.bodySmall, fontWeight: 700, color: theme.colorScheme.secondary }}
          lines={1}
          extra={{ marginTop: "auto" }}
        />
      </div>
    </CardTapArea>
  );
}
