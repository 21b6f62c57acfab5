/*
 * Drives the app-wide payment, push-message and link containers through hooks the page exposes,
 * without walking through screens. A test opens the app, waits for the hooks, calls a container or
 * delivers an event to it, and polls the container's state until it matches. The payment tests
 * also press buttons in the checkout dialog and need the gateway route in place before Pay is
 * pressed. They compare the whole list of payment states, so an outcome reported twice would show.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, gotoApp, test } from "./fixtures";
import { hook } from "./hooks";

type Plain = Record<string, unknown>;

/**
 * The hooks come from the page's own script, so a call straight after navigation could find none.
 * Waiting for the `appWide` object lets the tests call `hook` at once.
 */
async function openApp(page: Page) {
  await gotoApp(page);
  await expect.poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object")).toBe(true);
}

/**
 * These orders were never made at the stand-in's gateway (the containers are driven directly), so
 * its servers answer here as they would for an order they hold.
 */
async function gatewayTakesPayments(page: Page) {
  // The answer is built from the posted order id: "order_e2e_1" gives the payment id
  // "pay_order_e2e_1", so a success can be matched to its own order.
  await page.route("**/dev/gateway/pay", async (route) => {
    const { order_id } = route.request().postDataJSON() as { order_id: string };
    await route.fulfill({ json: { payment_id: `pay_${order_id}`, order_id, signature: "signed" } });
  });
}

/**
 * The amount is in paise: 150000 divided by 100 is the ₹1,500.00 the sheet shows. The tests add
 * their own `orderId`.
 */
const checkout = {
  amount: 150000,
  currency: "INR",
  name: "LumenVale",
  description: "Care that fits your day",
  userName: "Asha",
  contact: "+919800000000",
  email: "asha@example.com",
  dialCode: "+91",
};

test("the checkout sheet completes one payment and cancels another, each reported once", async ({ page }) => {
  await gatewayTakesPayments(page);
  await openApp(page);
  const sheet = page.getByRole("dialog", { name: "Checkout" });
  const payment = () => hook<Plain[]>(page, "appWide", "paymentStates").then((s) => s.at(-1));

  await hook(page, "appWide", "initiatePayment", { ...checkout, orderId: "order_e2e_1" });
  await expect(sheet).toContainText("₹1,500.00");
  await sheet.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(payment).toMatchObject({
    paymentStatus: { kind: "success" },
    successModel: { razorpay_order_id: "order_e2e_1", planId: "" },
  });

  await hook(page, "appWide", "initiatePayment", { ...checkout, orderId: "order_e2e_2" });
  await sheet.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The empty order id also shows that nothing of the first, successful order is carried into the
  // cancelled one.
  await expect.poll(payment).toMatchObject({
    paymentStatus: { kind: "failure", failure: undefined },
    successModel: { razorpay_order_id: "" },
    failureModel: { message: { key: "", text: "Payment cancelled" } },
  });

  // Two payments leave two states apiece, loading and then the outcome. A second report of either
  // outcome would make the list longer than four.
  const kinds = (await hook<Plain[]>(page, "appWide", "paymentStates")).map(
    (s) => (s.paymentStatus as { kind: string }).kind,
  );
  expect(kinds).toEqual(["loading", "success", "loading", "failure"]);
  // What the checkout was opened with never holds the user's name or the dialling code on its own.
  const opened = JSON.stringify(await hook(page, "paymentCheckout", "opened"));
  // The dialling code is searched for with its JSON quotes, because the contact number itself
  // begins with +91 and would match a bare search.
  expect([opened.includes("Asha"), opened.includes('"+91"')]).toEqual([false, false]);
});

test("an outside wallet stops the payment's wait, and the checkout's later payment is reported once", async ({
  page,
}) => {
  await gatewayTakesPayments(page);
  await openApp(page);
  const sheet = page.getByRole("dialog", { name: "Checkout" });
  const kinds = async () =>
    (await hook<Plain[]>(page, "appWide", "paymentStates")).map(
      (s) => (s.paymentStatus as { kind: string }).kind,
    );

  await hook(page, "appWide", "initiatePayment", { ...checkout, orderId: "order_e2e_wallet" });
  await sheet.getByRole("button", { name: "Pay with an outside wallet" }).click();
  await expect(sheet).toContainText("Finish in your wallet, or pay here.");
  // Picking a wallet takes the state from loading back to initial, which is neither success nor
  // failure, while the sheet stays open.
  await expect.poll(kinds).toEqual(["loading", "initial"]);
  await expectNoSeriousA11yViolations(page, "the checkout after an outside wallet was picked");

  await sheet.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Paying in the sheet that stayed open adds success straight after initial, with no second
  // loading.
  await expect.poll(kinds).toEqual(["loading", "initial", "success"]);
  expect((await hook<Plain[]>(page, "appWide", "paymentStates")).at(-1)).toMatchObject({
    successModel: { razorpay_order_id: "order_e2e_wallet" },
  });
});

