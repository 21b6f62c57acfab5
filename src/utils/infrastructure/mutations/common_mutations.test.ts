import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Contact } from "../../../features/authentication/models/contact";
import { BookingDetails } from "../../../features/therapy/book_session/models/booking_details";
import { Doctor, DoctorUser } from "../../../features/therapy/book_session/models/list_doctors";
import { enumName as e, probe, variable as v } from "../../../testing/document_probe";
import { type DocumentWant, expectDocument } from "../../../testing/expect_document";
import { DateTimeSlot } from "../../common/date_time_slot";
import { GlobalHeaders, Headers } from "../api/headers";
import { CommonMutations } from "./common_mutations";

const HOSTILE = 'a"b\\c} mutation {';

const booking = (changes: Partial<BookingDetails> = {}) =>
  BookingDetails.create({
    doctor: Doctor.create({ user: DoctorUser.create({ id: "doc-anaya" }) }),
    mode: "VIDEO",
    problem: "ok",
    is18Above: true,
    selectedSlots: [DateTimeSlot.create({ scheduleId: "sch-501" })],
    ...changes,
  });

const phone = Contact.create({ mobile: "98765 43210", code: "+91", countryCode: "IN" });
const phoneLiteral = { code: "+91", mobile: "98765 43210", country_code: "IN" };

// Selections as the documents are specified.
const PLANS =
  "heading, conditions, plans { id, units { session, boat }, name, time, code, type, description, badge, price, standard, discount, is_tax_inclusive, region { currency { code, symbol }, tax { kind, rate } }, gateway_id, gateway_plan_type, summary { region { kind, rate }, currency { code, symbol }, base, per_base, main { rate, value }, premium { rate, value }, coupon { rate, value }, tax, total { sub, coupon, grand } }, icon }";
const COUPON =
  "region { kind, rate }, currency { code, symbol }, base, per_base, main { rate, value }, premium { rate, value }, coupon { rate, value, success_message, success_popup_message { data { text, substitute }, text } }, tax, total { sub, coupon, grand }, plan { id, units { session, boat }, name, time, code, type, description, badge, price, standard, discount, is_tax_inclusive, region { currency { code, symbol }, tax { kind, rate } }, gateway_id, gateway_plan_type, summary { base, per_base, main { rate, value }, premium { rate, value }, coupon { rate, value }, tax, total { sub, coupon, grand } }, icon }, couple_charges { rate, value }";
const SESSION =
  "type, feedback, session { id, schedule { start_date, id }, issues, mode, parent { name, email, phone { code, mobile, country_code }, dob { date, day, month, year } }, doctor { id, name, profile, slug }, partner { name, email, phone { code, mobile, country_code }, dob { date, day, month, year } } }";
const PAGE =
  "id, type, kind, cards { id, type, body, title { icon, body }, cta { text, wait, deeplink { screen, paramOne, paramTwo } }, fetch { query, variables, path }, items { icon, image, background_image, text, locked, deeplink { screen, paramOne, paramTwo } }, data { title, text, url }, image { desktop, mobile }, icon { desktop, mobile }, color, is_mobile_only, kind, category, share { query, variables, path }, config { query, variables, path }, info { query, variables, path }, childs { type, fetch { query, variables, path } } }";
const PROMOS =
  "image { mobile, desktop }, title { data { text, substitute, type, color }, text }, background { mobile, desktop }, locked { title, status, background, cta { show_background, icon, text, deeplink { paramOne, paramTwo, screen }, color }, event { name, properties }, deeplink { paramOne, paramTwo, screen } }, cta { show_background, icon, event { name, properties }, text, deeplink { screen, paramOne, paramTwo }, type, color }, background_color";

beforeEach(() => {
  GlobalHeaders.headers = new Headers(HOSTILE);
});
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

const create = (field: string) => ["authMutation", "create", field];
const update = (field: string) => ["authMutation", "update", field];
const auth = (field: string) => ["auth", field];

