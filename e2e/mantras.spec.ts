import { expect, test } from "./fixtures";
import { check, fabEntry, keptMantras, openMantraHome, pickTime, signedIn } from "./mantra_steps";
import { expectRoutes, topScreen } from "./signed_out_steps";

const shot = (page: import("@playwright/test").Page, name: string) =>
  page.screenshot({ path: `/tmp/i33-shots/${name}.png` });

test.describe("in India", () => {
  test.use({ timezoneId: "Asia/Kolkata" });

  test("a designed affirmation with a weekly reminder without the weekend at 7:30 PM is listed and kept", async ({
    page,
  }) => {
    await signedIn(page);
    await openMantraHome(page);
    const home = topScreen(page);
    await expect(home.getByText(/Words you choose to hear every day/)).toBeVisible();
    await shot(page, "01-home-intro");
    await check(page, "the mantra home without mantras");

    await fabEntry(page, "Design your own");
    await expectRoutes(page, ["ROOT", "Mantra Tool", "Design Affirmation"]);
    const flow = topScreen(page);
    await expect(flow.getByRole("heading", { name: "Choose a background" })).toBeVisible();
    await shot(page, "02-step-one");
    await check(page, "the design flow's first step");
    await flow.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("Please select an emotion before proceeding")).toBeVisible();

    await flow.getByRole("button", { name: "Background 3" }).first().click();
    await flow.getByRole("button", { name: "Calm", exact: true }).click();
    await expect(flow.getByRole("button", { name: "Calm", exact: true })).toHaveAttribute("aria-pressed", "true");
    await flow.getByRole("button", { name: "Continue" }).first().click();

    const text = flow.getByRole("textbox", { name: "Your affirmation" });
    await expect(text).toBeFocused();
    await page.keyboard.type("I am enough, today and every day");
    await shot(page, "03-step-two");
    await check(page, "the design flow's second step");
    await expect(flow.locator("[data-mantra-card]").getByText("- Asha Rao")).toBeVisible();
    await flow.locator("[data-design-page='1']").getByRole("button", { name: "Continue" }).click();

    await expect(flow.locator("[data-design-page='2']").getByText("I am enough, today and every day")).toBeVisible();
    await shot(page, "04-step-three");
    await check(page, "the design flow's full page");
    await flow.getByRole("button", { name: "Save" }).click();

    const reminder = flow.locator("[data-design-page='3']");
    await expect(reminder.getByRole("heading", { name: "When should we remind you?" })).toBeVisible();
    await reminder.getByRole("button", { name: "Weekly" }).click();
    await reminder.getByRole("button", { name: "SAT" }).click();
    await reminder.getByRole("button", { name: "SUN" }).click();
    await reminder.getByRole("button", { name: "Set time" }).click();
    await pickTime(page, "07", "30", "PM");
    await expect(reminder.getByRole("button", { name: "07:30 PM" })).toBeVisible();
    await shot(page, "05-reminder");
    await check(page, "the design flow's reminder page");
    await reminder.getByRole("button", { name: "Continue" }).click();

    await expectRoutes(page, ["ROOT", "Mantra Tool"]);
    await expect(home.locator("[data-mantra-card]").getByText("I am enough, today and every day")).toBeVisible();
    await shot(page, "06-home-listed");
    await check(page, "the mantra home with a mantra");
    const kept = await keptMantras(page);
    expect(kept.map((m) => [m.mantra, m.emotion, m.days, m.time, m.userRegionOffset, m.author])).toEqual([
      ["I am enough, today and every day", "CALM", [0, 1, 2, 3, 4], "19:30", -330, "Asha Rao"],
    ]);
    expect(kept[0].background).toMatch(/forest\.svg$/);
  });
});
