import { describe, expect, it, vi } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { MemoryEncryptedStore } from "../../../../testing/memory_encrypted_store";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { DateTimeSlot } from "../../../../utils/common/date_time_slot";
import { plainString } from "../../../../utils/domain/models/app_string";
import { ErrorResponse } from "../../../../utils/domain/models/error_response";
import { ListPlans, ListPlansV2Response } from "../../../../utils/domain/models/list_plans";
import { OrderCheckout } from "../../../../utils/domain/models/order_checkout";
import { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import {
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { PaymentReports } from "../../../../utils/infrastructure/services/payment_reports";
import { SecureStorageService } from "../../../../utils/infrastructure/services/secure_storage_service";
import { Contact } from "../../../authentication/models/contact";
import { ApplyCouponResponse } from "../models/apply_coupon";
import { BookingDetails } from "../models/booking_details";
import { CreateOrder } from "../models/create_order";
import { GetOrder } from "../models/get_order";
import { GetPaymentSummaryV2 } from "../models/get_payment_summary_v2";
import { GetScheduleDates } from "../models/get_schedule_dates";
import { GiftDetails } from "../models/gift_details";
import { ListCouponsResponse } from "../models/list_coupons";
import { ListRelations } from "../models/list_relations";
import { ListSchedules } from "../models/list_schedules";
import type { IBookSessionRepository } from "../repository/i_book_session_repository";
import { amountDue } from "./amount_due";
import {
  BookSessionBloc,
  CancelOrder,
  Checkout,
  CheckPaymentStatus,
  CreateOrderEvent,
  defaultPlanIndex,
  FetchCoupons,
  FetchRelations,
  FetchScheduleDates,
  FollowOutsideWallet,
  GetOrderEvent,
  GetSchedules,
  GetTherapistPlans,
  GiftValidation,
  initialBookSessionState,
  SetBookingFromCredits,
  SetExistingRelationsData,
  SetGiftDetails,
  SetTherapistPlans,
  SuccessFree,
  ValidateBookingDetails,
  ValidateGuardianDetails,
} from "./book_session_bloc";
import {
  ENTER_GUARDIAN_DOB,
  ENTER_GUARDIAN_DOB_18_ABOVE,
  ENTER_GUARDIAN_EMAIL,
  ENTER_GUARDIAN_NAME,
  ENTER_GUARDIAN_PHONE,
  ENTER_RECIPIENT_NAME,
  ENTER_RECIPIENT_VALID_EMAIL,
  SELECT_DATE_TIME,
  SELECT_MODE,
} from "./details_validation";
import { OUTSIDE_WALLET_POLL } from "./order_handlers";

type Repo = IBookSessionRepository;
type Common = ICommonRepository;

const settle = () => new Promise((r) => setTimeout(r, 0));
const make = (
  repo: Partial<Parameters<typeof recordingFake<Repo>>[0]> = {},
  common: Parameters<typeof recordingFake<Common>>[0] = {},
) => {
  const r = recordingFake<Repo>(repo, "IBookSessionRepository");
  const c = recordingFake<Common>(common, "ICommonRepository");
  const retries: (() => void)[] = [];
  const reports = new PaymentReports(c.fake, new SecureStorageService(new MemoryEncryptedStore()), {
    after: (_ms, run) => {
      retries.push(run);
      return () => retries.splice(retries.indexOf(run), 1);
    },
  });
  return { bloc: new BookSessionBloc(r.fake, c.fake, reports), repo: r, common: c, retries };
};
const dates = (...days: [string, string][]) =>
  GetScheduleDates.read({ auth: { getScheduleDates: days.map(([date, state]) => ({ date, state })) } });
const slots = (...ids: string[]) =>
  ListSchedules.read({
    auth: { listSchedules: ids.map((id) => ({ id, start_date: "2024-05-09T04:30:00Z", end_date: "" })) },
  });
const plan = (id: string, standard = false) => ListPlans.create({ id, standard });
const plansAnswer = (...ids: string[]) =>
  ListPlansV2Response.read({
    auth: { listPlansByTypeV2: { heading: "", conditions: [], plans: ids.map((id) => ({ id })) } },
  });
const order = (id: string, completed = false) => GetOrder.read({ auth: { getOrder: { id, completed } } });
const created = (id: string) => CreateOrder.read({ authMutation: { create: { createOrder: id } } });
const refused = Failure.serverError(
  400,
  plainString("no"),
  ErrorResponse.read({ errors: [{ code: "BAD", message: "no" }] }),
);
const message = (s: Status) => (s.failure?.kind === "value" ? s.failure.message.key : s.kind);

describe("the default plan", () => {
  it("is the middle one of an odd count and the last of an even count", () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(defaultPlanIndex)).toEqual([0, 0, 1, 1, 3, 2, 5]);
  });
});

