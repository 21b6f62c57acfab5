/*
 * Walks through the app as a newcomer and checks what is drawn as well as what is there: loaded
 * pictures, focus, wrapping, overlap, sizes and the pull of a list past its ends. Much of it
 * measures inside the page with evaluate and repeats the measurement with expect.poll, since
 * layout, pictures and animations settle after the action that starts them. Screens are reached
 * through the signed-out steps or through the gallery addresses, which need no sign-in here. The
 * last test talks to the browser over the DevTools protocol for raw touches and the layer tree, so
 * it needs Chromium.
 */
import type { Locator, Page } from "@playwright/test";
import { pageAtRest } from "./at_rest";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { answerQuestions, expectRoutes, openFirstStart, press, typeInto } from "./signed_out_steps";

// What a new user meets on a first walk through the app: pictures, pages the app frames, texts,
// focus, the error bar, and the layout at other screen sizes.

/** Every picture the page fetches must come back as a picture, not as a page or an error. */
function watchPictures(page: Page): string[] {
  // Returned at once and filled later by the listener, so the caller holds a live list. Call this
  // before the first navigation, or early pictures go unseen.
  const bad: string[] = [];
  page.on("response", (r) => {
    if (r.request().resourceType() !== "image" || r.url().startsWith("data:")) return;
    const type = r.headers()["content-type"] ?? "";
    // The type is judged on a 200 alone, as an answer such as 304 may carry none. A 200 with
    // text/html is recorded, and so is a 404 of whatever type.
    if (r.status() >= 400 || (r.status() === 200 && !type.startsWith("image/")))
      bad.push(`${r.url()} answered ${r.status()} ${type}`);
  });
  return bad;
}

/** The pictures of the screens on show have all loaded (lazy ones once they are near the screen). */
async function expectPicturesLoaded(page: Page, bad: string[], what: string) {
  // The first filter drops pictures on hidden routes and lazy ones not yet complete. The second
  // keeps those still loading or broken: a broken picture also counts as complete, but its natural
  // width is 0. A failure then lists the addresses that remain.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.images]
            .filter((i) => !i.closest("[data-route][hidden]") && (i.loading !== "lazy" || i.complete))
            .filter((i) => !i.complete || i.naturalWidth === 0)
            .map((i) => i.currentSrc || i.src),
        ),
      { message: `pictures not loaded on ${what}` },
    )
    .toEqual([]);
  // The list is never emptied between screens, so a bad answer from an earlier screen fails here
  // too.
  expect(bad, `pictures fetched as something else on ${what}`).toEqual([]);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one spanning 0 to 50 and
 * one spanning 50 to 100 give false. An element without a box gives false as well.
 */
const overlaps = async (a: Locator, b: Locator) => {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  return (
    !!x && !!y && x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height
  );
};

