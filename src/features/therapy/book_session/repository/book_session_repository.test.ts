import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBookNow } from "../../../../../devservice/books";
import { reviewCount } from "../../../../../devservice/fixtures/therapist_days";
import { THERAPISTS } from "../../../../../devservice/fixtures/therapists";
import { Transport } from "../../../../platform/http";
import { commonRepositoryDeps } from "../../../../testing/common_repository_deps";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { probe } from "../../../../testing/document_probe";
import { MemoryEncryptedStore } from "../../../../testing/memory_encrypted_store";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { getCreditsFromPlans, getUserPlans } from "../../../../utils/common/app_util_plans";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { DateTimeSlot } from "../../../../utils/common/date_time_slot";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { CommonRepository } from "../../../../utils/infrastructure/repositories/common_repository";
import { SecureStorageService } from "../../../../utils/infrastructure/services/secure_storage_service";
import { Contact } from "../../../authentication/models/contact";
import { phoneCheckOutcome } from "../bloc/phone_check";
import { BookingDetails } from "../models/booking_details";
import { GiftDetails } from "../models/gift_details";
import { Doctor, DoctorUser } from "../models/list_doctors";
import { scheduleMonth } from "./book_session_mutation";
import { BookSessionRepository } from "./book_session_repository";

// A Tuesday morning; the stand-in lays out days in the zone the client names, the device's.
const NOW = new Date("2024-05-07T04:30:00Z");

/**
 * Kept beside the repository so that a test can look at the stored text directly, or plant text of
 * its own.
 */
let sealed: MemoryEncryptedStore;
let repo: BookSessionRepository;
// A new store for each test keeps a gift saved in one from being found by the next.
beforeEach(() => {
  GlobalHeaders.headers = new Headers("tok");
  sealed = new MemoryEncryptedStore();
  repo = new BookSessionRepository(ApiClient, new SecureStorageService(sealed));
});
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

/** The stand-in on a fixed clock. */
function useStandIn() {
  const s = useRecordingService();
  // The clock goes into the service's store before any request, so the days it lays out do not
  // depend on when the tests run.
  setBookNow(s.service.store, {}, NOW);
  return s;
}

/**
 * The slot formatter gets the same instant as the service, so both agree on what is still to come.
 */
const env = { now: NOW };

/**
 * More than 12 reviews means a full first page of ten and at least three on the second, which the
 * paging test relies on.
 */
const withSlot = THERAPISTS.find((t) => t.slot && reviewCount(t) > 12 && t.kind === "THERAPIST");
const withoutSlot = THERAPISTS.find((t) => !t.slot);

