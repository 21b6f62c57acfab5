/*
 * Builds the GraphQL text of the requests the account area makes, from the settings menu to the
 * deletion of the account. The constants at the top are selection sets, spliced into each other
 * and then handed to the document helpers together with a list of named arguments. The builders
 * only return strings: they send nothing and keep no state, and SettingsRepository runs what they
 * return. Values supplied by a caller pass through a literal or name helper before they reach the
 * text, while fixed enum names are written bare.
 */
import { gqlInt, gqlName, gqlString } from "../../../utils/infrastructure/api/graphql_literals";
import {
  type Arg,
  authMutation,
  authQuery,
  inputObject,
  nonEmpty,
  publicDocument,
} from "../../../utils/infrastructure/mutations/document_text";
import { SessionMutations } from "../../../utils/infrastructure/mutations/session_mutations";
import type { Contact, Dob } from "../../authentication/models/contact";
import type { User } from "../../authentication/models/user";
import type { GiftReedemType } from "../models/redeem_gift";

/**
 * Spliced into the menu, the plans and the referral selections alike, so a field added or dropped
 * here changes all three requests.
 */
const DEEPLINK = "deeplink { screen paramOne paramTwo }";
const IMAGE = "image { mobile desktop }";
const CREDITS = "credits { active_credits total_credits used_credits expired_credits }";

/**
 * The pieces are joined without a separator, so the space that ends a piece matters: without it
 * "show_user_review" and "questions" would fuse into one unknown field.
 */
const MENU =
  `settingsMenu { icon name ${DEEPLINK} } show_user_review ` +
  "questions { " +
  `star_rating_question { kind question type options actions { text icon ${DEEPLINK} } id } ` +
  `user_feedback_question { id kind question type options actions { text ${DEEPLINK} } } ` +
  `app_feedback_question { id kind question type options actions { text ${DEEPLINK} } } ` +
  "} " +
  `app_download_prompt { text ${IMAGE} }`;

/**
 * CREDITS is asked for twice on purpose of place: once inside each summary card and once beside
 * the plans, at the top level of the answer.
 */
const PLANS =
  "plans { plan_id doctor heading buy_again_option icon buy_again_option_active name purchased_on " +
  "is_gift valid_till total_credits available_credits buy_again_disable_reason } " +
  `summaryCards { card_type plan_name heading sub_heading ${CREDITS} warning { text color } icon ` +
  `cta { text wait ${DEEPLINK} } } ` +
  `show_buy_more warning ${CREDITS} disable_therapy_screen { text ${IMAGE} } ` +
  `no_active_plan_purchase_screen { text ${IMAGE} cta { text wait ${DEEPLINK} } } gift_redemption_active`;

/**
 * Of the closing braces at the end, the last two close share_data and then referral itself.
 */
const REFERRAL_CONFIG =
  "referral { image heading content " +
  `cta { color text wait icon event { name properties } ${DEEPLINK} } ` +
  `share_data { heading description share { title text image url ${DEEPLINK} } content icon } }`;

/** The plans' page size, which the next page's offset is counted in. */
export const PLANS_LIMIT = 20;

/**
 * Pads with zeros on the left and never shortens: pad(7, 2) is "07", and pad(1990, 2) stays
 * "1990".
 */
const pad = (n: number, width: number) => String(n).padStart(width, "0");

/**
 * "yyyy-MM-dd" of a date of birth's fields, "" when they name no calendar day. Built from the
 * fields themselves, so no time zone can move the day.
 */
export function dobText({ year, month, day }: Dob): string {
  // The month is 1-based in the fields but 0-based for Date. Date.UTC does not reject an
  // impossible day, it rolls over: 30 February 2023 becomes 2 March 2023.
  const at = new Date(Date.UTC(year, month - 1, day));
  // Comparing the parts read back exposes such a rollover, here month index 2 against the expected
  // 1. Date.UTC also reads the years 0 to 99 as 1900 to 1999, so those do not match either.
  const sameDay = at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day;
  // Negative years survive the comparison, which is why the year is checked on its own.
  return sameDay && year > 0 ? `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}` : "";
}