describe("dates and slots", () => {
  it.each([
    {
      name: "the first bookable day in the service's order has its slots asked for",
      answer: dates(["2024-05-09", "UNAVAILABLE"], ["2024-05-12", "FEW"], ["2024-05-10", "AVAILABLE"]),
      initial: true,
      status: "success",
      slotsAsked: [["2024-05-12", "u-doc"]],
    },
    {
      name: "a month without a bookable day asks for no slots and has none",
      answer: dates(["2024-05-09", "UNAVAILABLE"]),
      initial: true,
      status: "success",
      slotsAsked: [],
      schedules: "empty",
    },
    {
      name: "a first month without dates is empty",
      answer: dates(),
      initial: true,
      status: "empty",
      slotsAsked: [],
    },
  ])("$name", async ({ answer, initial, status, slotsAsked, schedules }) => {
    const { bloc, repo } = make({
      getScheduleDates: [success(answer)],
      getSchedules: [success(slots("s1"))],
    });
    bloc.add(new FetchScheduleDates("u-doc", "2024-5", initial));
    await settle();
    expect(bloc.state.scheduleDatesStatus.kind).toBe(status);
    expect(repo.argsOf("getSchedules").map(([date, id]) => [date, id])).toEqual(slotsAsked);
    if (schedules) expect(bloc.state.schedulesStatus.kind).toBe(schedules);
  });

  it("browsing to a month without dates keeps the marks of the month before", async () => {
    const may = dates(["2024-05-12", "FEW"]);
    const { bloc } = make({
      getScheduleDates: [success(may), success(dates())],
      getSchedules: [success(slots("s1")), success(slots("s1"))],
    });
    bloc.add(new FetchScheduleDates("u-doc", "2024-5", true));
    await settle();
    bloc.add(new FetchScheduleDates("u-doc", "2024-6", false));
    await settle();
    expect([bloc.state.scheduleDates, bloc.state.scheduleDatesStatus]).toEqual([may, Status.success()]);
  });

  it("the latest slots asked for win over an earlier answer that arrives later", async () => {
    const answers: ((r: Result<ListSchedules>) => void)[] = [];
    const { bloc } = make({
      getSchedules: () => new Promise<Result<ListSchedules>>((resolve) => answers.push(resolve)),
    });
    bloc.add(new GetSchedules("u-doc", "2024-05-10"));
    bloc.add(new GetSchedules("u-doc", "2024-05-11"));
    answers[1](success(slots("late-day")));
    answers[0](success(slots("early-day")));
    await settle();
    expect(bloc.state.schedules.auth.listSchedules.map((s) => s.id)).toEqual(["late-day"]);
  });
});