describe("a therapist through the stand-in", () => {
  it("the profile by slug or by id, its month from its next slot, and that day's slots", async () => {
    const t = withSlot;
    // Narrows the type, and makes a changed fixture fail with a clear message instead of passing
    // unnoticed.
    if (!t) throw new Error("no therapist with a slot");
    const { graph } = useStandIn();
    const bySlug = value(await repo.getTherapistProfile("", t.slug)).auth.getDoctor;
    const byId = value(await repo.getTherapistProfile(t.userId, "")).auth.getDoctor;
    expect(bySlug).toEqual(byId);
    // The first recorded request is the one by slug. Its empty id was left out, so the slug is the
    // only argument.
    expect(probe(graph()[0].query).args).toEqual({ slug: t.slug });
    expect(bySlug.user).toMatchObject({ id: t.userId, slug: t.slug, name: t.name });
    expect(bySlug.about).not.toBe("");
    expect(bySlug.profileQuestions[0].answer).not.toBe("");
    expect(bySlug.reviewsCount).toBe(t.reviews);

    const next = new Date(bySlug.schedule);
    const zoned = DateFormatUtils.formartDateToYYYYMMDD(next);
    // Turning the parts into numbers drops the leading zero: "2024-05-07" gives 2024 and 5, which
    // `scheduleMonth` writes as "2024-5".
    const [year, month] = zoned.split("-").map(Number);
    const dates = value(await repo.getScheduleDates(scheduleMonth(year, month), t.userId)).auth
      .getScheduleDates;
    // `Date.UTC` counts months from 0 and day 0 is the last day of the month before. With the
    // 1-based 5 for May it therefore means "June 0", which is 31 May, so 31 dates are expected.
    expect(dates.length).toBe(new Date(Date.UTC(year, month, 0)).getUTCDate());
    // FEW still counts as bookable. The first bookable day has to be the day of the profile's next
    // slot.
    const first = dates.find((d) => d.state === "AVAILABLE" || d.state === "FEW");
    expect(first?.date).toBe(zoned);

    const slots = value(await repo.getSchedules(zoned, t.userId)).auth.listSchedules;
    // The day's first slot must be the very instant that the profile announced, not just fall on
    // the same day.
    expect(slots[0].start_date).toBe(next.toISOString());
    const shown = DateFormatUtils.formatTimeSlots(slots, env);
    // The expected slot starts from the shown one, so only the two fields written after the spread
    // are really checked: the id carried over from the service, and the date turned round from
    // "2024-05-07" to "07/05/2024".
    expect(shown[0]).toEqual(
      DateTimeSlot.create({
        ...shown[0],
        scheduleId: slots[0].id,
        startDate: zoned.split("-").reverse().join("/"),
      }),
    );
  });

  it("a therapist without a free slot has no bookable day", async () => {
    const t = withoutSlot;
    if (!t) throw new Error("no therapist without a slot");
    useStandIn();
    const profile = value(await repo.getTherapistProfile(t.userId, t.slug)).auth.getDoctor;
    // With no next slot the schedule is an empty string, so it has to be checked before it is made
    // into a `Date`.
    expect(profile.schedule).toBe("");
    const dates = value(await repo.getScheduleDates("2024-5", t.userId)).auth.getScheduleDates;
    expect(dates.every((d) => d.state === "UNAVAILABLE")).toBe(true);
  });

  it("reviews come by ten with their paging beside the answer, some without words", async () => {
    const t = withSlot;
    if (!t) throw new Error("no therapist with reviews");
    useStandIn();
    const first = value(await repo.listTherapistReviews(t.userId, ""));
    // The paging figures are read from the top of the answer, beside `auth`. Without an offset the
    // first page is asked for.
    expect([first.reviewLimit, first.reviewOffset, first.reviewTotal]).toEqual([10, 0, reviewCount(t)]);
    expect(first.auth.listReviewsV2).toHaveLength(10);
    expect(first.auth.listReviewsV2.some((r) => r.message === "")).toBe(true);
    // A review without a rating has `undefined`, not 0, so code that averages or draws stars must
    // allow for it.
    expect(first.auth.listReviewsV2.some((r) => r.rating === undefined)).toBe(true);
    // The first page was asked for by id and this one by slug alone, so the test also shows that
    // either is enough to find the reviews.
    const second = value(await repo.listTherapistReviews("", t.slug, { offset: 10 }));
    expect(second.reviewOffset).toBe(10);
    expect(second.auth.listReviewsV2[0].id).not.toBe(first.auth.listReviewsV2[0].id);
  });

  it("an unknown therapist is the service's error, passed on", async () => {
    useStandIn();
    const answer = await repo.getTherapistProfile("", "nobody-here");
    // An error reported by the service keeps its own kind, apart from the try-again failure used
    // for an answer that cannot be read.
    expect(answer.failureOrUndefined()?.kind).toBe("serverError");
  });
});

