import { describe, expect, it } from "vitest";
import type {
  PaymentEvent,
  PaymentEvents,
  PaymentFailureResponse,
  PaymentGateway,
  PaymentGatewayClient,
  PaymentSuccessResponse,
} from "../../../platform/sdk";
import { plainString } from "../../domain/models/app_string";
import { ERROR_TRY_AGAIN } from "../failure";
import { PaymentCallback } from "./payment_callback";
import { failureModel, RazorPayService, successModel } from "./razor_pay_service";

describe("gateway answers", () => {
  it.each([
    {
      name: "a full success",
      r: { paymentId: "pay_1", orderId: "order_1", signature: "sig" },
      out: {
        razorpay_payment_id: "pay_1",
        razorpay_order_id: "order_1",
        razorpay_signature: "sig",
        planId: "",
      },
    },
    {
      name: "a success without a signature",
      r: { paymentId: "pay_1", orderId: "order_1" },
      out: { razorpay_payment_id: "pay_1", razorpay_order_id: "order_1", razorpay_signature: "", planId: "" },
    },
  ])("$name", ({ r, out }) => {
    expect({ ...successModel(r) }).toEqual(out);
  });

  it.each([
    {
      name: "an error with a message",
      r: { code: 2, message: "Card declined", error: { reason: "x" } },
      code: 2,
      message: plainString("Card declined"),
      body: { reason: "x" },
    },
    { name: "an error without a message", r: { code: 5 }, code: 5, message: ERROR_TRY_AGAIN, body: {} },
    {
      name: "an error with an empty message keeps the empty text",
      r: { message: "" },
      code: 0,
      message: plainString(""),
      body: {},
    },
  ])("$name", ({ r, code, message, body }) => {
    const m = failureModel(r as PaymentFailureResponse);
    expect([m.code, m.message, m.responseBody]).toEqual([code, message, body]);
  });
});

/** A gateway whose client lets the test emit any event, any number of times. */
function rawGateway() {
  const clients: { handlers: Map<PaymentEvent, ((r: unknown) => void)[]>; opened: number }[] = [];
  const gateway: PaymentGateway = {
    createClient(): PaymentGatewayClient {
      const c = { handlers: new Map<PaymentEvent, ((r: unknown) => void)[]>(), opened: 0 };
      clients.push(c);
      return {
        on: (event, handler) =>
          c.handlers.set(event, [...(c.handlers.get(event) ?? []), handler as (r: unknown) => void]),
        clear: () => c.handlers.clear(),
        open: () => {
          c.opened += 1;
        },
        dismiss: () => {},
      };
    },
  };
  const emit = <E extends PaymentEvent>(i: number, event: E, r: PaymentEvents[E]) => {
    for (const h of clients[i].handlers.get(event) ?? []) h(r);
  };
  return { gateway, clients, emit };
}

const details = {
  amount: 150000,
  currency: "INR",
  name: "Lumenvale",
  orderId: "order_9",
  description: "Therapy session",
  contact: "+919800000000",
  email: "a@example.com",
};

function recordingCallback(opts: { throws?: boolean } = {}) {
  const outcomes: string[] = [];
  const callback = new PaymentCallback(
    (s) => {
      outcomes.push(`success ${s.razorpay_payment_id}`);
      if (opts.throws) throw new Error("listener failed");
    },
    (f) => outcomes.push(`failure ${f.code}`),
  );
  return { outcomes, callback };
}

describe("RazorPayService", () => {
  const responses = {
    "payment.success": { paymentId: "pay_1" } as PaymentSuccessResponse,
    "payment.error": { code: 2, message: "x" } as PaymentFailureResponse,
  };
  it.each([
    {
      name: "success first",
      events: ["payment.success", "payment.error", "payment.success"] as const,
      outcomes: ["success pay_1"],
    },
    {
      name: "error first",
      events: ["payment.error", "payment.success", "payment.error"] as const,
      outcomes: ["failure 2"],
    },
  ])("reports only the first outcome and drops its handlers: $name", ({ events, outcomes: expected }) => {
    const { gateway, clients, emit } = rawGateway();
    const { outcomes, callback } = recordingCallback();
    const service = new RazorPayService(gateway, "");
    service.initializeHandlers(callback);
    service.razorPayCheckout(details);
    for (const e of events) emit(0, e, responses[e]);
    expect(outcomes).toEqual(expected);
    expect([clients[0].opened, clients[0].handlers.size]).toEqual([1, 0]);
  });

  it("removes its handlers even when the callback throws", () => {
    const { gateway, emit } = rawGateway();
    const { outcomes, callback } = recordingCallback({ throws: true });
    const service = new RazorPayService(gateway, "");
    service.initializeHandlers(callback);
    expect(() => emit(0, "payment.success", { paymentId: "pay_1" })).toThrow("listener failed");
    emit(0, "payment.success", { paymentId: "pay_2" });
    expect(outcomes).toEqual(["success pay_1"]);
  });

  it.each([
    { name: "a later success", later: "payment.success" as const, reported: ["wallet", "success"] },
    { name: "a later error", later: "payment.error" as const, reported: ["wallet", "failure"] },
  ])("an outside wallet is passed on and $name is still reported, once", ({ later, reported }) => {
    const { gateway, clients, emit } = rawGateway();
    const outcomes: string[] = [];
    const callback = new PaymentCallback(
      () => outcomes.push("success"),
      () => outcomes.push("failure"),
      () => outcomes.push("wallet"),
    );
    const service = new RazorPayService(gateway, "");
    service.initializeHandlers(callback);
    emit(0, "payment.external_wallet", { walletName: "w" });
    emit(0, later, responses[later]);
    emit(0, "payment.success", { paymentId: "pay_2" });
    expect(outcomes).toEqual(reported);
    expect(clients[0].handlers.size).toBe(0);
  });
});
