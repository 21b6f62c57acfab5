/*
 * Lays out grey placeholders sized from the screen, so that they keep their proportions on
 * different widths and heights.
 */
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import styles from "../therapist_profile_screen.module.css";

/**
 * A stack of `count` equal bars, standing in for text beside a block.
 */
function Lines({ count, width }: Readonly<{ count: number; width: number }>) {
  return (
    <div className={styles.loaderLines}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
        <Skeleton key={i} height={14} width={width} radius={6} />
      ))}
    </div>
  );
}

/** The profile's shape while it loads; the bar's place at the bottom. */
export function TherapistProfileLoader() {
  // At a width of 400, the lines get 0.6 × 400 − 48 = 192 and the block 160; with the 16 between
  // them that makes 368, the same as the full-width blocks' 400 − 32. Below a width of 80 the
  // result would be negative, so it is held at zero.
  const { width, height } = useScreenSize();
  // beside a block 40% wide, 16 points from it and within the side margins
  const lines = Math.max(0, 0.6 * width - 48);
  return (
    <div className={styles.loader} aria-busy data-profile-loader="">
      <Skeleton height={height / 5} width={width - 32} />
      <div className={styles.loaderRow}>
        <Lines count={4} width={lines} />
        <Skeleton height={120} width={0.4 * width} />
      </div>
      <Skeleton height={14} width={width / 2} radius={6} />
      <div className={styles.chips}>
        {Array.from({ length: 10 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
          <Skeleton key={i} height={40} width={80} radius={20} />
        ))}
      </div>
      <Skeleton height={0.3 * height} width={width - 32} />
      <div className={styles.loaderRow}>
        <Lines count={2} width={lines} />
        <Skeleton height={0.07 * height} width={0.4 * width} />
      </div>
    </div>
  );
}
