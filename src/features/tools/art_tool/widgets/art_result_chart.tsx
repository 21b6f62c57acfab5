import { StatsData, StatsLabel, StatsObject } from "../../../../utils/domain/models/stats_object";
import { scoreText } from "../../../../utils/presentation/cards/score_format";
import { PieChartV2 } from "../../../../utils/presentation/charts/pie_chart";
import type { ArtResult } from "../models/art_data";

/** The colours of the three parts of an artwork's score, in slice order. */
export const ART_SCORE_COLOURS = {
  focus: "#FF8C69",
  productivity: "#7F6AFF",
  taskManagement: "#FFD700",
} as const;

const slice = (value: number, fill: string) => StatsData.copyWith(StatsData.empty, { value, fill });

/** The three parts of a score as a hollow pie, the score itself in its middle. */
export function artResultStat(result: ArtResult): StatsObject {
  return StatsObject.copyWith(StatsObject.empty, {
    data: [
      slice(result.focus, ART_SCORE_COLOURS.focus),
      slice(result.productivity, ART_SCORE_COLOURS.productivity),
      slice(result.taskManagement, ART_SCORE_COLOURS.taskManagement),
    ],
    value: StatsLabel.copyWith(StatsLabel.empty, { text: scoreText(result.score) }),
  });
}

/** The chart reads its slices once: a changed result is drawn by a new chart. */
export function ArtResultChart({ result }: Readonly<{ result: ArtResult }>) {
  return <PieChartV2 stat={artResultStat(result)} isCompact animateSlices />;
}
