/*
 * Exercises the booking bloc from outside: events go in through add, settle lets pending answers
 * run, and then the state or the calls recorded by the repositories are compared. The make helper
 * builds a bloc over scripted repositories, its first argument scripting the booking calls and its
 * second the shared order and plan calls. A script is either a list of answers or a function that
 * answers each call. Every test that needs a bloc makes its own, so nothing carries over between
 * them.
 */
import { describe, expect, it } from "vitest";
import {
  created,
  dates,
  make,
  message,
  order,
  plan,
  plansAnswer,
  refused,
  settle,
  slots,
} from "../../../../testing/book_session_fixtures";
import { expectStates } from "../../../../testing/expect_states";
import { Status } from "../../../../utils/application/core/status";
import { DateTimeSlot } from "../../../../utils/common/date_time_slot";
import {
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import { Contact } from "../../../authentication/models/contact";
import { BookingDetails } from "../models/booking_details";
import { GetOrder } from "../models/get_order";
import { GiftDetails } from "../models/gift_details";
import { ListCouponsResponse } from "../models/list_coupons";
import { ListRelations } from "../models/list_relations";
import type { ListSchedules } from "../models/list_schedules";
import {
  CancelOrder,
  Checkout,
  CreateOrderEvent,
  defaultPlanIndex,
  FetchCoupons,
  FetchRelations,
  FetchScheduleDates,
  GetOrderEvent,
  GetSchedules,
  GetTherapistPlans,
  GiftValidation,
  SetExistingRelationsData,
  SetGiftDetails,
  SetTherapistPlans,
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

describe("the default plan", () => {
  it("is the middle one of an odd count and the last of an even count", () => {
    // Counts 3 and 5 give the middle indexes 1 and 2, while counts 2, 4 and 6 give the last ones,
    // 1, 3 and 5. A count of 0 gives 0, which points at no plan, so callers still have to allow
    // for an empty list.
    expect([0, 1, 2, 3, 4, 5, 6].map(defaultPlanIndex)).toEqual([0, 0, 1, 1, 3, 2, 5]);
  });
});

describe("dates and slots", () => {
  // The first row lists 12 May before 10 May, so the slots of the 12th are asked for although the
  // 10th is earlier and also bookable. FEW counts as bookable, UNAVAILABLE does not.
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
    // Only the day and the id are compared; further arguments of the call are left out.
    expect(repo.argsOf("getSchedules").map(([date, id]) => [date, id])).toEqual(slotsAsked);
    // Checked only for the row that names a status: with no bookable day the slots must end as
    // empty, not stay as they were.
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
    // The last argument is false for browsing. An answer without dates then leaves both the marks
    // and the success status of May, whereas on a first load the same answer gives the empty
    // status.
    bloc.add(new FetchScheduleDates("u-doc", "2024-6", false));
    await settle();
    expect([bloc.state.scheduleDates, bloc.state.scheduleDatesStatus]).toEqual([may, Status.success()]);
  });

  it("the latest slots asked for win over an earlier answer that arrives later", async () => {
    // Keeps the resolver of each call, in the order asked, so the test can answer them in the
    // opposite order.
    const answers: ((r: Result<ListSchedules>) => void)[] = [];
    const { bloc } = make({
      getSchedules: () => new Promise<Result<ListSchedules>>((resolve) => answers.push(resolve)),
    });
    bloc.add(new GetSchedules("u-doc", "2024-05-10"));
    bloc.add(new GetSchedules("u-doc", "2024-05-11"));
    // Both requests must have reached the repository during add, without a settle, or there would
    // be no resolver here to call. The second day is answered first, and the late answer for the
    // first day must then be ignored.
    answers[1](success(slots("late-day")));
    answers[0](success(slots("early-day")));
    await settle();
    expect(bloc.state.schedules.auth.listSchedules.map((s) => s.id)).toEqual(["late-day"]);
  });
});

