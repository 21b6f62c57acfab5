// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { snapshotBar, snapshotTabs } from "./snapshot_tabs.mjs";

/**
 * Reads the tabs of the whole document, so the last entry is the one outside the scope and shows
 * if a selection leaks.
 */
const selected = () =>
  [...document.querySelectorAll('[role="tab"]')].map((t) => t.getAttribute("aria-selected"));
const tab = (i: number) => document.querySelectorAll<HTMLElement>('[data-my-plans] [role="tab"]')[i];
// biome-ignore lint/security/noGlobalEval: the script is a page script, run here as the bench runs it in the snapshot
const run = (script: string) => window.eval(script);
/**
 * The script leaves this function on the window, and it takes the tab's place among the scope's
 * items, from 0.
 */
const selectTab = (i: number) =>
  (window as unknown as { __benchSelectTab: (i: number) => void }).__benchSelectTab(i);

describe("the tabs of a snapshot", () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <div data-my-plans><div role="tablist">
        <button role="tab" aria-selected="true">Active</button>
        <button role="tab" aria-selected="false">Past</button>
      </div></div>
      <div role="tablist"><button role="tab" aria-selected="true">Elsewhere</button></div>`;
  });

  it("a tap selects the tab tapped, the reset selects the first again; tabs outside the scope stay", () => {
    run(snapshotTabs("[data-my-plans]"));
    tab(1).click();
    expect(selected()).toEqual(["false", "true", "true"]);
    selectTab(0);
    expect(selected()).toEqual(["true", "false", "true"]);
    // The second tap lands on a tab already selected. Selection is set by place and not toggled,
    // so it stays selected.
    tab(1).click();
    tab(1).click();
    expect(selected()).toEqual(["false", "true", "true"]);
  });

  it("fails on a page without the tabs, so a baseline cannot tap nothing unnoticed", () => {
    // No element matches this scope, and fewer than two items throws before any listener is added.
    expect(() => run(snapshotTabs("[data-plans-elsewhere]"))).toThrow(/no tabs/);
  });
});

describe("a bar of page buttons on a snapshot", () => {
  // Written in the rgb form so that they compare equal to what the style's backgroundColor reads
  // back.
  const WHITE = "rgb(255, 255, 255)";
  const GREY = "rgb(158, 158, 158)";
  // The tinted element sits deep in the button beside an image, so it has to be found by its
  // attribute and not by its position.
  const item = (current: boolean) => `
    <button ${current ? 'aria-current="page"' : ""}>
      <span><img hidden /><div data-tinted style="background-color: ${current ? WHITE : GREY}"></div></span>
    </button>`;
  const items = () => [...document.querySelectorAll("nav button")];
  const shown = () =>
    items().map((b) => [
      b.getAttribute("aria-current"),
      b.querySelector<HTMLElement>("[data-tinted]")?.style.backgroundColor,
    ]);

  it("a tap makes the item tapped the current page in the selected tint, the others unselected; the reset goes back", () => {
    document.body.innerHTML = `<nav aria-label="Tabs">${item(true)}${item(false)}${item(false)}</nav>`;
    run(snapshotBar('nav[aria-label="Tabs"]'));
    items()[2].dispatchEvent(new MouseEvent("click", { bubbles: true }));
    // The items not current read null because the attribute is removed, not set to "false".
    expect(shown()).toEqual([
      [null, GREY],
      [null, GREY],
      ["page", WHITE],
    ]);
    // The script reads both tints once, when it runs, so the first item gets its white back
    // although the tap had turned it grey.
    selectTab(0);
    expect(shown()).toEqual([
      ["page", WHITE],
      [null, GREY],
      [null, GREY],
    ]);
  });

  it("fails on a bar without a selected and an unselected tint, so a baseline cannot draw nothing unnoticed", () => {
    // Two buttons pass the check on the number of items, so the error comes from the tints:
    // neither button is current and neither holds a tinted element.
    document.body.innerHTML = `<nav aria-label="Tabs"><button></button><button></button></nav>`;
    expect(() => run(snapshotBar('nav[aria-label="Tabs"]'))).toThrow(/tint/);
  });
});
