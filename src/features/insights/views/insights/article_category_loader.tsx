import { EdgeInsets } from "../../../../utils/presentation/widgets/edge_insets";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import styles from "./insights.module.css";

const CARDS = 10;

/** Stands in for `rows` categories while they load: a title and a strip of cards each. */
export function ArticleCategoryLoader({ rows }: Readonly<{ rows: number }>) {
  const screen = useScreenSize();
  const width = 0.4 * screen.width;
  return (
    <div aria-hidden data-category-loader="">
      {Array.from({ length: rows }, (_, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are positions
        <div key={row} className={styles.loaderRow}>
          <Skeleton height={25} width={width} radius={2} margin={EdgeInsets.only({ left: 24 })} />
          <div className={styles.loaderStrip}>
            {Array.from({ length: CARDS }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are positions
              <Skeleton key={i} height={150} width={width} radius={16} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
