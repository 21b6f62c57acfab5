// A bar drawn solid once the cover under it has gone up beneath it, on a static snapshot. The app
// sets the bar's `data-solid` from an intersection observer of the cover; the snapshot, its scripts
// removed, would keep the bar as captured (clear, without its fill and shadow) for the whole scroll.

/**
 * The page script: an observer of `cover` (a selector) sets `data-solid` on `bar` as the app's
 * does, `"true"` while no part of the cover shows below the bar's `barPx`.
 */
export const snapshotSolidBar = ({ bar, cover, barPx }) => `(() => {
  const bar = document.querySelector(${JSON.stringify(bar)});
  const cover = document.querySelector(${JSON.stringify(cover)});
  if (!bar || !cover) throw new Error("the snapshot shows no bar over a cover");
  new IntersectionObserver(([entry]) => bar.setAttribute("data-solid", String(!entry.isIntersecting)), {
    rootMargin: "-${Number(barPx)}px 0px 0px 0px",
  }).observe(cover);
})()`;
