/*
 * Checks the GraphQL documents SettingsMutation builds: their operation, path, arguments and
 * selected fields. Each test passes a built document and its expected shape to `expectDocument`.
 * The session token comes from global headers, set before each test and cleared after it. Awkward
 * text stands in for user input throughout, to show that values stay inside their literals.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { enumName, type Literal } from "../../../testing/document_probe";
import { expectDocument } from "../../../testing/expect_document";
import { GraphQLValueError } from "../../../utils/infrastructure/api/graphql_literals";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { Contact, Dob } from "../../authentication/models/contact";
import { User } from "../../authentication/models/user";
import { GiftReedemType } from "../models/redeem_gift";
import { dobText, SettingsMutation } from "./settings_mutation";

/**
 * Holds a quote, a backslash, closing brackets, a line break and a piece of GraphQL. Written
 * unescaped, it would end its string early and change the document around it.
 */
const HOSTILE = 'a"b\\c} mutation { x\n"';
/**
 * The token argument expected on the root field of signed-in documents; it matches the header set
 * below, so the token's escaping is tested as well.
 */
const TOKEN = { token: HOSTILE };

// The builders take no token parameter, so it has to be in the global headers before a document is
// built.
beforeEach(() => {
  GlobalHeaders.headers = new Headers(HOSTILE);
});
// The headers are shared global state; without this, the token would remain set after the test.
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

/**
 * The expected shape shared by the profile cases, which differ only in their arguments. The cast
 * lets the table rows pass plain records.
 */
const updateUser = (args: Record<string, unknown>) => ({
  operation: "mutation" as const,
  path: ["authMutation", "update", "updateUser"],
  rootArgs: TOKEN,
  args: args as never,
});

// Only fields present on the user become arguments. The photo depends on `withPhoto` as well: a
// set `profile` is left out when it is false, while an empty one is sent as "" when it is true.
describe("updateUser", () => {
  it.each([
    { name: "only a changed language", user: { language: "es" }, withPhoto: false, args: { language: "es" } },
    {
      name: "a photo set, but not asked for, is not sent",
      user: { profile: "https://x/p.png", email: "a@b.c" },
      withPhoto: false,
      args: {},
    },
    { name: "an emptied photo removes it", user: { profile: "" }, withPhoto: true, args: { photo: "" } },
    {
      name: "a date of birth goes as its day",
      user: { dob: Dob.create({ year: 1990, month: 7, day: 4 }) },
      withPhoto: false,
      args: { dob: "1990-07-04" },
    },
  ])("$name", ({ user, withPhoto, args }) => {
    expectDocument(SettingsMutation.updateUser(User.create(user), withPhoto), updateUser(args));
  });

  // The expected names differ from the model's: `profile` goes out as `photo`, `role` as
  // `roleDescription` and `countryCode` as `country_code`.
  it("writes every field in order, texts as literals and the gender as a name; never the e-mail", () => {
    const user = User.create({
      name: HOSTILE,
      email: "asha@example.com",
      profile: HOSTILE,
      dob: Dob.create({ year: 2001, month: 12, day: 31 }),
      role: HOSTILE,
      gender: "FEMALE",
      contact: Contact.create({ code: "+91", countryCode: "IN", mobile: HOSTILE }),
      language: "hi",
    });
    // The e-mail set on the user is missing here on purpose: the update must not carry it.
    // `enumName` marks the gender as a bare GraphQL name, not a quoted string.
    expectDocument(
      SettingsMutation.updateUser(user, true),
      updateUser({
        name: HOSTILE,
        photo: HOSTILE,
        dob: "2001-12-31",
        roleDescription: HOSTILE,
        gender: enumName("FEMALE"),
        contact: { code: "+91", country_code: "IN", mobile: HOSTILE },
        language: "hi",
      }),
    );
  });

  // A name is written without quotes, so escaping cannot protect it; a value with brackets or
  // spaces has to be rejected outright.
  it("refuses a gender that is no name instead of writing it into the document", () => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => SettingsMutation.updateUser(User.create({ gender: "MALE) { x }" }), false)).toThrow(
      GraphQLValueError,
    );
  });
});

// Months and days are padded to two digits, and a date that does not exist gives an empty text: 29
// February is refused in 2023 but kept in the leap year 2024. The all-zero date is empty too.
describe("the date of birth's text", () => {
  it.each([
    { dob: { year: 1990, month: 7, day: 4 }, text: "1990-07-04" },
    { dob: { year: 0, month: 0, day: 0 }, text: "" },
    { dob: { year: 2023, month: 2, day: 29 }, text: "" },
    { dob: { year: 2024, month: 2, day: 29 }, text: "2024-02-29" },
  ])("$dob.year-$dob.month-$dob.day reads $text", ({ dob, text }) => {
    expect(dobText(Dob.create(dob))).toBe(text);
  });
});

