import { EdgeInsets } from "../../../../../utils/presentation/widgets/edge_insets";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import styles from "./tests_home.module.css";

// The placeholders of the catalogue's sections, each shaped like what it waits for.

export function TestsHeaderLoader() {
  // On a screen 390 wide each block is 390 / 2 - 40 = 155, which leaves 80 for the space around
  // and between them.
  const { width } = useScreenSize();
  return (
    <div className={styles.loaderRow} style={{ height: 160 }}>
      <Skeleton height={160} width={width / 2 - 40} radius={16} />
      <Skeleton height={160} width={width / 2 - 40} radius={16} />
    </div>
  );
}

export function TestsCategoriesLoader() {
  return (
    <div className={styles.loaderRow} style={{ height: 60, padding: "0 16px" }}>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <Skeleton key={i} height={40} width={110} />
      ))}
    </div>
  );
}

export function TestsSliderLoader() {
  const { width } = useScreenSize();
  return (
    <div className={styles.loaderColumn}>
      <Skeleton height={24} width={130} />
      <Skeleton height={300} width={width - 32} radius={16} />
      <Skeleton height={300} width={width - 32} radius={16} />
    </div>
  );
}

export function TestMoreLoader() {
  const { width } = useScreenSize();
  // Two tiles share a row: at a width of 390 each side is (390 - 48) / 2 = 171, and four tiles
  // fill two rows.
  const side = (width - 48) / 2;
  return (
    <div className={styles.grid} aria-hidden>
      {Array.from({ length: 4 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <Skeleton key={i} height={side} width={side} radius={16} />
      ))}
    </div>
  );
}

export function TestsComingSoonLoader() {
  const { width } = useScreenSize();
  return <Skeleton height={250} width={width} radius={0} />;
}

/**
 * The side margins of 16 give back the 32 taken from the width, so the block spans the screen: 358
 * + 32 = 390.
 */
export function TherapyCardLoader() {
  const { width } = useScreenSize();
  return (
    <Skeleton height={100} width={width - 32} radius={16} margin={EdgeInsets.symmetric({ horizontal: 16 })} />
  );
}
