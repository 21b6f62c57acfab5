import type { ReactNode } from "react";
import { statsFixtures } from "../../devservice/fixtures/stats";
import { StatsObject } from "../utils/domain/models/stats_object";
import { BarChart } from "../utils/presentation/charts/bar_chart";
import { barChartOptionsFor } from "../utils/presentation/charts/bar_chart_geometry";
import { Clock } from "../utils/presentation/charts/clock_chart";
import { PieChartWidget } from "../utils/presentation/charts/disc_pie_chart";
import { GrowthChart } from "../utils/presentation/charts/growth_chart";
import { LineChart } from "../utils/presentation/charts/line_chart";
import { lineHighlightPosition } from "../utils/presentation/charts/line_chart_geometry";
import { MoodMeter } from "../utils/presentation/charts/mood_meter";
import { PieChartV2 } from "../utils/presentation/charts/pie_chart";
import { SpiderChart } from "../utils/presentation/charts/spider_chart";
import { Wordcloud } from "../utils/presentation/charts/word_cloud";
import { StarShape } from "../utils/presentation/shapes/star_shape";

const stat = (type: string) => StatsObject.read(statsFixtures[type]);

function chartFor(type: string): ReactNode {
  const s = stat(type);
  const bar = barChartOptionsFor(type, s);
  if (bar) return <BarChart stat={s} {...bar} />;
  switch (type) {
    case "LINE_CHART":
      return (
        <LineChart
          stat={s}
          yLabels={s.y_labels.filter((l) => l != null)}
          highlightPosition={lineHighlightPosition(s, new Date())}
        />
      );
    case "HOLLOW_PIE_CHART":
      return <PieChartV2 stat={s} isCompact={false} animateSlices={false} />;
    case "PIE_CHART":
      return <PieChartWidget stat={s} />;
    case "SPIDER_GRAPH":
      return <SpiderChart stat={s} />;
    case "MULTIPLE_RADIAL_BARS":
      return <GrowthChart stat={s} />;
    case "WORD_CLOUD_CHART":
      return <Wordcloud stat={s} />;
    case "MOOD_METER":
      return <MoodMeter stat={s} />;
    case "PROGRESS_CLOCK":
      return <Clock stat={s} />;
    default:
      return null;
  }
}

/** Every chart kind drawn from the stand-in service's statistics, one section each, then the star. */
export default function ChartsGallery() {
  return (
    <main
      // A scrolling region must take focus so keyboard users can scroll it.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the gallery scrolls inside the app's fixed frame
      tabIndex={0}
      style={{ height: "100vh", overflowY: "auto", padding: "16px 0", boxSizing: "border-box" }}
    >
      <h1 style={{ fontSize: 20, margin: "0 16px 16px" }}>Charts</h1>
      {Object.keys(statsFixtures).map((type) => (
        <section key={type} aria-label={type} data-stat-type={type} style={{ marginBottom: 32 }}>
          <h2 style={{ fontSize: 14, margin: "0 16px 8px" }}>{type}</h2>
          {chartFor(type)}
        </section>
      ))}
      <section aria-label="STAR" data-stat-type="STAR" style={{ padding: 16 }}>
        <h2 style={{ fontSize: 14, margin: "0 0 8px" }}>Star</h2>
        <StarShape width={24} height={24} />
      </section>
    </main>
  );
}
