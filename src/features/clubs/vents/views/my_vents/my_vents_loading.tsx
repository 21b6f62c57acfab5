/*
 * Fills the My Vents page with placeholder cards sized from the screen.
 */
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import styles from "./my_vents.module.css";

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** Ten shimmering cards while the person's posts load. */
export function MyVentsLoading() {
  // On a screen 390 by 800, each card is 358 wide (32 less than the screen) and 200 high.
  const screen = useScreenSize();
  return (
    <div className={styles.loading} aria-busy data-my-vents-loading="">
      {PLACEHOLDERS.map((i) => (
        <Skeleton key={i} width={screen.width - 32} height={0.25 * screen.height} />
      ))}
    </div>
  );
}
