import { describe, expect, it } from "vitest";
import type { JsonModel } from "../../../../platform/json";
import { DateTimeSlot } from "../../../../utils/common/date_time_slot";
import { Contact } from "../../../authentication/models/contact";
import { fillFromRelations } from "../bloc/fill_relations";
import { ApplyCouponResponse } from "./apply_coupon";
import { BookingDetails } from "./booking_details";
import { CreateOrder } from "./create_order";
import { CreditHistory } from "./credit_history";
import { DoctorProfile } from "./doctor_profile";
import { GetOrder, Order } from "./get_order";
import { PaymentSummary, SummaryDetails } from "./get_payment_summary";
import { GetPaymentSummaryV2, PaymentDetail } from "./get_payment_summary_v2";
import { GetScheduleDates, isScheduleState, ScheduleDate } from "./get_schedule_dates";
import { GiftDetails } from "./gift_details";
import { CouponData, ListCouponsResponse } from "./list_coupons";
import { Doctor, DoctorUser } from "./list_doctors";
import { ListRelations, Relation } from "./list_relations";
import { ListSchedules } from "./list_schedules";

describe("answers of the booking queries", () => {
  it.each<{ name: string; model: JsonModel<unknown> }>([
    { name: "schedule dates", model: GetScheduleDates },
    { name: "slots", model: ListSchedules },
    { name: "a profile", model: DoctorProfile },
    { name: "credits", model: CreditHistory },
    { name: "relations", model: ListRelations },
    { name: "an order", model: GetOrder },
    { name: "a created order", model: CreateOrder },
    { name: "a payment summary", model: GetPaymentSummaryV2 },
    { name: "coupons", model: ListCouponsResponse },
  ])("$name without its envelope read as the empty record", ({ model }) => {
    expect(model.isEmpty(model.read({}))).toBe(true);
    expect(model.isEmpty(model.read({ auth: null, authMutation: null }))).toBe(true);
  });

  it("a null month reads as no dates, and a profile without a therapist as the empty one", () => {
    expect(GetScheduleDates.read({ auth: { getScheduleDates: null } })).toEqual(GetScheduleDates.empty);
    expect(DoctorProfile.read({ auth: {} }).auth.getDoctor).toEqual(Doctor.empty);
    expect(CreditHistory.read({}).auth.getCreditHistory).toMatchObject({
      credits: 0,
      units: { docPlans: "" },
    });
  });

  it.each([
    {
      name: "credits cut toward zero",
      read: () =>
        CreditHistory.read({ auth: { getCreditHistory: { credits: 3.9 } } }).auth.getCreditHistory.credits,
      want: 3,
    },
    {
      name: "credits used cut toward zero",
      read: () => PaymentDetail.read({ credit_used: 2.9 }).credit_used,
      want: 2,
    },
    {
      name: "credits used missing mean no card",
      read: () => PaymentDetail.read({ credit_used: null }).credit_used,
      want: -1,
    },
    {
      name: "no credits used is a real count",
      read: () => PaymentDetail.read({ credit_used: 0 }).credit_used,
      want: 0,
    },
    {
      name: "a coupon's whole value reads as a real",
      read: () => CouponData.read({ value: 200 }).value,
      want: 200,
    },
    { name: "a coupon's slots cut toward zero", read: () => CouponData.read({ slots: 2.7 }).slots, want: 2 },
    { name: "a bill without a coupon line", read: () => PaymentSummary.read({}).coupon.value, want: -1 },
    // a missing total is not a free order: it reads apart from an explicit 0
    {
      name: "a bill without totals names no amount",
      read: () => PaymentSummary.read({}).total.grand,
      want: -1,
    },
    {
      name: "a coupon list's limit when missing",
      read: () => ListCouponsResponse.read({ auth: {} }).limit,
      want: 0,
    },
    {
      name: "an applied coupon's bill when empty",
      read: () => ApplyCouponResponse.empty.authMutation.update.applyCoupon.coupon.value,
      want: -1,
    },
  ])("$name", ({ read, want }) => {
    expect(read()).toBe(want);
  });

  it("a created order's null identifier reads as empty", () => {
    expect(
      CreateOrder.read({ authMutation: { create: { createOrder: null } } }).authMutation.create.createOrder,
    ).toBe("");
  });

  it.each<{ name: string; model: JsonModel<unknown>; json: Record<string, unknown> }>([
    { name: "a day", model: ScheduleDate, json: { date: "2024-05-07", state: "FEW" } },
    {
      name: "an order",
      model: Order,
      json: { completed: true, details: "Paid", id: "order_1", timedout: false },
    },
    {
      name: "a payment summary",
      model: GetPaymentSummaryV2,
      json: {
        auth: {
          getPaymentSummaryV2: {
            details: {
              doc_name: "Anaya",
              schedules: [{ id: "s", start_date: "2024-05-07T04:30:00Z" }],
              credit_used: 1,
            },
            summary: {
              base: 1200,
              per_base: 1200,
              coupon: { rate: 10, value: 120, success_message: "ok" },
              total: { grand: 1274.4 },
            },
            coupon_section_activated: true,
          },
        },
      },
    },
    {
      name: "a gift recipient",
      model: GiftDetails,
      json: { planId: "p", name: "Riya", email: "r@x.in", message: "hi" },
    },
  ])("$name reads and writes back the same keys and values", ({ model, json }) => {
    const written = model.write(model.read(json));
    expect(model.read(written)).toEqual(model.read(json));
    if (model !== GetPaymentSummaryV2) expect(written).toEqual(json);
  });

  it("an order is written in the order of its record: completed, details, id, timedout", () => {
    expect(Object.keys(Order.write(Order.empty))).toEqual(["completed", "details", "id", "timedout"]);
  });

  it("the state of a day is compared as text; a text naming no state is not one", () => {
    expect(ScheduleDate.read({ date: "2024-05-07" }).state).toBe("");
    expect(["AVAILABLE", "FEW", "UNAVAILABLE", "", "Available"].map(isScheduleState)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it("a gift recipient with only a name has the other three empty, and a copy keeps what it is not given", () => {
    const gift = GiftDetails.read({ name: "Riya" });
    expect(gift).toEqual(GiftDetails.create({ name: "Riya" }));
    const copy = GiftDetails.copy(gift, "plan-2", { email: "r@x.in" });
    expect(copy).toEqual(GiftDetails.create({ planId: "plan-2", name: "Riya", email: "r@x.in" }));
  });

  it("a profile copy holds the new therapist", () => {
    const p = DoctorProfile.read({ auth: { getDoctor: { user: { slug: "a" } } } });
    const marked = Doctor.copyWith(p.auth.getDoctor, { isNotificationRequested: true });
    const copy = DoctorProfile.copyWith(p, { auth: { getDoctor: marked } });
    expect(copy.auth.getDoctor.isNotificationRequested).toBe(true);
    expect(p.auth.getDoctor.isNotificationRequested).toBe(false);
  });
});

describe("bill lines", () => {
  const line = (popup: string) =>
    SummaryDetails.read({
      rate: 10,
      value: 120,
      success_message: "ok",
      success_popup_message: { text: popup },
    });

  it("two lines that differ only in their popup text are equal, and so are bills holding them", () => {
    expect(line("one")).toEqual(line("two"));
    expect(PaymentSummary.create({ coupon: line("one") })).toEqual(
      PaymentSummary.create({ coupon: line("two") }),
    );
    expect(line("one").successPopupMessage.text).toBe("one");
    expect(SummaryDetails.equals(line("one"), SummaryDetails.copyWith(line("one"), { value: 100 }))).toBe(
      false,
    );
  });

  it("a line compares with the empty line to decide whether it is shown", () => {
    expect(SummaryDetails.isEmpty(PaymentSummary.read({}).coupleCharges)).toBe(true);
    expect(SummaryDetails.isEmpty(SummaryDetails.read({ success_popup_message: { text: "x" } }))).toBe(true);
  });
});

describe("the booking form", () => {
  const slot = (id: string) =>
    DateTimeSlot.create({ scheduleId: id, startDate: "07/05/2024", startTime: "10 AM" });
  const booking = BookingDetails.create({
    doctor: Doctor.create({ user: DoctorUser.create({ id: "u-doc-a" }) }),
    dob: "07/03/1990",
    selectedSlots: [slot("a"), slot("b")],
  });

  it("compares slots in their order; the empty record equals one built with every field empty", () => {
    const swapped = BookingDetails.copyWith(booking, { selectedSlots: [slot("b"), slot("a")] });
    expect(BookingDetails.equals(booking, swapped)).toBe(false);
    expect(BookingDetails.isEmpty(BookingDetails.create({ problem: "", selectedSlots: [] }))).toBe(true);
  });

  it("a copy without changes is equal, and a copy never changes the person's own date of birth", () => {
    expect(BookingDetails.copyWith(booking, {})).toEqual(booking);
    const changes = { problem: "sleep", dob: "01/01/2000" } as Partial<BookingDetails>;
    expect(BookingDetails.copyWith(booking, changes)).toMatchObject({ problem: "sleep", dob: "07/03/1990" });
  });
});

describe("relations and what they fill in", () => {
  const relation = (type: string, name: string, date = "1975-03-07T00:00:00.000Z") =>
    Relation.read({
      id: `rel-${name}`,
      type,
      name,
      email: `${name}@x.in`,
      contact: { mobile: "98", code: "+91", country_code: "IN" },
      dob: { date },
    });

  it("a relation without a contact has the empty one", () => {
    expect(Relation.read({ type: "PARTNER" }).contact).toEqual(Contact.empty);
  });

  it.each([
    {
      name: "a guardian fills the guardian's fields, the date day first",
      relations: [relation("GUARDIAN", "ma")],
      want: {
        guardianId: "rel-ma",
        guardianName: "ma",
        guardianEmail: "ma@x.in",
        guardianDob: "07/03/1975",
        partnerName: "",
      },
    },
    {
      name: "a partner fills the partner's, and of two the last wins",
      relations: [relation("PARTNER", "dev"), relation("PARTNER", "sam", "1991-12-11T00:00:00.000Z")],
      want: { partnerId: "rel-sam", partnerName: "sam", partnerDob: "11/12/1991", guardianName: "" },
    },
    {
      name: "a date that is no date fills in nothing",
      relations: [relation("GUARDIAN", "ma", "soon")],
      want: { guardianName: "ma", guardianDob: "" },
    },
    { name: "another type leaves the booking as it was", relations: [relation("FRIEND", "x")], want: {} },
  ])("$name", ({ relations, want }) => {
    const filled = fillFromRelations(BookingDetails.empty, relations);
    expect(filled).toMatchObject(want);
    if (Object.keys(want).length === 0) expect(filled).toEqual(BookingDetails.empty);
    expect([filled.is18Above, filled.isGuardian18Above, filled.isPartner18Above]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("the guardian's phone comes with the relation", () => {
    expect(fillFromRelations(BookingDetails.empty, [relation("GUARDIAN", "ma")]).guardianContact).toEqual(
      Contact.create({ mobile: "98", code: "+91", countryCode: "IN" }),
    );
  });
});
