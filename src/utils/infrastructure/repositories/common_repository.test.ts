import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { commerceBook } from "../../../../devservice/commerce/book";
import { paymentSignature } from "../../../../devservice/commerce/gateway";
import { calendarFor, localDay } from "../../../../devservice/fixtures/therapist_days";
import { THERAPISTS } from "../../../../devservice/fixtures/therapists";
import { dayBounds } from "../../../../devservice/time_zone";
import { BookingDetails } from "../../../features/therapy/book_session/models/booking_details";
import { Doctor, DoctorUser } from "../../../features/therapy/book_session/models/list_doctors";
import { Transport } from "../../../platform/http";
import { LocalPaymentGateway } from "../../../platform/sdk";
import { commonRepositoryDeps } from "../../../testing/common_repository_deps";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { isTryAgain, value } from "../../../testing/result_probe";
import { DateTimeSlot } from "../../common/date_time_slot";
import { deviceTimeZone } from "../../common/device_time_zone";
import { plainString } from "../../domain/models/app_string";
import { RazorpayFailureModel } from "../../domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../domain/models/razorpay_success_model";
import { GlobalHeaders, Headers } from "../api/headers";
import type { Failure } from "../failure";
import { PaymentCallback } from "../services/payment_callback";
import { RazorPayService } from "../services/razor_pay_service";
import { CommonRepository } from "./common_repository";
import type { ICommonRepository } from "./i_common_repository";
import { PaymentGatewayRepository } from "./payment_gateway_repository";

// Two free slots of a therapist the stand-in opens every day, the day after its calendar opens, in the zone
// the requests name: this machine's.
const therapist = THERAPISTS.find((t) => t.slug === "aarav-shah")!;
const zone = deviceTimeZone();
const [SLOT_A, SLOT_B] = calendarFor(therapist, zone, new Date(), () => false)
  .slots(localDay(zone, dayBounds(zone, new Date(), therapist.slot!.dayOffset + 1).start))
  .map((s) => s.id);

const booking = (changes: Partial<BookingDetails> = {}) =>
  BookingDetails.create({
    doctor: Doctor.create({ user: DoctorUser.create({ id: therapist.userId }) }),
    mode: "VIDEO",
    problem: "Trouble sleeping before exams",
    is18Above: true,
    selectedSlots: [DateTimeSlot.create({ scheduleId: SLOT_A }), DateTimeSlot.create({ scheduleId: SLOT_B })],
    planId: "plan-four",
    ...changes,
  });

