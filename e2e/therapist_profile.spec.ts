/*
 * End-to-end checks of a therapist's profile, reached from a listing card, from a link, and by a
 * guest who has to sign in halfway. Most locators start from the latest mounted profile, so a
 * screen kept underneath does not answer in its place. Fixture records supply the expected names
 * and reviews, while hooks on the window and the counters at /dev/requests show what the app did
 * outside the page. Each test first brings the app to a signed-in or guest state, because the
 * links and cards are used from there.
 */
import type { Page } from "@playwright/test";
import { reviewsOf } from "../devservice/fixtures/therapist_days";
import { THERAPISTS } from "../devservice/fixtures/therapists";
import { expectNoSeriousA11yViolations } from "./axe";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook, scriptAnswers } from "./hooks";
import { answerQuestions, expectRoutes, openFirstStart, press, typeInto } from "./signed_out_steps";
import { cards, expectHeld, notices, openTherapy, passIntroPopup } from "./therapy_steps";

/**
 * The one part of the window's __lumenvale object that the share check reads. It is applied by a
 * cast, so the compiler will not notice if the app's real hook changes shape.
 */
type ShareHook = { shareSheet: { shared(): { text: string; subject: string }[] } };

/**
 * Runs while the file is loading, so a slug that has left the fixtures stops these tests at once
 * with its name, instead of surfacing later as a locator that finds nothing.
 */
const therapist = (slug: string) => {
  const t = THERAPISTS.find((x) => x.slug === slug);
  if (!t) throw new Error(`no therapist ${slug}`);
  return t;
};
// A therapist with a cover video, more written reviews than one page and no gifts.
const ZOYA_NAIR = therapist("zoya-nair");
// One without a free slot.
const TARA_SHAH = therapist("tara-shah");

/**
 * A profile may be mounted under either route name, and with several mounted the last in document
 * order is taken. The locator is resolved afresh at each use, so it can be built before the
 * profile is there.
 */
const profile = (page: Page) =>
  page.locator('[data-route-name="THERAPY_PROFILE"], [data-route-name="Profile"]').last();
const heading = (page: Page) => profile(page).getByRole("heading", { level: 1 });
const bar = (page: Page) => profile(page).locator("[data-profile-bar]");

/**
 * Counts of requests to the service, keyed by operation name. The cast is unchecked: an operation
 * without an entry reads as undefined although its type says number.
 */
async function requests(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get("/dev/requests")).json()) as Record<string, number>;
}

/** Opens a profile as a link from outside the app would: the screen "THERAPY_PROFILE" with its slug. */
async function openByLink(page: Page, slug: string) {
  // The app installs this hook at run time, so the link waits for it. The optional chaining makes
  // an absent __lumenvale read as false and the poll goes on, where a plain access would throw.
  await expect.poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object")).toBe(true);
  await hook(page, "appWide", "resolveLink", { screen: "THERAPY_PROFILE", paramOne: slug }, "outside");
}

/**
 * Leaves a signed-in person on the therapy tab with the first ten therapists held. The popup is
 * passed before the list is checked, so callers can tap cards straight away.
 */
async function openListing(page: Page) {
  await openFirstStart(page);
  await logIn(page);
  await openTherapy(page);
  await passIntroPopup(page);
  await expectHeld(page, 10);
}

