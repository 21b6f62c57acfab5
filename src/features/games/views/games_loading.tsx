import { useScreenSize } from "../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../utils/presentation/widgets/skeleton";
import styles from "./games_screen.module.css";

/** Eight shimmering cards, each a quarter of the screen high: the games or lessons on their way. */
export function GamesLoading({ width }: Readonly<{ width?: number }>) {
  const screen = useScreenSize();
  return (
    <div className={styles.loading} data-games-loading="">
      {Array.from({ length: 8 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <Skeleton key={i} height={0.25 * screen.height} width={width ?? screen.width - 32} radius={16} />
      ))}
    </div>
  );
}
