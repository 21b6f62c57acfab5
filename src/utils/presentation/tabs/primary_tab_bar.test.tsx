/*
 * Renders the tab bar in a DOM and works it by tap, arrow key and controller, then checks the
 * reported indexes, the scroll requests and the tab marked selected. Taps and arrow keys go
 * through the strip's own handler, while the controller sets the selection directly, so the two
 * paths report differently. Cases that depend on work put off until after a paint wait for it. The
 * label function is checked on its own, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { appString } from "../../domain/models/app_string";
import { KeepAliveView } from "../widgets/keep_alive_view";
import {
  PrimaryTabBar,
  type ResetScroll,
  TabChangeController,
  type TabModel,
  tabLabels,
} from "./primary_tab_bar";

/**
 * The tests find a tab by the second string given to `appString`, such as "Vents"; the capitals in
 * the first are never what the strip shows here.
 */
const tab = (name: string, view: React.ReactNode = <p>{name} page</p>): TabModel => ({
  title: appString(name.toUpperCase(), name),
  view,
});
const tabs = [tab("Vents"), tab("Events"), tab("Clubs")];
/**
 * A string `name` must match the whole label, so "Vents" does not also find "Events".
 */
const tapTab = (name: string) => act(() => fireEvent.click(screen.getByRole("tab", { name })));

describe("PrimaryTabBar", () => {
  it("asks for a scroll reset only on a tap of the tab already selected", () => {
    const resets: ResetScroll[] = [];
    render(<PrimaryTabBar tabs={tabs} initialIndex={0} onResetScroll={(r) => resets.push(r)} />);
    // The bar starts on index 0, so even this first tap counts as a tap on the selected tab and
    // asks for a reset. The next tap moves from 0 to 1 and does not; the repeat on 1 does.
    tapTab("Vents");
    tapTab("Events");
    tapTab("Events");
    expect(resets).toEqual([
      { value: 0, shouldResetScroll: true },
      { value: 1, shouldResetScroll: false },
      { value: 1, shouldResetScroll: true },
    ]);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Events");
  });

  it("reports a tap on a new tab both for the tap and for the change", () => {
    const indexes: number[] = [];
    render(<PrimaryTabBar tabs={tabs} initialIndex={0} onIndexChanged={(i) => indexes.push(i)} />);
    tapTab("Clubs");
    // The first 2 comes from the tap handler itself, the second from the effect that runs once the
    // selection has changed. That effect skips its first run, so showing the bar reports no 0.
    expect(indexes).toEqual([2, 2]);
  });

  it("switches from outside through its controller, which is unset before the bar is shown", () => {
    const controller = new TabChangeController();
    // The getter throws until a mounted bar's layout effect has stored its setter in the
    // controller.
    expect(() => controller.onTabChange).toThrow();
    const indexes: number[] = [];
    render(
      <PrimaryTabBar
        tabs={tabs}
        initialIndex={0}
        tabChangeController={controller}
        onIndexChanged={(i) => indexes.push(i)}
      />,
    );
    act(() => controller.onTabChange(2));
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Clubs");
    // The controller's function is the state setter and bypasses the tap handler, so only the
    // effect reports and the index arrives once, not twice.
    expect(indexes).toEqual([2]);
  });

  it("moves the keyboard's one stop to the tab tapped once the tap's frame is drawn", async () => {
    render(<PrimaryTabBar tabs={tabs} initialIndex={0} />);
    const stops = () => screen.getAllByRole("tab").map((t) => t.tabIndex);
    tapTab("Clubs");
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Clubs");
    // The selection has already moved, but the tab stop is still on the first tab because it
    // follows a value updated only after a paint. Checking this before any wait is what pins that
    // order.
    expect(stops()).toEqual([0, -1, -1]);
    await waitFor(() => expect(stops()).toEqual([-1, -1, 0]));
  });

  it("walks the tabs with the arrow keys", () => {
    render(<PrimaryTabBar tabs={tabs} initialIndex={0} />);
    // The event bubbles from the tab to the strip's key handler. Going left from 0 wraps round: (0
    // - 1 + 3) % 3 = 2, which is Clubs.
    act(() => fireEvent.keyDown(screen.getByRole("tab", { name: "Vents" }), { key: "ArrowLeft" }));
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Clubs");
  });

  it("without the tab view shows only the strip and builds no page", () => {
    render(<PrimaryTabBar tabs={tabs} initialIndex={0} showTabView={false} />);
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    // `queryByText` answers null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText("Vents page")).toBeNull();
  });

  it.each([
    { name: "a page kept alive keeps its state after a trip to a far tab", keep: true, count: "2" },
    { name: "a page not kept alive starts again", keep: false, count: "0" },
  ])("$name", async ({ keep, count }) => {
    // The wrapper is the only difference between the two cases, so the final count shows its
    // effect alone.
    const page = keep ? (
      <KeepAliveView>
        <Counter />
      </KeepAliveView>
    ) : (
      <Counter />
    );
    render(<PrimaryTabBar tabs={[tab("Vents", page), tab("Events"), tab("Clubs")]} initialIndex={0} />);
    // The strip's buttons have the role "tab", so the counter is the only match. Each click is
    // flushed before the next, so the second one reads n as 1 and sets 2.
    fireEvent.click(screen.getByRole("button", { name: /taps/ }));
    fireEvent.click(screen.getByRole("button", { name: /taps/ }));
    tapTab("Clubs");
    // The far tab's page is shown (and the first page dropped) once the tap's frame is drawn.
    const clubs = document.querySelector("[data-page='2']");
    // If the page element were not found, the optional chain would give undefined, which is not
    // null, so the wait would fail instead of passing by mistake.
    await waitFor(() => expect(clubs?.getAttribute("aria-hidden")).toBeNull());
    tapTab("Vents");
    // Role queries skip hidden elements, so this waits until the first page is showing again
    // before reading its count.
    expect((await screen.findByRole("button", { name: /taps/ })).textContent).toBe(`taps ${count}`);
  });
});

/**
 * The count lives only in this component's state, so unmounting it loses the count and a new mount
 * starts at 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      taps {n}
    </button>
  );
}

describe("tabLabels", () => {
  it.each([
    {
      name: "the translation split at its markers",
      translated: "Desahogos {{BREAK}}Eventos {{BREAK}}Clubes",
      caps: false,
      labels: ["Desahogos", "Eventos", "Clubes"],
    },
    {
      name: "in capitals",
      translated: "Vents {{BREAK}}Events {{BREAK}}Clubs",
      caps: true,
      labels: ["VENTS", "EVENTS", "CLUBS"],
    },
    {
      name: "a translation of another length falls back to English",
      translated: "Desahogos Eventos",
      caps: false,
      labels: ["Vents", "Events", "Clubs"],
    },
    {
      name: "untranslated: the English texts",
      translated: undefined,
      caps: false,
      labels: ["Vents", "Events", "Clubs"],
    },
  ])("$name", ({ translated, caps, labels }) => {
    // Pieces are trimmed, so the space before each marker does not reach a label. The text without
    // markers gives one piece for three tabs, and an undefined one gives none; both counts differ
    // from 3, so the English titles are used.
    expect(tabLabels(tabs, translated, caps)).toEqual(labels);
  });
});
