import type { ReactNode } from "react";

/**
 * Pages side by side, the one at `index` in view; a change slides over 400 ms, ease-in-out. There is
 * no swiping: only the owner moves on. Pages out of view take no focus and are not read out.
 */
export function PageTrack({ pages, index }: Readonly<{ pages: readonly ReactNode[]; index: number }>) {
  return (
    <div style={{ flex: 1, minHeight: 0, minWidth: 0, overflow: "hidden", display: "flex" }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          transform: `translateX(${-index * 100}%)`,
          transition: "transform 400ms ease-in-out",
        }}
      >
        {pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed once built.
            key={i}
            inert={i !== index}
            aria-hidden={i !== index || undefined}
            style={{ flex: "0 0 100%", minWidth: 0, display: "flex", flexDirection: "column" }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