describe("validation", () => {
  const slot = DateTimeSlot.create({ scheduleId: "s1" });
  it.each([
    { name: "no mode", details: { mode: "", selectedSlots: [slot] }, want: SELECT_MODE.key },
    { name: "neither mode nor slot", details: { mode: "", selectedSlots: [] }, want: SELECT_MODE.key },
    { name: "a mode and no slot", details: { mode: "VIDEO", selectedSlots: [] }, want: SELECT_DATE_TIME.key },
    { name: "a mode and a slot", details: { mode: "VIDEO", selectedSlots: [slot] }, want: "success" },
  ])("$name: $want, and the details are kept", async ({ details, want }) => {
    const { bloc } = make();
    const booking = BookingDetails.create(details);
    bloc.add(new ValidateBookingDetails(booking));
    expect([message(bloc.state.validationStatus), bloc.state.bookingDetails]).toEqual([want, booking]);
  });

  const guardian = {
    guardianName: "Meera",
    guardianDob: "01/01/1980",
    isGuardian18Above: true,
    guardianEmail: "meera@example.com",
    guardianContact: Contact.create({ code: "+91", mobile: "9800000000", countryCode: "IN" }),
  };
  it.each([
    { name: "no name", change: { guardianName: "" }, want: ENTER_GUARDIAN_NAME.key, phone: 0 },
    { name: "no birth date", change: { guardianDob: "" }, want: ENTER_GUARDIAN_DOB.key, phone: 0 },
    {
      name: "under 18, before the e-mail is looked at",
      change: { isGuardian18Above: false, guardianEmail: "x" },
      want: ENTER_GUARDIAN_DOB_18_ABOVE.key,
      phone: 0,
    },
    {
      name: "a malformed e-mail, before any phone check",
      change: { guardianEmail: "a b@c" },
      want: ENTER_GUARDIAN_EMAIL.key,
      phone: 0,
    },
    {
      name: "a number the service refuses",
      change: {},
      answer: failure(refused),
      want: ENTER_GUARDIAN_PHONE.key,
      phone: 1,
    },
    {
      name: "a check that cannot reach the service",
      change: {},
      answer: failure(Failure.connection()),
      want: "failure",
      phone: 1,
    },
    { name: "all well", change: {}, answer: success(unit), want: "success", phone: 1 },
  ])("guardian, $name", async ({ change, answer, want, phone }) => {
    const { bloc, repo } = make({ validatePhoneNo: answer ? [answer as Result<Unit>] : [] });
    const booking = BookingDetails.create({ ...guardian, ...change });
    bloc.add(new ValidateGuardianDetails(booking));
    await settle();
    expect([message(bloc.state.guardianDataStatus), repo.argsOf("validatePhoneNo").length]).toEqual([
      want,
      phone,
    ]);
    expect(bloc.state.hasGuardianData).toBe(want === "success");
    expect(bloc.state.bookingDetails).toEqual(want === "success" ? booking : BookingDetails.empty);
  });

  it("the saved relations are applied once, a later partner of the same type winning", async () => {
    const relations = ListRelations.read({
      auth: {
        listRelations: [
          {
            id: "r1",
            type: "PARTNER",
            name: "A",
            email: "a@x.io",
            contact: { code: "+91", mobile: "1" },
            dob: { date: "1990-03-05T00:00:00.000Z" },
          },
          {
            id: "r2",
            type: "PARTNER",
            name: "B",
            email: "b@x.io",
            contact: { code: "+91", mobile: "2" },
            dob: { date: "1990-03-05T00:00:00.000Z" },
          },
        ],
      },
    });
    const { bloc } = make({ listRelations: [success(relations)] });
    bloc.add(new FetchRelations());
    await settle();
    await expectStates(
      bloc,
      (b) => {
        b.add(new SetExistingRelationsData());
        b.add(new SetExistingRelationsData());
      },
      [{ relationsDataSetStatus: Status.loading() }, { relationsDataSetStatus: Status.success() }],
      { pick: (s) => ({ relationsDataSetStatus: s.relationsDataSetStatus }) },
    );
    expect([
      bloc.state.bookingDetails.partnerName,
      bloc.state.bookingDetails.partnerDob,
      bloc.state.hasPartnerData,
    ]).toEqual(["B", "05/03/1990", true]);
  });
});

