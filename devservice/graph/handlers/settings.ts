import { browserBook } from "../../books.ts";
import type { DevContact, DevUser } from "../../fixtures/accounts.ts";
import { APP_DOWNLOAD_PROMPT, RATING_QUESTIONS, SETTINGS_MENU } from "../../fixtures/settings.ts";
import type { DevStore } from "../../store.ts";
import { accounts, userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers } from "../registry.ts";
import { tokenBook } from "../session_tokens.ts";

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date of birth as the service keeps it, from "yyyy-MM-dd". */
function dobOf(value: string) {
  const m = DAY.exec(value);
  if (!m) throw new GraphError("INVALID_DOB", "Please enter a valid date of birth");
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return { date: value, year, month, day };
}

function contactOf(value: unknown): DevContact {
  const c = (value && typeof value === "object" ? value : {}) as Record<string, unknown>;
  return { mobile: text(c.mobile), code: text(c.code), country_code: text(c.country_code) };
}

type ProfileChanges = Partial<
  Pick<
    DevUser,
    | "name"
    | "dob"
    | "gender"
    | "contact"
    | "language"
    | "password"
    | "role"
    | "photo"
    | "verified"
    | "insights"
    | "onboarding"
  >
>;

/**
 * What each browser changed of a profile, by person: the accounts are shared by every browser, so
 * one test's new language or name, confirmed address or onboarding answers never reach another's.
 */
const profileBook = (store: DevStore, headers: GraphContext["headers"]) =>
  browserBook<Map<string, ProfileChanges>>(store, headers, "profiles", () => new Map());

/** The person as this browser changed them. */
export const withProfileChanges = (ctx: Pick<GraphContext, "store" | "headers">, user: DevUser): DevUser => ({
  ...user,
  ...profileBook(ctx.store, ctx.headers).get(user.id),
});

/** Changes the person in this browser only. */
export function changeProfile(
  ctx: Pick<GraphContext, "store" | "headers">,
  userId: string,
  changes: ProfileChanges,
): void {
  const book = profileBook(ctx.store, ctx.headers);
  book.set(userId, { ...book.get(userId), ...changes });
}

export const settingsHandlers: GraphHandlers = {
  getSettingsMenuData: () => ({
    settingsMenu: SETTINGS_MENU,
    show_user_review: true,
    questions: RATING_QUESTIONS,
    app_download_prompt: APP_DOWNLOAD_PROMPT,
  }),

  // Only the fields sent change; the e-mail is never among them.
  updateUser: ({ args, rootArgs, store, headers }) => {
    const user = userOfToken(store, text(rootArgs.token));
    const book = profileBook(store, headers);
    const changes: ProfileChanges = { ...book.get(user.id) };
    if (args.name !== undefined) changes.name = text(args.name);
    if (args.dob !== undefined) changes.dob = dobOf(text(args.dob));
    if (args.gender !== undefined) changes.gender = text(args.gender);
    if (args.contact !== undefined) changes.contact = contactOf(args.contact);
    if (args.language !== undefined) changes.language = text(args.language);
    if (args.roleDescription !== undefined) changes.role = text(args.roleDescription);
    if (args.photo !== undefined) changes.photo = text(args.photo);
    book.set(user.id, changes);
    return null;
  },

  // The person's own password, checked first; the new one is the sign-in's from then on (in this browser).
  updatePassword: (ctx) => {
    const user = withProfileChanges(ctx, userOfToken(ctx.store, text(ctx.rootArgs.token)));
    if (user.password !== text(ctx.args.current)) {
      throw new GraphError("INVALID_PASSWORD", "Your old password is incorrect");
    }
    if (text(ctx.args.update).length < 6) throw new GraphError("INVALID_PASSWORD", "Invalid Password");
    changeProfile(ctx, user.id, { password: text(ctx.args.update) });
    return null;
  },

  // The account goes with every session of it: its tokens stop working, its address signs in no more.
  deleteUser: ({ rootArgs, store }) => {
    const token = text(rootArgs.token);
    const user = userOfToken(store, token);
    accounts(store).users.delete(user.id);
    const book = tokenBook(store);
    book.revoked.add(token);
    for (const [access, owner] of book.owners) if (owner === user.id) book.revoked.add(access);
    for (const [refresh, access] of book.refresh) if (book.revoked.has(access)) book.refresh.delete(refresh);
    return null;
  },
};
