/*
 * Follows purchases from a link to the recommendations: plans, gifts, and gifts for a vent. The
 * usual path is a plan list, an order, the Payment Summary, the checkout and then the
 * recommendations; a vent gift skips the list. What the screen shows is compared with the
 * service's records, orders from /dev/commerce and counters from /dev/requests, so a double tap
 * that made two orders would be noticed even if the page looked right. The counts are absolute, so
 * the tests depend on records that start empty.
 */
import type { Page } from "@playwright/test";
import { THERAPISTS } from "../devservice/fixtures/therapists";
import { expectNoSeriousA11yViolations } from "./axe";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import {
  answerQuestions,
  expectRoutes,
  openFirstStart,
  press,
  topScreen,
  typeInto,
} from "./signed_out_steps";

/**
 * The fields of a service order that these tests rely on. The two flags are separate: an open
 * order has both false, a cancelled one has canceled true and completed still false. The
 * gatewayOrderId is what the payment gateway is given to find the order.
 */
type Order = {
  id: string;
  type: string;
  planId: string;
  completed: boolean;
  canceled: boolean;
  recipient?: { name: string; email: string; message: string };
  vent: string;
  gatewayOrderId: string;
};

/**
 * Returns orders of every type and state, so callers filter before they compare. The JSON is cast,
 * not validated.
 */
const orders = async (page: Page): Promise<Order[]> =>
  ((await (await page.request.get("/dev/commerce")).json()) as { orders: Order[] }).orders;
const requests = async (page: Page): Promise<Record<string, number>> =>
  (await (await page.request.get("/dev/requests")).json()) as Record<string, number>;

/** Follows a server link as a card's would. */
async function openLink(page: Page, screen: string, paramOne = "") {
  // Signing in does not guarantee that the hook is installed yet, so the link waits for it.
  await expect.poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object")).toBe(true);
  await hook(page, "appWide", "resolveLink", { screen, paramOne, paramTwo: "" }, "card");
}

// The cards of the screen on top (the pager keeps its other pages, inert).
const planCards = (page: Page) => topScreen(page).locator("[data-plan-card]:not([inert] *)");
/**
 * A string has to match the whole name, case included, while a pattern may match part of it. So
 * /change/i finds a longer label too.
 */
const button = (page: Page, name: RegExp | string) =>
  page.getByRole("button", { name, exact: typeof name === "string" });
const summary = (page: Page) => page.getByRole("heading", { name: "Payment Summary" });
const checkout = (page: Page) => page.getByRole("dialog", { name: "Checkout" });

