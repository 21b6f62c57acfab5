/*
 * Checks which way of paying the helper picks for given credits, slots and plans, and how a
 * schedule text turns into a year and month. Each credit case runs a real helper over fake handles
 * that record events, opened views, sheets and snackbars, and then reduces those records to one
 * small object to compare. The decision is called directly, so booking validation and the 24-hour
 * notice take no part.
 */
import { describe, expect, it } from "vitest";
import { DateTimeSlot } from "../../../../utils/common/date_time_slot";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { ListPlans, ListPlansV2Response } from "../../../../utils/domain/models/list_plans";
import { initialTherapyHomeState } from "../../home/bloc/therapy_home_state";
import {
  type BookSessionEvent,
  CreateOrderEvent,
  SetBookingFromCredits,
  SetTherapistPlans,
} from "../bloc/book_session_event";
import { type BookSessionState, initialBookSessionState } from "../bloc/book_session_state";
import { BookingDetails } from "../models/booking_details";
import { CreditHistory } from "../models/credit_history";
import { DoctorProfile } from "../models/doctor_profile";
import { BookingHelper, type BookingScreenHandles, monthText } from "./booking_helper";

const plan = (id: string, standard: boolean, session: number) =>
  ListPlans.read({ id, standard, units: { session } });
const PLANS = [plan("single", true, 1), plan("three", false, 3)];

/** The helper over a recording container; `pools` is the person's credit map. */
function helperWith({
  pools,
  slots,
  threshold = 5,
  couple = false,
  plans = PLANS,
}: {
  pools: Record<string, number> | undefined;
  slots: number;
  /**
   * Credits that cover the slots are used at once from this number upwards. Below it the sheet
   * asks first, unless the only eligible plan is a standard one.
   */
  threshold?: number;
  couple?: boolean;
  plans?: ListPlans[];
}) {
  const added: BookSessionEvent[] = [];
  const opened: unknown[] = [];
  const sheets: number[] = [];
  const snackbars: string[] = [];
  let state: BookSessionState = {
    ...initialBookSessionState,
    therapistProfile: DoctorProfile.read({ auth: { getDoctor: { user: { id: "doc-1" } } } }),
    bookingDetails: BookingDetails.create({
      coupleTherapyEnabled: couple,
      selectedSlots: Array.from({ length: slots }, (_, i) => DateTimeSlot.create({ scheduleId: `s${i}` })),
    }),
    therapistPlans: ListPlansV2Response.read({
      auth: { listPlansByTypeV2: { plans: plans.map((p) => ListPlans.write(p)) } },
    }),
    creditHistory: CreditHistory.read({
      auth: { getCreditHistory: { units: { doc_plans: pools ? JSON.stringify(pools) : "" } } },
    }),
  };
  const bloc = {
    get state() {
      return state;
    },
    add: (e: BookSessionEvent) => {
      added.push(e);
      // The other events are only recorded. State is replaced, not mutated, and read through the
      // getter, so the helper sees the new plans on its next read.
      if (e instanceof SetTherapistPlans) state = { ...state, plans: e.plans };
    },
  };
  // The cast hides that only some handles exist. A case that reaches another one, such as
  // `ui.confirm`, fails at run time and not in the type check.
  const handles = {
    ui: {
      snackbar: (m: { key: string }) => snackbars.push(m.key),
      // The two button callbacks are dropped, so a case stops at the sheet. The plans view is
      // recorded the same way and its `onNext` isn't called.
      lowCreditsSheet: (credits: number) => sheets.push(credits),
    },
    app: { navigateToTherapyPlansView: (...a: unknown[]) => opened.push(a) },
    book: bloc,
    gateway: { add: () => {} },
    home: {
      state: {
        ...initialTherapyHomeState,
        getConfig: GetConfig.read({ auth: { getConfigV2: { therapy: { credit_threshold: threshold } } } }),
      },
    },
    dashboard: { state: { user: { auth: { getUser: { dob: { date: "1990-07-03" } } } } } },
    analytic: { add: () => {} },
    docId: "doc-1",
    matchingId: "",
    rescheduleDetails: BookingDetails.empty,
    page: () => 0,
    pager: { closeAbove: () => {} },
    now: () => new Date(),
  } as unknown as BookingScreenHandles;
  return { helper: new BookingHelper(handles), added, opened, sheets, snackbars };
}

