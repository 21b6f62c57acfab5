/*
 * Opens the gallery's framed pages, PDF and support chat in a real browser and checks what each
 * does to the app around it. The tests of the group start from one gallery screen, press one of
 * its buttons, then act inside the iframe through a frame locator and look at the outer page for
 * the effect. The service page and the page of the app's own origin both offer "Close game", which
 * closes the first and must leave the second open. The PDF checks count dark canvas pixels through
 * inkOn, and the last test reads the response headers of the root page.
 */
import { pageAtRest } from "./at_rest";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";

/**
 * Types just the part of the window's `__lumenvale` object that the share check reads. The cast
 * below is not checked at run time, so a renamed hook shows up as a failing call in the browser,
 * not as a type error here.
 */
type ShareHook = { shareSheet: { shared(): { text: string; subject: string }[] } };

test.describe("the in-app web view and document sheets", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/?gallery=web-view");
    await expect(page.getByRole("heading", { name: "Web view and documents" })).toBeVisible();
  });

  test("a service page gets the token and its script events act on the app", async ({ page }) => {
    await page.getByRole("button", { name: "Game in a sheet" }).click();
    // A frame locator looks its iframe up again on each use, so it can be made before the sheet
    // has finished opening.
    const game = page.frameLocator('iframe[title="Web page"]');
    await expect(game.getByText("Access token received")).toBeVisible();
    await expectNoSeriousA11yViolations(page, "the web-view sheet");

    // The event crosses from the frame to the app, so the list is polled, not read once. Comparing
    // with a list of one entry also fails if the same share is recorded twice.
    await game.getByRole("button", { name: "Share game" }).click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __lumenvale: ShareHook }).__lumenvale.shareSheet.shared(),
        ),
      )
      .toEqual([
        {
          subject: "Bubble breath",
          text: expect.stringMatching(/^I just calmed down with Bubble breath on LumenVale\nhttp/),
        },
      ]);
    // Accepted and ignored: the page stays.
    await game.getByRole("button", { name: "Track play" }).click();
    // The followed link is shown by the app's own page, while the line after it looks inside the
    // frame: together they show that the app acted and the sheet stayed open.
    await game.getByRole("button", { name: "See my insights" }).click();
    await expect(page.getByTestId("last-action")).toHaveText("Link followed: ZWX_USER_INSIGHT");
    await expect(game.getByText("Access token received")).toBeVisible();

    // This button belongs to the framed page, so the iframe can go only if the app acts on the
    // page's event.
    await game.getByRole("button", { name: "Back" }).click();
    await expect(page.locator("iframe")).toHaveCount(0);
  });

  // The loop registers a separate test for each button, so each starts again from beforeEach; the
  // first close would otherwise leave no page for the second.
  for (const button of ["Close game", "Close questionnaire"]) {
    // Before onboarding is complete, the questionnaire's close only closes its screen too.
    test(`"${button}" closes the screen the page is shown in`, async ({ page }) => {
      await page.getByRole("button", { name: "Game as a screen" }).click();
      const game = page.frameLocator('iframe[title="Web page"]');
      await expect(game.getByText("Access token received")).toBeVisible();
      await game.getByRole("button", { name: button }).click();
      await expect(page.locator("iframe")).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "Web view and documents" })).toBeVisible();
    });
  }

  test("a page of the app's own origin gets no token and cannot reach the app", async ({ page }) => {
    await page.getByRole("button", { name: "Page of the app's origin" }).click();
    const frame = page.locator('iframe[title="Web page"]');
    // The pattern ends right after `token=`, so the parameter must be there with nothing behind
    // it; any token in the address would break the match.
    await expect(frame).toHaveAttribute(
      "src",
      /^http:\/\/127\.0\.0\.1:\d+\/dev\/pages\/script-events\?token=$/,
    );
    // Its scripts run, in an origin of their own.
    expect((await frame.getAttribute("sandbox"))?.split(" ")).not.toContain("allow-same-origin");
    const shown = page.frameLocator('iframe[title="Web page"]');
    await expect(shown.getByText("No access token")).toBeVisible();
    // Running code inside the page needs the frame itself, which a frame locator does not give. If
    // no frame matches, the optional call yields undefined, which is not "refused", so a missing
    // page cannot pass the check.
    const inside = page.frames().find((f) => f.url().includes("/dev/pages/script-events"));
    expect(
      await inside?.evaluate(() => {
        // The address has the app's origin, but a sandbox without allow-same-origin gives the page
        // an opaque one, so reading the parent's document throws. If the read did work, the
        // returned title would show in the failure message.
        try {
          return `reached ${window.parent.document.title}`;
        } catch {
          return "refused";
        }
      }),
    ).toBe("refused");
    // Nor do its script events act on the app.
    await shown.getByRole("button", { name: "Close game" }).click();
    // A service page's close is taken before the page comes to rest; this one stays.
    await pageAtRest(page);
    await expect(frame).toHaveCount(1);
    await expectNoSeriousA11yViolations(page, "a page of the app's origin in the web view");
  });

  test("a PDF opens page by page in its sheet, and its link turns to the next page", async ({ page }) => {
    await page.getByRole("button", { name: "Worksheet PDF" }).click();
    await expect(page.getByRole("heading", { name: "PDF Viewer" })).toBeVisible();
    const first = page.getByRole("img", { name: "Page 1 of 2" });
    await expect(first).toBeVisible();
    // The page is drawn, not left blank: some of its pixels are dark text.
    await expect.poll(() => inkOn(page, "Page 1 of 2")).toBeGreaterThan(0);
    await expectNoSeriousA11yViolations(page, "the PDF sheet");

    await page.getByRole("button", { name: "Go to page 2" }).click();
    // Visibility alone would not prove that the link turned the page, as an element further down
    // the scroll area counts as visible too; being in the viewport does.
    await expect(page.getByRole("img", { name: "Page 2 of 2" })).toBeInViewport();
    await expect.poll(() => inkOn(page, "Page 2 of 2")).toBeGreaterThan(0);
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page.getByRole("heading", { name: "PDF Viewer" })).toHaveCount(0);
  });

  test("the support chat is told the visitor's name and e-mail address", async ({ page }) => {
    await page.getByRole("button", { name: "Support chat" }).click();
    const chat = page.frameLocator('iframe[title="Support chat"]');
    await expect(chat.getByText("Chatting as Asha Rao (asha@example.com)")).toBeVisible();
    await expectNoSeriousA11yViolations(page, "the support-chat sheet");
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});

