import { afterEach, describe, expect, it } from "vitest";
import { CheckoutSheet, formatCheckoutAmount } from "./checkout_sheet";
import { type CheckoutOptions, LocalPaymentGateway, type PaymentEvent } from "./payment_gateway";

const options: CheckoutOptions = {
  key: "",
  amount: 150050,
  currency: "INR",
  name: '<img src=x onerror="alert(1)">',
  order_id: "order_1",
  description: "Therapy session",
  timeout: 300,
  prefill: { contact: "", email: "a@example.com", language: "hi" },
  theme: { color: "16a9b1", backdrop_color: "#212121" },
};

function open() {
  const gateway = new LocalPaymentGateway(new CheckoutSheet(document));
  const client = gateway.createClient();
  const events: PaymentEvent[] = [];
  for (const e of ["payment.success", "payment.error", "payment.external_wallet"] as const) {
    client.on(e, () => events.push(e));
  }
  client.open(options);
  const sheet = () => document.querySelector('[data-testid="payment-checkout"]');
  const button = (label: string) =>
    [...document.querySelectorAll("button")].find((b) => b.textContent === label) as HTMLButtonElement;
  return { gateway, events, sheet, button };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("CheckoutSheet", () => {
  it.each([
    { tap: "Pay", events: ["payment.success"] },
    { tap: "Fail", events: ["payment.error"] },
    { tap: "Cancel", events: ["payment.error"] },
  ])("a tap on $tap closes the sheet and reports once", ({ tap, events: expected }) => {
    const { events, sheet, button } = open();
    const b = button(tap);
    b.click();
    b.click();
    expect(events).toEqual(expected);
    expect(sheet()).toBeNull();
  });

  it("an outside wallet is reported once and the sheet stays for the payment's outcome", () => {
    const { events, sheet, button } = open();
    button("Pay with an outside wallet").click();
    expect(button("Pay with an outside wallet")).toBeUndefined();
    expect(sheet()?.textContent).toContain("Finish in your wallet, or pay here.");
    button("Pay").click();
    expect(events).toEqual(["payment.external_wallet", "payment.success"]);
    expect(sheet()).toBeNull();
  });

  it("shows the merchant name as text and the amount in the main unit", () => {
    const { sheet } = open();
    expect(sheet()?.querySelector("img")).toBeNull();
    expect(sheet()?.textContent).toContain(options.name);
    expect(sheet()?.textContent).toContain(formatCheckoutAmount(150050, "INR"));
    expect(formatCheckoutAmount(150050, "INR")).toBe("₹1,500.50");
  });

  it("refuses a second checkout while one is open", () => {
    const { gateway } = open();
    expect(() => gateway.createClient().open(options)).toThrow(/another checkout/);
  });
});
