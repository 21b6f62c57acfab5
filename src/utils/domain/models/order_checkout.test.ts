import { describe, expect, it } from "vitest";
import { type JsonModel, JsonReadError } from "../../../platform/json";
import { AppString } from "./app_string";
import { OrderCheckout } from "./order_checkout";
import { RazorpayFailureModel } from "./razorpay_failure_model";
import { RazorpaySuccessModel } from "./razorpay_success_model";
import { TransactionExpiryStatus } from "./transaction_expiry_status";

const checkoutAnswer = {
  authMutation: {
    update: { checkout: { gateway: "RAZORPAY", id: "order_1", amount: "477900", currency: "INR" } },
  },
};
const expiryAnswer = { auth: { getTransactionExpiryStatus: { creditExpired: true, daysLeft: 4 } } };

function roundTrip<T>(model: JsonModel<T>, data: unknown) {
  const read = model.read(data);
  const written = model.write(read);
  return { read, written, again: model.read(written) };
}

describe("orders and payment results", () => {
  // both fixtures carry every key, so the writer must give them back unchanged
  it.each([
    { name: "checkout", data: checkoutAnswer, roundTrip: () => roundTrip(OrderCheckout, checkoutAnswer) },
    {
      name: "credit expiry",
      data: expiryAnswer,
      roundTrip: () => roundTrip(TransactionExpiryStatus, expiryAnswer),
    },
  ])("the $name answer reads, writes back and reads again to an equal record", ({ data, roundTrip }) => {
    const { read, again, written } = roundTrip();
    expect(written).toEqual(data);
    expect(again).toEqual(read);
  });

  it.each([
    {
      name: "a checkout amount as a number",
      read: () => OrderCheckout.read({ authMutation: { update: { checkout: { amount: 4779 } } } }),
    },
    { name: "an update that is a text", read: () => OrderCheckout.read({ authMutation: { update: "x" } }) },
    {
      name: "creditExpired as a text",
      read: () =>
        TransactionExpiryStatus.read({ auth: { getTransactionExpiryStatus: { creditExpired: "true" } } }),
    },
    {
      name: "daysLeft as a text",
      read: () => TransactionExpiryStatus.read({ auth: { getTransactionExpiryStatus: { daysLeft: "4" } } }),
    },
  ])("fails on $name", ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });

  it.each([
    {
      name: "a checkout without update",
      read: () => OrderCheckout.read({ authMutation: {} }).authMutation.update.checkout,
    },
    {
      name: "a checkout answer without authMutation",
      read: () => OrderCheckout.read({}).authMutation.update.checkout,
    },
  ])("$name has four empty texts", ({ read }) => {
    expect(read()).toEqual({ gateway: "", id: "", amount: "", currency: "" });
  });

  it.each([
    {
      name: "without daysLeft",
      data: { auth: { getTransactionExpiryStatus: { creditExpired: true } } },
      want: { creditExpired: true, daysLeft: 0 },
    },
    { name: "without auth", data: {}, want: { creditExpired: false, daysLeft: 0 } },
    {
      name: "with snake-case keys, which are not the API's",
      data: { auth: { getTransactionExpiryStatus: { days_left: 4 } } },
      want: { creditExpired: false, daysLeft: 0 },
    },
  ])("a credit-expiry answer $name", ({ data, want }) => {
    expect(TransactionExpiryStatus.read(data).auth.getTransactionExpiryStatus).toEqual(want);
  });

  it("an answer with no expiry information equals the empty answer", () => {
    expect(TransactionExpiryStatus.isEmpty(TransactionExpiryStatus.read({ auth: null }))).toBe(true);
  });

  it("a success record writes its four texts, planId in camel case", () => {
    const paid = RazorpaySuccessModel.create({
      razorpay_payment_id: "pay_1",
      razorpay_order_id: "order_1",
      razorpay_signature: "sig",
    });
    expect(RazorpaySuccessModel.write(RazorpaySuccessModel.copyWith(paid, { planId: "p1" }))).toEqual({
      razorpay_payment_id: "pay_1",
      razorpay_order_id: "order_1",
      razorpay_signature: "sig",
      planId: "p1",
    });
  });

  it("a free order's success record is not the empty one", () => {
    const free = RazorpaySuccessModel.create({ razorpay_order_id: "order_1" });
    expect(RazorpaySuccessModel.isEmpty(free)).toBe(false);
    expect(RazorpaySuccessModel.isEmpty(RazorpaySuccessModel.create())).toBe(true);
  });

  it("a failure record writes its message as an AppString and compares responseBody by content", () => {
    const failure = RazorpayFailureModel.create({
      code: 2,
      message: AppString.create({ text: "Payment cancelled" }),
      responseBody: { error: { reason: "cancelled" } },
    });
    expect(RazorpayFailureModel.write(failure)).toEqual({
      code: 2,
      message: { key: "", text: "Payment cancelled" },
      responseBody: { error: { reason: "cancelled" } },
    });
    const other = RazorpayFailureModel.copyWith(failure, { responseBody: { error: { reason: "timeout" } } });
    expect(RazorpayFailureModel.equals(failure, other)).toBe(false);
    expect(RazorpayFailureModel.empty).toEqual({ code: 0, message: AppString.empty, responseBody: {} });
  });
});
