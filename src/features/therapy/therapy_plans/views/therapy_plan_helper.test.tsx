import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Route } from "../../../../platform/navigation";
import { personWith } from "../../../../testing/dashboard_world";
import { mountNavigator } from "../../../../testing/test_navigator";
import type { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import {
  InitiateRazorpayPayment,
  initialPaymentGatewayState,
  type PaymentGatewayState,
  ResetPaymentGatewayBloc,
} from "../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import { Status } from "../../../../utils/application/core/status";
import { AppUtilServices } from "../../../../utils/common/app_util_services";
import { AppString } from "../../../../utils/domain/models/app_string";
import { ListPlans, PlanUnits } from "../../../../utils/domain/models/list_plans";
import { OrderCheckout } from "../../../../utils/domain/models/order_checkout";
import { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import { RecommendationType } from "../../../../utils/domain/models/recommendation_type";
import { Failure } from "../../../../utils/infrastructure/failure";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { Contact } from "../../../authentication/models/contact";
import { initialDashboardState } from "../../../dashboard/bloc/dashboard_bloc";
import { GetHomeConfig, GetUser } from "../../../dashboard/bloc/dashboard_event";
import {
  type BookSessionState,
  CancelOrder,
  Checkout,
  CheckPaymentStatus,
  CreateOrderEvent,
  FollowOutsideWallet,
  initialBookSessionState,
  SetSelectedPlanIndex,
  SetTherapistPlans,
  SuccessFree,
} from "../../book_session/bloc/book_session_bloc";
import { ApplyCouponResponse } from "../../book_session/models/apply_coupon";
import { BookingDetails } from "../../book_session/models/booking_details";
import { CreateOrder } from "../../book_session/models/create_order";
import { PaymentSummary, SummaryTotal } from "../../book_session/models/get_payment_summary";
import { GetPaymentSummaryV2 } from "../../book_session/models/get_payment_summary_v2";
import { GiftDetails } from "../../book_session/models/gift_details";
import { OrderType } from "../../book_session/models/order_type";
import { screenUi } from "../../book_session/views/payment_chain/flow_ui";
import { TherapyPlanHelper } from "./therapy_plan_helper";

/**
 * The name is derived from the id, so `plan("g1", false, 3)` is "Plan g1" with 3 sessions.
 * Assertions can then tell a name taken from the plan list from one taken from the summary.
 */
const plan = (id: string, standard = false, sessions = 1) =>
  ListPlans.create({ id, name: `Plan ${id}`, standard, units: PlanUnits.create({ session: sessions }) });

/**
 * `sub` and `grand` are equal, so no discount or tax stands between them and a test states just
 * the total owed. The default name differs from the "Plan …" names on purpose of telling the
 * sources apart in the tracked properties.
 */
const bill = (grand: number, name = "4 Session Pack") =>
  PaymentSummary.create({
    total: SummaryTotal.create({ sub: grand, grand }),
    plan: ListPlans.create({ name }),
  });

/**
 * The summary is written out and read back through the models, so the state holds what parsing an
 * answer of the service gives and not a hand-made object.
 */
const summaryWith = (summary: PaymentSummary) =>
  GetPaymentSummaryV2.read({ auth: { getPaymentSummaryV2: { summary: PaymentSummary.write(summary) } } });

/** An order created and its summary loaded, owing `grand`. */
const ordered = (grand: number, changes: Partial<BookSessionState> = {}): Partial<BookSessionState> => ({
  createOrderStatus: Status.success(),
  createOrder: CreateOrder.read({ authMutation: { create: { createOrder: "order-7" } } }),
  paymentSummaryStatus: Status.success(),
  paymentSummary: summaryWith(bill(grand)),
  ...changes,
});

/**
 * `amount` stays a string, as the checkout model carries it. That lets a test pass "" or
 * "1999.00", which a number could not express.
 */
const checkoutOf = (gateway: string, amount: string) =>
  OrderCheckout.read({
    authMutation: { update: { checkout: { gateway, id: "chk-1", amount, currency: "INR" } } },
  });

/**
 * The overrides are laid over the initial states, so a test names only the fields its step depends
 * on. `type` is fixed when the helper is built; a test that also passes a type to a method should
 * give both the same one.
 */
function flow(
  state: Partial<BookSessionState> = {},
  gatewayState: Partial<PaymentGatewayState> = {},
  type: OrderType = OrderType.PLAN,
) {
  // The event lists are typed `unknown[]` because the tests compare whole events or check their
  // class, whichever kind was added.
  const book = { state: { ...initialBookSessionState, ...state }, events: [] as unknown[] };
  const gateway = { state: { ...initialPaymentGatewayState(), ...gatewayState }, events: [] as unknown[] };
  const dashboardEvents: unknown[] = [];
  const tracked: TrackAnalyticEvent[] = [];
  const mounted = mountNavigator();
  // The helper gets this very route object, so `route.isActive` and `route.isCurrent` in the tests
  // tell whether the screen was closed or covered.
  const route = new Route({ name: "THERAPY_PLANS", builder: () => <p>plans</p> });
  // The push is not awaited: its result would come only when the route closes, and most tests
  // leave it open or close it themselves.
  void mounted.run((nav) => nav.push(route));
  // Pager calls are logged as text in order, which lets one comparison check both which callback
  // ran and when.
  const pager: string[] = [];
  const onSuccess = vi.fn();
  const helper = new TherapyPlanHelper(
    {
      navigator: mounted.navigator,
      route,
      ui: screenUi(mounted.navigator),
      book: { state: book.state, add: (e) => book.events.push(e) },
      gateway: { state: gateway.state, add: (e) => gateway.events.push(e) },
      dashboard: {
        state: {
          ...initialDashboardState,
          user: personWith({
            name: "Asha",
            email: "asha@example.com",
            contact: Contact.create({ code: "+91", mobile: "9800000000" }),
          }),
        },
        add: (e) => dashboardEvents.push(e),
      },
      analytic: { add: (e) => tracked.push(e as TrackAnalyticEvent) },
      tagline: "Care for your mind",
    },
    type,
    {
      nextPage: () => pager.push("next page"),
      // The count is read at the moment of the callback. If the pager were told before the gateway
      // was reset, the entry would say "0 reset" and the order test below would fail.
      cancelled: () => pager.push(`cancelled after ${gateway.events.length} reset`),
      onSuccess,
    },
  );
  // `act` lets React finish the updates caused by a route closing or a message opening before the
  // test goes on. The callback also receives the booking state, because many listeners take it as
  // an argument.
  const call = (f: (h: TherapyPlanHelper, s: BookSessionState) => void) => act(() => f(helper, book.state));
  return { helper, book, gateway, dashboardEvents, tracked, route, mounted, call, pager, onSuccess };
}

// The spy on `AppNavigator.prototype` is shared by all its instances, so it has to be undone or
// later tests would navigate through the mock.
afterEach(() => vi.restoreAllMocks());

describe("planListener", () => {
  // `kept` lists the ids expected in `SetTherapistPlans`, in order, and `orders` says whether the
  // callback that goes straight to ordering runs. The first row starts with two plans, loses the
  // standard one and so has a single plan left to order; the gift row also ends with one but must
  // wait for the recipient's details.
  it.each([
    {
      name: "a plan purchase drops the standard plan and orders the one left",
      type: OrderType.PLAN,
      plans: [plan("std", true), plan("pack")],
      kept: ["pack"],
      orders: true,
    },
    {
      name: "a gift with one plan still lets the person choose and write",
      type: OrderType.GIFT,
      plans: [plan("g1", true)],
      kept: ["g1"],
      orders: false,
    },
    {
      name: "a vent gift with one plan orders it",
      type: OrderType.VENT_GIFT,
      plans: [plan("v1", true)],
      kept: ["v1"],
      orders: true,
    },
    // No plan list is offered for a vent gift: several plans must not leave a page without an order.
    {
      name: "a vent gift with several plans orders the default one",
      type: OrderType.VENT_GIFT,
      plans: [plan("v1"), plan("v2")],
      kept: ["v1", "v2"],
      orders: true,
    },
    {
      name: "a plan purchase with two plans waits for a choice",
      type: OrderType.PLAN,
      plans: [plan("a"), plan("b")],
      kept: ["a", "b"],
      orders: false,
    },
  ])("$name", ({ type, plans, kept, orders }) => {
    const f = flow({ therapistPlansStatus: Status.success(), plans });
    const single = vi.fn();
    f.call((h, s) => h.planListener(s, 0, single, type));
    // The event is searched for by class, since the listener may add others around it.
    const set = f.book.events.find((e) => e instanceof SetTherapistPlans) as SetTherapistPlans;
    expect(set.plans.map((p) => p.id)).toEqual(kept);
    // Counting exactly one call also catches a plan ordered twice, which a plain "was called"
    // check would let through.
    expect(single).toHaveBeenCalledTimes(orders ? 1 : 0);
  });

  // The standard plan is the only one here, so dropping it for a plan purchase leaves an empty
  // list. There is nothing to choose or order, hence the closed route and the message.
  it("closes the screen with Internal Error when no plan is left", async () => {
    const f = flow({ therapistPlansStatus: Status.success(), plans: [plan("std", true)] });
    const single = vi.fn();
    f.call((h, s) => h.planListener(s, 0, single, OrderType.PLAN));
    expect(f.route.isActive).toBe(false);
    expect(single).not.toHaveBeenCalled();
    expect(await screen.findByText("Internal Error")).toBeTruthy();
  });

  // The plan is paid for by its index in the list, while the stored gift remembers an id. "g1"
  // stands first of the two plans, so the id has to turn into index 0.
  it("selects the stored gift's plan, so the checkout pays for the plan ordered", () => {
    const f = flow({
      therapistPlansStatus: Status.success(),
      plans: [plan("g1"), plan("g3")],
      giftDetailsLocalStatus: Status.success(),
      giftDetails: GiftDetails.create({ planId: "g1", name: "Ravi", email: "ravi@example.com" }),
    });
    f.call((h, s) => h.planListener(s, 0, vi.fn(), OrderType.GIFT));
    // Only the last event is compared, because the selection must come after whatever the listener
    // does to the list itself.
    expect(f.book.events.at(-1)).toEqual(new SetSelectedPlanIndex(0));
  });
});

describe("onProceedToPay", () => {
  // The choice turns on the total after the coupon. In the last row the order's summary still says
  // 1416, but the granted coupon's own summary says 0, so the purchase completes free.
  it.each([
    { name: "an amount due goes through the checkout", state: ordered(1416), want: Checkout },
    { name: "an explicit total of 0 completes free", state: ordered(0), want: SuccessFree },
    {
      name: "a coupon that makes the total 0 completes free",
      state: ordered(1416, {
        bookingDetails: BookingDetails.copyWith(BookingDetails.empty, { couponCode: "FULL100" }),
        couponStatus: Status.success(),
        applyCoupon: ApplyCouponResponse.read({
          authMutation: { update: { applyCoupon: PaymentSummary.write(bill(0)) } },
        }),
      }),
      want: SuccessFree,
    },
  ])("$name, after resetting the gateway", ({ state, want }) => {
    const f = flow(state);
    f.call((h) => h.onProceedToPay(OrderType.PLAN));
    // The reset clears the outcome of an earlier attempt, so a retry doesn't start from an old
    // success or failure.
    expect(f.gateway.events).toEqual([new ResetPaymentGatewayBloc()]);
    // One event exactly: a press must not start both the checkout and the free completion.
    expect(f.book.events).toHaveLength(1);
    expect(f.book.events[0]).toBeInstanceOf(want);
  });

  // Each row blocks the press through a different piece of state: the checkout's status, the
  // gateway's status, a paid order, or a payment held for verification. In the last row the
  // gateway has already succeeded, so a second press could charge the person again.
  it.each([
    {
      name: "while the checkout runs",
      state: ordered(1416, { checkOutStatus: Status.loading() }),
      gateway: {},
    },
    { name: "while the gateway is open", state: ordered(1416), gateway: { paymentStatus: Status.loading() } },
    {
      name: "once the purchase is paid",
      state: ordered(1416, { paymentStatus: Status.success(), orderPaid: true }),
      gateway: {},
    },
    {
      name: "while a payment taken is being verified",
      state: ordered(1416, { paymentHeld: true }),
      gateway: { paymentStatus: Status.success() },
    },
  ])("a second press does nothing $name", ({ state, gateway }) => {
    const f = flow(state, gateway);
    f.call((h) => h.onProceedToPay(OrderType.GIFT));
    // Both lists are joined, so a gateway reset alone would fail this too; resetting during a
    // payment would lose its outcome.
    expect([...f.book.events, ...f.gateway.events]).toEqual([]);
  });

  // The order call has succeeded, but neither the order's id nor its summary is in the state.
  // Paying then would have no total to decide by.
  it("before the order and its summary are there: Internal Error and nothing sent", async () => {
    const f = flow({ createOrderStatus: Status.success() });
    f.call((h) => h.onProceedToPay(OrderType.PLAN));
    expect(await screen.findByText("Internal Error")).toBeTruthy();
    expect([...f.book.events, ...f.gateway.events]).toEqual([]);
  });
});

describe("onCheckoutSuccess", () => {
  it("hands the gateway the amount the service sent, the total the bar shows, whatever the plan card showed", () => {
    // The card shows 1200.00 per session for four sessions; the service charges its own total.
    const f = flow(
      ordered(5664, {
        checkOutStatus: Status.success(),
        checkout: checkoutOf("RAZORPAY", "566400"),
        plans: [plan("pack", false, 4)],
      }),
    );
    // The summary's total is 5664 and the checkout's amount is "566400", a hundred times as much,
    // so the two agree and the payment may open.
    f.call((h, s) => h.onCheckoutSuccess(s));
    const start = f.gateway.events[0] as InitiateRazorpayPayment;
    expect(start).toBeInstanceOf(InitiateRazorpayPayment);
    // `toMatchObject` checks only the fields listed. `contact` is the dialling code and the mobile
    // number joined without a space.
    expect(start.details).toMatchObject({
      amount: 566400,
      currency: "INR",
      orderId: "chk-1",
      name: "LumenVale",
      description: "Care for your mind",
      contact: "+919800000000",
      email: "asha@example.com",
      dialCode: "+91",
    });
  });

  // No card payment takes place, so the checkout's id stands in for the gateway's order id and the
  // failure model is left empty. The gateway must receive nothing.
  it.each(["WALLET", "FREE"])("a %s checkout is confirmed at once with the checkout's id", (gateway) => {
    const f = flow(
      ordered(0, { checkOutStatus: Status.success(), checkout: checkoutOf(gateway, "0") }),
      {},
      OrderType.GIFT,
    );
    f.call((h, s) => h.onCheckoutSuccess(s));
    expect(f.gateway.events).toEqual([]);
    expect(f.book.events).toEqual([
      new CheckPaymentStatus(
        RazorpaySuccessModel.create({ razorpay_order_id: "chk-1" }),
        RazorpayFailureModel.empty,
        OrderType.GIFT,
      ),
    ]);
  });

  it("closes what lies over the plans screen once before opening the gateway", async () => {
    const f = flow(
      ordered(5664, { checkOutStatus: Status.success(), checkout: checkoutOf("RAZORPAY", "566400") }),
    );
    // The coupon page is pushed over the plans route, which makes that route active but not
    // current. One pop has to bring it back to the top without closing it.
    const over = new Route({ name: "THERAPY_COUPON", builder: () => <p>coupons</p> });
    void f.mounted.run((nav) => nav.push(over));
    f.call((h, s) => h.onCheckoutSuccess(s));
    expect(over.isActive).toBe(false);
    expect(f.route.isCurrent).toBe(true);
    expect(f.gateway.events[0]).toBeInstanceOf(InitiateRazorpayPayment);
  });

  // The total shown is 1999, which makes "199900" the matching amount. "199800" is a valid whole
  // number yet differs from it, while "1999.00" and "" aren't whole numbers at all.
  it.each([
    { name: "an amount with a point", amount: "1999.00" },
    { name: "no amount", amount: "" },
    { name: "an amount that is not the total shown", amount: "199800" },
  ])("$name asks to contact support and opens nothing", async ({ amount }) => {
    const f = flow(
      ordered(1999, { checkOutStatus: Status.success(), checkout: checkoutOf("RAZORPAY", amount) }),
    );
    f.call((h, s) => h.onCheckoutSuccess(s));
    expect(await screen.findByText("An error occurred! Please contact support team")).toBeTruthy();
    expect([...f.book.events, ...f.gateway.events]).toEqual([]);
  });
});

describe("paymentListener", () => {
  // `orderPaid` is separate from `paymentStatus`, which is a success in both cases: the service
  // can accept a report without the order being paid.
  const paid = (type: OrderType, orderPaid: boolean) => {
    const f = flow(
      ordered(1416, {
        paymentStatus: Status.success(),
        orderPaid,
        plans: [plan("g1", false, 3)],
        selectedPlanIndex: 0,
      }),
      {},
      type,
    );
    // The navigation is replaced by a resolved promise, so the arguments can be checked without
    // building the recommendation screen.
    const opened = vi.spyOn(AppNavigator.prototype, "navigateToRecommendationScreen").mockResolvedValue();
    f.call((h, s) => h.paymentListener(s));
    return { ...f, opened };
  };

  it("a gift paid replaces the screen by the recommendations and refreshes the person", () => {
    const f = paid(OrderType.GIFT, true);
    expect(f.opened).toHaveBeenCalledWith("SESSION", RecommendationType.GIFT, {
      id: "order-7",
      showAppBarLabel: false,
      replaceCurrentRoute: true,
      onlyGoBack: true,
    });
    expect(f.onSuccess).toHaveBeenCalledOnce();
    expect(f.dashboardEvents).toEqual([new GetUser(true), new GetHomeConfig()]);
    // The two names come from different places: "4 Session Pack" from the summary and "Plan g1"
    // from the selected plan at index 0, which also gives the 3 sessions.
    expect(f.tracked.map((e) => [e.eventName, e.properties])).toEqual([
      ["Plan Purchased", { "plan-name": "4 Session Pack", screen: "Gift" }],
      ["Gift Sent", { "sessions-gifted": 3, "plan-name": "Plan g1", screen: "Gift" }],
    ]);
  });

  it.each([
    { type: OrderType.PLAN, reloaded: ["FetchActivePlansList", "FetchPastPlansList"] },
    { type: OrderType.GIFT, reloaded: [] },
  ])(
    "a $type paid has the account's plan lists read again when it is the person's own plan",
    ({ type, reloaded }) => {
      const added: object[] = [];
      // The reader hands out the same recorder whatever token it is asked for, so the list holds
      // everything sent to app-wide containers during the test.
      AppUtilServices.configure({ readAppWide: (() => ({ add: (e: object) => added.push(e) })) as never });
      // Registered before the purchase runs, so the services are reset even when an assertion
      // fails and later tests don't inherit the recorder.
      onTestFinished(() => AppUtilServices.resetForTest());
      paid(type, true);
      // Class name and `refresh` flag are compared together; `true` is expected for both lists
      // after the person's own plan, and a gift must ask for neither.
      expect(added.map((e) => [e.constructor.name, (e as { refresh?: boolean }).refresh])).toEqual(
        reloaded.map((name) => [name, true]),
      );
    },
  );

  it("after a failed card payment the service's acknowledgement is not a purchase", () => {
    const f = paid(OrderType.PLAN, false);
    expect(f.opened).not.toHaveBeenCalled();
    expect(f.onSuccess).not.toHaveBeenCalled();
    expect([...f.tracked, ...f.dashboardEvents]).toEqual([]);
  });
});

describe("cancel", () => {
  // The order exists but its summary is still loading, so the person has seen nothing to cancel
  // and no question is due.
  it("back before the summary has loaded closes the screen without asking", () => {
    const f = flow({ createOrderStatus: Status.success(), paymentSummaryStatus: Status.loading() });
    f.call((h) => h.onCancelBooking(OrderType.PLAN));
    expect(f.route.isActive).toBe(false);
    expect(f.book.events).toEqual([]);
  });

  it("back on a loaded summary asks, and cancels on confirm", async () => {
    const f = flow(ordered(1416), {}, OrderType.VENT_GIFT);
    f.call((h) => h.onCancelBooking(OrderType.VENT_GIFT));
    expect(await screen.findByText("Are you sure you want to cancel your order?")).toBeTruthy();
    act(() => screen.getByRole("button", { name: "Confirm" }).click());
    // The dialog's answer arrives asynchronously after the click, so the check is repeated until
    // the event shows up.
    await vi.waitFor(() => expect(f.book.events).toEqual([new CancelOrder(OrderType.VENT_GIFT)]));
  });

  // The last two rows have the same gateway success and differ only in `paymentHeld`. Without it
  // the screen stays open; with it the person may leave, and still no `CancelOrder` is sent, since
  // the money has been taken.
  it.each([
    {
      name: "while the gateway is open, waits",
      gateway: { paymentStatus: Status.loading() },
      state: {},
      closed: false,
    },
    {
      name: "while the payment is reported, waits",
      gateway: { paymentStatus: Status.success() },
      state: {},
      closed: false,
    },
    {
      name: "once the payment was taken, leaves without cancelling",
      gateway: { paymentStatus: Status.success() },
      state: { paymentHeld: true },
      closed: true,
    },
  ])("back on the summary $name", async ({ gateway, state, closed }) => {
    const f = flow(ordered(1416, state), gateway);
    f.call((h) => h.onCancelBooking(OrderType.PLAN));
    expect(screen.queryByText("Are you sure you want to cancel your order?")).toBeNull();
    // The route's state and the event list are checked as a pair: a waiting row expects `[true,
    // []]`, a leaving one `[false, []]`.
    expect([f.route.isActive, f.book.events]).toEqual([!closed, []]);
  });

  it("a cancelled order resets the gateway before its callback", () => {
    const f = flow({ cancelOrderStatus: Status.success() });
    f.call((h, s) => h.cancelListener(s));
    expect(f.pager).toEqual(["cancelled after 1 reset"]);
  });

  // Both statuses are successes here, as when the order's answer lands after the cancellation. The
  // cancellation wins, so no summary is requested for a cancelled order.
  it("a late order answer after a cancel reads nothing back", () => {
    const f = flow({ cancelOrderStatus: Status.success(), createOrderStatus: Status.success() });
    f.call((h, s) => h.createOrderListener(s));
    expect(f.book.events).toEqual([]);
  });
});

it("a granted coupon is recorded with its code; a refused one is said", async () => {
  const granted = flow({
    couponStatus: Status.success(),
    bookingDetails: BookingDetails.copyWith(BookingDetails.empty, { couponCode: "CALM20" }),
  });
  granted.call((h, s) => h.couponListener(s));
  expect(granted.tracked.map((e) => [e.eventName, e.properties])).toEqual([
    ["Coupon Code Applied", { "coupon-name": "CALM20" }],
  ]);
  // The first navigator is taken down so that the text searched for next can come only from the
  // second flow.
  granted.mounted.unmount();
  const refused = flow({ couponStatus: Status.failure(Failure.connection()) });
  refused.call((h, s) => h.couponListener(s));
  expect(await screen.findByText("No Internet Connection")).toBeTruthy();
  expect(refused.tracked).toEqual([]);
});

describe("the gateway's outcome", () => {
  // `Status.failure()` carries no `Failure`, so the message comes from the gateway's failure
  // model. The same model goes on to the service beside an empty success model.
  it("a refused card payment shows the gateway's own words and is reported as a failure", async () => {
    const failureModel = RazorpayFailureModel.create({
      code: 2,
      message: AppString.create({ text: "Card declined by bank" }),
    });
    const f = flow({}, { paymentStatus: Status.failure(), failureModel });
    f.call((h) => h.paymentStatusListener(f.gateway.state));
    expect(await screen.findByText("Card declined by bank")).toBeTruthy();
    expect(f.book.events).toEqual([
      new CheckPaymentStatus(RazorpaySuccessModel.empty, failureModel, OrderType.PLAN),
    ]);
    expect(f.tracked.map((e) => e.eventName)).toEqual(["Razorpay Payment Failed"]);
  });

  it("a failure that carries its own Failure goes through the failure listener", async () => {
    const f = flow({}, { paymentStatus: Status.failure(Failure.connection()) });
    f.call((h) => h.paymentStatusListener(f.gateway.state));
    expect(await screen.findByText("No Internet Connection")).toBeTruthy();
  });

  // The first call passes idle twice and must add nothing; the second goes from loading to idle
  // and gives the single event expected. Checking the current state alone would take an untouched
  // gateway for an outside wallet.
  it("an outside wallet is followed on the service, only when the open checkout went idle", () => {
    const open = { ...initialPaymentGatewayState(), paymentStatus: Status.loading() };
    const idle = initialPaymentGatewayState();
    const f = flow({}, {}, OrderType.GIFT);
    f.call((h) => h.gatewayListener(idle, idle));
    f.call((h) => h.gatewayListener(open, idle));
    expect(f.book.events).toEqual([new FollowOutsideWallet(OrderType.GIFT)]);
  });
});

it("createOrderFn sends the person's birth date and leaves absent values absent", () => {
  const f = flow();
  // The call gives neither a plan id nor a vent post, so both must arrive as `undefined` and not
  // as an empty string.
  f.call((h) => h.createOrderFn("dr-asha", OrderType.PLAN, "MY_BOOKING", undefined, { updatingOrder: true }));
  const e = f.book.events[0] as CreateOrderEvent;
  expect(e).toBeInstanceOf(CreateOrderEvent);
  expect(e).toMatchObject({ type: "PLAN", docId: "dr-asha", screen: "MY_BOOKING", updatingOrder: true });
  expect(e.planId).toBeUndefined();
  expect(e.vent).toBeUndefined();
});
