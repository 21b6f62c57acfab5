/*
 * Draws grey placeholders in the rough shape of the recommendations, sized from the screen so that
 * they follow its width and height.
 */
import { useScreenSize } from "../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../utils/presentation/widgets/skeleton";
import styles from "./recommendation_screen.module.css";

const ROUND = ["first", "second", "third"] as const;
/**
 * Ten fixed names that serve as React keys; the row never changes order.
 */
const SIDEWAYS = Array.from({ length: 10 }, (_, i) => `box-${i}`);

/** Where the recommendations will be: a tall block, a bar, three rounds and a row of boxes. */
export function RecommendationLoading() {
  // On a 400 by 800 screen the block is 368 by 400, the bar 120 by 20 and each box 160 by 160, so
  // the ten boxes run well past the edge.
  const { width, height } = useScreenSize();
  return (
    <div aria-busy data-recommendation-loading="" className={styles.loading}>
      <Skeleton width={width - 32} height={0.5 * height} />
      <Skeleton width={0.3 * width} height={20} />
      <div className={styles.roundRow}>
        {ROUND.map((id) => (
          <Skeleton key={id} width={40} height={40} isCircle />
        ))}
      </div>
      <div className={styles.sideways}>
        {SIDEWAYS.map((id) => (
          <Skeleton key={id} width={0.4 * width} height={0.2 * height} />
        ))}
      </div>
    </div>
  );
}