let repo: ICommonRepository;
beforeEach(() => {
  GlobalHeaders.headers = new Headers("tok");
  repo = new CommonRepository(commonRepositoryDeps());
});
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("orders and payments through the stand-in service", () => {
  it("books four sessions with a coupon and pays through the gateway", async () => {
    const { graph } = useRecordingService();
    const b = booking({ couponCode: "WELCOME10" });

    const orderId = value(await repo.createOrder(b, "plan-four", "SESSION", { dob: "1999-1-1" })).authMutation
      .create.createOrder;
    expect(orderId).toMatch(/^order_/);
    expect(graph()[0].variables).toEqual({ schedules: [SLOT_A, SLOT_B] });

    // four of this therapist's ₹1,700 sessions less the plan's 10%, less the coupon's 10%, plus 18% GST
    const bill = value(await repo.applyCoupon(b, orderId)).authMutation.update.applyCoupon;
    expect(therapist.price).toBe(1700);
    expect(bill).toMatchObject({
      base: 6800,
      tax: 991.44,
      total: { sub: 6120, coupon: 612, grand: 6499.44 },
    });
    expect(bill.coupon.successPopupMessage.text).toContain("{code}");
    expect(bill.plan.id).toBe("plan-four");

    const checkout = value(await repo.checkOut(b, orderId)).authMutation.update.checkout;
    expect(checkout).toMatchObject({ gateway: "RAZORPAY", amount: "649944", currency: "INR" });
    expect(graph()[2].variables).toEqual({ metaData: "" });

    expect(value(await repo.getOrder(orderId)).auth.getOrder.completed).toBe(false);
    const report = (signature: string) =>
      RazorpaySuccessModel.create({
        razorpay_order_id: checkout.id,
        razorpay_payment_id: "pay_N1",
        razorpay_signature: signature,
        planId: "plan-four",
      });
    // a report the gateway did not sign is refused and pays nothing
    const forged = (
      await repo.successGateway(report("sig"), "SESSION", checkout.gateway)
    ).failureOrUndefined();
    expect(forged?.maybeWhen({ serverError: (_c, _m, e) => e.errors[0].code, orElse: () => "" })).toBe(
      "BAD_SIGNATURE",
    );
    expect(value(await repo.getOrder(orderId)).auth.getOrder.completed).toBe(false);
    const paid = report(paymentSignature(checkout.id, "pay_N1"));
    expect((await repo.successGateway(paid, "SESSION", checkout.gateway)).isRight()).toBe(true);
    expect(JSON.parse(String(graph().at(-1)?.variables?.body))).toEqual(RazorpaySuccessModel.write(paid));
    expect(value(await repo.getOrder(orderId)).auth.getOrder).toMatchObject({ id: orderId, completed: true });
  });

  it("completes a free order without the gateway", async () => {
    useRecordingService();
    const b = booking({ couponCode: "FREESESSION", planId: "plan-single" });
    const orderId = value(await repo.createOrder(b, "plan-single", "SESSION")).authMutation.create
      .createOrder;
    const checkout = value(await repo.checkOut(b, orderId)).authMutation.update.checkout;
    expect(checkout).toMatchObject({ gateway: "FREE", amount: "0" });
    const body = { order: orderId, plan: "plan-single", coupon: "FREESESSION" };
    expect((await repo.successFreeGateway(body, "SESSION", "FREE")).isRight()).toBe(true);
    expect(value(await repo.getOrder(orderId)).auth.getOrder.completed).toBe(true);
  });

  it("reports a failed payment with code, message text and the gateway's answer", async () => {
    const { service } = useRecordingService();
    const failed = RazorpayFailureModel.create({
      code: 2,
      message: plainString("Payment cancelled by user"),
      responseBody: { error: { reason: "payment_cancelled" } },
    });
    expect((await repo.failGateway(failed, "GIFT", "RAZORPAY")).isRight()).toBe(true);
    expect(commerceBook(service.store, {}).failures).toEqual([
      {
        code: 2,
        message: "Payment cancelled by user",
        responseBody: { error: { reason: "payment_cancelled" } },
      },
    ]);
  });

  it("a cancelled order can no longer be checked out, and the service's error reaches the caller", async () => {
    useRecordingService();
    const orderId = value(await repo.createOrder(booking(), "plan-single", "SESSION")).authMutation.create
      .createOrder;
    expect((await repo.cancelOrder(orderId, "SESSION")).isRight()).toBe(true);
    const f = (await repo.checkOut(booking(), orderId)).failureOrUndefined();
    expect(f?.maybeWhen({ serverError: (_c, _m, e) => e.errors[0].code, orElse: () => "" })).toBe(
      "ORDER_CANCELLED",
    );
  });

  it("lists the plans of a kind with their bills in INR", async () => {
    useRecordingService();
    const plans = value(await repo.listPlansV2("SESSION")).auth.listPlansByTypeV2;
    expect(plans.heading).toBe("Choose a plan");
    expect(plans.plans.map((p) => p.id)).toEqual(["plan-single", "plan-four", "plan-eight"]);
    expect(plans.plans[0]).toMatchObject({
      region: { currency: { code: "INR", symbol: "₹" }, tax: { kind: "GST", rate: 18 } },
      summary: { total: { grand: 1416 } },
    });
  });
});

describe("sessions through the stand-in service", () => {
  it("reads, reschedules and cancels a session", async () => {
    useRecordingService();
    const row = value(await repo.getTherapySession("sess-101")).auth.getTherapySession;
    expect(row.session).toMatchObject({
      id: "sess-101",
      doctor: { name: "Dr. Anaya Rao" },
      schedule: { id: "sch-501" },
    });
    expect(value(await repo.canRescheduleSession("sess-101")).auth.canRescheduleSession).toBe(true);

    expect((await repo.rescheduleSession("sess-101", "sch-502")).isRight()).toBe(true);
    expect(value(await repo.getTherapySession("sess-101")).auth.getTherapySession.session.schedule.id).toBe(
      "sch-502",
    );

    expect((await repo.cancelSession("sess-101", "SESSION")).isRight()).toBe(true);
    expect(value(await repo.canRescheduleSession("sess-101")).auth.canRescheduleSession).toBe(false);
  });

  it("reads the credit expiry of a past session", async () => {
    useRecordingService();
    const status = value(await repo.getTransactionExpiryStatus("sess-087")).auth.getTransactionExpiryStatus;
    expect(status).toEqual({ creditExpired: true, daysLeft: 0 });
  });
});