test("a card's ratings open the profile at its reviews; the gift button, share, and another card's video", async ({
  page,
}) => {
  await openListing(page);
  const card = cards(page).first();
  // The test does not fix which therapist is listed first. The card's own label is therefore
  // carried along and compared with the profile's heading, the gift button and the shared text.
  const name = (await card.getAttribute("aria-label")) ?? "";
  await card.getByRole("button", { name: /ratings/ }).click();
  await expect(heading(page)).toContainText(name);
  // The reviews' header is brought to the top of the screen, or as near as the body scrolls.
  await expect
    .poll(() =>
      profile(page)
        .locator("[data-profile-body]")
        .evaluate((body) => {
          const header = body.querySelector("[data-reviews-header]") as HTMLElement;
          // Compared within one pixel, since layout positions can be fractions, such as 120.4
          // against 120.
          const atTop = Math.abs(header.getBoundingClientRect().top - body.getBoundingClientRect().top) < 1;
          // The largest scrollTop is scrollHeight less clientHeight: a body 2000 high in a view of
          // 800 ends at 1200.
          const atEnd = Math.abs(body.scrollTop - (body.scrollHeight - body.clientHeight)) < 1;
          // A body too short to scroll would satisfy atEnd at position 0, so some movement is
          // required as well.
          return body.scrollTop > 0 && (atTop || atEnd);
        }),
    )
    .toBe(true);
  await expectNoSeriousA11yViolations(page, "a profile opened at its reviews");
  await expect(profile(page).getByRole("button", { name: `Gift therapy with ${name}` })).toBeVisible();

  await profile(page).getByRole("button", { name: "Share this profile" }).click();
  // The whole array is compared, so a second share from the one tap would fail too. The text is
  // matched up to its first line break, which leaves what follows free.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __lumenvale: ShareHook }).__lumenvale.shareSheet.shared()),
    )
    .toEqual([
      { subject: name, text: expect.stringContaining(`Book a session with ${name} on LumenVale\n`) },
    ]);

  await profile(page).getByRole("button", { name: "Back" }).click();
  await expectHeld(page, 10);
  // The inner locator is looked up within each card, so cards without an introduction video are
  // passed over.
  const withVideo = cards(page)
    .filter({ has: page.getByRole("button", { name: /Play the introduction video/ }) })
    .first();
  await withVideo.getByRole("button", { name: /Play the introduction video/ }).click();
  const video = page.locator("video");
  await expect(video).toBeVisible();
  // Being unpaused is not enough: a video leaves the paused state as soon as play is asked for,
  // before a frame is shown. A time above 0 proves that playback has moved.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 15_000 })
    .toBe(true);
  await expectNoSeriousA11yViolations(page, "the cover video");
  // The profile stays mounted beneath with a Back of its own, so the last one in the document is
  // taken for the video's. Closing must land on the profile, not on the listing.
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(video).toHaveCount(0);
  await expect(heading(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the profile after its video");
});

test("a profile by link: a failed load's Retry, reviews with Load More and their next page, the cover's video, and no gift", async ({
  page,
  pageProblems,
}) => {
  // The 500 scripted below makes the browser log this message, so it is allowed before anything
  // can provoke it.
  pageProblems.allow(/Failed to load resource/);
  await openFirstStart(page);
  await logIn(page);
  // Set before the link is followed, because opening the profile sends getDoctor. The list holds
  // one answer, so the first request fails and the one sent by Retry succeeds.
  await scriptAnswers(page, `profile-${test.info().testId}`, "getDoctor", ["500"]);
  await openByLink(page, ZOYA_NAIR.slug);
  const retry = profile(page).getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await expectNoSeriousA11yViolations(page, "a profile that failed to load");
  await retry.click();
  await expect(heading(page)).toContainText(ZOYA_NAIR.name);
  await expect(bar(page).getByRole("button", { name: "Book Session" })).toBeVisible();
  // Absence is checked after the heading and the booking bar have appeared; on a profile still
  // loading it would prove nothing.
  await expect(profile(page).getByRole("button", { name: /Gift therapy/ })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "a profile opened by a link");
  // The superpowers' picture hangs past its card, yet the body has nothing to pan sideways.
  const overhang = await profile(page)
    .locator("[data-profile-body]")
    .evaluate((body) => {
      const card = [...body.querySelectorAll("section")].find((s) =>
        s.querySelector("h2")?.textContent?.endsWith("superpowers"),
      ) as HTMLElement;
      const picture = card.lastElementChild as HTMLElement;
      // With the card's right edge at 360 and the picture's at 372, past is 12. A sideways of 0
      // means that the overhang adds no scrollable width.
      return {
        past: picture.getBoundingClientRect().right - card.getBoundingClientRect().right,
        sideways: body.scrollWidth - body.clientWidth,
      };
    });
  expect(overhang.past).toBeGreaterThan(0);
  expect(overhang.sideways).toBe(0);

  // Three written reviews and Load More; then every review of the page, and the next page on scrolling.
  const written = reviewsOf(ZOYA_NAIR).filter((r) => r.message);
  const reviews = profile(page).locator("[data-review]");
  const loadMore = profile(page).getByRole("button", { name: "Load More" });
  await loadMore.scrollIntoViewIfNeeded();
  await expect(reviews).toHaveCount(3);
  await loadMore.click();
  // Load More is used up by one tap; the pages after that are asked for by scrolling.
  await expect(loadMore).toHaveCount(0);
  await expect.poll(() => reviews.count()).toBeGreaterThan(3);
  // The list says how many it holds; it draws those near the screen.
  const held = profile(page).locator("[data-window-list]");
  // Scrolled to the end, page after page, until every written review shows.
  await expect(async () => {
    // Up a little and down to the end again: a page asked for moments after the last is dropped.
    await profile(page)
      .locator("[data-profile-body]")
      .evaluate(async (el) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - 300;
        // Two frames, so the scroll up is read before the one down.
        for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
        // The browser limits this to the real end. A list 5000 high in a view of 800 goes from
        // 3900, set above, to 4200, which is a fresh scroll of 300 down.
        el.scrollTop = el.scrollHeight;
      });
    // A mismatch throws, and toPass then runs the whole block again, scroll included. The
    // attribute is text, so the expected count is turned into a string.
    expect(await held.getAttribute("data-list-size")).toBe(String(written.length));
  }).toPass({ timeout: 15_000 });
  // With the body at its end, the last review drawn has to be the last written one of the fixture,
  // which also checks that the pages arrived in order.
  await expect(reviews.last()).toContainText(written.at(-1)?.message ?? "");
  // Three is a floor rather than an exact number, so the check does not depend on how many
  // requests the repeated scrolling sets off.
  expect((await requests(page)).listReviewsV2).toBeGreaterThanOrEqual(3);
  await expectNoSeriousA11yViolations(page, "a profile's reviews");

  await profile(page)
    .locator("[data-profile-body]")
    .evaluate((el) => el.scrollTo({ top: 0 }));
  await profile(page)
    .getByRole("button", { name: `Play the video of ${ZOYA_NAIR.name}` })
    .click();
  await expect(page.locator("video")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.locator("video")).toHaveCount(0);
});

