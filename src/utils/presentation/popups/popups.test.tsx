/*
 * Drives the popup helpers through a mounted test navigator and checks both the promise they
 * return and the routes left behind. The navigator starts with the page's own route, so two routes
 * mean the dialog is up and one means it has gone. Cases that expect a close await the promise,
 * while those that expect the dialog to stay discard it, since it would not settle. The last table
 * checks the row colours without mounting anything.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { mountNavigator } from "../../../testing/test_navigator";
import { appString } from "../../domain/models/app_string";
import { Cta } from "../../domain/models/cta";
import { useCloseRoute } from "../widgets/close_route";
import { getColorFromType, showBasicPopup, showConfirmationPopup } from "./popups";

const title = appString("DELETE", "Delete?");
/**
 * A function, so that the query runs after the popup has been pushed and not when the module
 * loads.
 */
const barrier = () => document.querySelector<HTMLElement>("[data-barrier]")!;

/**
 * A component of its own because the close hook has to run inside the dialog's route; the value
 * passed here is what the popup's promise resolves with.
 */
function Choice() {
  const close = useCloseRoute();
  return (
    <button type="button" onClick={() => close("picked")}>
      pick
    </button>
  );
}

describe("showBasicPopup", () => {
  it.each([
    {
      name: "closes with the value given",
      act: () => fireEvent.click(screen.getByText("pick")),
      result: "picked",
      open: false,
    },
    {
      name: "a barrier tap closes it without one",
      act: () => fireEvent.click(barrier()),
      result: undefined,
      open: false,
    },
    {
      name: "Escape, pressed where the dialog put the focus, closes it without one",
      // The key goes to the focused element, so the case also covers where the dialog puts the
      // focus on opening.
      act: () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" }),
      result: undefined,
      open: false,
    },
  ])("$name", async ({ act: close, result, open }) => {
    const { run, navigator } = mountNavigator();
    const popped = run((nav) => showBasicPopup<string>(nav, <Choice />));
    expect(navigator.routes.at(-1)?.kind).toBe("dialog");
    // The row's `act` is renamed to `close` so that the imported `act` stays in reach to flush the
    // updates the close causes.
    act(close);
    await expect(popped).resolves.toBe(result);
    expect(navigator.routes.length > 1).toBe(open);
  });

  it("stays when not dismissible, on a tap outside or Escape", () => {
    const { run, navigator } = mountNavigator();
    void run((nav) => showBasicPopup(nav, <Choice />, { isDismissible: false }));
    fireEvent.click(barrier());
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(navigator.routes).toHaveLength(2);
  });
});

describe("showConfirmationPopup", () => {
  it("closes first, then runs the row's action, and completes with nothing", async () => {
    const { run, navigator } = mountNavigator();
    // The expectation runs inside the callback: the route count must already be 1 when the action
    // starts. The check that it was called once is needed too, as a callback that never ran would
    // fail nothing here.
    const onConfirm = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    const onCancel = vi.fn();
    const popped = run((nav) => showConfirmationPopup(nav, { title, onConfirm, onCancel }));
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await expect(popped).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("a tap outside runs neither action", async () => {
    const { run } = mountNavigator();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const popped = run((nav) => showConfirmationPopup(nav, { title, onConfirm, onCancel }));
    fireEvent.click(barrier());
    await expect(popped).resolves.toBeUndefined();
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    { name: "confirm and cancel rows", opts: {}, rows: ["Confirm", "Cancel"] },
    { name: "without cancel, one row under one divider", opts: { showCancel: false }, rows: ["Confirm"] },
    {
      name: "server rows replace both",
      opts: {
        ctas: [Cta.create({ text: "Keep", type: "PRIMARY" }), Cta.create({ text: "Drop", type: "DANGER" })],
      },
      rows: ["Keep", "Drop"],
    },
  ])("$name", ({ opts, rows }) => {
    const { run } = mountNavigator();
    void run((nav) => showConfirmationPopup(nav, opts));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(rows);
    // A divider stands above each row, so the counts match: 2 for confirm and cancel, 1 without
    // cancel, 2 for the server's pair.
    expect(screen.getAllByRole("separator")).toHaveLength(rows.length);
  });

  it("a server row reports its tap and leaves the dialog open", () => {
    const { run, navigator } = mountNavigator();
    const onCtaTap = vi.fn();
    const keep = Cta.create({ text: "Keep", type: "SECONDARY" });
    void run((nav) => showConfirmationPopup(nav, { ctas: [keep], onCtaTap }));
    fireEvent.click(screen.getByRole("button", { name: "Keep" }));
    expect(onCtaTap).toHaveBeenCalledWith(keep);
    // Unlike Confirm and Cancel, a server row does not close the dialog itself, so the page and
    // the dialog both remain.
    expect(navigator.routes).toHaveLength(2);
  });

  it("shows the description, not the description widget, when both are given", () => {
    const { run } = mountNavigator();
    void run((nav) =>
      showConfirmationPopup(nav, { description: appString("D", "Sure?"), descWidget: <i>widget</i> }),
    );
    expect(screen.getByText("Sure?")).toBeTruthy();
    expect(screen.queryByText("widget")).toBeNull();
  });

  it.each([
    ["SECONDARY", 0xff16a9b1],
    ["DANGER", 0xfff44336],
    ["PRIMARY", 0x99f5f5f5],
    ["ANYTHING", 0x99f5f5f5],
  ])("a %s row is coloured %s", (type, argb) => {
    // PRIMARY and an unknown type both fall through to the tertiary font colour, whose alpha of
    // 0x99 is 60%.
    expect(getColorFromType(type).argb).toBe(argb);
  });
});
