/*
 * Checks the text of the booking documents: each case builds one and compares it with the
 * operation, path, arguments and selection it should have. Most ids, and the token in the global
 * headers, are a string full of GraphQL punctuation, so a case also shows that such a value stays
 * inside its literal. The selections are written out here, so a changed field list in the builders
 * has to be changed here as well. The last two tables cover the month format and the refusal of
 * values outside a fixed set.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { enumName as e } from "../../../../testing/document_probe";
import { type DocumentWant, expectDocument } from "../../../../testing/expect_document";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { BookSessionMutation, scheduleMonth } from "./book_session_mutation";

/**
 * Holds double quotes, a backslash, braces and a real line break. Put into a document unescaped,
 * its first quote would end the string literal right after `a`, and the rest would be read as
 * document syntax.
 */
const HOSTILE = 'a"b\\c} mutation { x\n"';

// A document takes its token from these global headers when it is built, so they must be set
// before a case calls `doc()`.
beforeEach(() => {
  GlobalHeaders.headers = new Headers(HOSTILE);
});
// The headers are shared by the whole module graph, so the odd token is taken out again after each
// case.
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

/**
 * Kept as a separate copy and not imported, since comparing the builder's constant with itself
 * would prove nothing.
 */
const DOCTOR_PROFILE =
  "is_couple_therapy_active, id, user { id, name, rating, profile, slug }, card_type, about, pronouns, experience, " +
  "degrees { name }, specialisations { name }, schedule, " +
  "share { title, text, image, url, deeplink { screen, paramOne, paramTwo } }, " +
  "cta { event { name, properties }, text, wait, deeplink { screen, paramOne, paramTwo } }, perks { text, icon }, " +
  "badge { text, color, icon, text_color }, languages { id, name, code }, note, " +
  "plan { price, region { code, currency { code, symbol } }, summary { total { sub, coupon, grand } } }, " +
  "is_notification_requested, is_gift_sending_enabled, " +
  "specialities { id, name, icon, parent, level, description, background }, profile_cover { video, image, text }, " +
  "thoughts, profile_questions { question, score, answer }, reviews_count";

const COUPONS =
  "coupons { kind, code, icon, value, region { id, name, code, languages, currency { code, symbol }, tax { kind, rate }, " +
  "timezone { utc, offset }, rate, is_default, created_at, updated_at }, slots, expiry, status, description, " +
  "success_message, success_popup_message { data { text, substitute }, text } }";

/**
 * The builder puts this text together from shared pieces. Spelling it out in full shows a change
 * to one piece at every place where it is used.
 */
const PAYMENT_SUMMARY =
  "details { doc_name, schedules { id, mode, info, start_date, end_date }, credit_used, credit_available, plan_name, " +
  "plan_description, reciepent_email }, summary { region { kind, rate }, currency { code, symbol }, base, per_base, " +
  "main { rate, value }, premium { rate, value }, coupon { rate, value, success_message }, tax, " +
  "total { sub, coupon, grand }, plan { id, units { session, boat }, name, time, code, type, description, badge, " +
  "price, standard, discount, is_tax_inclusive, region { currency { code, symbol }, tax { kind, rate } }, gateway_id, " +
  "gateway_plan_type, summary { base, per_base, main { rate, value }, premium { rate, value }, coupon { rate, value }, " +
  "tax, total { sub, coupon, grand } }, icon }, couple_charges { rate, value } }, coupon_section_activated";

const auth = (field: string) => ["auth", field];
/**
 * The expectation for a query under `auth`: the token is an argument of the root field, while
 * `args` belong to the inner field.
 */
const q = (field: string, args: DocumentWant["args"], selection: string): DocumentWant => ({
  operation: "query",
  path: auth(field),
  rootArgs: { token: HOSTILE },
  args,
  selection,
});

