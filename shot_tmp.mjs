/*
 * Signs in to the app running on this machine, in a phone-sized Chromium, then carries out the
 * command-line arguments in order. The arguments share one page, so each acts on whatever the one
 * before it left showing. A prefix picks the action, such as a click, a fill or a pause; an
 * argument without a known one is opened as a screen name.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "./scripts/bench/chromium_path.mjs";
const [, , ...links] = process.argv;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
await context.addCookies([{ name: "lv-book", value: "shot", url: "http://127.0.0.1:5409" }, { name: "lv-feedback", value: "shot", url: "http://127.0.0.1:5409" }]);
const page = await context.newPage();
// Listening starts before the first navigation, so errors raised while the app loads are printed
// too.
page.on("console", (m) => { if (m.type() === "error") console.log("console:", m.text()); });
page.on("pageerror", (e) => console.log("pageerror:", e.message));
await page.request.post("http://127.0.0.1:5409/dev/feedback/close-offers");
await page.goto("http://127.0.0.1:5409/");
const press = async (loc) => { await loc.focus(); await page.keyboard.press("Enter"); };
await page.getByRole("button", { name: /get started/i }).waitFor({ timeout: 20000 });
await press(page.getByRole("button", { name: "Log In" }));
await press(page.getByRole("button", { name: /Individual Users/ }));
await press(page.getByRole("button", { name: /Login with Email/i }));
await page.getByRole("textbox", { name: "Email Address*" }).focus();
await page.keyboard.type("asha.rao@example.com");
await page.keyboard.press("Enter");
// Goes to whatever holds the focus: the Enter before it must have moved the form on to its next
// field.
await page.keyboard.type("Calm#2024");
await page.keyboard.press("Enter");
await page.getByRole("heading", { name: /Hi / }).waitFor({ timeout: 20000 });
let n = 0;
for (const link of links) {
  if (link.startsWith("wait:")) { await page.waitForTimeout(Number(link.slice(5))); continue; }
  if (link.startsWith("click:")) { await page.getByText(link.slice(6), { exact: false }).first().click(); await page.waitForTimeout(800); continue; }
  if (link.startsWith("role:")) { const [r, name] = link.slice(5).split("="); await page.getByRole(r, { name }).first().click(); await page.waitForTimeout(800); continue; }
  if (link.startsWith("eval:")) { console.log(JSON.stringify(await page.evaluate(link.slice(5)))); await page.waitForTimeout(300); continue; }
  // "fill:textarea=>a\nb" fills the last match of the selector, turning the typed backslash and n
  // into a line break.
  if (link.startsWith("fill:")) { const [sel, v] = link.slice(5).split("=>"); await page.locator(sel).last().fill(v.replaceAll("\\n", "\n")); await page.waitForTimeout(300); continue; }
  if (link.startsWith("rfill:")) { const [name, v] = link.slice(6).split("=>"); await page.getByRole("textbox", { name }).last().fill(v.replaceAll("\\n", "\n")); await page.waitForTimeout(300); continue; }
  if (link.startsWith("shot")) { await page.screenshot({ path: `/tmp/i34shots/${link}.png` }); continue; }
  // The function runs inside the page and cannot see this script's variables, so the name is
  // passed as an argument.
  await page.evaluate((l) => window.__lumenvale.appWide.resolveLink({ screen: l }, "card"), link);
  await page.waitForTimeout(2500);
}
await browser.close();