describe("documents", () => {
  it.each<{ name: string; doc: () => string; want: DocumentWant }>([
    {
      name: "session order of an adult: no parent, no partner, dob as given when the booking has none",
      doc: () =>
        CommonMutations.createOrder(booking(), "plan-single", "SESSION", {
          dob: "1990-05-03",
          orderId: HOSTILE,
        }),
      want: {
        operation: "mutation",
        name: "createOrder",
        variables: ["$schedules: [String!]!"],
        path: create("createOrder"),
        args: {
          type: e("SESSION"),
          order: HOSTILE,
          session: {
            dob: "1990-05-03",
            schedules: v("schedules"),
            is_couple: false,
            plan_id: "plan-single",
            doctor: "doc-anaya",
            mode: e("VIDEO"),
            issues: "ok",
          },
        },
      },
    },
    {
      name: "session order of a minor couple: parent and partner, booking dob without leading zeros",
      doc: () =>
        CommonMutations.createOrder(
          booking({
            dob: "03/05/1990",
            is18Above: false,
            problem: 'can\'t "sleep"\nनींद & worry',
            guardianName: 'Asha "Ma" Rao',
            guardianEmail: "asha@example.com",
            guardianContact: phone,
            guardianDob: "03/05/1970",
            coupleTherapyEnabled: true,
            partnerId: "p-1",
            partnerName: "Dev",
            partnerEmail: "dev@example.com",
            partnerPhone: phone,
            partnerDob: "11/12/1991",
          }),
          "plan-four",
          "SESSION",
          { dob: "ignored" },
        ),
      want: {
        operation: "mutation",
        name: "createOrder",
        variables: ["$schedules: [String!]!"],
        path: create("createOrder"),
        args: {
          type: e("SESSION"),
          session: {
            dob: "1990-5-3",
            schedules: v("schedules"),
            is_couple: true,
            plan_id: "plan-four",
            doctor: "doc-anaya",
            mode: e("VIDEO"),
            issues: encodeURIComponent('can\'t "sleep"\nनींद & worry'),
            parent: {
              name: 'Asha "Ma" Rao',
              email: "asha@example.com",
              phone: phoneLiteral,
              dob: "1970-05-03",
            },
            partner: {
              id: "p-1",
              name: "Dev",
              email: "dev@example.com",
              phone: phoneLiteral,
              dob: "1991-12-11",
            },
          },
        },
      },
    },
    {
      name: "gift order: message percent-encoded, anonymous",
      doc: () =>
        CommonMutations.createOrder(booking(), "plan-gift-single", "GIFT", {
          name: "Riya",
          email: "riya@example.com",
          message: "Get well ❤",
        }),
      want: {
        operation: "mutation",
        path: create("createOrder"),
        args: {
          type: e("GIFT"),
          gift: {
            name: "Riya",
            email: "riya@example.com",
            message: encodeURIComponent("Get well ❤"),
            plan_id: "plan-gift-single",
          },
        },
      },
    },
    {
      name: "plan order",
      doc: () =>
        CommonMutations.createOrder(booking(), "plan-org", "PLAN", { docId: "doc-kabir", screen: "HOME" }),
      want: {
        operation: "mutation",
        path: create("createOrder"),
        args: { type: e("PLAN"), plan: { plan_id: "plan-org", doc_id: "doc-kabir", screen: "HOME" } },
      },
    },
    {
      name: "vent gift order",
      doc: () => CommonMutations.createOrder(booking(), "plan-vent-gift", "VENT_GIFT", { vent: "vent-9" }),
      want: {
        operation: "mutation",
        path: create("createOrder"),
        args: { type: e("VENT_GIFT"), ventGift: { vent: "vent-9", plan_id: "plan-vent-gift" } },
      },
    },
    {
      name: "report order",
      doc: () =>
        CommonMutations.createOrder(booking({ submissionId: "sub-7" }), "plan-report", "DIAGNOSTIC_TEST"),
      want: {
        operation: "mutation",
        path: create("createOrder"),
        args: { type: e("DIAGNOSTIC_TEST"), test: { submission_id: "sub-7", plan_id: "plan-report" } },
      },
    },
    {
      name: "checkout without plan or coupon",
      doc: () => CommonMutations.checkout(booking(), "order_1"),
      want: {
        operation: "mutation",
        name: "checkout",
        variables: ["$metaData: String!"],
        path: update("checkout"),
        args: { order: "order_1", metaData: v("metaData") },
        selection: "gateway, id, amount, currency",
      },
    },
    {
      name: "checkout with plan and coupon",
      doc: () => CommonMutations.checkout(booking({ planId: "plan-four", couponCode: HOSTILE }), "order_1"),
      want: {
        operation: "mutation",
        name: "checkout",
        variables: ["$metaData: String!"],
        path: update("checkout"),
        args: { order: "order_1", plan: "plan-four", coupon: HOSTILE, metaData: v("metaData") },
        selection: "gateway, id, amount, currency",
      },
    },
    {
      name: "order state",
      doc: () => CommonMutations.getOrder(HOSTILE),
      want: {
        operation: "query",
        path: auth("getOrder"),
        args: { order: HOSTILE },
        selection: "id, details, timedout, completed",
      },
    },
    {
      name: "cancel order",
      doc: () => CommonMutations.cancelOrder("order_1", "SESSION"),
      want: {
        operation: "mutation",
        path: update("cancelOrder"),
        args: { order: "order_1", type: e("SESSION") },
      },
    },
    {
      name: "gateway success",
      doc: () => CommonMutations.successGateway("SESSION", "RAZORPAY"),
      want: {
        operation: "mutation",
        name: "success",
        variables: ["$body: String!"],
        path: update("success"),
        args: { gateway: e("RAZORPAY"), type: e("SESSION"), body: v("body") },
      },
    },
    {
      name: "gateway failure",
      doc: () => CommonMutations.failGateway("GIFT", "RAZORPAY"),
      want: {
        operation: "mutation",
        name: "fail",
        variables: ["$body: String!"],
        path: update("fail"),
        args: { gateway: e("RAZORPAY"), type: e("GIFT"), body: v("body") },
      },
    },
    {
      name: "plans without named arguments",
      doc: () => CommonMutations.listPlansByTypeV2("SESSION"),
      want: {
        operation: "query",
        path: auth("listPlansByTypeV2"),
        args: { type: e("SESSION"), limit: 100, offset: 0 },
        selection: PLANS,
      },
    },
    {
      name: "plans with every named argument, empty ones kept",
      doc: () =>
        CommonMutations.listPlansByTypeV2("DIAGNOSTIC_TEST", {
          slug: "anaya-rao",
          docId: "",
          planId: "test-gad7",
        }),
      want: {
        operation: "query",
        path: auth("listPlansByTypeV2"),
        args: {
          type: e("DIAGNOSTIC_TEST"),
          doctor: "anaya-rao",
          doc_id: "",
          test_id: "test-gad7",
          limit: 100,
          offset: 0,
        },
        selection: PLANS,
      },
    },
    {
      name: "coupon sent even when empty, plan left out when empty",
      doc: () => CommonMutations.applyCoupon(booking(), "order_1"),
      want: {
        operation: "mutation",
        path: update("applyCoupon"),
        args: { order: "order_1", coupon: "" },
        selection: COUPON,
      },
    },
    {
      name: "credit expiry",
      doc: () => CommonMutations.getTransactionExpiryStatus("sess-101"),
      want: {
        operation: "query",
        path: auth("getTransactionExpiryStatus"),
        args: { session: "sess-101" },
        selection: "creditExpired, daysLeft",
      },
    },
    {
      name: "reschedule check is a scalar",
      doc: () => CommonMutations.canRescheduleSession("sess-101"),
      want: {
        operation: "query",
        path: auth("canRescheduleSession"),
        args: { id: "sess-101" },
        selection: "",
      },
    },
    {
      name: "reschedule",
      doc: () => CommonMutations.rescheduleSession("sess-101", "sch-502"),
      want: {
        operation: "mutation",
        path: update("rescheduleSession"),
        args: { id: "sess-101", schedule: "sch-502" },
      },
    },
    {
      name: "cancel session",
      doc: () => CommonMutations.cancelSession("sess-101", "SESSION"),
      want: { operation: "mutation", path: update("cancel"), args: { id: "sess-101", type: e("SESSION") } },
    },
    {
      name: "one session",
      doc: () => CommonMutations.getTherapySessionByID("sess-101"),
      want: {
        operation: "query",
        path: auth("getTherapySession"),
        args: { id: "sess-101" },
        selection: SESSION,
      },
    },
    {
      name: "page",
      doc: () => CommonMutations.getPage(HOSTILE),
      want: {
        operation: "query",
        path: auth("getPage"),
        args: { type: HOSTILE, kind: "DASHBOARD" },
        selection: PAGE,
      },
    },
    {
      name: "feature promos",
      doc: () => CommonMutations.listFeaturePromos("THERAPY"),
      want: {
        operation: "query",
        path: auth("listFeaturePromos"),
        args: { type: e("THERAPY") },
        selection: PROMOS,
      },
    },
    {
      name: "meeting link",
      doc: () => CommonMutations.getMeetLink("sess-101", "SESSION"),
      want: {
        operation: "query",
        path: auth("getMeetLink"),
        args: { id: "sess-101", type: e("SESSION") },
        selection: "meeting",
      },
    },
    {
      name: "upload address",
      doc: () =>
        CommonMutations.getImageUploadData({ type: "USERS_CUSTOMERS", filename: HOSTILE, kind: "PUT" }),
      want: {
        operation: "query",
        path: auth("getSignedUrl"),
        args: { type: e("USERS_CUSTOMERS"), filename: HOSTILE, updatePath: false, kind: e("PUT") },
        selection: "filename, type, uri, url",
      },
    },
    {
      name: "read address: neither type nor filename, ref even when empty",
      doc: () => CommonMutations.getImageUploadData({ ref: "", kind: "GET" }),
      want: {
        operation: "query",
        path: auth("getSignedUrl"),
        args: { updatePath: false, ref: "", kind: e("GET") },
        selection: "filename, type, uri, url",
      },
    },
    {
      name: "share info",
      doc: () => CommonMutations.getShareInfo(),
      want: {
        operation: "query",
        name: "getShareInfo",
        variables: ["$meta_data: String!"],
        path: auth("getShareInfo"),
        args: { type: e("MANTRA"), meta_data: v("meta_data") },
        selection: "title, text, image, url, deeplink { screen, paramOne, paramTwo }",
      },
    },
    {
      name: "report mail",
      doc: () => CommonMutations.sendMail([], HOSTILE, "sub-7", "DIAGNOSTIC_TEST_REPORT"),
      want: {
        operation: "mutation",
        path: create("sendMail"),
        args: { type: e("DIAGNOSTIC_TEST_REPORT"), email: HOSTILE, attachments: [], ref: "sub-7" },
      },
    },
    {
      name: "push-token registration",
      doc: () =>
        CommonMutations.registerFcmToken(HOSTILE, {
          id: "UP1A.1",
          model: "Pixel 8",
          manufacturer: "Google",
          release: "14",
        }),
      want: {
        operation: "mutation",
        path: create("registerUserNotificationSession"),
        args: {
          client_token: HOSTILE,
          fingerprint: "NA",
          device_details: {
            browser: "NA",
            cpu: "NA",
            device: { type: e("ANDROID"), id: "UP1A.1", device: "Pixel 8", vendor: "Google" },
            os: { os: "Android", version: "14" },
          },
        },
      },
    },
  ])("$name", ({ doc, want }) => {
    expectDocument(doc(), { ...want, rootArgs: { token: HOSTILE } });
  });

  it.each([
    { name: "neither slug nor test", o: {}, data: { featureType: "THERAPY" } },
    { name: "a slug", o: { slug: HOSTILE }, data: { featureType: "THERAPY", doctor: { slug: HOSTILE } } },
    { name: "an empty test id", o: { testId: "" }, data: { featureType: "THERAPY", test_id: "" } },
  ])("notice request with $name carries its JSON as one string", ({ o, data }) => {
    const p = probe(CommonMutations.userNotify("THERAPY", o));
    expect(p.path).toEqual(create("registerNotification"));
    expect(JSON.parse(p.args.data as string)).toEqual(data);
  });

  it("the language list is asked without auth and without a token", () => {
    const p = probe(CommonMutations.listLanguages(50, 0));
    expect(p.path).toEqual(["listLanguages"]);
    expect(p.args).toEqual({ type: e("APP"), limit: 50, offset: 0 });
    expect(p.selection).toBe("id name code flag");
  });

  it.each([
    {
      name: "a booking dob that is not dd/MM/yyyy",
      doc: () => CommonMutations.createOrder(booking({ dob: "1990-05-03" }), "p", "SESSION"),
    },
    {
      name: "a mode that is not a name",
      doc: () => CommonMutations.createOrder(booking({ mode: "VIDEO) { x }" }), "p", "SESSION"),
    },
    { name: "an order type that is not a name", doc: () => CommonMutations.cancelOrder("o", "SESSION }") },
    { name: "an unknown order type", doc: () => CommonMutations.createOrder(booking(), "p", "COFFEE") },
    { name: "an event type that is not a name", doc: () => CommonMutations.getMeetLink("e", 'A"') },
    ...["true", "false", "null", "Video", ""].map((mode) => ({
      name: `the mode "${mode}", which is no session mode`,
      doc: () => CommonMutations.createOrder(booking({ mode }), "p", "SESSION"),
    })),
  ])("refuses to build with $name", ({ doc }) => {
    expect(doc).toThrow();
  });

  it.each([
    {
      name: "problems",
      doc: () => CommonMutations.createOrder(booking({ problem: "can't sleep \uD83D" }), "p", "SESSION"),
      path: ["session", "issues"],
      sent: "can't sleep \uFFFD",
    },
    {
      name: "a gift message",
      doc: () => CommonMutations.createOrder(booking(), "p", "GIFT", { message: "\uDE00 get well" }),
      path: ["gift", "message"],
      sent: "\uFFFD get well",
    },
  ])("a lone surrogate in $name is replaced before percent-encoding", ({ doc, path, sent }) => {
    const [member, field] = path;
    const encoded = (probe(doc()).args[member] as Record<string, unknown>)[field] as string;
    expect(decodeURIComponent(encoded)).toBe(sent);
  });

  it("reads the token when the document is built", () => {
    const before = CommonMutations.getOrder("o");
    GlobalHeaders.headers = new Headers("renewed");
    expect(probe(before).rootArgs.token).toBe(HOSTILE);
    expect(probe(CommonMutations.getOrder("o")).rootArgs.token).toBe("renewed");
  });
});
