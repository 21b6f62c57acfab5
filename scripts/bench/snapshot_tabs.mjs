// Tabs on a static snapshot, drawn as the app draws a tap on them: the tab tapped is the selected
// one by its attributes, and no more script than that, so a tap on the snapshot draws the
// selection moving as the app's tap frame does.

/** A page script: a tap on one of `items` (a selector) calls `select(items, i)`, and so does `window.__benchSelectTab(i)`. */
const selecting = (items, select) => `(() => {
  const items = [...document.querySelectorAll(${JSON.stringify(items)})];
  if (items.length < 2) throw new Error("the snapshot shows no tabs to select");
  const select = ${select};
  window.__benchSelectTab = (i) => select(items, i);
  items.forEach((t, i) => t.addEventListener("click", () => window.__benchSelectTab(i)));
})()`;

/** The page script: taps on the tabs under `scope` select them; `window.__benchSelectTab(i)` does too. */
export const snapshotTabs = (scope) =>
  selecting(
    `${scope} [role="tab"]`,
    `(tabs, i) => tabs.forEach((t, k) => t.setAttribute("aria-selected", String(k === i)))`,
  );

/**
 * The page script for a bar of page buttons under `scope`: the item tapped becomes the current page
 * (`aria-current`) and its icon takes the selected item's tint, the others the tint of one not
 * selected, as the snapshot showed them.
 */
export const snapshotBar = (scope) =>
  selecting(
    `${scope} button`,
    `(() => {
      const tint = (item) => item.querySelector("[data-tinted]");
      const current = document.querySelector(${JSON.stringify(`${scope} [aria-current="page"]`)});
      const other = document.querySelector(${JSON.stringify(`${scope} button:not([aria-current])`)});
      const on = current && tint(current)?.style.backgroundColor;
      const off = other && tint(other)?.style.backgroundColor;
      if (!on || !off) throw new Error("the snapshot's bar shows no selected and unselected tint");
      return (items, i) => items.forEach((item, k) => {
        if (k === i) item.setAttribute("aria-current", "page");
        else item.removeAttribute("aria-current");
        const t = tint(item);
        if (t) t.style.backgroundColor = k === i ? on : off;
      });
    })()`,
  );
