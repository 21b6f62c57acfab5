import { describe, expect, it } from "vitest";
import { LocalPaymentGateway } from "../../../platform/sdk";
import { plainString } from "../../domain/models/app_string";
import type { RazorpayFailureModel } from "../../domain/models/razorpay_failure_model";
import type { RazorpaySuccessModel } from "../../domain/models/razorpay_success_model";
import { ERROR_TRY_AGAIN, Failure, unit } from "../failure";
import { PaymentCallback } from "../services/payment_callback";
import { RazorPayService } from "../services/razor_pay_service";
import { PaymentGatewayRepository } from "./payment_gateway_repository";

const details = (changes: Partial<{ amount: number; orderId: string }> = {}) => ({
  amount: 150000,
  currency: "INR",
  name: "Lumenvale",
  orderId: "order_9",
  description: "Therapy session",
  contact: "+919800000000",
  email: "a@example.com",
  ...changes,
});

function setUp() {
  const gateway = new LocalPaymentGateway();
  const repo = new PaymentGatewayRepository(() => new RazorPayService(gateway, "rzp_live_ABCDEFGHIJKLMN"));
  return { gateway, repo };
}

function recording() {
  const successes: RazorpaySuccessModel[] = [];
  const failures: RazorpayFailureModel[] = [];
  const callback = new PaymentCallback(
    (s) => successes.push(s),
    (f) => failures.push(f),
  );
  return { successes, failures, callback };
}

describe("PaymentGatewayRepository with the local checkout", () => {
  it("opens the checkout with its options, the key not kept", async () => {
    const { gateway, repo } = setUp();
    const result = await repo.initiateRazorpayPayment(recording().callback, details());
    expect(result.getOrUndefined()).toBe(unit);
    expect(gateway.opened).toEqual([
      {
        hasKey: true,
        amount: 150000,
        currency: "INR",
        name: "Lumenvale",
        order_id: "order_9",
        description: "Therapy session",
        timeout: 300,
        prefill: { contact: "+919800000000", email: "a@example.com", language: "hi" },
        theme: { color: "16a9b1", backdrop_color: "#212121" },
      },
    ]);
  });

  it.each([
    {
      name: "Pay reports one success",
      act: (g: LocalPaymentGateway) => g.current!.pay(),
      successes: [
        {
          razorpay_payment_id: "pay_local_1",
          razorpay_order_id: "order_9",
          razorpay_signature: "local_signature_1",
          planId: "",
        },
      ],
      failures: [],
    },
    {
      name: "Fail reports one failure",
      act: (g: LocalPaymentGateway) => g.current!.fail(),
      successes: [],
      failures: [{ code: 2, message: plainString("Payment failed") }],
    },
    {
      name: "Cancel reports one failure",
      act: (g: LocalPaymentGateway) => g.current!.cancel(),
      successes: [],
      failures: [{ code: 0, message: plainString("Payment cancelled") }],
    },
  ])("$name, exactly once", async ({ act, successes, failures }) => {
    const { gateway, repo } = setUp();
    const r = recording();
    await repo.initiateRazorpayPayment(r.callback, details());
    act(gateway);
    // Taps after the outcome change nothing.
    expect([
      gateway.current!.pay(),
      gateway.current!.fail(),
      gateway.current!.cancel(),
      gateway.current!.chooseWallet(),
    ]).toEqual([false, false, false, false]);
    expect(r.successes.map((s) => ({ ...s }))).toEqual(successes);
    expect(r.failures.map((f) => ({ code: f.code, message: f.message }))).toEqual(failures);
  });

  it("an outside wallet is no outcome: the checkout stays open and its later payment is reported once", async () => {
    const { gateway, repo } = setUp();
    const r = recording();
    const wallets: string[] = [];
    r.callback.onExternalWalletFn = () => wallets.push("wallet");
    await repo.initiateRazorpayPayment(r.callback, details());
    expect(gateway.current!.chooseWallet()).toBe(true);
    expect([r.successes.length, r.failures.length, gateway.current!.isOpen]).toEqual([0, 0, true]);
    expect(gateway.current!.pay()).toBe(true);
    expect([gateway.current!.pay(), gateway.current!.chooseWallet()]).toEqual([false, false]);
    expect([wallets, r.successes.map((s) => s.razorpay_order_id), r.failures]).toEqual([
      ["wallet"],
      ["order_9"],
      [],
    ]);
  });

  it("a checkout still open when its screen goes is closed without an outcome, and takes no later tap", async () => {
    const { gateway, repo } = setUp();
    const r = recording();
    await repo.initiateRazorpayPayment(r.callback, details());
    expect(gateway.current!.chooseWallet()).toBe(true);
    repo.closeCheckout();
    expect([gateway.current!.isOpen, gateway.current!.pay(), r.successes, r.failures]).toEqual([
      false,
      false,
      [],
      [],
    ]);
    // nothing open: closing again does nothing
    repo.closeCheckout();
  });

  it("a checkout that cannot open is reported through the failure callback with code 0", async () => {
    const { repo } = setUp();
    const r = recording();
    const result = await repo.initiateRazorpayPayment(r.callback, details({ amount: 0 }));
    expect(result.isRight()).toBe(true);
    expect(r.failures.map((f) => [f.code, f.message, f.responseBody])).toEqual([[0, plainString(""), {}]]);
  });

  it("two payments in a row each report to their own callback", async () => {
    const { gateway, repo } = setUp();
    const first = recording();
    const second = recording();
    await repo.initiateRazorpayPayment(first.callback, details({ orderId: "order_1" }));
    gateway.current!.fail();
    await repo.initiateRazorpayPayment(second.callback, details({ orderId: "order_2" }));
    gateway.current!.pay();
    expect([first.successes.length, first.failures.length]).toEqual([0, 1]);
    expect(second.successes.map((s) => s.razorpay_order_id)).toEqual(["order_2"]);
    expect(second.failures).toEqual([]);
  });

  it("an error before the checkout is attempted answers ERROR_TRY_AGAIN", async () => {
    const repo = new PaymentGatewayRepository(() => {
      throw new Error("no gateway");
    });
    expect(
      (await repo.initiateRazorpayPayment(recording().callback, details())).failureOrUndefined(),
    ).toEqual(Failure.value(ERROR_TRY_AGAIN));
  });
});