test("Notify Me on a profile registers the request once", async ({ page }) => {
  await openFirstStart(page);
  await logIn(page);
  await openByLink(page, TARA_SHAH.slug);
  await expect(bar(page).getByText("no slots available")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => typeof window.__lumenvale?.permissions === "object"))
    .toBe(true);
  // The answer is prepared before the tap, since it is the tap that leads to the permission
  // question.
  await hook(page, "permissions", "setAnswer", "notification", "granted");
  const notify = bar(page).getByRole("button", { name: "Notify Me" });
  await notify.dblclick();
  await expect(page.getByText("We will notify you when therapist will open their slot")).toBeVisible();
  await expect(notify).toHaveAttribute("aria-disabled", "true");
  // By now the button is marked disabled. The force option skips Playwright's wait for an enabled
  // element, so a third click is really sent.
  await notify.click({ force: true });
  await expectNoSeriousA11yViolations(page, "a profile after Notify Me");
  expect(await notices(page)).toEqual([expect.objectContaining({ slug: TARA_SHAH.slug })]);
  // The stored notice alone could hide a repeated request that the service had merged. The counter
  // shows that three clicks sent one.
  expect((await requests(page)).registerNotification).toBe(1);
});

test("a guest asked to sign in on a profile comes back to that profile", async ({ page }) => {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await expect(page.getByRole("heading", { name: "Lastly, let's create an account" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Skip" }));
  await expectRoutes(page, ["ROOT"]);
  await openTherapy(page);
  await passIntroPopup(page);
  // A therapist without a free slot offers Notify Me instead, so a card that can be booked is
  // picked.
  const card = cards(page).filter({ hasText: "Book Session" }).first();
  const name = (await card.getAttribute("aria-label")) ?? "";
  await card
    .getByRole("button", { name: `Open the profile of ${name}` })
    .first()
    .click();
  await expect(heading(page)).toContainText(name);
  await bar(page).getByRole("button", { name: "Book Session" }).click();
  const sheet = page.getByRole("dialog", { name: "Sign Up" });
  await expect(sheet).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the sign-up sheet over a profile");

  await sheet.getByRole("button", { name: "Log In" }).click();
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await press(page, page.getByRole("button", { name: /Login with Email/i }));
  await typeInto(page, page.getByRole("textbox", { name: "Email Address*" }), "asha.rao@example.com");
  await page.keyboard.press("Enter");
  // Typed into whatever has the focus, so this relies on the Enter before it having brought up and
  // focused the password field.
  await page.keyboard.type("Calm#2024");
  await page.keyboard.press("Enter");
  // The name was read before signing in, so a different profile, or the home screen, would fail
  // here. The longer limit covers the sign-in and the way back.
  await expect(heading(page)).toContainText(name, { timeout: 20_000 });
  await expect(bar(page).getByRole("button", { name: "Book Session" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the profile after signing in");
});
