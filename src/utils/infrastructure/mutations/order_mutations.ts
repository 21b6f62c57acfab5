import { isValid, parse } from "date-fns";
import type { Contact } from "../../../features/authentication/models/contact";
import type { BookingDetails } from "../../../features/therapy/book_session/models/booking_details";
import { OrderType } from "../../../features/therapy/book_session/models/order_type";
import { GraphQLValueError, gqlBool, gqlInt, gqlName, gqlString, wellFormed } from "../api/graphql_literals";
import { type Arg, authMutation, authQuery, inputObject, nonEmpty, passed } from "./document_text";

/** Values of a create-order request that only some order types use. */
export type CreateOrderOptions = {
  readonly dob?: string;
  readonly docId?: string;
  readonly name?: string;
  readonly email?: string;
  readonly message?: string;
  readonly screen?: string;
  readonly vent?: string;
  readonly orderId?: string;
};

const PLAN_FIELDS =
  "id, units { session, boat }, name, time, code, type, description, badge, price, standard, discount, " +
  "is_tax_inclusive, region { currency { code, symbol }, tax { kind, rate } }, gateway_id, gateway_plan_type";
const LINE = "{ rate, value }";
const TOTAL = "total { sub, coupon, grand }";

const PLANS_SELECTION =
  `heading, conditions, plans { ${PLAN_FIELDS}, summary { region { kind, rate }, currency { code, symbol }, ` +
  `base, per_base, main ${LINE}, premium ${LINE}, coupon ${LINE}, tax, ${TOTAL} }, icon }`;

const COUPON_SELECTION =
  `region { kind, rate }, currency { code, symbol }, base, per_base, main ${LINE}, premium ${LINE}, ` +
  "coupon { rate, value, success_message, success_popup_message { data { text, substitute }, text } }, " +
  `tax, ${TOTAL}, plan { ${PLAN_FIELDS}, summary { base, per_base, main ${LINE}, premium ${LINE}, ` +
  `coupon ${LINE}, tax, ${TOTAL} }, icon }, couple_charges ${LINE}`;

