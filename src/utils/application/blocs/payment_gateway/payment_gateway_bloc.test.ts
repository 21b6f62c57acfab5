import { describe, expect, it } from "vitest";
import { LocalPaymentGateway } from "../../../../platform/sdk";
import { plainString } from "../../../domain/models/app_string";
import { RazorpayFailureModel } from "../../../domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../domain/models/razorpay_success_model";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../infrastructure/failure";
import type { IPaymentGatewayRepository } from "../../../infrastructure/repositories/i_payment_gateway_repository";
import { PaymentGatewayRepository } from "../../../infrastructure/repositories/payment_gateway_repository";
import type { PaymentCallback } from "../../../infrastructure/services/payment_callback";
import { RazorPayService } from "../../../infrastructure/services/razor_pay_service";
import { Status } from "../../core/status";
import {
  CheckoutDetails,
  InitiateRazorpayPayment,
  PaymentGatewayBloc,
  type PaymentGatewayState,
  ResetPaymentGatewayBloc,
} from "./payment_gateway_bloc";

const details = (orderId = "order_1") =>
  CheckoutDetails.create({
    amount: 150000,
    currency: "INR",
    name: "LumenVale",
    orderId,
    description: "Care that fits your day",
    userName: "Asha",
    contact: "+919800000000",
    email: "a@example.com",
    dialCode: "+91",
  });

const settle = () => new Promise((r) => setTimeout(r, 0));

/** The real repository over the local checkout, which the test pays, fails or cancels. */
function withLocalCheckout() {
  const gateway = new LocalPaymentGateway();
  const bloc = new PaymentGatewayBloc(
    new PaymentGatewayRepository(() => new RazorPayService(gateway, "key")),
  );
  const statuses: Status[] = [];
  bloc.stream.subscribe((s) => statuses.push(s.paymentStatus));
  return { gateway, bloc, statuses };
}

const outcome = (s: PaymentGatewayState) => ({
  status: s.paymentStatus,
  successModel: { ...s.successModel },
  failure: [s.failureModel.code, s.failureModel.message],
});

describe("PaymentGatewayBloc with the local checkout", () => {
  it("a checkout still open when the container closes is closed with it, reporting nothing", async () => {
    const { gateway, bloc, statuses } = withLocalCheckout();
    bloc.add(new InitiateRazorpayPayment(details()));
    await settle();
    expect(gateway.current?.chooseWallet()).toBe(true);
    await settle();
    const seen = statuses.length;
    await bloc.close();
    expect([gateway.current?.isOpen, gateway.current?.pay(), statuses.length]).toEqual([false, false, seen]);
  });

  it.each([
    {
      name: "a payment succeeds",
      act: (g: LocalPaymentGateway) => g.current!.pay(),
      status: Status.success(),
      successModel: {
        razorpay_payment_id: "pay_local_1",
        razorpay_order_id: "order_1",
        razorpay_signature: "local_signature_1",
        planId: "",
      },
      failure: [0, RazorpayFailureModel.empty.message],
    },
    {
      name: "the user cancels",
      act: (g: LocalPaymentGateway) => g.current!.cancel(),
      status: Status.failure(),
      successModel: { ...RazorpaySuccessModel.empty },
      failure: [0, plainString("Payment cancelled")],
    },
  ])("$name, reported once", async ({ act, status, successModel, failure }) => {
    const { gateway, bloc, statuses } = withLocalCheckout();
    bloc.add(new InitiateRazorpayPayment(details()));
    await settle();
    act(gateway);
    gateway.current!.pay();
    await settle();
    expect(statuses).toEqual([Status.loading(), status]);
    expect(outcome(bloc.state)).toEqual({ status, successModel, failure });
  });

  it.each([
    {
      name: "the wallet's payment succeeds in the checkout",
      afterwards: (g: LocalPaymentGateway) => g.current!.pay(),
      statuses: [Status.loading(), Status.initial(), Status.success()],
    },
    {
      name: "nothing more happens",
      afterwards: () => {},
      statuses: [Status.loading(), Status.initial()],
    },
  ])(
    "an outside wallet stops the wait without a failure; then $name",
    async ({ afterwards, statuses: want }) => {
      const { gateway, bloc, statuses } = withLocalCheckout();
      bloc.add(new InitiateRazorpayPayment(details()));
      await settle();
      gateway.current!.chooseWallet();
      await settle();
      afterwards(gateway);
      await settle();
      expect(statuses).toEqual(want);
      expect(bloc.state.failureModel).toEqual(RazorpayFailureModel.empty);
    },
  );

  it("the checkout sees neither the user's name nor the dialling code", async () => {
    const { gateway, bloc } = withLocalCheckout();
    bloc.add(new InitiateRazorpayPayment(details()));
    await settle();
    const opened = JSON.stringify(gateway.opened);
    expect([opened.includes("Asha"), opened.includes('"+91"')]).toEqual([false, false]);
  });

  it("a second payment after a failure clears both outcomes first; a reset returns to the start", async () => {
    const { gateway, bloc } = withLocalCheckout();
    bloc.add(new InitiateRazorpayPayment(details("order_1")));
    await settle();
    gateway.current!.fail();
    const firstCallback = bloc.state.callback;
    bloc.add(new InitiateRazorpayPayment(details("order_2")));
    await settle();
    expect(outcome(bloc.state)).toEqual({
      status: Status.loading(),
      successModel: { ...RazorpaySuccessModel.empty },
      failure: [0, RazorpayFailureModel.empty.message],
    });
    expect(bloc.state.callback).toBe(firstCallback);
    gateway.current!.pay();
    await settle();
    bloc.add(new ResetPaymentGatewayBloc());
    expect(outcome(bloc.state).status).toEqual(Status.initial());
    expect(bloc.state.callback).not.toBe(firstCallback);
    expect(bloc.state.callback.onPaymentSuccessFn).toBeUndefined();
  });
});

class AnsweringRepository implements IPaymentGatewayRepository {
  readonly callbacks: PaymentCallback[] = [];
  constructor(private readonly answer: Result<Unit>) {}
  async initiateRazorpayPayment(callback: PaymentCallback) {
    this.callbacks.push(callback);
    return this.answer;
  }
}

describe("PaymentGatewayBloc when the checkout is not opened", () => {
  it("carries the repository's failure in the status", async () => {
    const tryAgain = Failure.value(ERROR_TRY_AGAIN);
    const bloc = new PaymentGatewayBloc(new AnsweringRepository(failure(tryAgain)));
    bloc.add(new InitiateRazorpayPayment(details()));
    await settle();
    expect(bloc.state.paymentStatus).toEqual(Status.failure(tryAgain));
  });

  it("stays loading until the callback reports", async () => {
    const repo = new AnsweringRepository(success(unit));
    const bloc = new PaymentGatewayBloc(repo);
    bloc.add(new InitiateRazorpayPayment(details()));
    await settle();
    expect(bloc.state.paymentStatus).toEqual(Status.loading());
    repo.callbacks[0].onPaymentSucess(RazorpaySuccessModel.create({ razorpay_payment_id: "pay_9" }));
    expect([bloc.state.paymentStatus, bloc.state.successModel.razorpay_payment_id]).toEqual([
      Status.success(),
      "pay_9",
    ]);
  });
});
