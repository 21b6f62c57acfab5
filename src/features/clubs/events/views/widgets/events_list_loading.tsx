/*
 * Draws a column of skeleton cards that the Events tab shows while its list status is loading.
 */
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";

/**
 * Fixed positions that double as React keys, which works because this list never changes.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** Shimmering cards while the first page of events loads. */
export function EventsListLoading() {
  // On a screen 800 high the first block is 240 and the others 400.
  const screen = useScreenSize();
  return (
    <div aria-busy data-events-loading="" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      {PLACEHOLDERS.map((i) => (
        <Skeleton key={i} width={screen.width - 32} height={(i === 0 ? 0.3 : 0.5) * screen.height} />
      ))}
    </div>
  );
}
