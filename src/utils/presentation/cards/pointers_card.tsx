/*
 * Turns a statistic's items into a wrapping line of chips, without state or taps of its own. The
 * caller says whether a background lies behind them, and that alone decides the chips' colour.
 */
import { plainString } from "../../domain/models/app_string";
import type { StatsObject } from "../../domain/models/stats_object";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryChip } from "../widgets/primary_chip";
import { PrimaryIconButton } from "../widgets/primary_icon_button";

/**
 * Used when there is a background behind the chips; without one they take the theme's card colour.
 */
const chipOnBackground = new Color(0xff393939);

/** A statistic's items as chips, each with its icon, wrapping from the left. */
export function PointersCard({
  stat,
  hasBackground,
}: Readonly<{ stat: StatsObject; hasBackground: boolean }>) {
  // A missing item still makes a chip, with an empty label, so the number of chips equals that of
  // the items. An absent or empty icon leaves the chip with text only.
  return (
    <div data-stat-pointers="" style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
      {stat.data.map((item, i) => (
        <PrimaryChip
          // biome-ignore lint/suspicious/noArrayIndexKey: the statistic's items, in its order
          key={i}
          text={plainString(item?.label ?? "")}
          icon={
            item?.icon ? (
              <PrimaryIconButton image={item.icon} size={{ width: 16.8, height: 16.8 }} fit="fitWidth" lazy />
            ) : undefined
          }
          padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
          margin={EdgeInsets.zero}
          color={hasBackground ? chipOnBackground : AppTheme.theme.cardColor}
        />
      ))}
    </div>
  );
}