describe("the person's relations, credits, phone check and dialling codes", () => {
  it("the returning person's partner, and credits: two standard and one for a premium therapist", async () => {
    useStandIn();
    const relations = value(await repo.listRelations()).auth.listRelations;
    // Comparing the whole mapped list also proves that there is exactly one relation.
    expect(relations.map((r) => [r.type, r.name])).toEqual([["PARTNER", "Dev Mehta"]]);
    expect(relations[0].contact.countryCode).toBe("IN");

    const history = value(await repo.getCreditHistory());
    const premium = THERAPISTS.find((t) => t.premium && t.kind === "THERAPIST");
    // The same plans give two separate counts: 2 for a standard booking, and 1 when asked for the
    // premium therapist with `isPremium`.
    const plans = getUserPlans(history);
    expect(getCreditsFromPlans(plans, "any")).toBe(2);
    expect(getCreditsFromPlans(plans, premium?.userId ?? "", { isPremium: true })).toBe(1);
  });

  // The last two rows differ in cause but end alike: a number the service turns down and one that
  // is too short are both `refused`.
  it.each([
    { name: "a new number is valid", mobile: "9700011122", want: "valid" },
    { name: "a number the service refuses is refused", mobile: "9876543210", want: "refused" },
    { name: "a number too short for the service is refused", mobile: "12", want: "refused" },
  ])("phone check: $name", async ({ mobile, want }) => {
    useStandIn();
    const result = await repo.validatePhoneNo(Contact.create({ mobile, code: "+91", countryCode: "IN" }));
    expect(phoneCheckOutcome(result).kind).toBe(want);
  });

  it("a phone check that cannot reach the service is a failed check, not a refused number", async () => {
    // `fetch` rejects with a `TypeError` when the network fails. That says nothing about the
    // number, so it has to end as `failed` with a connection failure and not as `refused`.
    useRecordingService(() => Promise.reject(new TypeError("Failed to fetch")));
    const result = await repo.validatePhoneNo(Contact.create({ mobile: "9700011122", code: "+91" }));
    expect(phoneCheckOutcome(result)).toMatchObject({ kind: "failed", failure: { kind: "connection" } });
  });

  it("the dialling codes, without a token", async () => {
    const { graph } = useStandIn();
    const codes = value(await repo.getCountryCodeList()).listCountryCodesV2;
    expect(codes.some((c) => c.code === "+91" && c.countryCode === "IN")).toBe(true);
    // "tok" is the token set before each test, so its absence from the text shows that this query
    // goes out without one.
    expect(graph()[0].query).not.toContain("tok");
  });
});

describe("an order's coupons and payment summary, and the matching update", () => {
  // Creates an order the way a booking does: profile, day of the next slot, that day's slots,
  // booking, order. It books the first `slots` of that day and returns them for comparison,
  // together with the common repository so that the order can be cancelled. An empty `planId`
  // makes a booking paid with credits.
  async function sessionOrder(slots: number, planId: string) {
    const t = withSlot;
    if (!t) throw new Error("no therapist");
    const schedule = value(await repo.getTherapistProfile(t.userId, "")).auth.getDoctor.schedule;
    const day = DateFormatUtils.formartDateToYYYYMMDD(new Date(schedule));
    const found = value(await repo.getSchedules(day, t.userId)).auth.listSchedules.slice(0, slots);
    const booking = BookingDetails.create({
      doctor: Doctor.create({ user: DoctorUser.create({ id: t.userId }) }),
      mode: "VIDEO",
      is18Above: true,
      selectedSlots: DateFormatUtils.formatTimeSlots(found, env),
    });
    const common = new CommonRepository(commonRepositoryDeps());
    const id = value(await common.createOrder(booking, planId, "SESSION")).authMutation.create.createOrder;
    return { id, t, found, common };
  }

  it("pages of coupons with limit and offset beside, a summary from credits and a paid one", async () => {
    useStandIn();
    // a booking paid with credits carries no plan; cancelled, its slots are free for a paid one
    const credit = await sessionOrder(2, "");
    const { t, found } = credit;
    const wallet = value(await repo.getPaymentSummary(credit.id, "SESSION", "WALLET")).auth
      .getPaymentSummaryV2;
    // Two slots use up the two standard credits, which leaves 2 used and 0 available.
    expect(wallet.details).toMatchObject({ doc_name: t.name, credit_used: 2, credit_available: 0 });
    // The summary has to list the sessions in the order in which the slots were booked.
    expect(wallet.details.schedules.map((s) => s.start_date)).toEqual(found.map((s) => s.start_date));
    expect(wallet.coupon_section_activated).toBe(false);
    expect((await credit.common.cancelOrder(credit.id, "SESSION")).isRight()).toBe(true);

    const { id } = await sessionOrder(2, "plan-single");
    const coupons = value(await repo.listCoupons(id));
    expect([coupons.limit, coupons.offset]).toEqual([20, 0]);
    expect(coupons.auth.listCoupons.coupons.map((c) => c.code)).toContain("WELCOME10");
    expect(coupons.auth.listCoupons.coupons[0].successPopupMessage.text).not.toBe("");
    const first = coupons.auth.listCoupons.coupons.map((c) => c.code);
    const second = value(await repo.listCoupons(id, { offset: 20 })).auth.listCoupons.coupons.map(
      (c) => c.code,
    );
    expect(second).toContain("NOTHINGOFF");
    // No code may appear on both pages, which would happen if the offset were ignored.
    expect(second.filter((c) => first.includes(c))).toEqual([]);
    // An offset past the last coupon is a success with an empty list, so an empty page marks the
    // end and is not a failure.
    expect(value(await repo.listCoupons(id, { offset: 40 })).auth.listCoupons.coupons).toEqual([]);

    const paid = value(await repo.getPaymentSummary(id, "SESSION", "PAID")).auth.getPaymentSummaryV2;
    // For an order paid with money both credit figures are -1, so they cannot be shown or added up
    // as a balance.
    expect([paid.details.credit_used, paid.details.credit_available]).toEqual([-1, -1]);
    expect(paid.summary.total.grand).toBeGreaterThan(0);
    expect(paid.summary.plan.id).toBe("plan-single");
    // The coupon section is on for a paid order, whereas the summary from credits above has it
    // off.
    expect(paid.coupon_section_activated).toBe(true);

    expect((await repo.setMatchingRecommendations("match-1", false, id)).isRight()).toBe(true);
  });

  it("coupons of an order the service does not know are its error", async () => {
    useStandIn();
    expect((await repo.listCoupons("order_none")).failureOrUndefined()?.kind).toBe("serverError");
  });
});