/**
 * All four fields must be blank. A half-filled date, such as year 1990 with month and day 0,
 * counts as present, and dobText gives "" for it.
 */
const isEmptyDob = (d: Dob) => d.date === "" && d.year === 0 && d.month === 0 && d.day === 0;
/**
 * One filled field is enough for the contact to be sent, and then its three fields go together.
 */
const isEmptyContact = (c: Contact) => c.code === "" && c.countryCode === "" && c.mobile === "";

/** The profile's changed fields, each only when it holds something; the e-mail is never sent. */
function userArgs(user: User, withPhoto: boolean): Arg[] {
  // An undefined value stands for an argument that is left out. The gender goes as a bare name,
  // not as a quoted string.
  return [
    ["name", nonEmpty(user.name)],
    // An empty address removes the photo.
    ["photo", withPhoto ? gqlString(user.profile) : undefined],
    ["dob", isEmptyDob(user.dob) ? undefined : gqlString(dobText(user.dob))],
    ["roleDescription", nonEmpty(user.role)],
    ["gender", user.gender === "" ? undefined : gqlName(user.gender)],
    [
      "contact",
      isEmptyContact(user.contact)
        ? undefined
        : inputObject([
            ["code", gqlString(user.contact.code)],
            ["country_code", gqlString(user.contact.countryCode)],
            ["mobile", gqlString(user.contact.mobile)],
          ]),
    ],
    ["language", nonEmpty(user.language)],
  ];
}

/** The account area's documents; every value from the person or the service is a literal or a name. */
export const SettingsMutation = {
  getSettingsMenuData: (): string => authQuery("getSettingsMenuData", [], MENU),

  updateUser: (user: User, withPhoto: boolean): string =>
    authMutation("update", "updateUser", userArgs(user, withPhoto)),

  // Both parameters are strings, so the compiler cannot notice a swap: the old password comes
  // first here, while the repository's updatePwd takes the new one first.
  updatePassword: (oldPassword: string, newPassword: string): string =>
    authMutation("update", "updatePassword", [
      ["current", gqlString(oldPassword)],
      ["update", gqlString(newPassword)],
    ]),

  // The page size is fixed, so successive pages are asked for at offsets 0, 20, 40 and so on.
  listMyPlans: (filter: string, offset: number): string =>
    authQuery(
      "listMyPlans",
      [
        ["filter", gqlString(filter)],
        ["limit", gqlInt(PLANS_LIMIT)],
        ["offset", gqlInt(offset)],
      ],
      PLANS,
    ),

  // Without promotedOnly the type is undefined, and the request does not narrow the referrals by
  // type.
  listReferrals: (limit: number, offset: number, promotedOnly: boolean): string =>
    authQuery(
      "listReferrals",
      [
        ["limit", gqlInt(limit)],
        ["offset", gqlInt(offset)],
        ["type", promotedOnly ? "PROMO" : undefined],
      ],
      "referrals { referree name code image title is_expired } total_count",
    ),

  getReferralConfig: (): string => authQuery("getConfigV2", [["type", "REFERRAL"]], REFERRAL_CONFIG),

  // The repository decides by success and success_message whether the code was redeemed, so both
  // must stay in the selection.
  redeemGift: (code: string, source: GiftReedemType): string =>
    authMutation(
      "update",
      "redeemGiftv2",
      [
        ["code", gqlString(code)],
        ["source", gqlName(source)],
      ],
      "expiry success_message success credits",
    ),

  /** Sent without a session: the enquiry is the organisation's, not the person's. */
  submitEnquiry: (code: string, email: string, name: string, company: string, mobile: string): string =>
    publicDocument("mutation", "submitEnquiry", [
      ["name", gqlString(name)],
      ["email", gqlString(email)],
      [
        "contact",
        inputObject([
          ["code", gqlString(code)],
          ["mobile", gqlString(mobile)],
        ]),
      ],
      ["company", gqlString(company)],
      ["via", gqlString("refer-us")],
    ]),

  deleteUser: (): string => authMutation("update", "deleteUser", []),

  logout: SessionMutations.logout,
};