test("the signed-out screens, the dashboard and the page gallery show every picture", async ({ page }) => {
  const bad = watchPictures(page);
  await openFirstStart(page);
  await expectPicturesLoaded(page, bad, "the onboarding screen");
  await press(page, page.getByRole("button", { name: /get started/i }));
  await expect(page.getByRole("heading", { name: "Hi there, welcome 💛" })).toBeVisible();
  await expectPicturesLoaded(page, bad, "the route choice");

  await press(page, page.getByRole("button", { name: /Corporate Users/ }));
  const sheet = page.getByRole("dialog", { name: "Joining via your organisation?" });
  await typeInto(page, sheet.getByRole("textbox"), "nosuchcode");
  await page.keyboard.press("Enter");
  const popup = page.getByRole("dialog").filter({ hasText: "Wrong Access Code" });
  await expect(popup).toBeVisible();
  await expectPicturesLoaded(page, bad, "the wrong-code popup");

  // A fresh load leaves the access-code sheet and its popup behind, so the log-in route starts
  // from the first screen.
  await page.goto("/");
  await press(page, page.getByRole("button", { name: "Log In" }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await expect(page.getByRole("button", { name: /Continue with Google/ })).toBeVisible();
  await expectPicturesLoaded(page, bad, "the individual route");
  await press(page, page.getByRole("button", { name: /Login with Email/i }));
  await typeInto(page, page.getByRole("textbox", { name: "Email Address*" }), "asha.rao@example.com");
  await page.keyboard.press("Enter");
  // Typed without a locator: Enter in the address field must have moved the focus to the password,
  // or the greeting below never comes.
  await page.keyboard.type("Calm#2024");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Hi Asha Rao," })).toBeVisible();
  await expectPicturesLoaded(page, bad, "the dashboard");

  await page.goto("/?gallery=page");
  await expect(page.getByRole("heading", { name: "Cards" })).toBeVisible();
  await expectPicturesLoaded(page, bad, "the page gallery");
});

test("sign-up: its fields say what to fill in, its errors read clearly, and its terms and privacy policy open", async ({
  page,
}) => {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await press(page, page.getByRole("button", { name: /Sign Up with Email/i }));
  await expect(page.getByRole("heading", { name: "Welcome to LumenVale" })).toBeFocused();

  // These tokens steer the browser's autofill: tel-national is a number without its country code,
  // and new-password asks for a fresh password where the log-in form's current-password asks for
  // the saved one.
  for (const [name, token] of [
    ["Full Name*", "name"],
    ["Email Address*", "email"],
    ["Phone Number*", "tel-national"],
    ["Password (6+characters)*", "new-password"],
  ]) {
    await expect(page.getByRole("textbox", { name, exact: true })).toHaveAttribute("autocomplete", token);
  }

  // Pressed with the form still empty, so the required-field messages appear.
  await press(page, page.getByRole("button", { name: /^continue$/i }));
  await expect(page.getByText("Please enter full name")).toBeVisible();
  await expect(page.getByText("Email address is required")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the sign-up errors");

  const terms = page.locator("[data-signup-form] p").filter({ hasText: "By continuing" });
  // A string here must match the whole text, so the two buttons have to read as part of one
  // sentence, with the spaces around them intact.
  await expect(terms).toHaveText(
    "By continuing, you agree to LumenVale Terms & Conditions and Privacy Policy",
  );
  await press(page, terms.getByRole("button", { name: "Terms & Conditions" }));
  // Page locators do not reach into an iframe, so the terms are looked up through the frame. The
  // privacy policy further down is a dialog of the page itself and needs no such step.
  const framed = page.frameLocator('iframe[title="Web page"]');
  await expect(framed.getByRole("heading", { name: "Terms & Conditions" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the terms page in the web view");
  await press(page, page.getByRole("dialog", { name: "Web page" }).getByRole("button", { name: "Close" }));
  await expect(page.locator("iframe")).toHaveCount(0);

  await press(page, terms.getByRole("button", { name: "Privacy Policy" }));
  const policy = page.getByRole("dialog", { name: "Privacy Policy" });
  await expect(policy.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the privacy policy");
});

test("log-in: the focus follows each screen, and the error bar lets the button under it take the tap", async ({
  page,
}) => {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: "Log In" }));
  await expect(page.getByRole("heading", { name: "Pick your starting point 👀" })).toBeFocused();
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await expect(page.getByRole("heading", { name: "Welcome back" })).toBeFocused();
  await press(page, page.getByRole("button", { name: /Login with Email/i }));
  await expect(page.getByRole("heading", { name: "Login into your account" })).toBeFocused();

  const email = page.getByRole("textbox", { name: "Email Address*" });
  const password = page.getByRole("textbox", { name: "Password*" });
  await expect(email).toHaveAttribute("autocomplete", "email");
  await expect(password).toHaveAttribute("autocomplete", "current-password");
  await typeInto(page, email, "asha.rao@example.com");
  await page.keyboard.press("Enter");
  await page.keyboard.type("not-her-password");
  await page.keyboard.press("Enter");
  const bar = page.getByRole("status").filter({ hasText: "Incorrect e-mail or password" });
  await expect(bar).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the wrong password");

  // fill replaces the wrong password, where typing on the keyboard would have added to it.
  await password.fill("Calm#2024");
  const login = page.getByRole("button", { name: /^login$/i });
  // The bar still lies over the button: the tap goes to the button all the same.
  await expect(bar).toBeVisible();
  // The precondition of the whole check: if the bar did not cover part of the button, the tap
  // below would prove nothing.
  await expect.poll(() => overlaps(bar, login)).toBe(true);
  const box = await login.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing also narrows the type for
  // the sums below.
  if (!box) throw new Error("no login button");
  // A raw click at a point goes to whatever the browser finds topmost there, with none of a
  // locator's scrolling or waiting. The point is the middle of the button, 4 pixels above its
  // lower edge.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 4);
  await expect(page.getByRole("heading", { name: "Hi Asha Rao," })).toBeVisible();
  await expectRoutes(page, ["ROOT"]);
});

test("the data-policy dialog takes the focus, reads clearly, and closes on Escape", async ({ page }) => {
  await page.goto("/?gallery=page");
  const sync = page.getByRole("button", { name: "Sync now" });
  await sync.scrollIntoViewIfNeeded();
  await press(page, sync);
  const dialog = page.getByRole("dialog", { name: "Lumenvale's commitment to your privacy" });
  await expect(dialog).toBeVisible();
  // The focus may be on the dialog or on anything inside it, since contains is also true for the
  // element itself.
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await expectNoSeriousA11yViolations(page, "the data-policy dialog");
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  // Closing must hand the focus back to the button that opened the dialog, or keyboard users lose
  // their place.
  await expect(sync).toBeFocused();
});

test("a server text in a narrow box wraps between its words and is read as words", async ({ page }) => {
  await page.goto("/?gallery=resolvers");
  const words =
    "Save twenty percent off on your next booking when you pick two sessions with one therapist this month";
  const all = page.locator('[data-narrow="all"] [data-rich-text]');
  await all.scrollIntoViewIfNeeded();
  // Everything is measured in one call, so the numbers belong to the same layout. Lines are
  // counted as distinct rounded tops: spans at 100, 100 and 124 make two. Blank spans are skipped,
  // and half a pixel past the edge is forgiven as rounding.
  const layout = await all.evaluate((p) => {
    const box = p.getBoundingClientRect();
    const spans = [...p.querySelectorAll("span")].filter((s) => s.textContent?.trim());
    return {
      width: box.width,
      scrollWidth: p.scrollWidth,
      past: spans.filter((s) => s.getBoundingClientRect().right > box.right + 0.5).length,
      lines: new Set(spans.map((s) => Math.round(s.getBoundingClientRect().top))).size,
    };
  });
  expect(layout).toMatchObject({ width: 200, scrollWidth: 200, past: 0 });
  expect(layout.lines).toBeGreaterThanOrEqual(4);
  // The text is split into spans for layout, yet the accessibility tree must still give the
  // sentence unbroken, with its spaces.
  expect(await all.ariaSnapshot()).toContain(words);

  const clamped = page.locator('[data-narrow="2"] [data-rich-text]');
  // Visible height over line height gives the lines shown, so 40 over 20 would be 2. A scroll
  // height above the visible height proves that text was cut, not that it happened to fit.
  const cut = await clamped.evaluate((p) => {
    const lineHeight = Number.parseFloat(getComputedStyle(p).lineHeight);
    return { lines: Math.round(p.clientHeight / lineHeight), more: p.scrollHeight > p.clientHeight };
  });
  expect(cut).toEqual({ lines: 2, more: true });
});

test("a communities banner of its picture alone is as tall as its picture and takes a tap", async ({
  page,
}) => {
  await page.goto("/?gallery=server-cards");
  const banner = page.getByRole("button", { name: "Communities for you" });
  await banner.scrollIntoViewIfNeeded();
  // The picture is 360 x 120.
  await expect
    .poll(async () => {
      // Height over width, times 3, is 1 for a 3:1 picture: 330 by 110 gives 1, while 330 by 120
      // gives 1.09. With no box yet it yields 0 and the poll goes on.
      const box = await banner.boundingBox();
      return box ? Math.round((box.height / box.width) * 3 * 100) / 100 : 0;
    })
    .toBe(1);
  await banner.click();
  await expect(page.getByTestId("banner-result")).toHaveText("Picture banner tapped");
  await expectNoSeriousA11yViolations(page, "the communities banners");
});

test("a list pulled past its top bounces back", async ({ page }) => {
  await page.goto("/?gallery=page");
  await expect(page.getByRole("heading", { name: "Cards" })).toBeVisible();
  // The spring-back lasts a third of a second, too short to be caught by polling the running
  // animations on a busy machine: count the bounces as they start instead.
  await page.evaluate(() => {
    // The count lives on window so that later evaluate calls can read it. A navigation would wipe
    // both it and the patch, so they are installed after goto.
    const w = window as unknown as { bounces: number };
    w.bounces = 0;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      // Animations whose frames mention pixels count as bounces, which leaves out a plain fade.
      // The original animate still runs with the same element and arguments, so the page behaves
      // as before.
      if (JSON.stringify(frames ?? []).includes("px")) w.bounces += 1;
      return animate.call(this, frames, options);
    };
  });
  // Wheel events go to whatever lies under the mouse, so it has to be over the list first.
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      // Each round of the poll wheels upwards again, so a stroke that came too early is simply
      // repeated.
      await page.mouse.wheel(0, -120);
      return page.evaluate(() => (window as unknown as { bounces: number }).bounces);
    })
    .toBeGreaterThan(0);
});

test.describe("on a desktop window", () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test("the layout is resized to 1.4 times and still fills the window", async ({ page }) => {
    await openFirstStart(page);
    const frame = page.locator(".app-frame");
    await expect(frame).toHaveAttribute("data-breakpoint", "DESKTOP");
    const size = await frame.evaluate((f) => ({
      logical: Math.round(Number.parseFloat(f.style.width)),
      drawn: Math.round(f.getBoundingClientRect().width),
    }));
    // The style holds the width before scaling and the rectangle the width after it: 1280 / 1.4 is
    // 914.28, rounded to 914, drawn at the full 1280.
    expect(size).toEqual({ logical: 914, drawn: 1280 });
    await expectNoSeriousA11yViolations(page, "the onboarding screen on a desktop window");
  });
});