describe("the account's other documents", () => {
  it("asks for the menu with the rating questions", () => {
    // The selection is spelled out in full because the models read these fields by name; one
    // dropped from the query would never reach the menu or the rating questions.
    expectDocument(SettingsMutation.getSettingsMenuData(), {
      operation: "query",
      path: ["auth", "getSettingsMenuData"],
      rootArgs: TOKEN,
      args: {},
      selection:
        "settingsMenu { icon, name, deeplink { screen, paramOne, paramTwo } }, show_user_review, questions { " +
        "star_rating_question { kind, question, type, options, actions { text, icon, deeplink { screen, paramOne, paramTwo } }, id }, " +
        "user_feedback_question { id, kind, question, type, options, actions { text, deeplink { screen, paramOne, paramTwo } } }, " +
        "app_feedback_question { id, kind, question, type, options, actions { text, deeplink { screen, paramOne, paramTwo } } } }, " +
        "app_download_prompt { text, image { mobile, desktop } }",
    });
  });

  it("asks for the plans of a filter, 20 at the offset", () => {
    const credits = "credits { active_credits, total_credits, used_credits, expired_credits }";
    const deeplink = "deeplink { screen, paramOne, paramTwo }";
    // The caller gives only the filter and offset; the page size of 20 is the builder's own.
    // Offset 40 is therefore the third page.
    expectDocument(SettingsMutation.listMyPlans("PAST", 40), {
      operation: "query",
      path: ["auth", "listMyPlans"],
      rootArgs: TOKEN,
      args: { filter: "PAST", limit: 20, offset: 40 },
      selection:
        "plans { plan_id, doctor, heading, buy_again_option, icon, buy_again_option_active, name, purchased_on, " +
        "is_gift, valid_till, total_credits, available_credits, buy_again_disable_reason }, " +
        `summaryCards { card_type, plan_name, heading, sub_heading, ${credits}, warning { text, color }, icon, ` +
        `cta { text, wait, ${deeplink} } }, show_buy_more, warning, ${credits}, ` +
        "disable_therapy_screen { text, image { mobile, desktop } }, " +
        `no_active_plan_purchase_screen { text, image { mobile, desktop }, cta { text, wait, ${deeplink} } }, ` +
        "gift_redemption_active",
    });
  });

  // The promoted case adds a `type` of PROMO, written as a name. The other case expects no `type`
  // argument at all, rather than an empty one.
  it.each<{ promoted: boolean; args: { limit: number; offset: number; type?: Literal } }>([
    { promoted: true, args: { limit: 2, offset: 0, type: enumName("PROMO") } },
    { promoted: false, args: { limit: 5, offset: 10 } },
  ])("referral coupons, promoted only: $promoted", ({ promoted, args }) => {
    expectDocument(SettingsMutation.listReferrals(args.limit, args.offset, promoted), {
      operation: "query",
      path: ["auth", "listReferrals"],
      rootArgs: TOKEN,
      args: args as Record<string, Literal>,
      selection: "referrals { referree, name, code, image, title, is_expired }, total_count",
    });
  });

  it("redeems a gift code from its source, the code as a literal", () => {
    // The code is free text and must be quoted, while the source comes from an enum and is written
    // as a bare name.
    expectDocument(SettingsMutation.redeemGift(HOSTILE, GiftReedemType.MY_PLANS), {
      operation: "mutation",
      path: ["authMutation", "update", "redeemGiftv2"],
      rootArgs: TOKEN,
      args: { code: HOSTILE, source: enumName("MY_PLANS") },
      selection: "expiry, success_message, success, credits",
    });
  });

  it("sends an organisation's enquiry without a session", () => {
    // There is no `rootArgs` here, so no token is expected although one is set in the headers.
    // `via` is not among the values passed in; the builder adds it.
    expectDocument(SettingsMutation.submitEnquiry("+91", HOSTILE, HOSTILE, HOSTILE, "98765"), {
      operation: "mutation",
      path: ["submitEnquiry"],
      args: {
        name: HOSTILE,
        email: HOSTILE,
        contact: { code: "+91", mobile: "98765" },
        company: HOSTILE,
        via: "refer-us",
      },
    });
  });

  // `doc` is a function because the table is built while tests are being collected, before
  // `beforeEach` runs. A document built right there would miss the token.
  it.each<{ name: string; doc: () => string; args: Record<string, Literal> }>([
    {
      name: "updatePassword",
      // The current password comes first here, unlike in the repository's `updatePwd`, which takes
      // the new one first.
      doc: () => SettingsMutation.updatePassword(HOSTILE, "new"),
      args: { current: HOSTILE, update: "new" },
    },
    { name: "deleteUser", doc: () => SettingsMutation.deleteUser(), args: {} },
    { name: "logout", doc: () => SettingsMutation.logout(), args: {} },
  ])("$name is a mutation under update with no selection", ({ name, doc, args }) => {
    expectDocument(doc(), {
      operation: "mutation",
      path: ["authMutation", "update", name],
      rootArgs: TOKEN,
      args,
    });
  });
});
