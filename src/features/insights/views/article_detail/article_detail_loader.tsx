/*
 * Sizes an article's placeholder from the width of the screen, and marks it `aria-busy` so that
 * assistive technology can tell the content is still loading.
 */
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import styles from "./article_detail.module.css";

/** An article's placeholder: a picture, the title, three headed paragraphs and two blocks. */
export function ArticleDetailLoader() {
  const { width } = useScreenSize();
  // The other widths derive from this one: a screen 360 wide gives 328, and a line at 0.5 of it is
  // 164.
  const full = width - 32;
  const line = (w = full) => <Skeleton height={14} width={w} radius={4} />;
  return (
    <div className={styles.loader} aria-busy="true" data-article-loader="">
      <Skeleton height={300} width={full} />
      {line()}
      {line(full * 0.6)}
      {[0, 1, 2].map((g) => (
        <div key={g} className={styles.block}>
          {line(full * 0.5)}
          {line()}
          {line()}
          {line(full * 0.8)}
        </div>
      ))}
      <Skeleton height={200} width={full} />
      <Skeleton height={200} width={full} />
    </div>
  );
}
