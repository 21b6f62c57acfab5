/*
 * Answers the journal operations from a list of entries kept per browser. The token in the root
 * arguments decides whose entries a request may read or change, and just those still active are
 * listed or updated. A new entry has its type, flags and lists checked, then goes to the outbox if
 * it is a gratitude letter, and is stored last, so a refusal at either stage leaves the list as it
 * was. Entries are changed in place in the stored list; no save step follows.
 */
import { randomUUID } from "node:crypto";
import { bookNow, browserBook } from "../../books.ts";
import { JOURNAL_TEMPLATES } from "../../fixtures/journals.ts";
import type { DevStore } from "../../store.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers } from "../registry.ts";
import { sendLetter } from "./letters.ts";

const JOURNAL_TYPES = ["GRATITUDE_JOURNAL", "BLANK_SLATE", "GRATITUDE_LETTER", "LETTER_TO_SELF"];

export type StoredJournal = {
  id: string;
  owner: string;
  type: string;
  date: string;
  title: string;
  descriptions: string[];
  status: boolean;
  is_active: boolean;
  is_liked: boolean;
  template: string;
  recipients: string[];
  media: string[];
  created_at: string;
  updated_at: string;
};

/** The entries a browser's people wrote, newest first. */
export const journalBook = (store: DevStore, headers: GraphContext["headers"]): StoredJournal[] =>
  browserBook<StoredJournal[]>(store, headers, "journals", () => []);

const ownerOf = ({ store, rootArgs }: GraphContext) => userOfToken(store, text(rootArgs.token)).id;

/**
 * There is no default: a missing flag is refused like a text or a number, so a creation has to
 * send all three flags.
 */
const flagOf = (value: unknown, name: string): boolean => {
  if (typeof value !== "boolean") throw new GraphError("BAD_USER_INPUT", `${name} must be true or false`);
  return value;
};

const journalType = (value: unknown): string => {
  const type = text(value);
  if (!JOURNAL_TYPES.includes(type)) throw new GraphError("BAD_USER_INPUT", "Unknown journal type");
  return type;
};

/**
 * An empty list passes. The array is handed back as it came, not copied.
 */
const listOfTexts = (value: unknown, name: string): string[] => {
  if (!Array.isArray(value) || value.some((v) => typeof v !== "string"))
    throw new GraphError("BAD_USER_INPUT", `${name} must be a list of texts`);
  return value as string[];
};

/**
 * The answer carries the whole template, looked up by the stored id, or null when no template has
 * that id. Owner, type, date and recipients stay out of it.
 */
const answerOf = (j: StoredJournal) => {
  const template = JOURNAL_TEMPLATES.find((t) => t.id === j.template);
  return {
    id: j.id,
    title: j.title,
    descriptions: j.descriptions,
    status: j.status,
    is_active: j.is_active,
    is_liked: j.is_liked,
    created_at: j.created_at,
    updated_at: j.updated_at,
    template: template ?? null,
    media: j.media,
  };
};

export const journalHandlers: GraphHandlers = {
  listJournals: (ctx) => {
    const type = journalType(ctx.args.type);
    const owner = ownerOf(ctx);
    // Paging counts the person's matching entries, not the whole book, because the slice comes
    // after the filter: offset 2 with limit 3 gives the third to fifth match.
    const limit = typeof ctx.args.limit === "number" ? ctx.args.limit : 100;
    const offset = typeof ctx.args.offset === "number" ? ctx.args.offset : 0;
    return journalBook(ctx.store, ctx.headers)
      .filter((j) => j.owner === owner && j.type === type && j.is_active)
      .slice(offset, offset + limit)
      .map(answerOf);
  },

  listJournalTemplates: () => JOURNAL_TEMPLATES,

  createJournal: (ctx) => {
    const { args } = ctx;
    // The clock is read once so that a new entry's two timestamps, and a letter's sending time,
    // are equal.
    const now = bookNow(ctx.store, ctx.headers).toISOString();
    const journal: StoredJournal = {
      id: `j-${randomUUID()}`,
      owner: ownerOf(ctx),
      type: journalType(args.type),
      date: text(args.date),
      title: text(args.title),
      descriptions: listOfTexts(args.descriptions, "descriptions"),
      status: flagOf(args.status, "status"),
      is_active: flagOf(args.is_active, "is_active"),
      is_liked: flagOf(args.is_liked, "is_liked"),
      template: text(args.template),
      recipients: args.recipients === undefined ? [] : listOfTexts(args.recipients, "recipients"),
      media: args.media === undefined ? [] : listOfTexts(args.media, "media"),
      created_at: now,
      updated_at: now,
    };
    // A gratitude letter goes to its recipient; one the service cannot send is not kept either.
    if (journal.type === "GRATITUDE_LETTER")
      sendLetter(ctx.store, ctx.headers, { ...journal, sentAt: journal.created_at });
    // Adding at the front keeps the newest first; the listing relies on this and does not sort.
    journalBook(ctx.store, ctx.headers).unshift(journal);
    return journal.id;
  },

  updateJournal: (ctx) => {
    const { args } = ctx;
    const owner = ownerOf(ctx);
    // An entry switched off is no longer found here, so an update cannot switch it on again.
    const journal = journalBook(ctx.store, ctx.headers).find(
      (j) => j.id === text(args.id) && j.owner === owner && j.is_active,
    );
    if (!journal) throw new GraphError("JOURNAL_NOT_FOUND", "No such journal");
    journal.title = text(args.title);
    journal.descriptions = listOfTexts(args.descriptions, "descriptions");
    // An empty list clears the photos; a missing one keeps them.
    if (args.media !== undefined) journal.media = listOfTexts(args.media, "media");
    // A missing flag keeps the state; false takes the entry out of the lists while its record
    // stays in the book.
    if (args.is_active !== undefined) journal.is_active = flagOf(args.is_active, "is_active");
    journal.updated_at = bookNow(ctx.store, ctx.headers).toISOString();
    return true;
  },
};
