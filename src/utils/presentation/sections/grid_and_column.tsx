import { Fragment, type ReactNode } from "react";
import { CardTemplate } from "../../domain/models/card_template";
import { MetricCard } from "../cards/metric_card";

/** Where a template stands in its section: the first position of an equal record. */
export const metricIndex = (cards: readonly CardTemplate[], card: CardTemplate): number =>
  cards.findIndex((c) => CardTemplate.equals(c, card));

/** One health tile per template, wrapped in lines. */
export function VerticalGridSection({ cards }: Readonly<{ cards: readonly CardTemplate[] }>) {
  return (
    <div data-section-grid="" style={{ display: "flex", flexWrap: "wrap", gap: 16, padding: "0 16px" }}>
      {cards.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the section's templates, in order
        <MetricCard key={i} card={card} index={metricIndex(cards, card)} />
      ))}
    </div>
  );
}

/** The items one under another, 16 apart. */
export function MatrixSection({ items }: Readonly<{ items: readonly ReactNode[] }>) {
  return (
    <div data-section-column="" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the section's items, in order
        <Fragment key={i}>{item}</Fragment>
      ))}
    </div>
  );
}