/** "03/05/1990" as the service wants a client's birth date: "1990-5-3". */
function clientDob(ddMMyyyy: string): string {
  const date = parse(ddMMyyyy, "dd/MM/yyyy", new Date(2000, 0, 1));
  if (!isValid(date)) throw new RangeError(`Not a dd/MM/yyyy date: ${JSON.stringify(ddMMyyyy)}`);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

// The session modes an order can carry; the enum position takes nothing else.
const SESSION_MODES: readonly string[] = ["PHONE", "VIDEO", "CHAT"];

const sessionMode = (mode: string): string => {
  if (!SESSION_MODES.includes(mode))
    throw new GraphQLValueError(`Not a session mode: ${JSON.stringify(mode)}`);
  return mode;
};

/** A typed "dd/MM/yyyy" with its parts reversed: "03/05/1990" becomes "1990-05-03". */
const reversedDob = (typed: string): string => typed.split("/").reverse().join("-");

const phone = (c: Contact): string =>
  inputObject([
    ["code", gqlString(c.code)],
    ["mobile", gqlString(c.mobile)],
    ["country_code", gqlString(c.countryCode)],
  ]);

const person = (id: string, name: string, email: string, contact: Contact, dob: string): string =>
  inputObject([
    ["id", nonEmpty(id)],
    ["name", gqlString(name)],
    ["email", gqlString(email)],
    ["phone", phone(contact)],
    ["dob", gqlString(reversedDob(dob))],
  ]);

// Free texts reach the service percent-encoded, and the encoded text is then a string literal. A lone
// surrogate (a broken emoji) cannot be percent-encoded, so it is replaced first.
const encoded = (text: string): string => gqlString(encodeURIComponent(wellFormed(text)));

function orderMember(b: BookingDetails, planId: string, type: string, o: CreateOrderOptions): Arg {
  const plan = gqlString(planId);
  switch (type) {
    case OrderType.SESSION:
      return [
        "session",
        inputObject([
          ["dob", gqlString(b.dob ? clientDob(b.dob) : (o.dob ?? ""))],
          ["schedules", "$schedules"],
          ["is_couple", gqlBool(b.coupleTherapyEnabled)],
          ["plan_id", plan],
          ["doctor", gqlString(b.doctor.user.id)],
          ["mode", sessionMode(b.mode)],
          ["issues", encoded(b.problem)],
          [
            "parent",
            b.is18Above
              ? undefined
              : person(b.guardianId, b.guardianName, b.guardianEmail, b.guardianContact, b.guardianDob),
          ],
          [
            "partner",
            b.coupleTherapyEnabled
              ? person(b.partnerId, b.partnerName, b.partnerEmail, b.partnerPhone, b.partnerDob)
              : undefined,
          ],
        ]),
      ];
    case OrderType.GIFT:
      return [
        "gift",
        inputObject([
          ["name", gqlString(o.name ?? "")],
          ["email", gqlString(o.email ?? "")],
          ["message", encoded(o.message ?? "")],
          ["plan_id", plan],
        ]),
      ];
    case OrderType.PLAN:
      return [
        "plan",
        inputObject([
          ["plan_id", plan],
          ["doc_id", gqlString(o.docId ?? "")],
          ["screen", gqlString(o.screen ?? "")],
        ]),
      ];
    case OrderType.VENT_GIFT:
      return [
        "ventGift",
        inputObject([
          ["vent", gqlString(o.vent ?? "")],
          ["plan_id", plan],
        ]),
      ];
    case OrderType.DIAGNOSTIC_TEST:
      return [
        "test",
        inputObject([
          ["submission_id", gqlString(b.submissionId)],
          ["plan_id", plan],
        ]),
      ];
    default:
      throw new RangeError(`Unknown order type ${JSON.stringify(type)}`);
  }
}

/** A payment gateway's outcome; the gateway's answer travels in the variables (`$body`). */
const gatewayOutcome = (field: "success" | "fail", type: string, gateway: string): string =>
  authMutation(
    "update",
    field,
    [
      ["gateway", gqlName(gateway)],
      ["type", gqlName(type)],
      ["body", "$body"],
    ],
    "",
    `${field}($body : String!)`,
  );

/** Documents of orders, their payment, plans and coupons; each reads the access token when it is called. */
export const OrderMutations = {
  createOrder: (booking: BookingDetails, planId: string, type: string, o: CreateOrderOptions = {}): string =>
    authMutation(
      "create",
      "createOrder",
      [["type", gqlName(type)], ["order", nonEmpty(o.orderId)], orderMember(booking, planId, type, o)],
      "",
      type === OrderType.SESSION ? "createOrder($schedules: [String!]!)" : "",
    ),

  checkout: (booking: BookingDetails, orderId: string): string =>
    authMutation(
      "update",
      "checkout",
      [
        ["order", gqlString(orderId)],
        ["plan", nonEmpty(booking.planId)],
        ["coupon", nonEmpty(booking.couponCode)],
        ["metaData", "$metaData"],
      ],
      "gateway, id, amount, currency",
      "checkout($metaData : String!)",
    ),

  getOrder: (orderId: string): string =>
    authQuery("getOrder", [["order", gqlString(orderId)]], "id, details, timedout, completed"),

  cancelOrder: (orderId: string, type: string): string =>
    authMutation("update", "cancelOrder", [
      ["order", gqlString(orderId)],
      ["type", gqlName(type)],
    ]),

  successGateway: (type: string, gateway: string): string => gatewayOutcome("success", type, gateway),

  failGateway: (type: string, gateway: string): string => gatewayOutcome("fail", type, gateway),

  listPlansByTypeV2: (type: string, o: { slug?: string; docId?: string; planId?: string } = {}): string =>
    authQuery(
      "listPlansByTypeV2",
      [
        ["type", gqlName(type)],
        ["doctor", passed(o.slug)],
        ["doc_id", passed(o.docId)],
        ["test_id", passed(o.planId)],
        ["limit", gqlInt(100)],
        ["offset", gqlInt(0)],
      ],
      PLANS_SELECTION,
    ),

  applyCoupon: (booking: BookingDetails, orderId: string): string =>
    authMutation(
      "update",
      "applyCoupon",
      [
        ["order", gqlString(orderId)],
        ["coupon", gqlString(booking.couponCode)],
        ["plan", nonEmpty(booking.planId)],
      ],
      COUPON_SELECTION,
    ),
};
