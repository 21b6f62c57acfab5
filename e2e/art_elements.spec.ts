import { expectNoSeriousA11yViolations } from "./axe";
import { canvasScreen, openCanvas, placedElements, skipTutorial, tapAt, centreOf } from "./canvas_steps";
import { expect, test } from "./fixtures";

test("explore", async ({ page }) => {
  test.setTimeout(90_000);
  await openCanvas(page);
  await skipTutorial(page);
  const canvas = canvasScreen(page);
  await tapAt(page, await centreOf(canvas.getByRole("button", { name: "Shape" })));
  const sheet = page.getByRole("dialog", { name: "Select a shape" });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: "/tmp/a1.png" });
  await sheet.getByRole("button", { name: "Feelings" }).click();
  await sheet.getByRole("button", { name: "Heart", exact: true }).click();
  await expect(placedElements(page)).toHaveCount(1);
  await tapAt(page, await centreOf(canvas.getByRole("button", { name: "Text" })));
  await page.keyboard.type("Hello");
  await page.screenshot({ path: "/tmp/a2.png" });
  await canvas.getByRole("button", { name: "Done" }).click();
  await expect(placedElements(page)).toHaveCount(2);
  await page.screenshot({ path: "/tmp/a3.png" });
  await expectNoSeriousA11yViolations(page, "elements");
});
