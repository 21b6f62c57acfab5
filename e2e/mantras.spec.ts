/*
 * Covers the life of a person's own affirmations: designing one, listing, reminding, removing,
 * recovering from a failed load and opening from a push message. The design test runs once in each
 * of two time zones, since a reminder is kept as a clock time together with the zone's offset.
 * Tests act through the screen and then read the kept mantras back, polling where the screen may
 * be ahead of the service. The options test is one long chain in which each stage starts from what
 * the previous one saved, so its order matters.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { hook, scriptAnswers } from "./hooks";
import {
  check,
  fabEntry,
  keptMantras,
  openMantraHome,
  pickTime,
  refuseNextSave,
  screenNamed,
  seedMantras,
  signedIn,
} from "./mantra_steps";
import { expectRoutes, routeNames, topScreen } from "./signed_out_steps";

// Each journey walks several screens of a signed-in person.
test.describe.configure({ timeout: 90_000 });

const home = (page: Page) => screenNamed(page, "Mantra Tool");
const cards = (page: Page) => home(page).locator("[data-mantra-card]");

// Offsets follow the sign of getTimezoneOffset, minutes behind UTC: India at +5:30 gives -330, New
// York in summer at -4:00 gives 240. In winter New York would give 300, so the fixed June clock
// matters. The two rows also cover a chosen and a typed emotion.
for (const { zone, offset, typed } of [
  { zone: "Asia/Kolkata", offset: -330, typed: "" },
  { zone: "America/New_York", offset: 240, typed: "Quietly hopeful" },
]) {
  test.describe(`in ${zone} in summer`, () => {
    // The zone belongs to the browser context, which is created before the test body runs, so it
    // is set on the group.
    test.use({ timezoneId: zone });

    test("a designed affirmation with a weekly reminder without the weekend at 7:30 PM is listed and kept", async ({
      page,
    }) => {
      await signedIn(page);
      await openMantraHome(page);
      await expect(home(page).getByText(/Words you choose to hear every day/)).toBeVisible();
      await check(page, "the mantra home without mantras");

      await fabEntry(page, "Design your own");
      await expectRoutes(page, ["ROOT", "Mantra Tool", "Design Affirmation"]);
      const flow = screenNamed(page, "Design Affirmation");
      // The flow's four pages are numbered from 0 and live under one route: background and
      // emotion, text, full page, reminder.
      const step = (n: number) => flow.locator(`[data-design-page='${n}']`);
      await expect(flow.getByRole("heading", { name: "Choose a background" })).toBeVisible();
      await check(page, "the design flow's first step");
      // Pressed with no emotion chosen, so the flow has to stay on its first step and say why.
      await step(0).getByRole("button", { name: "Continue" }).click();
      await expect(page.getByText("Please select an emotion before proceeding")).toBeVisible();

      // Back on the first step closes the flow; it opens again with no emotion and the first background.
      await step(0).getByRole("button", { name: "Background 3" }).click();
      // Both choices differ from the defaults, so the checks after reopening can tell a fresh flow
      // from a remembered one.
      await step(0).getByRole("button", { name: "Calm", exact: true }).click();
      await flow.getByRole("button", { name: "Back", exact: true }).click();
      await expectRoutes(page, ["ROOT", "Mantra Tool"]);
      await fabEntry(page, "Design your own");
      await expect(step(0).getByRole("button", { name: "Calm", exact: true })).toHaveAttribute(
        "aria-pressed",
        "false",
      );
      await expect(step(0).getByRole("button", { name: "Background 1" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );

      // Chosen again because reopening the flow dropped the earlier choices.
      await step(0).getByRole("button", { name: "Background 3" }).click();
      await step(0).getByRole("button", { name: "Calm", exact: true }).click();
      await expect(step(0).getByRole("button", { name: "Calm", exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      if (typed) {
        // A typed emotion takes the chip's place.
        await step(0).getByRole("textbox", { name: "Other:" }).fill(typed);
        await expect(step(0).getByRole("button", { name: "Calm", exact: true })).toHaveAttribute(
          "aria-pressed",
          "false",
        );
      }
      await step(0).getByRole("button", { name: "Continue" }).click();

      await expect(step(1).getByRole("textbox", { name: "Your affirmation" })).toBeFocused();
      // The text is still empty, so this press has to be refused as well.
      await step(1).getByRole("button", { name: "Continue" }).click();
      await expect(page.getByText("Please enter an affirmation before proceeding")).toBeVisible();
      await step(1)
        .getByRole("textbox", { name: "Your affirmation" })
        .fill("I am enough, today and every day");
      // The author is the person unless another is typed.
      await expect(step(1).locator("[data-mantra-card]").getByText("- Asha Rao")).toBeVisible();
      await check(page, "the design flow's second step");
      await step(1).getByRole("button", { name: "Continue" }).click();

      await expect(step(2).getByText("I am enough, today and every day")).toBeVisible();
      await check(page, "the design flow's full page");
      // The system back is the bar's back: a step back, not out of the flow (once the message bar
      // over the flow has gone, which a back would close first).
      await expectRoutes(page, ["ROOT", "Mantra Tool", "Design Affirmation"]);
      // The steps share one route, so a step back shows as the second page returning while the
      // route list stays as it was.
      await page.goBack();
      await expect(step(1).getByRole("textbox", { name: "Your affirmation" })).toBeVisible();
      await expectRoutes(page, ["ROOT", "Mantra Tool", "Design Affirmation"]);
      // Nothing is typed again: the text must have outlived the step back, since the kept mantra
      // is compared with it at the end.
      await step(1).getByRole("button", { name: "Continue" }).click();
      await step(2).getByRole("button", { name: "Save" }).click();

      const reminder = step(3);
      await expect(reminder.getByRole("heading", { name: "When should we remind you?" })).toBeVisible();
      // Weekly starts with no day chosen: the weekdays are picked.
      await reminder.getByRole("button", { name: "Weekly" }).click();
      // Confirms that MON starts unpressed. The day buttons toggle, so clicking one already on
      // would remove that day.
      await expect(reminder.getByRole("button", { name: "MON", pressed: false })).toBeVisible();
      for (const day of ["MON", "TUE", "WED", "THU", "FRI"])
        await reminder.getByRole("button", { name: day }).click();
      // Days are chosen but no time is, and the reminder needs both. The chosen days stay in place
      // after the refusal.
      await reminder.getByRole("button", { name: "Continue" }).click();
      await expect(page.getByText("Please select a time for creating reminder")).toBeVisible();
      await reminder.getByRole("button", { name: "Set time" }).click();
      // 07:30 PM is kept as 19:30, the time on the person's own clock. It is the same in both
      // zones, and the offset beside it tells them apart.
      await pickTime(page, "07", "30", "PM");
      await expect(reminder.getByRole("button", { name: "07:30 PM" })).toBeVisible();
      await check(page, "the design flow's reminder page");
      // A double tap saves one mantra.
      await reminder.getByRole("button", { name: "Continue" }).dblclick();

      await expectRoutes(page, ["ROOT", "Mantra Tool"]);
      await expect(cards(page).getByText("I am enough, today and every day")).toBeVisible();
      await check(page, "the mantra home with a mantra");
      const kept = await keptMantras(page);
      // Monday counts as 0, so the five weekdays are 0 to 4. Without a typed emotion the chip's
      // CALM is kept. One row also proves that the double tap saved once.
      expect(kept.map((m) => [m.mantra, m.emotion, m.days, m.time, m.userRegionOffset, m.author])).toEqual([
        ["I am enough, today and every day", typed || "CALM", [0, 1, 2, 3, 4], "19:30", offset, "Asha Rao"],
      ]);
      // "Background 3" stands for forest.svg, the choice made after the flow was reopened.
      expect(kept[0].background).toMatch(/forest\.svg$/);
      // What the person wrote stays out of analytics: a typed emotion is only reported as typed.
      const events = await hook<{ name: string; properties: Record<string, unknown> }[]>(
        page,
        "productAnalytics",
        "events",
      );
      const mantraEvents = events.filter((e) => e.name.startsWith("Mantra"));
      // Further events and a different order are allowed; these three must be among them.
      expect(mantraEvents.map((e) => e.name)).toEqual(
        expect.arrayContaining(["Mantra Landed", "Mantra Created", "Mantra Reminder"]),
      );
      // Searching the events as one string finds the person's words in any property, however
      // deeply nested.
      const said = JSON.stringify(mantraEvents);
      expect(said).not.toContain("I am enough");
      if (typed) {
        expect(said).not.toContain(typed);
        expect(mantraEvents.find((e) => e.name === "Mantra Created")?.properties["mantra-emotion"]).toBe(
          "OTHER",
        );
      }
    });
  });
}

test.describe("a card's options", () => {
  test.use({ timezoneId: "America/New_York" });

  test("a reminder is added, edited from its prefilled page and removed; then the mantra is removed; filters narrow the list", async ({
    page,
  }) => {
    await signedIn(page);
    // The seeded five are four calm mantras and a confident one, which is what the filter counts
    // below rest on.
    await seedMantras(page, 5);
    await openMantraHome(page);
    await expect(cards(page)).toHaveCount(5);
    // Each card is 30% of the screen tall, however many there are.
    for (const box of await cards(page).evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().height),
    ))
      expect(box).toBeCloseTo(0.3 * 844, 0);
    const filters = home(page).locator("[data-filter-view]");
    // Filters add up: Confident shows 1, Calm added to it shows 4 + 1 = 5, a second tap on
    // Confident drops it and leaves 4, and All shows 5 again.
    await filters.getByRole("button", { name: "Confident" }).click();
    await expect(cards(page)).toHaveCount(1);
    await filters.getByRole("button", { name: "Calm" }).click();
    await expect(cards(page)).toHaveCount(5);
    await filters.getByRole("button", { name: "Confident" }).click();
    await expect(cards(page)).toHaveCount(4);
    await check(page, "the mantra home with a filter");
    await filters.getByRole("button", { name: "All" }).click();
    await expect(cards(page)).toHaveCount(5);

    const first = cards(page).first();
    // The options button has the mantra's text in its name, so the text is read from the card
    // first. An absent text becomes an empty string.
    const text = (await first.locator("[data-frosted] span").first().textContent()) ?? "";
    // A function, because the sheet closes after each choice and has to be opened again for the
    // next one.
    const options = () => first.getByRole("button", { name: `Affirmation options: ${text}` }).click();
    await options();
    const sheet = page.getByRole("dialog", { name: "Affirmation options" });
    await check(page, "a mantra's options");
    // The label depends on the mantra: "Add reminder" while it has none, "Edit reminder" once it
    // does.
    await sheet.getByRole("button", { name: "Add reminder" }).click();
    await expectRoutes(page, ["ROOT", "Mantra Tool", "MANTRA_FREQ"]);
    const page1 = screenNamed(page, "MANTRA_FREQ");
    await expect(page1.getByRole("heading", { name: "Set A Reminder" })).toBeVisible();
    await expect(page1.getByRole("button", { name: "Skip" })).toBeVisible();
    await page1.getByRole("button", { name: "Set time" }).click();
    await pickTime(page, "08", "00", "AM");
    await check(page, "the reminder page of a mantra");
    await page1.getByRole("button", { name: "Continue" }).click();
    await expectRoutes(page, ["ROOT", "Mantra Tool"]);
    // Polled because the screen may return to the home before the change is kept. No day was
    // touched, so the page's default of daily gives 0 to 6.
    await expect
      .poll(async () => (await keptMantras(page))[0])
      .toMatchObject({
        days: [0, 1, 2, 3, 4, 5, 6],
        time: "08:00",
        userRegionOffset: 240,
      });

    await options();
    await sheet.getByRole("button", { name: "Edit reminder" }).click();
    const page2 = screenNamed(page, "MANTRA_FREQ");
    // Filled from the mantra: its time on this clock, every day.
    await expect(page2.getByRole("button", { name: "08:00 AM" })).toBeVisible();
    await expect(page2.getByRole("button", { name: "Daily" })).toHaveAttribute("aria-pressed", "true");
    // Taking one day away from a daily reminder makes it weekly by itself.
    await page2.getByRole("button", { name: "SUN" }).click();
    await expect(page2.getByRole("button", { name: "Weekly" })).toHaveAttribute("aria-pressed", "true");
    await page2.getByRole("button", { name: "Continue" }).click();
    await expectRoutes(page, ["ROOT", "Mantra Tool"]);
    // Sunday is 6, so it alone is missing from the list.
    await expect.poll(async () => (await keptMantras(page))[0].days).toEqual([0, 1, 2, 3, 4, 5]);

    await options();
    await sheet.getByRole("button", { name: "Edit reminder" }).click();
    const page3 = screenNamed(page, "MANTRA_FREQ");
    // The page is filled from what was saved a moment ago: Sunday is off, and the earlier daily
    // setting has not come back.
    await expect(page3.getByRole("button", { name: "SUN" })).toHaveAttribute("aria-pressed", "false");
    await page3.getByRole("button", { name: "Remove" }).click();
    await expectRoutes(page, ["ROOT", "Mantra Tool"]);
    // Removing the reminder empties its days and time but leaves the mantra in place.
    await expect.poll(async () => (await keptMantras(page))[0]).toMatchObject({ days: [], time: "" });

    // A refused removal keeps the card and says why.
    await refuseNextSave(page);
    await options();
    await sheet.getByRole("button", { name: "Remove affirmation" }).click();
    await expect(page.getByText("The affirmation could not be saved. Please try again.")).toBeVisible();
    await expect(cards(page)).toHaveCount(5);
    await check(page, "a refused removal");
    // The same removal again, now accepted, which shows that a refusal leaves the card usable.
    await options();
    await sheet.getByRole("button", { name: "Remove affirmation" }).click();
    await expect(cards(page)).toHaveCount(4);
    // The removed mantra stays in the kept list at the same place, marked inactive, while the home
    // no longer shows it.
    expect((await keptMantras(page))[0].active).toBe(false);
  });
});

test("a list that fails to load offers Retry, which loads it", async ({ page, pageProblems }) => {
  // The scripted 500 is reported by the browser as a failed request. Just that status on that
  // address is allowed.
  pageProblems.allow(/status of 500 .*\/graph-api/);
  await signedIn(page);
  await seedMantras(page, 2);
  // One scripted failure, set before the home asks for its list. The first load meets it, and the
  // one made by Retry gets the real answer.
  await scriptAnswers(page, `mantras-${test.info().testId}`, "listMantras", ["500"]);
  await openMantraHome(page);
  const retry = home(page).getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await check(page, "the mantra home when the list failed");
  await retry.click();
  // Both seeded mantras appear, so the earlier failure did not leave an empty list in place.
  await expect(cards(page)).toHaveCount(2);
});

test("a push message naming a mantra opens it, once", async ({ page }) => {
  await signedIn(page);
  await seedMantras(page, 1);
  const [mantra] = await keptMantras(page);
  // The message carries its target as JSON inside a string. Here paramOne holds the mantra's id,
  // and the page has to find the text that belongs to it.
  await hook(page, "push", "deliver", "opened", {
    metaData: JSON.stringify({ deeplink: { screen: "VIEW_MANTRA", paramOne: mantra.id } }),
  });
  await expect(topScreen(page).getByText(mantra.mantra)).toBeVisible();
  // Two routes are the root and one mantra page. A message handled twice would stack a third.
  await expect.poll(() => routeNames(page)).toHaveLength(2);
  await check(page, "a mantra a push message opened");
});
