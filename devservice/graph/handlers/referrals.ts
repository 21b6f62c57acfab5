import { browserBook } from "../../books.ts";
import { type DevCoupon, seedCoupons } from "../../fixtures/referrals.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";

const count = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : fallback;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** What the enquiries of this browser's people said (for the tests). */
export type DevEnquiry = {
  name: string;
  email: string;
  company: string;
  code: string;
  mobile: string;
  via: string;
};

export const referralHandlers: GraphHandlers = {
  // Only guests have no coupons; the promoted ones alone with `type: PROMO`.
  listReferrals: ({ args, rootArgs, store }) => {
    const user = userOfToken(store, text(rootArgs.token));
    const all: DevCoupon[] = user.type === "GUEST" ? [] : seedCoupons();
    const type = args.type === undefined ? "" : text(args.type);
    const shown = type === "PROMO" ? all.filter((c) => c.promoted) : all;
    const offset = count(args.offset, 0);
    return {
      referrals: shown.slice(offset, offset + count(args.limit, 5)),
      total_count: all.length,
    };
  },

  // An organisation's enquiry: sent without a session, so it belongs to no one's account.
  submitEnquiry: ({ args, store, headers }) => {
    const email = text(args.email);
    if (!EMAIL.test(email)) throw new GraphError("INVALID_EMAIL", "Please enter a valid e-mail address");
    const contact = (args.contact ?? {}) as Record<string, unknown>;
    const sent = browserBook<DevEnquiry[]>(store, headers, "enquiries", () => []);
    sent.push({
      name: text(args.name),
      email,
      company: text(args.company),
      code: text(contact.code),
      mobile: text(contact.mobile),
      via: text(args.via),
    });
    return true;
  },
};
