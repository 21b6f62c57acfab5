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
          // Not lazy: the listing builds an entry only near the screen, and a lazy picture is watched
          // every frame until it loads, then painted on its own in the middle of the scroll.
          decoding="async"
        />
      ))}
    </span>
  );
}