/** Proceed To Pay, the checkout's Pay, and the recommendations in the plans screen's place. */
async function payAndFinish(page: Page, what: string) {
  // Tapped twice on purpose. The tests that call this compare the checkout counter afterwards,
  // where a second checkout would show.
  await button(page, /proceed to pay/i).dblclick();
  await expect(checkout(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page, `the checkout of ${what}`);
  // Without exact, "Pay" would also match the button "Pay with an outside wallet".
  await checkout(page).getByRole("button", { name: "Pay", exact: true }).click();
  // The plans screen is no longer in the stack, so going back from here cannot reach the summary
  // of a paid order.
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  await expectNoSeriousA11yViolations(page, `the recommendations after ${what}`);
}

test("a plan bought: the list, its summary, a cancel and a new order, the checkout once for double taps, the recommendations", async ({
  page,
}) => {
  await page.goto("/");
  await logIn(page);
  await openLink(page, "MY_PLANS_THERAPY");
  await expect(planCards(page)).toHaveCount(2);
  // Two plans: the last one is chosen first.
  await expect(planCards(page).nth(1)).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("Choose a plan")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the plan list");
  // The choice is moved away from the preselected card, so that the plan ordered at the end must
  // come from this tap.
  await planCards(page).nth(0).click();
  await expect(planCards(page).nth(0)).toHaveAttribute("aria-pressed", "true");

  await button(page, /make payment/i).dblclick();
  await expect(summary(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the plan's payment summary");
  // The order is created by Make Payment, before anything is paid, and the double tap must have
  // made just one.
  expect((await requests(page)).createOrder).toBe(1);

  // Back on the summary asks, cancels the order and returns to the list.
  await topScreen(page).getByRole("button", { name: "Back" }).click();
  const ask = page.getByRole("dialog", { name: "Are you sure you want to cancel your order?" });
  await expect(ask).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the question before cancelling the order");
  await ask.getByRole("button", { name: "Confirm" }).click();
  await expect(planCards(page)).toHaveCount(2);
  // A cancelled order stays on record with its flag set; it is not removed. Comparing the whole
  // list also rules out a second plan order.
  expect((await orders(page)).filter((o) => o.type === "PLAN")).toEqual([
    expect.objectContaining({ canceled: true, completed: false }),
  ]);

  // No card is tapped again. The earlier choice has to outlast the cancelled order, and the planId
  // checked at the end confirms it.
  await button(page, /make payment/i).click();
  await expect(summary(page)).toBeVisible();
  await payAndFinish(page, "a plan");

  const counts = await requests(page);
  // Two orders, the cancelled one and the new one, against one checkout: the first order never got
  // that far, and the double tap on Proceed To Pay counted once.
  expect([counts.createOrder, counts.checkout]).toEqual([2, 1]);
  const bought = (await orders(page)).filter((o) => o.type === "PLAN" && !o.canceled);
  expect(bought).toEqual([expect.objectContaining({ planId: "plan-four", completed: true })]);
});

test("a gift: a guest who fills it in signs in and comes back to its summary, then pays", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await expect(page.getByRole("heading", { name: "Lastly, let's create an account" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Skip" }));
  await expectRoutes(page, ["ROOT"]);

  await openLink(page, "GIFT_THERAPY");
  await expect(planCards(page)).toHaveCount(2);
  await expectNoSeriousA11yViolations(page, "the gift's plans");
  await planCards(page).nth(0).click();
  await button(page, /gift now/i).click();
  await expect(page.getByText("Fill recipient details")).toBeVisible();
  // Sent empty first, to see the form hold the person back and name the missing field.
  await button(page, /complete payment/i).click();
  await expect(page.getByText("Please enter recipient name before proceeding")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the recipient form with its error");
  await page.getByRole("textbox", { name: "Recipient Name*" }).fill("Ravi Menon");
  await page.getByRole("textbox", { name: "Recipient Email*" }).fill("ravi.menon@example.com");
  await button(page, /complete payment/i).click();

  const sheet = page.getByRole("dialog", { name: "Sign Up" });
  await expect(sheet).toBeVisible();
  // A guest's details must not create an order before they sign in. The counter may have no entry
  // at this point, hence the fallback to 0.
  expect((await requests(page)).createOrder ?? 0).toBe(0);
  await sheet.getByRole("button", { name: "Log In" }).click();
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await press(page, page.getByRole("button", { name: /Login with Email/i }));
  await typeInto(page, page.getByRole("textbox", { name: "Email Address*" }), "asha.rao@example.com");
  await page.keyboard.press("Enter");
  // Goes to the focused element, so Enter must already have moved the person on to the password
  // field.
  await page.keyboard.type("Calm#2024");
  await page.keyboard.press("Enter");

  // Back on the gift's summary, for the stored recipient and plan.
  await expect(summary(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("ravi.menon@example.com")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the gift's summary after signing in");

  // Another plan from the bill: the order changes in place, the page stays.
  await button(page, /change/i).click();
  await expect(planCards(page)).toHaveCount(2);
  await expectNoSeriousA11yViolations(page, "the plans slid in over the gift's summary");
  await planCards(page).filter({ hasText: "Gift 3 Sessions" }).click();
  // Limited to the screen on top, because the summary is still mounted under the plans that slid
  // in.
  await topScreen(page)
    .getByRole("button", { name: /gift now/i })
    .click();
  // Waits for the plans to leave, so that the new amount and the heading are then read from the
  // summary itself.
  await expect(planCards(page)).toHaveCount(0);
  await expect(page.getByText("₹3823.20").first()).toBeVisible();
  await expect(summary(page)).toBeVisible();

  await payAndFinish(page, "a gift");
  expect((await requests(page)).checkout).toBe(1);
  const gifts = (await orders(page)).filter((o) => o.type === "GIFT");
  // A single gift in the list, now with the three-session plan, shows that the change altered the
  // existing order instead of adding another.
  expect(gifts).toEqual([
    expect.objectContaining({
      planId: "plan-gift-three",
      completed: true,
      recipient: expect.objectContaining({ name: "Ravi Menon", email: "ravi.menon@example.com" }),
    }),
  ]);
});

test("a vent gift goes straight to its summary, also when several vent plans are on sale; a failed payment is paid again", async ({
  page,
}) => {
  await page.goto("/");
  await logIn(page);
  // Two vent plans are put on sale before the link is followed. The response is checked, so a
  // failed setup is not mistaken for an app that skipped the list.
  expect((await page.request.post("/dev/commerce/vent-plans", { data: { count: 2 } })).ok()).toBe(true);
  // The parameter names the vent, and the same value is expected on the finished order.
  await openLink(page, "VENT_GIFT_THERAPY", "vent-17");
  await expect(summary(page)).toBeVisible();
  await expect(planCards(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the vent gift's summary");

  // The card is refused: the person stays on the summary and pays again.
  await button(page, /proceed to pay/i).dblclick();
  await checkout(page).getByRole("button", { name: "Fail", exact: true }).click();
  await expect(checkout(page)).toBeHidden();
  await expect(summary(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the vent gift's summary after a failed payment");
  // If no such order existed, the result would be undefined and not false, so this also proves
  // that the order survived the refusal.
  expect((await orders(page)).find((o) => o.type === "VENT_GIFT")?.completed).toBe(false);

  await payAndFinish(page, "a vent gift");
  // One order and two checkouts: the second attempt paid the same order, and each double tap
  // opened a single checkout.
  expect([(await requests(page)).createOrder, (await requests(page)).checkout]).toEqual([1, 2]);
  const gifts = (await orders(page)).filter((o) => o.type === "VENT_GIFT");
  expect(gifts).toEqual([expect.objectContaining({ vent: "vent-17", completed: true })]);
});

test("a plan paid in an outside wallet is taken once the service says the order is paid", async ({
  page,
}) => {
  await page.goto("/");
  await logIn(page);
  await openLink(page, "MY_PLANS_THERAPY");
  await button(page, /make payment/i).click();
  await button(page, /proceed to pay/i).click();
  await checkout(page).getByRole("button", { name: "Pay with an outside wallet" }).click();
  // The checkout stays open while the wallet is used, so paying here is still possible.
  await expect(checkout(page).getByText("Finish in your wallet, or pay here.")).toBeVisible();
  const order = (await orders(page)).find((o) => o.type === "PLAN");
  // Choosing the wallet must not count as payment. This is read before the wallet is told to pay.
  expect(order?.completed).toBe(false);
  // The wallet pays the gateway, which tells the service; the app reads the order back.
  const paid = await page.request.post("/dev/gateway/wallet", { data: { order_id: order?.gatewayOrderId } });
  expect(paid.ok()).toBe(true);
  // Nothing is tapped in the app after the wallet pays, so the change of screen has to come from
  // the order's new state.
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  // The checkout left open for the wallet goes with the screen: nothing there can pay twice.
  await expect(checkout(page)).toBeHidden();
  await expectNoSeriousA11yViolations(page, "the recommendations after an outside wallet");
  expect((await orders(page)).filter((o) => o.type === "PLAN" && o.completed)).toHaveLength(1);
});

test("a profile's gift opens the gift's plans for that therapist, once for a double tap; Back returns", async ({
  page,
}) => {
  // Picked by its properties rather than by name, so the test keeps working when the fixtures are
  // reordered or renamed.
  const giftable = THERAPISTS.find((t) => t.giftable && !t.premium);
  if (!giftable) throw new Error("no giftable therapist in the fixtures");
  await page.goto("/");
  await logIn(page);
  await openLink(page, "THERAPY_PROFILE", giftable.slug);
  await button(page, `Gift therapy with ${giftable.name}`).dblclick();
  // THERAPY_PLANS appears once in the stack; a second tap that got through would have added it
  // again.
  await expectRoutes(page, ["ROOT", "Profile", "THERAPY_PLANS"]);
  await expect(planCards(page)).toHaveCount(2);
  // Exact, so that longer texts beginning with the same words, such as the profile's gift button,
  // are not matched.
  await expect(page.getByText("Gift therapy", { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the gift's plans from a profile");
  // The profile underneath has its own Back, so the button is looked for on the top screen.
  await topScreen(page).getByRole("button", { name: "Back" }).click();
  await expectRoutes(page, ["ROOT", "Profile"]);
});
