/*
 * Draws a column of skeleton blocks, sized from the screen, that the event screen shows while
 * communityEventStatus is loading.
 */
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";

/** Shimmering blocks in the shape of an event's details while it loads. */
export function EventLoading() {
  // Most larger blocks scale with the height: at 800 the top one is 160 high and the small square
  // 64, which fits its fixed row of 100.
  const { width, height } = useScreenSize();
  // Leaves 32 of the width free: a screen 390 wide gives 358, and the shortened fourth block is
  // 358 - 156 = 202.
  const w = width - 32;
  return (
    <div
      aria-busy
      data-event-loading=""
      style={{ display: "flex", flexDirection: "column", gap: 12, paddingTop: 16 }}
    >
      <Skeleton width={w} height={0.2 * height} />
      <Skeleton width={w} height={10} />
      <Skeleton width={w} height={10} />
      <Skeleton width={w - 0.4 * width} height={10} />
      <Skeleton width={w} height={15} />
      <div style={{ display: "flex", gap: 12, height: 100, alignItems: "center" }}>
        <Skeleton width={0.08 * height} height={0.08 * height} />
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <Skeleton width={0.5 * w} height={10} />
          <Skeleton width={0.4 * w} height={10} />
          <Skeleton width={0.3 * w} height={10} />
        </div>
      </div>
      <Skeleton width={w} height={0.1 * height} />
      <Skeleton width={w} height={0.1 * height} />
      <Skeleton width={w} height={0.06 * height} />
    </div>
  );
}