test("the app's pages carry the security headers", async ({ page }) => {
  const response = await page.goto("/");
  const headers = response!.headers();
  expect(headers["content-security-policy"]).toMatch(/default-src 'self'/);
  // The semicolon belongs to the check: it must follow 'self' directly, so a second script source
  // such as 'unsafe-inline' would fail here.
  expect(headers["content-security-policy"]).toMatch(/script-src 'self';/);
  expect(headers["content-security-policy"]).toMatch(/frame-ancestors 'none'/);
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["referrer-policy"]).toBe("no-referrer");
});

/** How many dark pixels the page canvas named `name` holds. */
function inkOn(page: import("@playwright/test").Page, name: string): Promise<number> {
  // The function runs in the browser and cannot see this file's variables, so the name is handed
  // over as an argument.
  return page.evaluate((label) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`canvas[aria-label="${label}"]`);
    // A canvas that is missing or has no width yet counts as 0 so that the callers' polling goes
    // on; getImageData would throw for a width of 0.
    if (!canvas || canvas.width === 0) return 0;
    const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. Undrawn pixels are 0, 0, 0, 0 and
    // would pass for black without the alpha test. So 20, 20, 20, 255 counts, while white (255,
    // 255, 255, 255) and undrawn ones do not. Red alone stands for brightness, which is enough for
    // dark text on a light page.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) dark++;
    return dark;
  }, name);
}
