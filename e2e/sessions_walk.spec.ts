import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { bookings, followLink, openMyBookings } from "./my_sessions_steps";

// What a new user met in My Bookings: every session drawn with a camera, a cancelled session in the
// colour of a completed one, and a homework note that could lay itself over the app.

test("past sessions show their mode's icon, and a cancelled one is not drawn as completed", async ({
  page,
}) => {
  await openMyBookings(page);
  const column = bookings(page);
  await expectNoSeriousA11yViolations(page, "my bookings");
  await column.getByRole("heading", { name: "Past Sessions" }).scrollIntoViewIfNeeded();
  const past = column.locator("article").filter({ hasText: /Completed|Cancelled|View Homework/ });
  await expect(past.first()).toBeVisible();
  // The stand-in's past sessions take the modes in turn: video, phone, chat.
  const icons = await past.evaluateAll((cards) =>
    cards.slice(0, 3).map((c) => c.querySelector("[data-mode-icon]")?.getAttribute("data-mode-icon")),
  );
  expect(icons).toEqual(["VIDEO", "PHONE", "CHAT"]);

  const colour = (text: string) =>
    past
      .getByText(text, { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  expect(await colour("Cancelled")).not.toBe(await colour("Completed"));
});

test("a homework note that would cover the screen, post a form or draw a password field stays in its box", async ({
  page,
}) => {
  await openMyBookings(page);
  await followLink(page, "THERAPY_HOMEWORK", "past-4");
  const homework = page.locator('[data-route-name="Therapy Homework"]');
  await expect(homework.getByText("Breathe out slowly.")).toBeVisible({ timeout: 20_000 });
  // The note's own box: the one that holds its picture.
  const note = homework.locator("div:has(> img[src$='leaf.png'])");

  // The fixed layer is drawn inside the note, and the app's own controls take their taps.
  const box = await note.boundingBox();
  const cover = await homework.getByText("Tap anywhere").boundingBox();
  expect(box && cover).toBeTruthy();
  if (box && cover) {
    expect(cover.x).toBeGreaterThanOrEqual(box.x - 0.5);
    expect(cover.y).toBeGreaterThanOrEqual(box.y - 0.5);
    expect(cover.x + cover.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    expect(cover.y + cover.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  }
  const back = homework.getByRole("button", { name: "Back", exact: true });
  const takesTap = await back.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(takesTap).toBe(true);
  await expect(homework.getByText("Lifted")).toBeInViewport();

  // No form or control of the note's own, and its picture is decoration.
  expect(await homework.locator("form, input, select, textarea").count()).toBe(0);
  await expect(homework.getByRole("button", { name: "Send" })).toHaveCount(0);
  await expect(note.locator("img")).toHaveAttribute("alt", "");
  await expectNoSeriousA11yViolations(page, "the homework with a note that would cover the app");

  await back.click();
  await expect(homework).toHaveCount(0);
});
