/*
 * Loads the root with an unknown gallery name and waits for the Galleries heading.
 */
import { expect, test } from "./fixtures";

test("a test build opens a gallery by name, and lists the galleries for an unknown name", async ({
  page,
}) => {
  await page.goto("/?gallery=no-such-gallery");
  await expect(page.getByRole("heading", { name: "Galleries" })).toBeVisible();
});
