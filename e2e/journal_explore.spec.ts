/*
 * Walks through writing and saving one journal entry and stores a screenshot after each stage
 * under `/tmp/shots`. Apart from the greeting it asserts nothing about the screens; a step fails
 * when its control cannot be found or used.
 */
import { greeting, logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { openFirstStart, press } from "./signed_out_steps";

test("explore", async ({ page }) => {
  await openFirstStart(page);
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
  const card = page.getByRole("button", { name: "Journal", exact: true });
  await press(page, card);
  // Fixed pauses let each screen settle before its picture is taken, since no particular content
  // is waited for.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/shots/1_blank.png" });
  await press(page, page.getByRole("button", { name: /START WRITING/i }));
  await page.waitForTimeout(800);
  await page.keyboard.type("Tuesday");
  await page.getByRole("textbox", { name: /What would you like/ }).fill("A calm morning walk.\nThen coffee.");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/shots/2_editor.png" });
  await press(page, page.getByRole("button", { name: "Save" }));
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/shots/3_after_save.png" });
  await page.goBack();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "/tmp/shots/4_back.png" });
});
