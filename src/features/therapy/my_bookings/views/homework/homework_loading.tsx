/*
 * Draws the placeholder shown while homework or its session loads, sized from the current screen.
 */
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import css from "./homework.module.css";

/** Three shimmering boxes while the homework loads. */
export function HomeworkLoading() {
  const { width, height } = useScreenSize();
  // On a screen 400 wide and 800 high the boxes are 368 wide and 216, 80 and 80 high.
  return (
    <div className={css.loading}>
      {[0.27, 0.1, 0.1].map((share, i) => (
        <Skeleton
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          key={i}
          height={height * share}
          width={width - 32}
          margin={{ top: 32, left: 0, right: 0, bottom: 0 }}
        />
      ))}
    </div>
  );
}