describe("validation", () => {
  const slot = DateTimeSlot.create({ scheduleId: "s1" });
  // The mode is checked before the slot, so a booking with neither is asked for its mode.
  it.each([
    { name: "no mode", details: { mode: "", selectedSlots: [slot] }, want: SELECT_MODE.key },
    { name: "neither mode nor slot", details: { mode: "", selectedSlots: [] }, want: SELECT_MODE.key },
    { name: "a mode and no slot", details: { mode: "VIDEO", selectedSlots: [] }, want: SELECT_DATE_TIME.key },
    { name: "a mode and a slot", details: { mode: "VIDEO", selectedSlots: [slot] }, want: "success" },
  ])("$name: $want, and the details are kept", async ({ details, want }) => {
    const { bloc } = make();
    const booking = BookingDetails.create(details);
    bloc.add(new ValidateBookingDetails(booking));
    // There is no settle before this, so the validation has to finish within add. The details are
    // stored even when they are refused.
    expect([message(bloc.state.validationStatus), bloc.state.bookingDetails]).toEqual([want, booking]);
  });

  // A guardian who passes the local checks; each row below changes only what its case needs.
  const guardian = {
    guardianName: "Meera",
    guardianDob: "01/01/1980",
    isGuardian18Above: true,
    guardianEmail: "meera@example.com",
    guardianContact: Contact.create({ code: "+91", mobile: "9800000000", countryCode: "IN" }),
  };
  // The phone number is checked last and by the service, so phone counts the calls expected: 0
  // when a local check has already failed, 1 when all of them pass. A refusal by the service
  // becomes the phone message, while a lost connection stays a failure of its own, so the person
  // is not told that the number is wrong.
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
    // Rows that should stop before the phone check script no answer for it.
    const { bloc, repo } = make({ validatePhoneNo: answer ? [answer as Result<Unit>] : [] });
    const booking = BookingDetails.create({ ...guardian, ...change });
    bloc.add(new ValidateGuardianDetails(booking));
    await settle();
    expect([message(bloc.state.guardianDataStatus), repo.argsOf("validatePhoneNo").length]).toEqual([
      want,
      phone,
    ]);
    expect(bloc.state.hasGuardianData).toBe(want === "success");
    // Unlike the booking details, a guardian's details are stored only once every check has
    // passed; otherwise the booking stays empty.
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
    // The relations have to be fetched and settled first, since the event that applies them
    // carries no data of its own.
    const { bloc } = make({ listRelations: [success(relations)] });
    bloc.add(new FetchRelations());
    await settle();
    // Two events yield just one loading and one success: the second adds no further states.
    await expectStates(
      bloc,
      (b) => {
        b.add(new SetExistingRelationsData());
        b.add(new SetExistingRelationsData());
      },
      [{ relationsDataSetStatus: Status.loading() }, { relationsDataSetStatus: Status.success() }],
      { pick: (s) => ({ relationsDataSetStatus: s.relationsDataSetStatus }) },
    );
    // Both relations are partners, so the second overwrites the first. The birth date is turned
    // from 1990-03-05 into day, month, year: 05/03/1990.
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
    // Three plans select index 1 by default, which is why the first order below is made for plan
    // b.
    bloc.add(new SetTherapistPlans([plan("a"), plan("b"), plan("c")]));
    // Sets a coupon beforehand, to show that a new order goes out without it.
    bloc.add(new ValidateBookingDetails(BookingDetails.create({ couponCode: "SAVE10" })));
    bloc.add(new CreateOrderEvent("SESSION", "1990-07-03"));
    // Added before the first order has been answered, so it is dropped and uses up none of the
    // scripted answers.
    bloc.add(new CreateOrderEvent("SESSION", "1990-07-03"));
    await settle();
    // The plan given here wins over the selected one, and updatingOrder has the outcome reported
    // in updateOrderStatus.
    bloc.add(new CreateOrderEvent("SESSION", "1990-07-03", { planId: "given", updatingOrder: true }));
    await settle();
    const asked = common.argsOf("createOrder");
    // Three events lead to two calls, both with an empty coupon code.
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
    // Fills the fields that the cancellation has to clear, so that finding them empty later proves
    // something.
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
    // Names no order: the id comes from the one just created, and it is what the cancellation
    // later sends.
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
    // The fourth argument carries the id of an order to be changed. It is empty both times; had
    // the cancelled order been kept, the second call would carry order_1.
    expect(common.argsOf("createOrder").map(([, , , o]) => o?.orderId)).toEqual(["", ""]);
    // The third argument only has to be present; its content is not compared.
    expect(common.argsOf("cancelOrder")).toEqual([["order_1", "SESSION", expect.anything()]]);
  });

  it("a checkout asked twice at once sends one", async () => {
    // One answer is enough, and its content plays no part, as the test only counts calls.
    const { bloc, common } = make({}, { checkOut: [success({} as never)] });
    // Both events are added before any answer can arrive, so the second meets a checkout that is
    // still running.
    bloc.add(new Checkout());
    bloc.add(new Checkout());
    await settle();
    expect(common.argsOf("checkOut")).toHaveLength(1);
  });
});

