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

/**
 * The page script for a row the app pins over the scroller `root` (a selector) once the row's own
 * place in it has scrolled above its top: the copy of the pinned row, `pinned` (a selector; the app
 * draws it only while pinned, and it is in the copy when the page was captured scrolled down), is
 * shown only then. Its look-alike in `root` is the child whose first element is drawn as the pinned
 * row's first is. Copied as captured, the listing's pinned filters stood over its top for the whole
 * scroll, where the app shows them only once the filters have gone up under the top.
 */
export const snapshotPinnedRow = ({ root, pinned }) => `(() => {
  const root = document.querySelector(${JSON.stringify(root)});
  const pinned = document.querySelector(${JSON.stringify(pinned)});
  const look = pinned?.firstElementChild?.className;
  const row = look && root && [...root.children].find((el) => el.firstElementChild?.className === look);
  if (!row) throw new Error("the snapshot shows no pinned row over a scroller");
  // The pinned row's box (the app mounts it in one), beside the scroller.
  const box = pinned.parentElement;
  const follow = (above) => { box.style.display = above ? "" : "none"; };
  new IntersectionObserver(
    ([entry]) => follow(entry.boundingClientRect.top < (entry.rootBounds?.top ?? 0)),
    { root, threshold: [0, 1] },
  ).observe(row);
  root.addEventListener("scrollend", () => follow(row.getBoundingClientRect().top < root.getBoundingClientRect().top));
})()`;
