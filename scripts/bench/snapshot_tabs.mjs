// A tab strip on a static snapshot, drawn as the app's strip draws a tap: the tab tapped is the
// selected one by its attributes, and no more script than that, so a tap on the snapshot draws
// the selection moving as the app's tap frame does.

/** The page script: taps on the tabs under `scope` select them; `window.__benchSelectTab(i)` does too. */
export const snapshotTabs = (scope) => `(() => {
  const tabs = [...document.querySelectorAll(${JSON.stringify(`${scope} [role="tab"]`)})];
  if (tabs.length < 2) throw new Error("the snapshot shows no tabs to select");
  window.__benchSelectTab = (i) => tabs.forEach((t, k) => t.setAttribute("aria-selected", String(k === i)));
  tabs.forEach((t, i) => t.addEventListener("click", () => window.__benchSelectTab(i)));
})()`;
