/*
 * Drives Google sign-in through the app's own test hooks and checks the outcome in three places:
 * the sign-in state, the requests sent and localStorage. `openApp` has to come first, because the
 * hooks cannot be called until the sign-in code has loaded. The request listeners are attached
 * before the sign-in starts, so that their counts cover all of it.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, gotoApp, test } from "./fixtures";

type SignIn = {
  googleLogInStatus: { kind: string };
  loginStatus: { kind: string; failure?: string };
  authPlatform: string;
  isNewUser: boolean;
  privacyAccepted: boolean;
};

/**
 * The inner function runs in the browser and cannot see this scope, so the name and arguments are
 * handed over as data. A promise returned by the hook is awaited there. `T` is only asserted:
 * nothing checks the shape of what comes back.
 */
function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ({ name, args }) => {
      const hooks = (
        window as unknown as { __lumenvale?: Record<string, Record<string, (...a: unknown[]) => unknown>> }
      ).__lumenvale;
      const fn = hooks?.appWide?.[name];
      if (!fn) throw new Error(`no test hook appWide.${name}`);
      return fn(...args) as T;
    },
    { name, args },
  );
}

const signIn = (page: Page) => hook<SignIn>(page, "signInState");

async function openApp(page: Page) {
  await gotoApp(page);
  // the app-wide sign-in container's code has loaded once its state can be read
  await expect
    .poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object").catch(() => false))
    .toBe(true);
  // The object existing does not mean that the state can be read yet. A call that throws counts as
  // "not yet", and the poll tries again.
  await expect
    .poll(() =>
      signIn(page)
        .then(() => true)
        .catch(() => false),
    )
    .toBe(true);
}

/** Everything localStorage holds, as one text. */
const storedText = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join("\n"),
  );

test("Google sign-in through the account chooser starts one session, sealed in the encrypted store", async ({
  page,
}) => {
  await openApp(page);
  const graph: string[] = [];
  page.on("request", (r) => {
    // A request without a body is parsed as `{}` and adds the text "undefined", which the filter
    // for "authorize" below passes over.
    if (r.url().endsWith("/graph-api")) graph.push(String(JSON.parse(r.postData() ?? "{}").query));
  });
  await hook(page, "googleLogin", "en");
  const chooser = page.getByRole("dialog", { name: "Choose an account" });
  await expect(chooser).toBeVisible();
  await expect(chooser.getByRole("button", { name: /Asha Rao/ })).toBeFocused();
  await expectNoSeriousA11yViolations(page, "the Google account chooser");

  await chooser.getByRole("button", { name: /Asha Rao/ }).click();
  await expect(chooser).toHaveCount(0);
  await expect.poll(() => signIn(page).then((s) => s.loginStatus.kind)).toBe("success");
  expect(await signIn(page)).toMatchObject({
    authPlatform: "Google",
    isNewUser: false,
    privacyAccepted: false,
  });
  expect(graph.filter((q) => q.includes("authorize"))).toHaveLength(1);

  const stored = await storedText(page);
  // The signed-in flag and the token's entry must be there first; otherwise the missing token text
  // below would prove nothing, as an empty store lacks it too.
  expect(stored).toContain("lv.prefs.isLogin=true");
  expect(stored).toContain("lv.secure.accessToken=");
  // the stand-in issues tokens as "access-<n>" and "refresh-<n>": neither is readable anywhere
  expect(stored).not.toMatch(/(access|refresh)-\d+/);
});

test("a new account is asked for consent; Escape closes the chooser without asking the service", async ({
  page,
}) => {
  await openApp(page);
  const authorisations: string[] = [];
  page.on("request", (r) => {
    if (r.postData()?.includes("authorize")) authorisations.push(r.postData() ?? "");
  });

  await hook(page, "googleLogin", "en");
  const chooser = page.getByRole("dialog", { name: "Choose an account" });
  await expect(chooser).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(chooser).toHaveCount(0);
  await expect.poll(() => signIn(page).then((s) => s.googleLogInStatus.kind)).toBe("failure");
  // Read once the failure has been reported, so the cancelled attempt has run its course.
  expect(authorisations).toEqual([]);

  await hook(page, "googleLogin", "en");
  // The same locator finds the newly opened dialog.
  await chooser.getByRole("button", { name: /Dev Mehta/ }).click();
  await expect.poll(() => signIn(page).then((s) => s.loginStatus.kind)).toBe("failure");
  expect((await signIn(page)).loginStatus.failure).toContain("PRIVACY_ERROR");
  // An account still waiting for consent must not be kept as signed in, or the next start would
  // take it for a session.
  expect(await storedText(page)).not.toContain("lv.prefs.isLogin=true");

  await hook(page, "acceptPrivacy", "en");
  await expect.poll(() => signIn(page).then((s) => s.loginStatus.kind)).toBe("success");
  expect(await signIn(page)).toMatchObject({ isNewUser: true, privacyAccepted: true });
  // Escape added none, choosing the account added one, and accepting the privacy terms added the
  // second.
  expect(authorisations).toHaveLength(2);
});
