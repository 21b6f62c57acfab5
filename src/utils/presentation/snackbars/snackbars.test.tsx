/*
 * Drives the message bar through a test navigator and checks the route it pushes, its text and the
 * ways it goes away. Fake timers replace the clock before each test, so the bar's slides and its
 * time on screen pass only when a test advances them. A route count of one means that just the
 * first screen is left.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { mountNavigator } from "../../../testing/test_navigator";
import { appString } from "../../domain/models/app_string";
import { FLUSHBAR_ROUTE, SnackbarType, showSnackbar } from "./snackbars";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const saved = appString("JOURNAL_SAVED", "Journal Saved");

it("shows a bar route over the screen and removes it after sliding in, 3 s and sliding out", async () => {
  const { run, observer, navigator } = mountNavigator();
  let gone = false;
  void run((nav) => showSnackbar(nav, saved)).then(() => {
    gone = true;
  });
  expect(observer.log.at(-1)).toBe(`push ${FLUSHBAR_ROUTE} over HOME`);
  expect(screen.getByRole("status").textContent).toBe("Success!Journal Saved");
  // The slide in, the stay and the slide out add up to 1000 + 3000 + 1000 = 5000 ms. The async
  // `act` also lets the promise callback that sets `gone` run.
  await act(async () => vi.advanceTimersByTime(4999));
  expect(gone).toBe(false);
  await act(async () => vi.advanceTimersByTime(1));
  expect(gone).toBe(true);
  expect(navigator.routes).toHaveLength(1);
});

it("a vertical swipe takes it away at once", async () => {
  const { run, navigator } = mountNavigator();
  void run((nav) => showSnackbar(nav, saved, { type: SnackbarType.info }));
  const bar = screen.getByRole("status");
  fireEvent.pointerDown(bar, { clientY: 700, pointerId: 1 });
  // The pointer travels 60 px, over the 24 px a swipe needs. No time is advanced, so the timers
  // cannot be what closes the bar.
  fireEvent.pointerUp(bar, { clientY: 760, pointerId: 1 });
  expect(navigator.routes).toHaveLength(1);
});

it("a bar under a later route leaves that route in place", async () => {
  const { run, navigator } = mountNavigator();
  void run((nav) => showSnackbar(nav, saved));
  void run((nav) => showSnackbar(nav, saved));
  await act(async () => vi.advanceTimersByTime(5000));
  expect(navigator.routes).toHaveLength(1);
});

it.each([
  { name: "no message: title row and an empty message line", message: undefined, opts: {}, body: "" },
  {
    name: "untranslated: the English text as is",
    message: appString("K", "Plain"),
    opts: { hasTranslation: false, type: SnackbarType.error },
    body: "Plain",
  },
])("$name", ({ message, opts, body }) => {
  const { run } = mountNavigator();
  void run((nav) => showSnackbar(nav, message, opts));
  const bar = screen.getByRole("status");
  expect(bar.querySelector("p")!.textContent).toBe(body);
  // The first case passes no type, so it expects the success title, the default.
  expect(bar.textContent).toBe(`${opts.type === SnackbarType.error ? "Error!" : "Success!"}${body}`);
});