test("a push message reaches the push-message container, marked as from outside", async ({ page }) => {
  await openApp(page);
  const state = () => hook<Plain>(page, "appWide", "fcmHandlerState");
  // The deeplink travels as a JSON string inside the message data. `paramTwo` is left out here and
  // comes back as an empty string once decoded.
  const mantra = { metaData: JSON.stringify({ deeplink: { screen: "VIEW_MANTRA", paramOne: "m1" } }) };

  await hook(page, "push", "deliver", "foreground", mantra);
  await expect.poll(state).toEqual({
    fcmDecodeStatus: { kind: "success" },
    fcmType: "showNotif",
    fcmDeeplink: { link: { screen: "VIEW_MANTRA", paramOne: "m1", paramTwo: "" }, outsideOrigin: true },
    // A message in the foreground only notifies: nothing is fetched.
    mantraFetchStatus: { kind: "initial" },
  });

  await hook(page, "push", "deliver", "opened", {
    metaData: JSON.stringify({ deeplink: { screen: "THERAPY", paramOne: "t1" } }),
  });
  await expect.poll(state).toMatchObject({
    fcmDecodeStatus: { kind: "success" },
    fcmType: "redirect",
    fcmDeeplink: { link: { screen: "THERAPY", paramOne: "t1", paramTwo: "" }, outsideOrigin: true },
  });
});

test("incoming dynamic links and application links reach the link container, marked as from outside", async ({
  page,
}) => {
  await openApp(page);
  const state = () => hook<Plain>(page, "appWide", "dynamicLinkState");
  // Percent-encoding keeps the JSON's quotes and braces inside one query value. The dynamic link
  // below encodes the whole target again, so the inner `deeplink` parameter stays part of `link`.
  const deeplink = (link: Plain) => encodeURIComponent(JSON.stringify(link));
  await hook(page, "appWide", "startLinkWatchers");

  // The container takes one link per 100 ms and drops the others: a link is delivered again until
  // the container shows it taken (taking the same link twice changes nothing).
  const deliver = (source: "dynamicLinks" | "appLinks", address: string, taken: Plain) =>
    expect(async () => {
      // The one-second limit makes a dropped link fail this block quickly, and `toPass` then
      // starts again from the delivery. With the poll alone, the link would be waited for but not
      // sent again.
      await hook(page, source, "deliver", address);
      await expect.poll(state, { timeout: 1000 }).toMatchObject(taken);
    }).toPass();

  const target = `https://lumenvale.app/open?deeplink=${deeplink({ screen: "VIEW_MANTRA", paramOne: "m1" })}`;
  // The decoded address is the inner target, not the link wrapped around it.
  await deliver("dynamicLinks", `https://lumenvale.page.link/?link=${encodeURIComponent(target)}`, {
    linkFetchStatus: { kind: "success" },
    decodedDeepLinkStatus: { kind: "success" },
    decodedDeepLink: { uri: target, outsideOrigin: true },
    deeplink: { link: { screen: "VIEW_MANTRA", paramOne: "m1", paramTwo: "" }, outsideOrigin: true },
  });

  // This link has no `paramOne`, and the empty string expected shows that "m1" of the link before
  // is not kept.
  await deliver("appLinks", `https://lumenvale.app/therapy?deeplink=${deeplink({ screen: "THERAPY" })}`, {
    decodedDeepLinkStatus: { kind: "success" },
    deeplink: { link: { screen: "THERAPY", paramOne: "", paramTwo: "" }, outsideOrigin: true },
  });

  // A link of the staging environment is refused and the link held before stays.
  await deliver("appLinks", `https://lvstaging.lumenvale.app/x?deeplink=${deeplink({ screen: "HOME" })}`, {
    decodedDeepLinkStatus: { kind: "failure" },
    deeplink: { link: { screen: "THERAPY" } },
  });
});
