import type { DevContact } from "../../fixtures/accounts.ts";
import { APP_DOWNLOAD_PROMPT, RATING_QUESTIONS, SETTINGS_MENU } from "../../fixtures/settings.ts";
import { accounts, userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";
import { tokenBook } from "../session_tokens.ts";

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date of birth as the service keeps it, from "yyyy-MM-dd". */
function dobOf(value: string) {
  const m = DAY.exec(value);
  if (!m) throw new GraphError("INVALID_DOB", "Please enter a valid date of birth");
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return { date: `${value}T00:00:00Z`, year, month, day };
}

function contactOf(value: unknown): DevContact {
  const c = (value && typeof value === "object" ? value : {}) as Record<string, unknown>;
  return { mobile: text(c.mobile), code: text(c.code), country_code: text(c.country_code) };
}

export const settingsHandlers: GraphHandlers = {
  getSettingsMenuData: () => ({
    settingsMenu: SETTINGS_MENU,
    show_user_review: true,
    questions: RATING_QUESTIONS,
    app_download_prompt: APP_DOWNLOAD_PROMPT,
  }),

  // Only the fields sent change; the e-mail is never among them.
  updateUser: ({ args, rootArgs, store }) => {
    const user = userOfToken(store, text(rootArgs.token));
    if (args.name !== undefined) user.name = text(args.name);
    if (args.dob !== undefined) user.dob = dobOf(text(args.dob));
    if (args.gender !== undefined) user.gender = text(args.gender);
    if (args.contact !== undefined) user.contact = contactOf(args.contact);
    if (args.language !== undefined) user.language = text(args.language);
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
