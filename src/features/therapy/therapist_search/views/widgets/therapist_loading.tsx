/*
 * Fills the area with eight placeholders sized from the screen, each 0.3 of its height and 32
 * narrower than its width: 368 by 240 on a screen of 400 by 800.
 */
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import styles from "../therapist_search_screen.module.css";

/** Placeholders of the therapists of a chosen entry. */
export function TherapistLoading() {
  const { width, height } = useScreenSize();
  return (
    <div className={styles.loading} aria-busy data-therapist-loading="">
      {Array.from({ length: 8 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
        <Skeleton key={i} height={0.3 * height} width={width - 32} />
      ))}
    </div>
  );
}
