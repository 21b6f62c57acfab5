import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import styles from "./listing_loading.module.css";

const times = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The filter chips' placeholder: ten pills, short and long in turn, starting with a short one. */
export function GuidesFilterLoading() {
  const screen = useScreenSize();
  return (
    <div className={styles.chips} style={{ height: 0.05 * screen.height }} data-loading="filters" aria-hidden>
      {times(10).map((i) => (
        <Skeleton
          key={i}
          height={0.038 * screen.height}
          width={(i % 2 === 0 ? 0.2 : 0.3) * screen.width}
          radius={200}
        />
      ))}
    </div>
  );
}

/** The guide list's placeholder: ten cards across the list. */
export function GuidesListLoading() {
  const screen = useScreenSize();
  return (
    <div className={styles.column} data-loading="guides" aria-hidden>
      {times(10).map((i) => (
        <Skeleton key={i} height={0.15 * screen.height} width={screen.width - 32} />
      ))}
    </div>
  );
}

/** The banner row's placeholder: three pages, the second one's start showing at the right edge. */
export function BannerLoading() {
  const screen = useScreenSize();
  return (
    <div className={styles.row} style={{ height: 0.55 * screen.height }} data-loading="banner" aria-hidden>
      {times(3).map((i) => (
        <Skeleton key={i} height={0.55 * screen.height} width={screen.width - 48} />
      ))}
    </div>
  );
}

/** A small-card row's placeholder: four cards half the screen wide. */
export function SmallCardsLoading({ row }: Readonly<{ row: string }>) {
  const screen = useScreenSize();
  return (
    <div className={styles.row} style={{ height: 0.36 * screen.height }} data-loading={row} aria-hidden>
      {times(4).map((i) => (
        <Skeleton key={i} height={0.36 * screen.height} width={0.5 * screen.width} />
      ))}
    </div>
  );
}
