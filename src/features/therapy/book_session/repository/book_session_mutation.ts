/*
 * Builds the GraphQL text that the booking flow sends, and sends nothing itself. Each builder
 * gives a field name, a list of argument pairs and, for queries, a selection to `authQuery` or
 * `authMutation`. Caller values pass through a literal helper first, so none is pasted into the
 * text as it came. The longer selections are constants made of shared pieces, and they decide
 * which fields the models can find in an answer.
 */
import {
  GraphQLValueError,
  gqlBool,
  gqlInt,
  gqlName,
  gqlString,
} from "../../../../utils/infrastructure/api/graphql_literals";
import {
  authMutation,
  authQuery,
  inputObject,
  nonEmpty,
} from "../../../../utils/infrastructure/mutations/document_text";
import { OrderType } from "../models/order_type";

/** How many reviews a page holds, and coupons. */
export const REVIEWS_PAGE_SIZE = 10;
/**
 * The limit is fixed here but the offset comes from the caller, so paging has to step by this same
 * number: pages of coupons start at 0, 20 and 40.
 */
export const COUPONS_PAGE_SIZE = 20;

/**
 * Used by both `share` and `cta` in the profile, so a field added here is asked for in both
 * places.
 */
const LINK = "deeplink { screen, paramOne, paramTwo }";

/**
 * GraphQL returns only what is selected, so a field removed here goes missing from the profile
 * answer even if the model still reads it.
 */
const DOCTOR_PROFILE =
  "is_couple_therapy_active, id, user { id, name, rating, profile, slug }, card_type, about, pronouns, " +
  "experience, degrees { name }, specialisations { name }, schedule, " +
  `share { title, text, image, url, ${LINK} }, cta { event { name, properties }, text, wait, ${LINK} }, ` +
  "perks { text, icon }, badge { text, color, icon, text_color }, languages { id, name, code }, note, " +
  "plan { price, region { code, currency { code, symbol } }, summary { total { sub, coupon, grand } } }, " +
  "is_notification_requested, is_gift_sending_enabled, " +
  "specialities { id, name, icon, parent, level, description, background }, " +
  "profile_cover { video, image, text }, thoughts, profile_questions { question, score, answer }, reviews_count";

/**
 * The list sits one level down, so an answer holds it at `listCoupons.coupons`.
 */
const COUPONS =
  "coupons { kind, code, icon, value, region { id, name, code, languages, currency { code, symbol }, " +
  "tax { kind, rate }, timezone { utc, offset }, rate, is_default, created_at, updated_at }, slots, expiry, " +
  "status, description, success_message, success_popup_message { data { text, substitute }, text } }";

/**
 * Serves the amounts that have just a rate and a value. The order summary's own `coupon` is
 * written out instead, because it also asks for `success_message`.
 */
const LINE = "{ rate, value }";
/**
 * Goes in twice: once for the order's summary and once for the summary nested in its plan.
 */
const TOTAL = "total { sub, coupon, grand }";
const PAYMENT_SUMMARY =
  "details { doc_name, schedules { id, mode, info, start_date, end_date }, credit_used, credit_available, " +
  "plan_name, plan_description, reciepent_email }, " +
  `summary { region { kind, rate }, currency { code, symbol }, base, per_base, main ${LINE}, premium ${LINE}, ` +
  `coupon { rate, value, success_message }, tax, ${TOTAL}, ` +
  "plan { id, units { session, boat }, name, time, code, type, description, badge, price, standard, discount, " +
  "is_tax_inclusive, region { currency { code, symbol }, tax { kind, rate } }, gateway_id, gateway_plan_type, " +
  `summary { base, per_base, main ${LINE}, premium ${LINE}, coupon ${LINE}, tax, ${TOTAL} }, icon }, ` +
  `couple_charges ${LINE} }, coupon_section_activated`;

/**
 * Taken from `OrderType` itself, so a value added there is accepted here without another change.
 */