/** What the decision did: an order (with its plan id), the sheet, the plans view or an error. */
function outcome({ added, opened, sheets, snackbars }: ReturnType<typeof helperWith>) {
  const order = added.find((e): e is CreateOrderEvent => e instanceof CreateOrderEvent);
  const credits = added.filter((e) => e instanceof SetBookingFromCredits).at(-1) as
    | SetBookingFromCredits
    | undefined;
  // An order outranks the other records. `??` replaces only a missing plan id, so "" (a booking
  // with credits) stays distinct from "selected", where the order names no plan.
  if (order) return { order: order.planId ?? "selected", credits: credits?.bookingFromCredits };
  if (opened.length > 0) return { plansView: true };
  if (sheets.length > 0) return { sheet: sheets.at(-1) };
  return { error: snackbars.at(-1) };
}

describe("the credits decision", () => {
  // Credits must reach the slot count before the threshold matters. Three credits for two slots
  // cover them, but 3 is below 5 and two plans are eligible, so the sheet shows 3. One credit for
  // two slots fails the first test and goes on to the plans. A couple is decided before credits
  // are read at all.
  it.each([
    {
      name: "threshold 5, credits 5, one slot: credits at once",
      pools: { STANDARD: 5 },
      slots: 1,
      want: { order: "", credits: true },
    },
    {
      name: "threshold 5, credits 3, two slots, two plans: the sheet",
      pools: { STANDARD: 3 },
      slots: 2,
      want: { sheet: 3 },
    },
    {
      name: "threshold 5, credits 3, two slots, only a standard plan: credits",
      pools: { STANDARD: 3 },
      slots: 2,
      plans: [plan("single", true, 1)],
      want: { order: "", credits: true },
    },
    {
      name: "credits 1, two slots: plans to choose from",
      pools: { STANDARD: 1 },
      slots: 2,
      threshold: 2,
      want: { plansView: true },
    },
    {
      name: "credits 1, two slots, one plan fits: that plan's order without the view",
      pools: { STANDARD: 1 },
      slots: 2,
      threshold: 2,
      plans: [plan("trial", false, 0), plan("three", false, 3)],
      want: { order: "selected", credits: false },
    },
    { name: "no credit map: plans", pools: undefined, slots: 1, want: { plansView: true } },
    {
      name: "a couple: the standard plan, never credits",
      pools: { STANDARD: 9 },
      slots: 1,
      couple: true,
      want: { order: "single", credits: false },
    },
    {
      name: "a couple without a standard plan: Internal Error, no order",
      pools: { STANDARD: 9 },
      slots: 1,
      couple: true,
      plans: [plan("three", false, 3)],
      want: { error: "INTERNAL_ERROR" },
    },
  ])("$name", ({ name: _n, want, ...given }) => {
    const h = helperWith(given);
    h.helper.getTherapyFlowFromCredits(false);
    expect(outcome(h)).toEqual(want);
  });

  it("a premium therapist with credits only under STANDARD opens plans", () => {
    // For a premium therapist the helper looks in the credit map for the therapist's own id, here
    // "doc-1". That key is absent, so five STANDARD credits don't cover even one slot.
    const h = helperWith({ pools: { STANDARD: 5 }, slots: 1 });
    h.helper.getTherapyFlowFromCredits(true);
    expect(outcome(h)).toEqual({ plansView: true });
  });
});

describe("the month of the schedule dates", () => {
  it.each([
    { schedule: "2024-03-05T10:00:00Z", want: "2024-3" },
    { schedule: "", want: "2026-12" },
    { schedule: "not a date", want: "2026-12" },
  ])("$schedule gives $want", ({ schedule, want }) => {
    // Month 11 is December, as `Date` counts months from 0, and `monthText` adds 1 without
    // padding. An empty or unparsable schedule falls back to this date. The inputs lie well inside
    // their months, so the local time zone can't change the result.
    expect(monthText(schedule, new Date(2026, 11, 27, 12))).toBe(want);
  });
});
