import { COUNTRY_CODES, type DevContact, googleAccountOf } from "../../fixtures/accounts.ts";
import {
  accounts,
  accountsSeenBy,
  newUser,
  organisationByCode,
  organisationById,
  sendCode,
  sessionFor,
  userAnswer,
  userByEmail,
  userOfToken,
} from "../accounts_book.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";
import { ownerOf } from "../session_tokens.ts";
import { changeProfile, withProfileChanges } from "./settings.ts";

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const normal = (email: string) => email.trim().toLowerCase();

function contactOf(value: unknown): DevContact {
  const c = (value && typeof value === "object" ? value : {}) as Record<string, unknown>;
  return { mobile: text(c.mobile), code: text(c.code), country_code: text(c.country_code) };
}

function checkContact(contact: DevContact): void {
  if (!COUNTRY_CODES.some((c) => c.code === contact.code) || !/^\d{6,15}$/.test(contact.mobile)) {
    throw new GraphError("INVALID_MOBILE", "Please enter a valid phone number");
  }
}

function checkOrganisation(id: string): void {
  if (id && !organisationById(id)) throw new GraphError("ORGANISATION_NOT_FOUND", "Invalid organisation");
}

const privacyRequired = () => new GraphError("PRIVACY_ERROR", "Please accept the privacy policy to continue");

export const accountHandlers: GraphHandlers = {
  login: ({ args, store, headers }) => {
    const user = userByEmail(store, normal(text(args.email)), headers);
    // A password changed in this browser is the one it signs in with.
    if (!user || withProfileChanges({ store, headers }, user).password !== text(args.password)) {
      throw new GraphError("INVALID_LOGIN", "Incorrect e-mail or password");
    }
    const org = text(args.org);
    if (org && user.organisationId !== org) {
      throw new GraphError("NOT_A_MEMBER", "This account does not belong to this organisation");
    }
    // An address still to be confirmed gets a code, and no session yet.
    if (!withProfileChanges({ store, headers }, user).verified)
      return { accessToken: "", refreshToken: "", verifyToken: sendCode(store, user, headers) };
    return sessionFor(store, user);
  },

  // Answered the same whether or not the address has an account, so it cannot be used to probe for one.
  forgotPassword: ({ args, store, headers }) => {
    const user = userByEmail(store, normal(text(args.email)), headers);
    if (user) accounts(store).outbox.push({ to: user.email, kind: "RESET", code: "" });
    return true;
  },

  signupUser: ({ args, store, headers }) => {
    const org = text(args.org);
    checkOrganisation(org);
    if (args.is_guest === true) {
      const guest = newUser(
        store,
        { type: "GUEST", organisationId: org, language: text(args.language) },
        headers,
      );
      return sessionFor(store, guest);
    }
    const email = normal(text(args.email));
    const contact = contactOf(args.contact);
    if (!text(args.name)) throw new GraphError("INVALID_NAME", "Please enter full name");
    if (!EMAIL.test(email)) throw new GraphError("INVALID_EMAIL", "Please enter a valid e-mail address");
    if (text(args.password).length < 6) throw new GraphError("INVALID_PASSWORD", "Invalid Password");
    checkContact(contact);
    if (args.privacyConsentResponse !== true) throw privacyRequired();
    if (userByEmail(store, email, headers)) {
      throw new GraphError("USER_EXISTS", "An account with this e-mail already exists");
    }
    const fields = {
      type: "USER" as const,
      email,
      name: text(args.name),
      password: text(args.password),
      contact,
      organisationId: org,
      language: text(args.language) || "en",
      privacyConsent: true,
      verified: false,
    };
    const guestToken = text(args.guest_token);
    // A guest becoming a member keeps the guest's record, answers included.
    const guest = guestToken ? accounts(store).users.get(ownerOf(store, guestToken) ?? "") : undefined;
    if (guestToken && guest?.type !== "GUEST")
      throw new GraphError("NOT_A_GUEST", "Only a guest account can sign up from its session");
    const user = guest ? Object.assign(guest, fields) : newUser(store, fields, headers);
    return { accessToken: "", refreshToken: "", verifyToken: sendCode(store, user, headers) };
  },

  verify: ({ args, store, headers }) => {
    const book = accounts(store);
    const pending = book.pending.get(text(args.verifyToken));
    if (!pending) throw new GraphError("INVALID_VERIFY_TOKEN", "This code has expired. Ask for a new one");
    if (pending.code !== text(args.otp)) {
      throw new GraphError("INVALID_OTP", "Please enter a valid verification code");
    }
    const user = book.users.get(pending.userId);
    if (!user) throw new GraphError("USER_NOT_FOUND", "User not found");
    book.pending.delete(text(args.verifyToken));
    // Confirmed in this browser's books: a seeded account still to be confirmed stays so for the next.
    changeProfile({ store, headers }, user.id, { verified: true });
    return sessionFor(store, user);
  },

  requestVerify: ({ args, store, headers }) => {
    const user = userByEmail(store, normal(text(args.email)), headers);
    if (!user) throw new GraphError("USER_NOT_FOUND", "User not found");
    if (withProfileChanges({ store, headers }, user).verified)
      throw new GraphError("ALREADY_VERIFIED", "This e-mail is already verified");
    return sendCode(store, user, headers);
  },

  validateForm: ({ args, store, headers }) => {
    const contact = contactOf(args.contact);
    checkContact(contact);
    // An account never verified does not hold its number: its sign-up may be made again, the
    // address put right.
    const taken = accountsSeenBy(store, headers).some(
      (u) =>
        withProfileChanges({ store, headers }, u).verified &&
        u.contact.mobile === contact.mobile &&
        u.contact.code === contact.code,
    );
    if (taken) throw new GraphError("PHONE_IN_USE", "This phone number is already registered");
    return true;
  },

  getUser: (ctx) => userAnswer(withProfileChanges(ctx, userOfToken(ctx.store, text(ctx.rootArgs.token)))),

  getOrganisation: ({ args }) => {
    const org = organisationByCode(text(args.accessCode));
    if (!org) throw new GraphError("ORGANISATION_NOT_FOUND", "Invalid access code");
    return org;
  },

  authorize: ({ args, store, headers }) => {
    const found = googleAccountOf(text(args.token), "id");
    if (args.platform !== "GOOGLE" || !found || found[1].email !== text(args.email)) {
      throw new GraphError("INVALID_GOOGLE_TOKEN", "Google sign-in could not be verified");
    }
    const [, google] = found;
    const known = userByEmail(store, google.email, headers);
    if (known) return { ...sessionFor(store, known), is_new_user: false };
    if (args.privacyConsentResponse !== true) throw privacyRequired();
    const typed = contactOf(args.contact);
    const contact = typed.mobile ? typed : google.phone;
    if (!contact) throw new GraphError("INVALID_CONTACT", "Please add your phone number to continue");
    checkContact(contact);
    const user = newUser(
      store,
      {
        email: google.email,
        name: `${google.givenName} ${google.familyName}`,
        contact,
        language: text(args.language) || "en",
        privacyConsent: true,
        verified: true,
      },
      headers,
    );
    return { ...sessionFor(store, user), is_new_user: true };
  },

  listCountryCodesV2: () => COUNTRY_CODES,
};
