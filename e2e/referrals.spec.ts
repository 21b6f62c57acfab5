/*
 * Checks the two ways a person refers others: an enquiry form for an organisation, and a programme
 * of coupons and invitations. Both tests sign in and enter through the settings. The form's test
 * listens to outgoing requests and holds back the country codes, so it can tell what keeps the
 * button disabled and what was sent. The programme's test walks from the promoted coupons to the
 * full list and on to the share sheet, reading the clipboard, the recorded shares and the opened
 * WhatsApp address.
 */
import type { Page } from "@playwright/test";
import { messageBar, openFromSettings } from "./account_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { signedIn } from "./journal_steps";
import { hold } from "./settings_steps";
import { checkScreen, expectRoutes, press } from "./signed_out_steps";

const referUs = (page: Page) => page.locator("[data-refer-us]");
/**
 * The exact match is needed because names match by substring otherwise, and "Name" would also find
 * "Organisation Name".
 */
const field = (page: Page, name: string) => referUs(page).getByRole("textbox", { name, exact: true });
const send = (page: Page) => referUs(page).getByRole("button", { name: /^refer us$/i });

test("Refer Us: four fields, a malformed e-mail refused, the enquiry sent and thanked for", async ({
  page,
}) => {
  const enquiries: string[] = [];
  // Registered before sign-in so no enquiry can slip by. The body is parsed as JSON only after the
  // name is found in it, which keeps requests with no body or another format from throwing.
  page.on("request", (r) => {
    const body = r.postData() ?? "";
    if (/\bsubmitEnquiry\b/.test(body)) enquiries.push(JSON.parse(body).query);
  });
  // The codes held back from the start: Refer Us waits for them even with every field filled.
  const codes = await hold(page, "listCountryCodesV2");
  await signedIn(page);
  await openFromSettings(page, "Refer Us", "Refer Us");
  await field(page, "Organisation Name").fill('Lakeside "Schools"');
  await field(page, "Name").fill("Priya Nair");
  await field(page, "Email").fill("priya.lakeside");
  // Pasted: what breaks the number's pattern goes, with everything after it.
  await field(page, "Phone Number").fill("98765x43");
  await expect(field(page, "Phone Number")).toHaveValue("98765");
  // All four fields are filled here, so the missing codes are the only thing left to wait for;
  // releasing them enables the button with no further typing.
  await expect(send(page)).toBeDisabled();
  codes.release();
  await expect(send(page)).toBeEnabled();
  await checkScreen(page, "the refer-us form");

  await press(page, send(page));
  await expect(messageBar(page, "Please enter a valid e-mail address")).toBeVisible();
  // The malformed address does not disable the button; it is refused on the press, before any
  // request is made.
  expect(enquiries).toEqual([]);
  await checkScreen(page, "a malformed e-mail");

  await field(page, "Email").fill("priya@lakeside.example");
  await press(page, send(page));
  await expect(messageBar(page, "Thank you for referring us")).toBeVisible();
  for (const name of ["Organisation Name", "Name", "Email", "Phone Number"])
    await expect(field(page, name)).toHaveValue("");
  // Sent without a session, the typed quotes escaped, the first code of the list.
  expect(enquiries).toEqual([
    'mutation { submitEnquiry(name: "Priya Nair", email: "priya@lakeside.example", contact: {code: "+91", mobile: "98765"}, company: "Lakeside \\"Schools\\"", via: "refer-us") }',
  ]);
  await checkScreen(page, "the enquiry thanked for");
});

const programme = (page: Page) => page.locator("[data-referral-program]");
const allCoupons = (page: Page) => page.locator("[data-all-referrals] [data-coupons] article");

