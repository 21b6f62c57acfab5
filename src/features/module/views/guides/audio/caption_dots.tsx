import styles from "./audio_steps.module.css";

const MAX_DOTS = 5;

/** The dots shown: at most five, a window that scrolls so the current one stays inside. */
export function dotWindow(count: number, current: number, max = MAX_DOTS): readonly number[] {
  const shown = Math.min(count, max);
  const start = Math.min(Math.max(0, current - Math.floor(shown / 2)), count - shown);
  return Array.from({ length: shown }, (_, i) => start + i);
}

/** Where the captions are among the stories, as dots. */
export function CaptionDots({ count, current }: Readonly<{ count: number; current: number }>) {
  return (
    <div className={styles.dots} aria-hidden data-caption-dots="">
      {dotWindow(count, current).map((i) => (
        <span key={i} className={styles.dot} data-current={i === current || undefined} />
      ))}
    </div>
  );
}