const ORDER_TYPES: readonly string[] = Object.values(OrderType);
const PAYMENT_TYPES: readonly string[] = ["WALLET", "PAID"];

/** A bare enum value from its fixed set; anything else cannot be sent. */
const oneOf = (set: readonly string[], value: string): string => {
  // A bare value has no quotes to contain it, so it must equal a member of the set exactly:
  // "SESSION" passes, while "SESSION) { x" throws before any document exists.
  if (!set.includes(value))
    throw new GraphQLValueError(`Not one of ${set.join(", ")}: ${JSON.stringify(value)}`);
  return gqlName(value);
};

/** "2024-5" for May 2024: the month as the schedule-dates query takes it. */
export const scheduleMonth = (year: number, month: number): string => `${year}-${month}`;

/** The booking flow's documents; each reads the access token when it is built. */
export const BookSessionMutation = {
  /** `month` as `scheduleMonth` writes it. */
  getScheduleDates: (month: string, userId: string): string =>
    authQuery(
      "getScheduleDates",
      [
        ["user", gqlString(userId)],
        ["date", gqlString(month)],
      ],
      "date, state",
    ),

  /** `date` as "yyyy-MM-dd". */
  listSchedules: (date: string, userId: string): string =>
    authQuery(
      "listSchedules",
      [
        ["user", gqlString(userId)],
        ["date", gqlString(date)],
      ],
      "start_date, end_date, id, info",
    ),

  /** The slug is always sent, even empty; the id only when there is one. */
  getDoctor: (userId: string, slug: string): string =>
    authQuery(
      "getDoctor",
      [
        ["doctor", nonEmpty(userId)],
        ["slug", gqlString(slug)],
      ],
      DOCTOR_PROFILE,
    ),

  // Unlike the profile query, this leaves out whichever of id and slug is empty. With both empty,
  // only `limit` and `offset` are sent.
  listReviewsV2: (userId: string, slug: string, offset: number): string =>
    authQuery(
      "listReviewsV2",
      [
        ["doctor", nonEmpty(userId)],
        ["slug", nonEmpty(slug)],
        ["limit", gqlInt(REVIEWS_PAGE_SIZE)],
        ["offset", gqlInt(offset)],
      ],
      "id, user { name, profile }, message, rating",
    ),

  // `matchingId` picks the matching to change. The order's id and its cancelled flag go together
  // in the nested `order` input, so the two `id` arguments must not be swapped.
  updateTherapyMatching: (matchingId: string, isCanceled: boolean, orderId: string): string =>
    authMutation("update", "updateTherapyMatching", [
      ["id", gqlString(matchingId)],
      [
        "order",
        inputObject([
          ["is_canceled", gqlBool(isCanceled)],
          ["id", gqlString(orderId)],
        ]),
      ],
    ]),

  // No user id is passed: the only thing in the document that can identify the person is the
  // token.
  listRelations: (): string =>
    authQuery(
      "listRelations",
      [],
      "id, type, name, email, contact { code, mobile, country_code }, dob { date, year, month, day }",
    ),

  getCreditHistory: (): string =>
    authQuery("getCreditHistory", [], "name, credits, units { session, doc_plans }"),

  // `offset` counts coupons, not pages: 40 asks for the third page of 20.
  listCoupons: (orderId: string, offset: number): string =>
    authQuery(
      "listCoupons",
      [
        ["order", gqlString(orderId)],
        ["limit", gqlInt(COUPONS_PAGE_SIZE)],
        ["offset", gqlInt(offset)],
      ],
      COUPONS,
    ),

  /** `type` an order type's name, `paymentType` "WALLET" or "PAID", both bare. */
  getPaymentSummaryV2: (orderId: string, type: string, paymentType: string): string =>
    authQuery(
      "getPaymentSummaryV2",
      [
        ["order", gqlString(orderId)],
        ["type", oneOf(ORDER_TYPES, type)],
        ["payment_type", oneOf(PAYMENT_TYPES, paymentType)],
      ],
      PAYMENT_SUMMARY,
    ),
};
