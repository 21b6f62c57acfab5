import "../../../../../utils/presentation/widgets/skeleton.css";
import styles from "./art_listing.module.css";

const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** Ten shimmering rows in place of the month's list while it loads, as wide as the list. */
export function ArtListLoading() {
  return (
    <div className={styles.loading} data-art-list-loading="" aria-hidden>
      {ROWS.map((i) => (
        <div key={i} className={`lv-skeleton ${styles.shimmerRow}`} />
      ))}
    </div>
  );
}
