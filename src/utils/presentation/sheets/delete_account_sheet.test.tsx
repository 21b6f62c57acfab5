/*
 * Tests the deletion flow from both ends: the form that asks for a reason, rendered alone, and the
 * success message, shown through a real navigator so that closing can be observed. The first test
 * records what onDelete receives, the second counts routes and calls of the continue callback.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { nextFrame } from "../../../testing/next_frame";
import { mountNavigator } from "../../../testing/test_navigator";
import { AccountDeletionSuccess, DeleteAccountSheet } from "./delete_account_sheet";
import { showFeedbackSuccessSheet } from "./sheets";

/**
 * Holds the cleanup of the test that ran last; each test replaces it.
 */
let unmount = () => {};
afterEach(() => unmount());

const reason = (name: string) => screen.getByRole("button", { name });
// A press of the kit's button waits for the frame of the one before.
const pressDelete = async () => {
  fireEvent.click(screen.getByRole("button", { name: /delete account/i }));
  await nextFrame();
};
const missing = () => screen.queryByText("*Please select a reason for deleting account");

it("deletes only with a reason, handed over as its English text; choosing it again takes it back", async () => {
  const asked: string[] = [];
  unmount = render(<DeleteAccountSheet onDelete={(r) => asked.push(r)} />).unmount;
  await pressDelete();
  expect(missing()).not.toBeNull();
  fireEvent.click(reason("It's too expensive"));
  expect(missing()).toBeNull();
  expect(reason("It's too expensive").getAttribute("aria-pressed")).toBe("true");

  fireEvent.click(reason("It's too expensive"));
  expect(reason("It's too expensive").getAttribute("aria-pressed")).toBe("false");
  // The second tap on the same reason left none chosen, so this press brings the error back and
  // asked stays empty.
  await pressDelete();
  expect(missing()).not.toBeNull();
  expect(asked).toEqual([]);

  fireEvent.click(reason("Other"));
  await pressDelete();
  expect(asked).toEqual(["Other"]);
});

it("the account-deleted message closes by its Continue only, then runs what follows", async () => {
  const { navigator, run } = mountNavigator();
  // Drops the first test's unmount, which has already run, so that afterEach does not call it
  // again.
  unmount = () => {};
  let continued = 0;
  void run((nav) => showFeedbackSuccessSheet(nav, () => continued++, <AccountDeletionSuccess />));
  await screen.findByText("Account deleted, we're sad to see you go :(");
  // A back action is refused by the message's pop guard, so both routes remain: the navigator's
  // first one and the sheet.
  act(() => void navigator.maybePop());
  expect(navigator.routes).toHaveLength(2);
  fireEvent.click(screen.getByRole("button", { name: /continue/i }));
  expect(continued).toBe(1);
  expect(navigator.routes).toHaveLength(1);
});
