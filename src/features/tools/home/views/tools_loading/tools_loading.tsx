import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import styles from "../tools_screen.module.css";

const CELLS = Array.from({ length: 10 }, (_, i) => i);

/** Where the tools will be: a tall block, then a grid of ten boxes. */
export function ToolsLoading() {
  const { width } = useScreenSize();
  const cell = (width - 32 - 16) / 2;
  return (
    <div aria-busy data-tools-loading="" className={styles.loading}>
      <Skeleton width={width - 32} height={300} />
      <div className={styles.loadingGrid}>
        {CELLS.map((i) => (
          <Skeleton key={i} width={cell} height={(cell * 13) / 10} />
        ))}
      </div>
    </div>
  );
}
