/*
 * Shows one health figure, chosen by the card's statistic type, and keeps it current. A hook
 * subscribes to the health bloc where one is provided, the summary passes through the shared
 * metric table to become a value and a unit, and the card's record supplies the picture, label and
 * colours. The width follows from the tile's place in the grid and stays as first worked out.
 */
import { useState, useSyncExternalStore } from "react";
import { useOptionalBloc } from "../../../platform/bloc";
import { initialHealthState } from "../../application/blocs/health/health_state";
import { HealthBlocToken } from "../../application/tokens";
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { screenSize } from "../widgets/screen_size";
import { CardPicture } from "./card_parts";
import { hexColor } from "./card_terms";
import { type HealthSummary, metricCardWidth, metricValue } from "./matrix_geometry";

const theme = AppTheme.theme;
const text = theme.textTheme;

/** Today's health summary, redrawn as it changes; nothing recorded where health is not provided. */
function useHealthSummary(): HealthSummary {
  const health = useOptionalBloc(HealthBlocToken);
  // The subscribe function is passed by itself, so it must work when not called on its bloc. The
  // snapshot must stay the same object until something changes, or React would keep redrawing; the
  // initial state is one shared constant.
  return useSyncExternalStore(health?.subscribe ?? noSubscription, () => health?.state ?? initialHealthState);
}
/**
 * Kept outside the hook so that it is the same function on every render; a new one each time would
 * make React subscribe again.
 */
const noSubscription = () => () => {};

/** One health figure of the grid section: its picture, value and unit, and its label. */
export function MetricCard({ card, index }: Readonly<{ card: CardTemplate; index: number }>) {
  // Fixed when first shown, as the grid lays its tiles out once.
  const [width] = useState(() => metricCardWidth(index, screenSize().width));
  // The hook runs on every render whatever the type; a type outside the table shows 0 without a
  // unit.
  const { value, unit } = metricValue(card.stat.type, useHealthSummary());
  const { stat } = card;
  return (
    <div
      data-card-type="METRIC"
      data-metric={stat.type}
      style={{
        boxSizing: "border-box",
        width,
        padding: 16,
        borderRadius: 12,
        backgroundColor: theme.cardColor.toCss(),
        display: "flex",
        flexWrap: "wrap",
        gap: 8,
      }}
    >
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          justifyContent: "center",
          gap: "4px 8px",
        }}
      >
        <CardPicture image={card.image} size={{ width: 14.4, height: 14.4 }} />
        <span style={toCss({ ...text.bodyMedium, fontWeight: 700, color: hexColor(stat.value.color) })}>
          {value}
        </span>
        <span style={toCss({ ...text.labelMedium, color: hexColor(stat.title.color) })}>{unit}</span>
      </div>
      <p
        style={{
          margin: 0,
          ...toCss({ ...text.bodyMedium, height: 1.2, color: hexColor(stat.sub_title.color) }),
        }}
      >
        {stat.sub_title.text}
      </p>
    </div>
  );
}
