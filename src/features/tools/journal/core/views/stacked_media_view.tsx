import styles from "./media_views.module.css";

const STEP = 16;

/** The saved photos of a listed entry as overlapping round thumbnails; equal addresses share a place. */
export function StackedMediaView({ media }: Readonly<{ media: readonly string[] }>) {
  return (
    <span className={styles.stacked} data-stacked-media="">
      {media.map((url, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
          key={i}
          className={styles.stackedPhoto}
          // where the first equal address stands: a run-time offset
          style={{ left: media.indexOf(url) * STEP }}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
        />
      ))}
    </span>
  );
}
