import { Fragment, type ReactElement } from "react";
import type { StatsLabel, StatsObject } from "../../domain/models/stats_object";
import { PointersCard } from "../cards/pointers_card";
import { BarChart } from "../charts/bar_chart";
import { barChartOptionsFor } from "../charts/bar_chart_geometry";
import { Clock } from "../charts/clock_chart";
import { PieChartWidget } from "../charts/disc_pie_chart";
import { GrowthChart } from "../charts/growth_chart";
import { LineChart } from "../charts/line_chart";
import { lineHighlightPosition } from "../charts/line_chart_geometry";
import { MoodMeter } from "../charts/mood_meter";
import { PieChartV2 } from "../charts/pie_chart";
import { SpiderChart } from "../charts/spider_chart";
import { Wordcloud } from "../charts/word_cloud";

export type StatOptions = Readonly<{
  /** For the pointers card, which draws its own background when asked. */
  hasBackground?: boolean;
  /** The moment whose month a line chart without values marks. */
  now?: Date;
}>;

const present = (labels: readonly (StatsLabel | null | undefined)[]) =>
  labels.filter((l): l is StatsLabel => l != null);

/**
 * The chart a server statistic of its `type` is drawn as, compared exactly; nothing at all for a type
 * it does not know.
 */
export function getStatFromType(
  stat: StatsObject,
  { hasBackground = false, now = new Date() }: StatOptions = {},
): ReactElement {
  const bar = barChartOptionsFor(stat.type, stat);
  if (bar) return <BarChart stat={stat} {...bar} />;
  switch (stat.type) {
    case "SPIDER_GRAPH":
      return <SpiderChart stat={stat} />;
    case "MOOD_METER":
      return <MoodMeter stat={stat} />;
    case "PROGRESS_CLOCK":
      return <Clock stat={stat} />;
    case "POINTERS":
      return <PointersCard stat={stat} hasBackground={hasBackground} />;
    case "WORD_CLOUD_CHART":
    case "BUBBLE_CHART":
      return <Wordcloud stat={stat} />;
    case "PIE_CHART":
      return <PieChartWidget stat={stat} />;
    case "MULTIPLE_RADIAL_BARS":
      return <GrowthChart stat={stat} />;
    case "HOLLOW_PIE_CHART":
      return <PieChartV2 stat={stat} isCompact={false} animateSlices={false} />;
    case "LINE_CHART":
      return (
        <LineChart
          stat={stat}
          yLabels={present(stat.y_labels)}
          highlightPosition={lineHighlightPosition(stat, now)}
        />
      );
    default:
      return <Fragment />;
  }
}
