/*
 * Walks a signed-in person through the change-password screen in one continuous session. Text
 * typed for one attempt stays in the fields for the next, so each attempt changes just what is
 * needed to reach the next refusal, and finally success. The document sent to the service is
 * recorded along the way and checked at the end, together with the browser's storage.
 */
import type { Page } from "@playwright/test";
import { messageBar, openFromSettings, sentQueries } from "./account_steps";
import { expect, test } from "./fixtures";
import { signedIn } from "./journal_steps";
import { checkScreen, press } from "./signed_out_steps";

/**
 * Limited to the form and to the exact label, since names otherwise match by part and in any case.
 */
const field = (page: Page, name: string) =>
  page.locator("[data-change-password]").getByRole("textbox", { name, exact: true });
const old = (page: Page) => field(page, "Old Password");
const fresh = (page: Page) => field(page, "New Password");
const confirm = (page: Page) => field(page, "Confirm Password");
const save = (page: Page) => page.getByRole("button", { name: /^save$/i });
const rule = (page: Page, text: string) =>
  page.locator("[data-change-password] li").filter({ hasText: text });

test("a password is changed: rules as typed, its three refusals, the service's own, success and the reset link", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedIn(page);
  await openFromSettings(page, "Change Password", "Change Password");
  await expect(page.getByRole("heading", { name: "Change Password" })).toBeVisible();
  await expect(save(page)).toBeDisabled();
  await expect(old(page)).toHaveAttribute("type", "password");
  await expect(old(page)).toHaveAttribute("autocomplete", "current-password");
  await expect(fresh(page)).toHaveAttribute("autocomplete", "new-password");
  await checkScreen(page, "the change-password screen");

  // The rules follow the new password as it is typed; spaces are not taken.
  await fresh(page).pressSequentially("abc de");
  // Typed key by key, as a person would, the six keys leave five characters once the space is
  // dropped: one short of the minimum, and with no number or symbol.
  await expect(fresh(page)).toHaveValue("abcde");
  await expect(rule(page, "Minimum of 6 characters")).toHaveAttribute("data-met", "false");
  await expect(rule(page, "At least have one number or symbol")).toHaveAttribute("data-met", "false");
  // Adds to what is there, making seven characters with one symbol, so both rules turn at once.
  await fresh(page).pressSequentially("f#");
  await expect(rule(page, "Minimum of 6 characters")).toHaveAttribute("data-met", "true");
  await expect(rule(page, "At least have one number or symbol")).toHaveAttribute("data-met", "true");
  await checkScreen(page, "the rules met");
  // The index counts from 0, so this is the second such button, the one of the new password.
  await press(page, page.getByRole("button", { name: "Show password" }).nth(1));
  await expect(fresh(page)).toHaveAttribute("type", "text");

  // All three fields now hold the same text, so the confirmation matches and the only thing left
  // to refuse is the reuse of the old password.
  await old(page).fill("abcdef#");
  await confirm(page).fill("abcdef#");
  await expect(save(page)).toBeEnabled();
  await press(page, save(page));
  await expect(messageBar(page, "cannot be the same as your old password")).toBeVisible();
  await checkScreen(page, "the same old and new password");

  // The old password now differs from the new one, which gets past the previous refusal and leaves
  // the mismatch.
  await old(page).fill("Wrong#1");
  await confirm(page).fill("abcdef#x");
  await press(page, save(page));
  await expect(messageBar(page, "New and confirm password does not match.")).toBeVisible();

  // The service refuses the old password: its message, and every field keeps its text.
  const updates = sentQueries(page, "updatePassword");
  // Recording began before this press, so it holds the refused request first and the accepted one
  // last, which is the one read at the end.
  await confirm(page).fill("abcdef#");
  await press(page, save(page));
  await expect(messageBar(page, "Your old password is incorrect")).toBeVisible();
  await expect(old(page)).toHaveValue("Wrong#1");
  await expect(fresh(page)).toHaveValue("abcdef#");
  await expect(confirm(page)).toHaveValue("abcdef#");
  await checkScreen(page, "the refused old password");

  // Only the old password is replaced; the other two fields still hold a matching pair from the
  // refused attempt.
  await old(page).fill("Calm#2024");
  await press(page, save(page));
  await expect(messageBar(page, "Password Updated Successfully!")).toBeVisible();
  // The helpers look their field up anew on each call, so they can be listed and run in turn. With
  // the fields empty, Save is disabled as at the start.
  for (const f of [old, fresh, confirm]) await expect(f(page)).toHaveValue("");
  await expect(save(page)).toBeDisabled();
  // The passwords went escaped in the document, and nowhere the page keeps.
  expect(updates.at(-1)).toContain('updatePassword(current: "Calm#2024", update: "abcdef#")');
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain("abcdef#");

  await press(page, page.getByRole("button", { name: "Forgot Password?" }));
  await expect(messageBar(page, "Password reset link sent to email.")).toBeVisible();
  await checkScreen(page, "the reset link sent");
});