describe("the booking documents", () => {
  // `doc` is a function because the table is evaluated while tests are being collected, before
  // `beforeEach` has set the token.
  it.each<{ name: string; doc: () => string; want: DocumentWant }>([
    {
      name: "schedule dates of a month",
      doc: () => BookSessionMutation.getScheduleDates(scheduleMonth(2024, 5), HOSTILE),
      want: q("getScheduleDates", { user: HOSTILE, date: "2024-5" }, "date, state"),
    },
    {
      name: "a day's slots",
      doc: () => BookSessionMutation.listSchedules("2024-05-07", HOSTILE),
      want: q("listSchedules", { user: HOSTILE, date: "2024-05-07" }, "start_date, end_date, id, info"),
    },
    {
      name: "a profile by id and slug",
      doc: () => BookSessionMutation.getDoctor(HOSTILE, HOSTILE),
      want: q("getDoctor", { doctor: HOSTILE, slug: HOSTILE }, DOCTOR_PROFILE),
    },
    {
      name: "a profile without an id sends only the slug",
      // An empty id must drop the `doctor` argument altogether, not send it as an empty string.
      doc: () => BookSessionMutation.getDoctor("", "anaya-rao"),
      want: q("getDoctor", { slug: "anaya-rao" }, DOCTOR_PROFILE),
    },
    {
      name: "a profile with neither still sends the slug, empty",
      doc: () => BookSessionMutation.getDoctor("", ""),
      want: q("getDoctor", { slug: "" }, DOCTOR_PROFILE),
    },
    {
      name: "reviews by id and slug",
      // The limit of 10 is not passed in: it comes from the builder's page size, and only the
      // offset of 20 is the caller's.
      doc: () => BookSessionMutation.listReviewsV2(HOSTILE, HOSTILE, 20),
      want: q(
        "listReviewsV2",
        { doctor: HOSTILE, slug: HOSTILE, limit: 10, offset: 20 },
        "id, user { name, profile }, message, rating",
      ),
    },
    {
      name: "reviews with neither id nor slug send only the page",
      doc: () => BookSessionMutation.listReviewsV2("", "", 0),
      want: q("listReviewsV2", { limit: 10, offset: 0 }, "id, user { name, profile }, message, rating"),
    },
    {
      name: "the matching update",
      // Two ids are sent: the outer one names the matching, the one inside `order` names the
      // order.
      doc: () => BookSessionMutation.updateTherapyMatching(HOSTILE, true, HOSTILE),
      want: {
        operation: "mutation",
        path: ["authMutation", "update", "updateTherapyMatching"],
        rootArgs: { token: HOSTILE },
        args: { id: HOSTILE, order: { is_canceled: true, id: HOSTILE } },
      },
    },
    {
      name: "relations",
      doc: () => BookSessionMutation.listRelations(),
      want: q(
        "listRelations",
        {},
        "id, type, name, email, contact { code, mobile, country_code }, dob { date, year, month, day }",
      ),
    },
    {
      name: "credit history",
      doc: () => BookSessionMutation.getCreditHistory(),
      want: q("getCreditHistory", {}, "name, credits, units { session, doc_plans }"),
    },
    {
      name: "coupons",
      doc: () => BookSessionMutation.listCoupons(HOSTILE, 40),
      want: q("listCoupons", { order: HOSTILE, limit: 20, offset: 40 }, COUPONS),
    },
    {
      name: "a payment summary from credits: both kinds bare",
      doc: () => BookSessionMutation.getPaymentSummaryV2(HOSTILE, "SESSION", "WALLET"),
      want: q(
        "getPaymentSummaryV2",
        { order: HOSTILE, type: e("SESSION"), payment_type: e("WALLET") },
        PAYMENT_SUMMARY,
      ),
    },
  ])("$name", ({ doc, want }) => {
    expectDocument(doc(), want);
  });

  // Months count from 1 here, unlike those of a JavaScript `Date`, so May is 5 and December 12.
  it.each([
    ["May", 2024, 5, "2024-5"],
    ["December", 2024, 12, "2024-12"],
  ])("writes %s's month without a leading zero", (_, year, month, want) => {
    expect(scheduleMonth(year, month)).toBe(want);
  });

  // Each row has one bad value, and the first two keep a valid payment type so that only the order
  // type can cause the refusal. The second begins with the accepted name SESSION, which shows that
  // the whole value is compared and not just its start.
  it.each([
    { name: "an order type outside the set", type: "COFFEE", payment: "PAID" },
    { name: "an order type that is a name but breaks out", type: "SESSION) { x", payment: "PAID" },
    { name: "a payment type outside the set", type: "GIFT", payment: "CARD" },
  ])("refuses a payment summary with $name", ({ type, payment }) => {
    // The call is wrapped in a function because the builder throws at once, before `expect` could
    // receive a value.
    expect(() => BookSessionMutation.getPaymentSummaryV2("o", type, payment)).toThrow();
  });
});
