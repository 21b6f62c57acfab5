/*
 * Draws placeholders in the rough shape of the test detail content, sized from the current screen
 * width.
 */
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import styles from "../test_detail.module.css";

/** Placeholders of the details: the banner, then four groups of a title and four lines. */
export function DetailsLoader() {
  // On a screen 390 wide the banner is 390 - 32 = 358 and each title or line is 0.3 * 390 = 117.
  const { width } = useScreenSize();
  return (
    <div className={styles.loader}>
      <Skeleton height={200} width={width - 32} radius={0} />
      {[0, 1, 2, 3].map((g) => (
        <div key={g} className={styles.loaderGroup}>
          <Skeleton height={15} width={0.3 * width} radius={0} />
          {[0, 1, 2, 3].map((l) => (
            <Skeleton key={l} height={10} width={0.3 * width} radius={0} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** Placeholders of the previous reports: a title, then four rows. */
export function PrevReportsLoader() {
  // The wide bar gives up 86 more than the banner does: 70 for the block at the end of the row and
  // 16 besides. On a screen 390 wide it is 390 - 32 - 86 = 272.
  const { width } = useScreenSize();
  return (
    <div className={styles.loader}>
      <Skeleton height={15} width={0.3 * width} radius={0} />
      {[0, 1, 2, 3].map((r) => (
        <div key={r} className={styles.loaderRow}>
          <div className={styles.loaderGroup}>
            <Skeleton height={15} width={width - 32 - 86} radius={0} />
            <Skeleton height={15} width={0.3 * width} radius={0} />
          </div>
          <Skeleton height={20} width={70} radius={0} />
        </div>
      ))}
    </div>
  );
}