describe("coupons, plans and the gift", () => {
  // Builds one page of coupons. The limit and offset stand beside the answer itself, and the next
  // page is asked for at their sum, such as 20 + 20 = 40.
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
    // Four events make only three calls, at offsets 0, 20 and 40. The page at 40 is empty and ends
    // the list, so the fourth event asks for nothing.
    for (const refresh of [true, false, false, false]) {
      bloc.add(new FetchCoupons(refresh));
      await settle();
    }
    expect(bloc.state.couponsList.map((c) => c.code)).toEqual(["A", "B"]);
    // A refresh goes back to offset 0 even after the end was reached, and its page replaces the
    // list instead of being added to it.
    bloc.add(new FetchCoupons(true));
    await settle();
    expect(repo.argsOf("listCoupons").map(([, o]) => o?.offset)).toEqual([0, 20, 40, 0]);
    expect(bloc.state.couponsList.map((c) => c.code)).toEqual(["A"]);
  });

  it("asks one page at a time and lists a code once, however often the list is scrolled", async () => {
    // Holds the pages not answered yet, so the test decides when each one arrives.
    const waiting: ((r: Result<ListCouponsResponse>) => void)[] = [];
    const { bloc, repo } = make({
      // The first page is answered at once and every later one waits, which leaves time to ask
      // again in between.
      listCoupons: (_order, options) =>
        options?.offset === 0
          ? Promise.resolve(success(page(20, 0, ["A", "B"])))
          : new Promise<Result<ListCouponsResponse>>((done) => waiting.push(done)),
    });
    // Answers the page that has waited longest, and does nothing when none is waiting.
    const answer = (r: Result<ListCouponsResponse>) => waiting.shift()?.(r);
    bloc.add(new FetchCoupons(true));
    await settle();
    // Three requests while the second page is outstanding lead to a single call; with the first
    // page that makes two.
    for (let i = 0; i < 3; i++) bloc.add(new FetchCoupons(false));
    await settle();
    expect(repo.argsOf("listCoupons")).toHaveLength(2);
    // the service answers a page that repeats a code already listed
    answer(success(page(20, 20, ["B", "C"])));
    await settle();
    // The second page brought B and C, but B was already listed, so only C is added.
    expect(bloc.state.couponsList.map((c) => c.code)).toEqual(["A", "B", "C"]);
    // a refresh meanwhile: the page asked for the list before it is dropped
    bloc.add(new FetchCoupons(false));
    // Lets the page at offset 40 be asked for before the refresh starts, so that its answer
    // belongs to the old list.
    await settle();
    bloc.add(new FetchCoupons(true));
    // Arrives after the refresh was asked for; adding it would put a coupon of the old list into
    // the new one.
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
      // Four plans are an even count, so the last one, index 3, is expected to be selected.
      const { bloc, common } = make({}, { listPlansV2: [success(plansAnswer("a", "b", "c", "d"))] });
      bloc.add(new GetTherapistPlans(type, "slug-1", "", "plan-x", true));
      await settle();
      // The first argument is the type sent to the service: a PLAN purchase asks for SESSION
      // plans, while GIFT is passed on unchanged.
      expect(common.argsOf("listPlansV2")[0][0]).toBe(asked);
      expect([bloc.state.plans.length, bloc.state.selectedPlanIndex]).toEqual([4, 3]);
    },
  );

  it("the gift follows its form with the selected plan; its check reaches listeners each time", async () => {
    const { bloc } = make();
    bloc.add(new SetTherapistPlans([plan("only")]));
    bloc.add(new SetGiftDetails({ name: "Riya" }));
    // Each event changes only the fields it names, so the name set just before stays, and the plan
    // id comes from the only plan, selected by default.
    bloc.add(new SetGiftDetails({ email: "riya@host" }));
    expect(bloc.state.giftDetails).toEqual(
      GiftDetails.create({ planId: "only", name: "Riya", email: "riya@host" }),
    );
    const seen: string[] = [];
    let last = bloc.state.giftValidationStatus;
    bloc.stream.subscribe((s) => {
      // Statuses are compared as objects, so a state change that leaves the gift's status alone is
      // not counted as another check.
      if (s.giftValidationStatus !== last) seen.push(message(s.giftValidationStatus));
      last = s.giftValidationStatus;
    });
    bloc.add(new GiftValidation());
    // The space makes the address malformed, while riya@host passed the check before without a dot
    // in its host.
    bloc.add(new SetGiftDetails({ email: "riya @host" }));
    bloc.add(new GiftValidation());
    // The same failure twice in a row has to be noticed twice, or a second tap on an unchanged
    // form would show no message.
    bloc.add(new GiftValidation());
    // The address is still malformed at this point, so the message about the name shows that the
    // name is checked first.
    bloc.add(new SetGiftDetails({ name: "" }));
    bloc.add(new GiftValidation());
    // Initial statuses between the checks are left out, since only the outcomes matter. No settle
    // is needed: each check reports within add.
    expect(seen.filter((m) => m !== "initial")).toEqual([
      "success",
      ENTER_RECIPIENT_VALID_EMAIL.key,
      ENTER_RECIPIENT_VALID_EMAIL.key,
      ENTER_RECIPIENT_NAME.key,
    ]);
  });
});