describe("failures", () => {
  const answer = (body: unknown) => () => new Response(JSON.stringify(body), { status: 200 });

  it.each([
    {
      name: "no connection passes through",
      transport: () => {
        throw new TypeError("fetch failed");
      },
      run: (r: ICommonRepository) => r.getOrder("o"),
      check: (f: Failure | undefined) => f?.kind === "connection",
    },
    {
      name: "a server error passes through with its record",
      transport: answer({
        errors: [{ code: "INVALID_COUPON", message: "This coupon is not valid" }],
        data: null,
      }),
      run: (r: ICommonRepository) => r.applyCoupon(booking({ couponCode: "NOPE" }), "o"),
      check: (f: Failure | undefined) =>
        f?.maybeWhen({
          serverError: (_c, _m, e) => e.errors[0].code === "INVALID_COUPON",
          orElse: () => false,
        }) ?? false,
    },
    {
      name: "an answer of the wrong JSON type gives try-again",
      transport: answer({ data: { auth: { getOrder: { completed: "yes" } } } }),
      run: (r: ICommonRepository) => r.getOrder("o"),
      check: isTryAgain,
    },
  ])("$name", async ({ transport, run, check }) => {
    Transport.use(async () => transport());
    expect(check((await run(repo)).failureOrUndefined())).toBe(true);
  });

  it("a booking date of birth that does not read as dd/MM/yyyy fails before anything is sent", async () => {
    const { sent } = useRecordingService();
    const r = await repo.createOrder(booking({ dob: "1990-05-03" }), "plan-single", "SESSION");
    expect(isTryAgain(r.failureOrUndefined())).toBe(true);
    expect(sent).toEqual([]);
  });

  it.each([
    { name: "without data", body: { data: null } },
    { name: "without authMutation", body: { data: {} } },
    { name: "without an order id", body: { data: { authMutation: { create: { createOrder: null } } } } },
    { name: "with an id that is no text", body: { data: { authMutation: { create: { createOrder: 17 } } } } },
  ])("a create-order answer $name is a failure, not an order", async ({ body }) => {
    Transport.use(async () => new Response(JSON.stringify(body), { status: 200 }));
    expect((await repo.createOrder(booking(), "plan-single", "SESSION")).isLeft()).toBe(true);
  });
});

describe("an order paid in the checkout stand-in", () => {
  it.each([
    { outcome: "pay" as const, wallet: false, reported: ["success"], completed: true, failuresKept: 0 },
    { outcome: "fail" as const, wallet: false, reported: ["failure"], completed: false, failuresKept: 1 },
    { outcome: "pay" as const, wallet: true, reported: ["success"], completed: true, failuresKept: 0 },
  ])("create, check out, $outcome (a wallet first: $wallet), report once, poll", async (c) => {
    const { service } = useRecordingService();
    const b = booking({
      planId: "plan-single",
      selectedSlots: [DateTimeSlot.create({ scheduleId: SLOT_A })],
    });
    const orderId = value(await repo.createOrder(b, "plan-single", "SESSION")).authMutation.create
      .createOrder;
    const checkout = value(await repo.checkOut(b, orderId)).authMutation.update.checkout;
    expect(checkout.gateway).toBe("RAZORPAY");

    // the gateway's servers sign as the stand-in's do
    const gateway = new LocalPaymentGateway(undefined, {
      pay: async (id) => ({ paymentId: "pay_1", signature: paymentSignature(id, "pay_1") }),
    });
    const payments = new PaymentGatewayRepository(() => new RazorPayService(gateway, "test-key"));
    const reported: string[] = [];
    const reports: Promise<unknown>[] = [];
    const callback = new PaymentCallback(
      (s) => {
        reported.push("success");
        reports.push(repo.successGateway(s, "SESSION", checkout.gateway));
      },
      (f) => {
        reported.push("failure");
        reports.push(repo.failGateway(f, "SESSION", checkout.gateway));
      },
    );
    const opened = await payments.initiateRazorpayPayment(callback, {
      amount: Number(checkout.amount),
      currency: checkout.currency,
      name: "LumenVale",
      orderId: checkout.id,
      description: "Therapy session",
      contact: "+919800000000",
      email: "asha@example.com",
    });
    expect(opened.isRight()).toBe(true);
    const sheet = gateway.current!;
    if (c.wallet) {
      // The wallet reports no outcome; the order's state at the service says it is not paid yet.
      expect(sheet.chooseWallet()).toBe(true);
      expect(reported).toEqual([]);
      expect(value(await repo.getOrder(orderId)).auth.getOrder.completed).toBe(false);
    }
    expect(c.outcome === "pay" ? sheet.pay() : sheet.fail()).toBe(true);
    // the checkout settles once: later taps report nothing more
    expect([sheet.pay(), sheet.fail()]).toEqual([false, false]);
    // the gateway's servers answer a payment later than the tap
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    await Promise.all(reports);

    expect(reported).toEqual(c.reported);
    expect(value(await repo.getOrder(orderId)).auth.getOrder.completed).toBe(c.completed);
    expect(commerceBook(service.store, {}).failures.length).toBe(c.failuresKept);
  });
});
