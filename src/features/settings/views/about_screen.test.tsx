/*
 * Tests the about screen inside a real navigator, pushed over a "HOME" route so that leaving it
 * can be seen in the route names. Open documents are recognised by the iframes on the page, and
 * the date is passed in so that the year is predictable.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { BlocProvider } from "../../../platform/bloc";
import { Route } from "../../../platform/navigation";
import { Recorder } from "../../../testing/dashboard_world";
import { mountNavigator } from "../../../testing/test_navigator";
import { initialUtilityState } from "../../../utils/application/blocs/utility/utility_state";
import { UtilityBlocToken } from "../../../utils/application/tokens";
import { AboutScreen } from "./about_screen";

let unmount = () => {};
// The wrapper looks unmount up when it runs; passing the variable directly would register the
// empty function it starts with.
afterEach(() => unmount());

/** The about screen pushed over "HOME", opened on `day`. */
function open(day = new Date(2026, 5, 1)) {
  const utility = new Recorder("Utility", initialUtilityState, []);
  const mounted = mountNavigator({
    wrap: (navigator) => (
      <BlocProvider token={UtilityBlocToken} value={utility as never}>
        {navigator}
      </BlocProvider>
    ),
  });
  unmount = mounted.unmount;
  // The void drops what push returns, so act gets no promise to wait for.
  act(
    () =>
      void mounted.navigator.push(
        new Route({ name: "About", builder: () => <AboutScreen now={() => day} /> }),
      ),
  );
  const names = () => mounted.navigator.routes.map((r) => r.settings.name);
  // Only the path is compared, which keeps the tests independent of the website's host.
  const frames = () => [...document.querySelectorAll("iframe")].map((f) => new URL(f.src).pathname);
  return { ...mounted, names, frames };
}

it("a document opens over the list; a back action closes it, and only the next one leaves", async () => {
  const w = open();
  fireEvent.click(screen.getByRole("button", { name: "Terms & Conditions" }));
  expect(w.frames()).toEqual(["/terms-and-condition"]);
  // The screen's guard uses up this first pop to close the document, so the route stays.
  act(() => void w.navigator.maybePop());
  expect([w.names(), w.frames()]).toEqual([["HOME", "About"], []]);
  expect(screen.getByRole("button", { name: "Community Guidelines" })).toBeTruthy();
  act(() => void w.navigator.maybePop());
  expect(w.names()).toEqual(["HOME"]);
});

it("the privacy policy opens in its own sheet, the list staying as it was", async () => {
  const w = open();
  fireEvent.click(screen.getByRole("button", { name: "Privacy Policy" }));
  expect(await screen.findByRole("dialog", { name: "Privacy Policy" })).toBeTruthy();
  // No iframe means that the tap did not also select the document in the screen's own web view.
  expect(w.frames()).toEqual([]);
});

it("shows the version and the owner's notice of the year it is opened in", () => {
  // Months count from 0, so this is five past midnight on 1 January 2027, local time. East of
  // Greenwich the UTC year would still be 2026.
  open(new Date(2027, 0, 1, 0, 5));
  expect(screen.getByText("Version 2.0.74+169")).toBeTruthy();
  expect(screen.getByText(/© 2027/)).toBeTruthy();
});
