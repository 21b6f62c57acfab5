// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { snapshotTabs } from "./snapshot_tabs.mjs";

const selected = () =>
  [...document.querySelectorAll('[role="tab"]')].map((t) => t.getAttribute("aria-selected"));
const tab = (i: number) => document.querySelectorAll<HTMLElement>('[data-my-plans] [role="tab"]')[i];
// biome-ignore lint/security/noGlobalEval: the script is a page script, run here as the bench runs it in the snapshot
const run = (script: string) => window.eval(script);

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
    (window as unknown as { __benchSelectTab: (i: number) => void }).__benchSelectTab(0);
    expect(selected()).toEqual(["true", "false", "true"]);
    tab(1).click();
    tab(1).click();
    expect(selected()).toEqual(["false", "true", "true"]);
  });

  it("fails on a page without the tabs, so a baseline cannot tap nothing unnoticed", () => {
    expect(() => run(snapshotTabs("[data-plans-elsewhere]"))).toThrow(/no tabs/);
  });
});
