/*
 * Follows a bought report's PDF end to end: downloading it, recovering from a refused generation
 * and sharing it. The tests start from boughtReport, which signs in, seeds one report and opens it
 * under the id sub-seeded-1. From there they steer the service, by holding its route or scripting
 * its answer, and recognise each screen by its data-route-name. Waits for a download are
 * registered before the step that causes it, and a request count shows how often a PDF was
 * generated.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { hook, scriptAnswers } from "./hooks";
import { detail, openReport, seedReports, signedIn } from "./report_steps";
import { expectRoutes } from "./signed_out_steps";

const download = (page: Page) => page.locator('[data-route-name="GENERATE_AND_DOWNLOAD_REPORT"]');
const shareSheet = (page: Page) => page.getByRole("dialog", { name: "Share with your therapist" });

/** A bought report's detail, its document not made yet. */
async function boughtReport(page: Page) {
  await signedIn(page);
  // Seeded before the opening, because the link below names a submission that this call puts in
  // place.
  await seedReports(page, [{ test: "test-gad7", bought: true }]);
  await openReport(page, "sub-seeded-1");
  await expect(detail(page).getByRole("heading", { name: "Detailed Report" })).toBeVisible();
}

test("download: the document is generated, then downloaded as a PDF named for the report", async ({
  page,
}) => {
  await boughtReport(page);
  // held, so the generating page can be seen
  let release = () => {};
  // The Promise executor runs at once, so release is already the real resolver when the route
  // below starts waiting on held.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests whose body names generatePDF wait here; other calls to the same endpoint pass
  // straight on. Fallback, unlike continue, still offers the request to handlers registered
  // earlier.
  await page.route("**/graph-api", async (route) => {
    if (route.request().postData()?.includes("generatePDF")) await held;
    await route.fallback();
  });
  await detail(page).getByRole("button", { name: "Download" }).click();
  await expect(download(page).getByText("Generating Report...")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the report being generated");
  // Listening starts before release(), since a download event fired with nobody waiting would be
  // missed. Awaiting it here instead would hang, as the file depends on the held request.
  const file = page.waitForEvent("download");
  release();
  const saved = await file;
  // Exactly fourteen digits must stand between the prefix and the extension; the anchors refuse
  // anything before or after.
  expect(saved.suggestedFilename()).toMatch(/^LV-Test-Report-\d{14}\.pdf$/);
  // a real PDF: its header, its cross-reference table and its end marker
  const pdf = readFileSync(await saved.path()).toString("latin1");
  // Decoding as latin1 maps each byte to one character, so binary streams in the PDF cannot upset
  // these searches. trimEnd allows for a line break after the end marker.
  expect([pdf.startsWith("%PDF-1.4"), pdf.includes("\nxref\n"), pdf.trimEnd().endsWith("%%EOF")]).toEqual([
    true,
    true,
    true,
  ]);
  await expect(download(page).getByRole("heading", { name: "Download Completed" })).toBeVisible();
  await download(page).getByRole("button", { name: "Access Report" }).click();
  await expect.poll(() => hook(page, "nativeHost", "opened")).toBe(1);
  await expectNoSeriousA11yViolations(page, "the finished download");
  // back on the report, its document is known: sharing opens the sheet at once
  await download(page).getByRole("button", { name: "Back" }).click();
  await expectRoutes(page, ["ROOT", "REPORT_DETAIL"]);
  await page.unroute("**/graph-api");
  await detail(page).getByRole("button", { name: "Share" }).click();
  await expect(shareSheet(page)).toBeVisible();
  // The count is still 1 after a download and a share, so the sheet reused the document instead of
  // generating another.
  expect((await (await page.request.get("/dev/requests")).json()).generatePDF).toBe(1);
});

test("a refused generation shows the download error, and Retry generates again", async ({
  page,
  pageProblems,
}) => {
  // The browser logs the scripted 500 as a console error, so that message is allowed before the
  // click that provokes it.
  pageProblems.allow(/status of 500 \(Internal Server Error\)/);
  await boughtReport(page);
  // The list holds a single answer: the first generation gets the 500, and the Retry, past the end
  // of the list, succeeds.
  await scriptAnswers(page, `pdf-${test.info().testId}`, "generatePDF", ["500"]);
  await detail(page).getByRole("button", { name: "Download" }).click();
  await expect(download(page).getByRole("heading", { name: "Download Error!" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the refused generation");
  const file = page.waitForEvent("download");
  await download(page).getByRole("button", { name: "Retry" }).click();
  expect((await file).suggestedFilename()).toMatch(/^LV-Test-Report-.*\.pdf$/);
  await expect(download(page).getByRole("heading", { name: "Download Completed" })).toBeVisible();
});

test("the share sheet: a bad address is explained, a sent e-mail ends on its screen, the links are encoded", async ({
  page,
}) => {
  // What the app hands to other apps, as the outside-link stand-in (a new tab) is given it.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // boughtReport loads the app. Each new document starts with an empty list.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  await boughtReport(page);
  await detail(page).getByRole("button", { name: "Share" }).click();
  const sheet = shareSheet(page);
  await expect(sheet).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the share sheet");
  await sheet.getByRole("button", { name: "Send" }).click();
  // An empty field raises an alert too, but only the malformed address below is held to an exact
  // wording.
  await expect(sheet.getByRole("alert")).toBeVisible();
  await sheet.getByRole("textbox").fill("not an address");
  await sheet.getByRole("button", { name: "Send" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("Please enter a valid email address");
  await expectNoSeriousA11yViolations(page, "the share sheet with its error");

  // WhatsApp and Gmail: the text and the document's address, encoded, handed to the outside link
  await sheet.getByRole("button", { name: "Whatsapp" }).click();
  await detail(page).getByRole("button", { name: "Share" }).click();
  await shareSheet(page).getByRole("button", { name: "Gmail" }).click();
  // Both links must have been recorded before the list is read; their order is that of the clicks.
  await expect.poll(opened).toHaveLength(2);
  const [whatsapp, gmail] = await opened();
  // Encoding turns each colon into %3A and each slash into %2F, so the whole address fits inside
  // one query value.
  const doc = encodeURIComponent(`http://127.0.0.1:${new URL(page.url()).port}/dev/reports/sub-seeded-1.pdf`);
  // The two %0A are line breaks between the sentence and the link. Brackets stay bare because
  // encodeURIComponent leaves them alone.
  expect(whatsapp).toBe(`https://wa.me/?text=My%20Anxiety%20(GAD-7)%20report%0A%0A${doc}`);
  expect(gmail).toBe(`mailto:?subject=Anxiety%20(GAD-7)&body=My%20Anxiety%20(GAD-7)%20report%0A%0A${doc}`);

  await detail(page).getByRole("button", { name: "Share" }).click();
  await shareSheet(page).getByRole("button", { name: "Copy Link" }).click();
  await expect(page.getByText("Report Link copied to Clipboard")).toBeVisible();

  await detail(page).getByRole("button", { name: "Share" }).click();
  await shareSheet(page).getByRole("textbox").fill("therapist@example.com");
  await shareSheet(page).getByRole("button", { name: "Send" }).click();
  // Presence is enough at this point, as the score dialog comes over this screen; its heading is
  // checked once the popup is gone.
  const sent = page.locator('[data-route-name="EMAIL_SUCCESS"]');
  await expect(sent.locator("[data-email-success]")).toBeAttached();
  // the score questions come over it, and are answered
  const score = page.getByRole("dialog", { name: "How likely are you to recommend LumenVale to a friend?" });
  await expect(score).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the score popup over the e-mail sent");
  await score.getByRole("button", { name: "4", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Feedback Submitted" })).toBeVisible();
  // a tap beside the popup closes it
  await page
    .locator("[data-barrier]")
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(sent.getByRole("heading", { name: "Your email has been successfully sent" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the e-mail sent");
  await sent.getByRole("button", { name: "Continue" }).click();
  await expect(sent).toHaveCount(0);
});
