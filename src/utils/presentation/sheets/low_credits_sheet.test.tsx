/*
 * Checks that the low-credits sheet passes on one answer only, whichever buttons are pressed
 * afterwards.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { LowCreditsSheet } from "./low_credits_sheet";

it("answers once: a double press of No, or No then Yes, acts one time", async () => {
  const onNo = vi.fn();
  const onYes = vi.fn();
  render(<LowCreditsSheet credits={1} onNo={onNo} onYes={onYes} />);
  const no = await screen.findByRole("button", { name: "No" });
  const yes = await screen.findByRole("button", { name: /^yes$/i });
  fireEvent.click(no);
  fireEvent.click(no);
  fireEvent.click(yes);
  await vi.waitFor(() => expect(no.getAttribute("aria-disabled")).toBe("true"));
  // `aria-disabled` does not stop click events, so this press checks that the handler itself
  // refuses a late answer.
  fireEvent.click(no);
  expect([onNo.mock.calls.length, onYes.mock.calls.length]).toEqual([1, 0]);
});