describe("orders", () => {
  it("an order starts without a coupon, takes the selected plan or the one given, and a second one asked meanwhile is dropped", async () => {
    const { bloc, common } = make(
      {},
      { createOrder: [success(created("order_1")), success(created("order_2"))] },
    );
    bloc.add(new SetTherapistPlans([plan("a"), plan("b"), plan("c")]));
    bloc.add(new ValidateBookingDetails(BookingDetails.create({ couponCode: "SAVE10" })));
    bloc.add(new CreateOrderEvent("SESSION", "1990-07-03"));
    bloc.add(new CreateOrderEvent("SESSION", "1990-07-03"));
    await settle();
    bloc.add(new CreateOrderEvent("SESSION", "1990-07-03", { planId: "given", updatingOrder: true }));
    await settle();
    const asked = common.argsOf("createOrder");
    expect(asked.map(([booking, planId]) => [booking.couponCode, planId])).toEqual([
      ["", "b"],
      ["", "given"],
    ]);
    expect([bloc.state.createOrderStatus, bloc.state.updateOrderStatus]).toEqual([
      Status.success(),
      Status.success(),
    ]);
  });

  it("a cancelled order clears slots, coupon, plan and the order read, so the next one is new", async () => {
    const { bloc, common } = make(
      {},
      {
        createOrder: [success(created("order_1")), success(created("order_2"))],
        getOrder: [success(order("order_1"))],
        cancelOrder: [success(unit)],
      },
    );
    bloc.add(
      new ValidateBookingDetails(
        BookingDetails.create({
          mode: "VIDEO",
          selectedSlots: [DateTimeSlot.create({ scheduleId: "s" })],
          couponCode: "X",
          planId: "p",
        }),
      ),
    );
    bloc.add(new CreateOrderEvent("SESSION", ""));
    await settle();
    bloc.add(new GetOrderEvent());
    await settle();
    bloc.add(new CancelOrder("SESSION"));
    await settle();
    const b = bloc.state.bookingDetails;
    expect([b.selectedSlots, b.couponCode, b.planId, bloc.state.getOrder]).toEqual([
      [],
      "",
      "",
      GetOrder.empty,
    ]);
    bloc.add(new CreateOrderEvent("SESSION", ""));
    await settle();
    expect(common.argsOf("createOrder").map(([, , , o]) => o?.orderId)).toEqual(["", ""]);
    expect(common.argsOf("cancelOrder")).toEqual([["order_1", "SESSION", expect.anything()]]);
  });

  it("a checkout asked twice at once sends one", async () => {
    const { bloc, common } = make({}, { checkOut: [success({} as never)] });
    bloc.add(new Checkout());
    bloc.add(new Checkout());
    await settle();
    expect(common.argsOf("checkOut")).toHaveLength(1);
  });
});

