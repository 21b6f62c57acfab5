import { Fragment } from "react";
import type { CardTemplate } from "../../domain/models/card_template";
import { useElementSize } from "../widgets/use_element_size";
import type { CardDrawer } from "./card_options";
import { CardTapArea, useCardLinks } from "./card_tap";
import { BOTTOM_IMAGE_MATRIX, matrixRowCardWidth } from "./matrix_geometry";

/**
 * A row of the record's own cards, spread edge to edge with equal gaps; a tap between them follows
 * the row's link.
 */
export function MatrixRowCard({ card, drawCard }: Readonly<{ card: CardTemplate; drawCard: CardDrawer }>) {
  const { cardLink } = useCardLinks(card);
  const [ref, size] = useElementSize<HTMLDivElement>();
  const withBottomImage = card.cards.some((c) => c.type === BOTTOM_IMAGE_MATRIX);
  // Measured before the first paint; until then the cards take their own widths.
  const cardWidth = size.width > 0 ? Math.max(0, matrixRowCardWidth(size.width, card.cards)) : undefined;
  return (
    <CardTapArea
      data={{ "data-card-type": "MATRIX_ROW" }}
      label={card.title}
      onTap={() => cardLink()}
      style={{ padding: "0 16px" }}
    >
      <div
        ref={ref}
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: withBottomImage ? "center" : "stretch",
          minHeight: 1,
        }}
      >
        {card.cards.map((nested, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's cards, in its order
          <Fragment key={i}>{drawCard(nested, { cardWidth })}</Fragment>
        ))}
      </div>
    </CardTapArea>
  );
}
