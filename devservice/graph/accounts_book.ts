import { bookNameOf } from "../books.ts";
import { DEMO_USER_ID, DEV_OTP, type DevUser, ORGANISATIONS, seedUsers } from "../fixtures/accounts.ts";
import type { DevStore } from "../store.ts";
import { GraphError } from "./registry.ts";
import { issueTokens, ownerOf } from "./session_tokens.ts";

/** A code sent to an address, waiting to be entered, and the browser book that asked for it. */
export type PendingVerification = { userId: string; code: string; book: string };

/** What the stand-in "sent" by e-mail, for tests and the demo. */
export type OutboxMail = { to: string; kind: "VERIFY" | "RESET"; code: string };

/** The service's accounts and what they are waiting for. */
export type AccountsBook = {
  users: Map<string, DevUser>;
  /** verify token → the verification it stands for; a new code replaces the old token */
  pending: Map<string, PendingVerification>;
  outbox: OutboxMail[];
  seq: number;
};

export function accounts(store: DevStore): AccountsBook {
  return store.slice<AccountsBook>("accounts", () => ({
    users: new Map(seedUsers().map((u) => [u.id, u])),
    pending: new Map(),
    outbox: [],
    seq: 0,
  }));
}

type Asker = Readonly<Record<string, string>> | Request;

/**
 * The accounts a browser finds: the seeded ones and those its own sign-ups made, so an account one
 * test signed up is never "already known" to the next test signing up the same address.
 */
export const accountsSeenBy = (store: DevStore, headers: Asker): DevUser[] => {
  const browser = bookNameOf(headers);
  return [...accounts(store).users.values()].filter((u) => u.book === undefined || u.book === browser);
};

export const userByEmail = (store: DevStore, email: string, headers: Asker): DevUser | undefined =>
  accountsSeenBy(store, headers).find((u) => u.type === "USER" && u.email === email);

export function newUser(store: DevStore, fields: Partial<DevUser>, headers: Asker): DevUser {
  const book = accounts(store);
  book.seq += 1;
  const user: DevUser = {
    book: bookNameOf(headers) || undefined,
    id: `u-new-${book.seq}`,
    type: "USER",
    email: "",
    password: "",
    name: "",
    contact: { mobile: "", code: "", country_code: "" },
    organisationId: "",
    verified: false,
    language: "en",
    gender: "",
    dob: { date: "", year: 0, month: 0, day: 0 },
    onboarding: { demographics: false, general_meta: false, insight_screener: false },
    insights: [],
    privacyConsent: false,
    ...fields,
  };
  book.users.set(user.id, user);
  return user;
}

/**
 * Sends a new code to the person: the codes sent before to the same browser stop working, those of
 * another browser (another test signing the same account in) stay. Answers its verify token.
 */
export function sendCode(store: DevStore, user: DevUser, headers: Asker): string {
  const book = accounts(store);
  const browser = bookNameOf(headers);
  for (const [token, p] of book.pending)
    if (p.userId === user.id && p.book === browser) book.pending.delete(token);
  book.seq += 1;
  const token = `verify-${user.id}-${book.seq}`;
  book.pending.set(token, { userId: user.id, code: DEV_OTP, book: browser });
  book.outbox.push({ to: user.email, kind: "VERIFY", code: DEV_OTP });
  return token;
}

/** A session for the person: a fresh pair of tokens issued to them. */
export const sessionFor = (store: DevStore, user: DevUser) => {
  const { accessToken, refreshToken } = issueTokens(store, user.id);
  return { accessToken, refreshToken, verifyToken: "" };
};

/** The person a session's token belongs to; the demo account for a token the stand-in did not issue. */
export function userOfToken(store: DevStore, token: string): DevUser {
  const book = accounts(store);
  const user = book.users.get(ownerOf(store, token) ?? DEMO_USER_ID);
  if (!user) throw new GraphError("USER_NOT_FOUND", "User not found");
  return user;
}

export const organisationById = (id: string) => ORGANISATIONS.find((o) => o.id === id);
export const organisationByCode = (code: string) => ORGANISATIONS.find((o) => o.accessCode === code);

// What an individual gets in place of an organisation: the service's own plan, therapy included.
const EMPTY_ORGANISATION = {
  id: "",
  name: "",
  chat_widget: "",
  chat_widget_links: { type: "", tawk_to_embed_link: "", tawk_to_direct_link: "" },
  is_boat_enabled: false,
  is_therapy_enabled: true,
  is_self_care_enabled: false,
  branding_logo: "",
  accessCode: "",
};

/** The person as the `getUser` query answers; the password is the service's and never leaves it. */
export function userAnswer(user: DevUser) {
  const org = organisationById(user.organisationId);
  const guest = user.type === "GUEST";
  return {
    id: user.id,
    gcm_token_exists: user.pushRegistered === true,
    slug: user.id,
    region: { id: "region-in" },
    referral_code: guest ? "" : `${user.id.toUpperCase().replace(/\W/g, "")}10`,
    name: user.name,
    email: user.email,
    show_privacy_consent: !user.privacyConsent && !guest,
    contact: { mobile: user.contact.mobile, code: user.contact.code },
    profile: user.photo ?? "",
    organisation: org
      ? {
          id: org.id,
          name: org.name,
          chat_widget: org.chat_widget,
          chat_widget_links: org.chat_widget_links,
          is_boat_enabled: org.is_boat_enabled,
          is_therapy_enabled: org.is_therapy_enabled,
          is_self_care_enabled: org.is_self_care_enabled,
          branding_logo: org.branding_logo,
          accessCode: org.accessCode,
        }
      : EMPTY_ORGANISATION,
    designation: "",
    rating: 0,
    dob: user.dob,
    units: { session: 0, doc_plans: "[]" },
    zwx: false,
    is_b2c: !org,
    gender: user.gender,
    role: user.role ?? "",
    app_update: { force_update: false, update: false },
    is_profile_exists: (user.photo ?? "") !== "",
    isDeleted: false,
    onboarding: {
      status: user.onboarding.demographics && user.onboarding.insight_screener,
      demographics: user.onboarding.demographics,
      journey: false,
      // nothing to answer for a person without an organisation
      general_meta: org ? user.onboarding.general_meta : true,
      insight_screener: user.onboarding.insight_screener,
    },
    health_app: { connect: false, last_sync_time: "" },
    // the service names a signed-in account's kind so; the dashboard then follows a saved link
    type: user.type === "GUEST" ? "GUEST" : "AUTHENTICATED",
    language: user.language,
    is_user_insight_enable: true,
    is_gift_sending_enabled: !guest,
    is_diagnostic_test_enabled: true,
    is_therapy_enabled: org ? org.is_therapy_enabled : true,
    is_insights_enabled: user.insightsEnabled ?? true,
    // guests browse the clubs; what they may not do there asks them to sign in
    is_community_hidden: user.communityHidden === true,
  };
}
