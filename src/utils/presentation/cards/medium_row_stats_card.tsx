/*
 * Lists a statistic's items in rows parted by thin lines, with icon and label on the left and ring
 * and text on the right. The values together set one scale, kept in state from the first drawing,
 * and each row divides its own value by it, so the rings can be compared with each other. Items
 * may be missing: such a row stays, with an empty label.
 */
import { Fragment, useState } from "react";
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { CardPicture, CardText } from "./card_parts";
import { cardColourWhenShown, hexColor, isPresent } from "./card_terms";
import { PercentRing } from "./percent_ring";
import { ringScale, ringShare } from "./score_format";

const theme = AppTheme.theme;
const text = theme.textTheme;
/**
 * The colour given to hexColor as the fallback for an item's text.
 */
const mint = new Color(0xffb2ffda);

/**
 * One element built at module load and used both under the title and between rows. Its 32 high box
 * centres the line, which gives it equal space above and below.
 */
const rule = (
  <div style={{ height: 32, display: "flex", alignItems: "center" }}>
    <hr
      style={{
        width: "100%",
        margin: 0,
        border: "none",
        borderTop: `1px solid ${theme.divider.color.toCss()}`,
      }}
    />
  </div>
);

/** The statistic's items one per row, each with its ring on one scale for the whole card. */
export function MediumRowStatsCard({ card }: Readonly<{ card: CardTemplate }>) {
  // Fixed when first shown: a later record keeps the first scale.
  const [maxValue] = useState(() => ringScale(card.stat.data.map((d) => d?.value)));
  // There is no early exit for an empty statistic: the title and its line are still drawn.
  return (
    <div
      data-card-type="MEDIUM_ROW_STATS_CARD"
      style={{
        boxSizing: "border-box",
        padding: card.show_background ? 16 : undefined,
        borderRadius: 16,
        backgroundColor: cardColourWhenShown(card)?.toCss(),
      }}
    >
      {isPresent(card.title) && (
        <>
          <CardText
            as="h3"
            text={card.title}
            style={{ ...text.bodyMedium, fontWeight: 700 }}
            extra={{ marginBottom: 8 }}
          />
          {rule}
        </>
      )}
      {card.stat.data.map((item, i) => {
        // Undefined for a missing, zero or negative value, and then no ring is drawn. Values 50
        // and 200 share a scale of 200 and fill 0.25 and 1; 0, null and 40 on a scale of 100 give
        // a single ring of 0.4.
        const share = ringShare(item?.value, maxValue);
        // The line goes before each row except the first, so none trails the last. Inside, the
        // icon and text are reached only after a presence check that fails for a missing item,
        // which is what makes the non-null marks hold.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the statistic's items, in its order
          <Fragment key={i}>
            {i > 0 && rule}
            <div data-stat-row="" style={{ display: "flex", alignItems: "center" }}>
              <div style={{ flex: 2, minWidth: 0, display: "flex", alignItems: "center", gap: 8 }}>
                {isPresent(item?.icon ?? "") && (
                  <CardPicture image={item!.icon} size={{ width: 16.8, height: 16.8 }} fit="fitHeight" />
                )}
                <CardText text={item?.label ?? ""} style={text.bodySmall} />
              </div>
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "flex-end",
                  gap: 8,
                  marginLeft: 8,
                }}
              >
                {share !== undefined && <PercentRing share={share} />}
                {isPresent(item?.text ?? "") && (
                  <CardText
                    text={item!.text}
                    style={{ ...text.bodySmall, fontWeight: 700, color: hexColor(item!.fill, mint) }}
                    extra={{ textAlign: "right" }}
                  />
                )}
              </div>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