test("a list pulled past its top follows the finger on its own layer and springs back", async ({ page }) => {
  await page.goto("/?gallery=page");
  await expect(page.getByRole("heading", { name: "Cards" })).toBeVisible();
  // Playwright's touchscreen offers a tap, not a drag, so the strokes below are sent as raw touch
  // events.
  const cdp = await page.context().newCDPSession(page);
  let layers: { backendNodeId?: number }[] = [];
  cdp.on("LayerTree.layerTreeDidChange", (e) => {
    if (e.layers) layers = e.layers;
  });
  await cdp.send("DOM.getDocument");
  await cdp.send("LayerTree.enable");
  // With no y the list of touch points is empty, as the protocol demands for touchEnd. The
  // constant id makes the moves one finger's stroke.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y, id: 1 }],
    });
  // The list under the finger: the nearest container that scrolls up and down (looked for until
  // the gallery has laid it out under that point).
  await expect
    .poll(() =>
      page.evaluate(() => {
        let el = document.elementFromPoint(195, 300);
        while (el && !["auto", "scroll"].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
        // The mark lets the locator and the DevTools expression below find this same element. When
        // the climb runs out of parents nothing is marked, false comes back and the poll tries
        // again.
        el?.setAttribute("data-pulled-list", "");
        return el !== null;
      }),
    )
    .toBe(true);
  const list = page.locator("[data-pulled-list]");
  await expect(list).toHaveCount(1);
  // Reads the inline transform, not the computed one, because an empty string there shows that the
  // pull has removed its own.
  const pulled = () =>
    list.evaluate((el) => ({
      transform: el.style.transform,
      top: Math.round(el.getBoundingClientRect().top),
    }));
  const atRest = await pulled();
  expect(atRest.transform).toBe("");

  // A finger down and moving down on a list at its top: the list follows it, part of the way.
  await touch("touchStart", 300);
  // Twelve moves of 10 pixels bring the finger to 420, 120 below where it went down.
  for (let y = 310; y <= 420; y += 10) await touch("touchMove", y);
  const during = await pulled();
  // The pattern admits no minus sign, so the shift must be downwards; the pull at the end of the
  // list expects the minus.
  expect(during.transform).toMatch(/^translate3d\(0px, [\d.]+px, 0px\)$/);
  expect(during.top).toBeGreaterThan(atRest.top);
  // Layers name their element by backend node id, so the marked element is first fetched as a
  // remote object and then described to get that id.
  const { result } = await cdp.send("Runtime.evaluate", {
    expression: `document.querySelector("[data-pulled-list]")`,
  });
  const { node } = await cdp.send("DOM.describeNode", { objectId: result.objectId });
  // The pulled list is drawn on a layer of its own, so the page around it is not painted again.
  await expect.poll(() => layers.some((l) => l.backendNodeId === node.backendNodeId)).toBe(true);

  // Let go: the list springs back to rest and gets its own transform back.
  await touch("touchEnd");
  await expect.poll(pulled).toEqual(atRest);

  // A stroke that scrolls the list to its end goes on as a pull past it.
  // Near its end, once everything it draws as it nears the end is in.
  const room = () => list.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop));
  await expect
    .poll(async () => {
      // Scrolling near the end can make the list grow. If it does, the room measured after the
      // page has settled is more than 150, and the next round scrolls again from the new height.
      await list.evaluate((el) =>
        el.scrollTo({ top: el.scrollHeight - el.clientHeight - 150, behavior: "instant" }),
      );
      await pageAtRest(page);
      return room();
    })
    .toBe(150);
  await touch("touchStart", 800);
  // The stroke climbs 700 pixels against 150 of room, so plenty is left to pull with after the
  // list has reached its end.
  for (let y = 790; y >= 100; y -= 10) await touch("touchMove", y);
  await expect.poll(room).toBe(0);
  expect((await pulled()).transform).toMatch(/^translate3d\(0px, -[\d.]+px, 0px\)$/);
  await touch("touchEnd");
  await expect.poll(async () => (await pulled()).transform).toBe("");
  await cdp.detach();
});