test("the referral programme: two promoted coupons, every coupon held, copies, and the share sheet with its WhatsApp link", async ({
  page,
  context,
}) => {
  // Twice Playwright's default of 30 seconds, for one long walk through several screens.
  test.setTimeout(60_000);
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Set on the context and not the page, because the link opens a new page whose first request a
  // route on this page would not catch. The test thus never depends on the real site.
  await context.route("https://api.whatsapp.com/**", (r) =>
    r.fulfill({ contentType: "text/html", body: "<title>WhatsApp</title>" }),
  );
  await signedIn(page);
  await openFromSettings(page, "Refer and Earn", "Referral Program");
  await expect(programme(page).getByText("Earned: 12")).toBeVisible();
  await expect(programme(page).locator("article")).toHaveCount(2);
  await expect(programme(page).getByRole("heading", { name: "Share the care, earn together" })).toBeVisible();
  await checkScreen(page, "the referral programme");

  // The person's own code, copied.
  await press(page, programme(page).getByRole("button", { name: "UASHA10" }));
  await expect(messageBar(page, "Code Copied to Clipboard")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("UASHA10");

  await press(page, programme(page).getByRole("button", { name: "View all coupons" }));
  await expectRoutes(page, ["ROOT", null, "Referral Program", "ALL_REFERRAL_COUPONS"]);
  // Collapsed, the list holds 4 coupons; expanded it reaches 12, and SHOW LESS brings it back to
  // 4.
  await expect(allCoupons(page)).toHaveCount(4);
  await checkScreen(page, "all coupons, collapsed");
  await press(page, page.getByRole("button", { name: "LOAD MORE" }));
  // The rest come page by page as the list is scrolled to its end.
  await expect(async () => {
    // The list's height grows as coupons arrive, so one scroll may stop short of the new end. The
    // block scrolls again on each attempt, and the one-second limit keeps an attempt from waiting
    // long at an old end.
    await page.locator("[data-coupons-scroller]").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(allCoupons(page)).toHaveCount(12, { timeout: 1_000 });
  }).toPass();
  await expect(page.locator("[data-all-referrals]").getByText("Earned: 12")).toBeVisible();
  // An expired coupon is dimmed and takes no tap; one without a code shows no code box.
  await expect(allCoupons(page).nth(3)).toHaveAttribute("inert", "");
  // Indexes count from zero, so this is the sixth coupon. It has no button at all, so there is
  // nothing to copy from it.
  await expect(allCoupons(page).nth(5).getByRole("button")).toHaveCount(0);
  await checkScreen(page, "all coupons, expanded");
  await press(page, page.getByRole("button", { name: "SHOW LESS" }));
  await expect(allCoupons(page)).toHaveCount(4);
  await press(page, allCoupons(page).first().getByRole("button", { name: "Copy code" }));
  await expect(messageBar(page, "Code Copied to Clipboard")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("FRIEND01");

  await press(page, page.locator("[data-all-referrals]").getByRole("button", { name: "Back" }));
  await expectRoutes(page, ["ROOT", null, "Referral Program"]);
  await press(page, page.getByRole("button", { name: /refer a friend/i }));
  const sheet = page.getByRole("dialog", { name: "Share link" });
  await expect(sheet.getByRole("heading", { name: "Invite friends to LumenVale" })).toBeVisible();
  await expect(sheet.getByRole("listitem")).toHaveText([
    "1. Share your link",
    "2. Your friend signs up",
    "3. You both get rewarded",
  ]);
  await checkScreen(page, "the referral share sheet");

  await press(page, sheet.getByRole("button", { name: "Share link" }));
  await expect
    .poll(() => hook<{ text: string }[]>(page, "shareSheet", "shared"))
    .toEqual([expect.objectContaining({ text: expect.stringContaining("Use my code #CARE10") })]);

  // The wait starts before the press, since the new page may open before the press has returned.
  const whatsapp = context.waitForEvent("page");
  await press(page, sheet.getByRole("button", { name: "Share on WhatsApp" }));
  const opened = new URL((await whatsapp).url());
  expect(opened.origin + opened.pathname).toBe("https://api.whatsapp.com/send");
  // The message contains an ampersand. Were it left unescaped in the link, the text would be cut
  // at "LumenVale " and the remainder would become a second key, failing this line and the next
  // check.
  expect([...opened.searchParams.keys()]).toEqual(["text"]);
  expect(opened.searchParams.get("text")).toMatch(
    /^Join me on LumenVale & take care of your mind\. Use my code #CARE10\n\nhttps?:\/\/\S+$/,
  );
});