describe("payment reports", () => {
  const paid = RazorpaySuccessModel.create({
    razorpay_payment_id: "pay_1",
    razorpay_order_id: "rzp_1",
    razorpay_signature: "sig",
  });
  const failed = RazorpayFailureModel.create({ code: 2, message: plainString("Payment failed") });
  it.each([
    { name: "a taken report", success: [success(unit)], orders: [], want: "success", reports: 1 },
    {
      name: "a lost answer to a report the service took (the order is complete)",
      success: [failure<Unit>(Failure.connection())],
      orders: [success(order("order_1", true))],
      want: "success",
      reports: 1,
    },
    {
      name: "a refused report, sent once more after the order reads incomplete",
      success: [failure<Unit>(refused), success(unit)],
      orders: [success(order("order_1"))],
      want: "success",
      reports: 2,
    },
    {
      name: "a report refused twice",
      success: [failure<Unit>(refused), failure<Unit>(refused)],
      orders: [success(order("order_1"))],
      want: "failure",
      reports: 2,
    },
  ])("$name: $want", async ({ success: answers, orders, want, reports }) => {
    const { bloc, common } = make({}, { successGateway: answers, getOrder: orders });
    bloc.add(new CheckPaymentStatus(paid, RazorpayFailureModel.empty, "SESSION"));
    await settle();
    expect([bloc.state.paymentStatus.kind, common.argsOf("successGateway").length]).toEqual([want, reports]);
  });

  /** An order created and checked out at the card gateway. */
  async function atTheGateway(common: Parameters<typeof make>[1], later: Result<OrderCheckout>[] = []) {
    const checkout = OrderCheckout.read({
      authMutation: {
        update: { checkout: { gateway: "RAZORPAY", id: "rzp_1", amount: "100", currency: "INR" } },
      },
    });
    const made = make(
      {},
      { createOrder: [success(created("order_1"))], checkOut: [success(checkout), ...later], ...common },
    );
    made.bloc.add(new CreateOrderEvent("SESSION", ""));
    await settle();
    made.bloc.add(new Checkout());
    await settle();
    return made;
  }

  it("a card payment whose report is refused twice is held: verified, never cancelled, paid once it is taken", async () => {
    const { bloc, common, retries } = await atTheGateway({
      successGateway: [failure<Unit>(refused), failure<Unit>(refused), success(unit)],
      getOrder: [success(order("order_1")), success(order("order_1"))],
      cancelOrder: [success(unit)],
    });
    bloc.add(new CheckPaymentStatus(paid, RazorpayFailureModel.empty, "SESSION"));
    await settle();
    expect([bloc.state.paymentHeld, bloc.state.paymentStatus.kind, bloc.state.orderPaid]).toEqual([
      true,
      "initial",
      false,
    ]);
    // nothing cancels it, nor pays it again, while it is verified
    bloc.add(new CancelOrder("SESSION"));
    bloc.add(new Checkout());
    bloc.add(new CheckPaymentStatus(paid, RazorpayFailureModel.empty, "SESSION"));
    await settle();
    expect([common.argsOf("cancelOrder"), common.argsOf("checkOut").length]).toEqual([[], 1]);
    // the retry with backoff reads the order back, sends it again, and the service takes it
    expect(retries).toHaveLength(1);
    retries[0]();
    await settle();
    await settle();
    expect([bloc.state.paymentHeld, bloc.state.paymentStatus.kind, bloc.state.orderPaid]).toEqual([
      false,
      "success",
      true,
    ]);
    expect(common.argsOf("successGateway").map(([m]) => m.razorpay_payment_id)).toEqual([
      "pay_1",
      "pay_1",
      "pay_1",
    ]);
  });

  it("after a failed card payment's report, the next checkout starts from no outcome", async () => {
    const failedPay = RazorpayFailureModel.create({ code: 2, message: plainString("Payment failed") });
    const { bloc } = await atTheGateway({ failGateway: [success(unit)] }, [failure(refused)]);
    bloc.add(new CheckPaymentStatus(RazorpaySuccessModel.empty, failedPay, "SESSION"));
    await settle();
    expect([bloc.state.paymentStatus.kind, bloc.state.orderPaid]).toEqual(["success", false]);
    bloc.add(new Checkout());
    await settle();
    expect([bloc.state.paymentStatus.kind, bloc.state.checkOutStatus.kind]).toEqual(["initial", "failure"]);
  });

  it("a gateway failure is reported as such, and its acceptance reads as success", async () => {
    const { bloc, common } = make({}, { failGateway: [success(unit)] });
    bloc.add(new CheckPaymentStatus(RazorpaySuccessModel.empty, failed, "PLAN"));
    await settle();
    expect([bloc.state.paymentStatus, common.argsOf("failGateway")[0].slice(0, 2)]).toEqual([
      Status.success(),
      [failed, "PLAN"],
    ]);
  });

  it("with nothing to report nothing is sent and the status leaves loading", async () => {
    const { bloc, common } = make();
    bloc.add(new CheckPaymentStatus(RazorpaySuccessModel.empty, RazorpayFailureModel.empty, "SESSION"));
    await settle();
    expect([bloc.state.paymentStatus.kind, common.calls]).toEqual(["failure", []]);
  });

  it("an outside wallet's payment counts once the service calls the order completed", async () => {
    vi.useFakeTimers();
    try {
      const { bloc, common } = make(
        {},
        {
          createOrder: [success(created("order_1"))],
          getOrder: [success(order("order_1")), success(order("order_1", true))],
        },
      );
      bloc.add(new CreateOrderEvent("SESSION", ""));
      await vi.advanceTimersByTimeAsync(0);
      bloc.add(new FollowOutsideWallet("SESSION"));
      await vi.advanceTimersByTimeAsync(OUTSIDE_WALLET_POLL.everyMs);
      expect(bloc.state.paymentStatus.kind).toBe("initial");
      await vi.advanceTimersByTimeAsync(OUTSIDE_WALLET_POLL.everyMs);
      expect(bloc.state.paymentStatus.kind).toBe("success");
      // nothing is reported by the app: the gateway told the service
      expect([common.argsOf("getOrder").length, common.argsOf("successGateway")]).toEqual([2, []]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { name: "an explicit 0 is free", summary: { total: { grand: 0 } }, coupon: undefined, want: 0 },
    { name: "a missing total is not free", summary: {}, coupon: undefined, want: undefined },
    {
      name: "an applied coupon's bill decides",
      summary: { total: { grand: 1416 } },
      coupon: { total: { grand: 0 } },
      want: 0,
    },
  ])("the amount due: $name", ({ summary, coupon, want }) => {
    const s = {
      ...initialBookSessionState,
      paymentSummary: GetPaymentSummaryV2.read({ auth: { getPaymentSummaryV2: { summary } } }),
      ...(coupon && {
        bookingDetails: BookingDetails.create({ couponCode: "FREE100" }),
        couponStatus: Status.success(),
        applyCoupon: ApplyCouponResponse.read({ authMutation: { update: { applyCoupon: coupon } } }),
      }),
    };
    expect(amountDue(s)).toBe(want);
  });

  it.each([
    {
      name: "free, without a coupon",
      credits: false,
      coupon: "",
      body: { order: "order_1", plan: "b" },
      gateway: "FREE",
    },
    {
      name: "from credits, with a coupon",
      credits: true,
      coupon: "FREE100",
      body: { order: "order_1", plan: "b", coupon: "FREE100" },
      gateway: "WALLET",
    },
  ])("a free completion $name", async ({ credits, coupon, body, gateway }) => {
    const { bloc, common } = make(
      {},
      { createOrder: [success(created("order_1"))], successFreeGateway: [success(unit)] },
    );
    bloc.add(new SetTherapistPlans([plan("a"), plan("b")]));
    bloc.add(new CreateOrderEvent("SESSION", ""));
    await settle();
    bloc.add(new ValidateBookingDetails(BookingDetails.create({ couponCode: coupon })));
    bloc.add(new SetBookingFromCredits(credits));
    bloc.add(new SuccessFree("SESSION"));
    bloc.add(new SuccessFree("SESSION"));
    await settle();
    expect(common.argsOf("successFreeGateway").map(([b, t, g]) => [b, t, g])).toEqual([
      [body, "SESSION", gateway],
    ]);
  });
});

describe("coupons, plans and the gift", () => {
  const page = (limit: number, offset: number, codes: string[]) =>
    ListCouponsResponse.read({
      auth: { listCoupons: { coupons: codes.map((code) => ({ code })) } },
      limit,
      offset,
    });
  it("pages go on at limit + offset, end at an empty page, and a refresh starts again", async () => {
    const { bloc, repo } = make({
      listCoupons: [
        success(page(20, 0, ["A"])),
        success(page(20, 20, ["B"])),
        success(page(20, 40, [])),
        success(page(20, 0, ["A"])),
      ],
    });
    for (const refresh of [true, false, false, false]) {
      bloc.add(new FetchCoupons(refresh));
      await settle();
    }
    expect(bloc.state.couponsList.map((c) => c.code)).toEqual(["A", "B"]);
    bloc.add(new FetchCoupons(true));
    await settle();
    expect(repo.argsOf("listCoupons").map(([, o]) => o?.offset)).toEqual([0, 20, 40, 0]);
    expect(bloc.state.couponsList.map((c) => c.code)).toEqual(["A"]);
  });

  it("asks one page at a time and lists a code once, however often the list is scrolled", async () => {
    const waiting: ((r: Result<ListCouponsResponse>) => void)[] = [];
    const { bloc, repo } = make({
      listCoupons: (_order, options) =>
        options?.offset === 0
          ? Promise.resolve(success(page(20, 0, ["A", "B"])))
          : new Promise<Result<ListCouponsResponse>>((done) => waiting.push(done)),
    });
    const answer = (r: Result<ListCouponsResponse>) => waiting.shift()?.(r);
    bloc.add(new FetchCoupons(true));
    await settle();
    for (let i = 0; i < 3; i++) bloc.add(new FetchCoupons(false));
    await settle();
    expect(repo.argsOf("listCoupons")).toHaveLength(2);
    // the service answers a page that repeats a code already listed
    answer(success(page(20, 20, ["B", "C"])));
    await settle();
    expect(bloc.state.couponsList.map((c) => c.code)).toEqual(["A", "B", "C"]);
    // a refresh meanwhile: the page asked for the list before it is dropped
    bloc.add(new FetchCoupons(false));
    await settle();
    bloc.add(new FetchCoupons(true));
    answer(success(page(20, 40, ["Z"])));
    await settle();
    expect(bloc.state.couponsList.map((c) => c.code)).not.toContain("Z");
  });

  it.each([
    { type: "PLAN", asked: "SESSION" },
    { type: "GIFT", asked: "GIFT" },
  ] as const)(
    "plans of a $type purchase are asked as $asked, the default one selected",
    async ({ type, asked }) => {
      const { bloc, common } = make({}, { listPlansV2: [success(plansAnswer("a", "b", "c", "d"))] });
      bloc.add(new GetTherapistPlans(type, "slug-1", "", "plan-x", true));
      await settle();
      expect(common.argsOf("listPlansV2")[0][0]).toBe(asked);
      expect([bloc.state.plans.length, bloc.state.selectedPlanIndex]).toEqual([4, 3]);
    },
  );

  it("the gift follows its form with the selected plan; its check reaches listeners each time", async () => {
    const { bloc } = make();
    bloc.add(new SetTherapistPlans([plan("only")]));
    bloc.add(new SetGiftDetails({ name: "Riya" }));
    bloc.add(new SetGiftDetails({ email: "riya@host" }));
    expect(bloc.state.giftDetails).toEqual(
      GiftDetails.create({ planId: "only", name: "Riya", email: "riya@host" }),
    );
    const seen: string[] = [];
    let last = bloc.state.giftValidationStatus;
    bloc.stream.subscribe((s) => {
      if (s.giftValidationStatus !== last) seen.push(message(s.giftValidationStatus));
      last = s.giftValidationStatus;
    });
    bloc.add(new GiftValidation());
    bloc.add(new SetGiftDetails({ email: "riya @host" }));
    bloc.add(new GiftValidation());
    bloc.add(new GiftValidation());
    bloc.add(new SetGiftDetails({ name: "" }));
    bloc.add(new GiftValidation());
    expect(seen.filter((m) => m !== "initial")).toEqual([
      "success",
      ENTER_RECIPIENT_VALID_EMAIL.key,
      ENTER_RECIPIENT_VALID_EMAIL.key,
      ENTER_RECIPIENT_NAME.key,
    ]);
  });
});