describe("the stored gift recipient", () => {
  // The message has double quotes and a character outside ASCII, so the round trip also tests how
  // the text is encoded.
  const gift = GiftDetails.create({
    planId: "plan-gift-single",
    name: "Riya",
    email: "riya@example.com",
    message: 'Get "well" ❤',
  });

  it("nothing stored is a failure and writes nothing", async () => {
    expect(isTryAgain((await repo.getLocalGiftDetails()).failureOrUndefined())).toBe(true);
    expect(await sealed.read("therapyGiftDetails")).toBeUndefined();
  });

  it("is sealed with its four keys, read once, and then is no longer stored", async () => {
    await repo.setLocalGiftDetails(gift);
    // Pins the names and the order of the stored keys. A renamed key would no longer match a
    // record that is already on a device.
    expect(Object.keys(JSON.parse((await sealed.read("therapyGiftDetails")) ?? ""))).toEqual([
      "planId",
      "name",
      "email",
      "message",
    ]);
    expect(value(await repo.getLocalGiftDetails())).toEqual(gift);
    expect(await sealed.read("therapyGiftDetails")).toBeUndefined();
    // The first read removed the record, so a second one finds nothing and fails like an empty
    // store.
    expect(isTryAgain((await repo.getLocalGiftDetails()).failureOrUndefined())).toBe(true);
  });

  // The first text makes `JSON.parse` throw. The other two parse well but are an array and a
  // string, not a record, so they test the check that follows.
  it.each(["not json", "[1]", '"text"'])("stored text %s is a failure", async (stored) => {
    await sealed.write("therapyGiftDetails", stored);
    expect(isTryAgain((await repo.getLocalGiftDetails()).failureOrUndefined())).toBe(true);
  });

  it("a failed write is a failure", async () => {
    // The repository needs just three methods of the storage service, so a plain object can stand
    // in for it. Its rejected write has to come back as a failure value and not as a thrown error.
    const failing = new BookSessionRepository(ApiClient, {
      getTherapyGiftDetails: async () => "",
      setTherapyGiftDetails: () => Promise.reject(new Error("quota")),
      deleteTherapyGiftDetails: async () => {},
    });
    expect(isTryAgain((await failing.setLocalGiftDetails(gift)).failureOrUndefined())).toBe(true);
  });
});

it("an answer of the wrong shape is the try-again failure", async () => {
  // The reply is valid JSON with the right nesting, but holds a string where the profile's record
  // belongs, so it is reading the model that fails.
  useRecordingService(() => Response.json({ data: { auth: { getDoctor: "not a record" } } }));
  expect(isTryAgain((await repo.getTherapistProfile("", "x")).failureOrUndefined())).toBe(true);
});
