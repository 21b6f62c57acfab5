/*
 * Keeps the artworks of a browser and answers the art tool's calls on them. The graph handlers
 * find the caller from the root token and the artwork through `ownArt`, then change the record in
 * the book that `artBook` returns. The month and library handlers read and extend that same book,
 * so a change to `StoredArt` reaches them too.
 */
import { bookNow, browserBook } from "../../books.ts";
import type { SeedShown } from "../../fixtures/art_library.ts";
import type { ANALYSED_SHOWN, ArtScores } from "../../fixtures/art_month.ts";
import { ART_ASSETS, ART_PROMPTS, ART_QUESTIONS } from "../../fixtures/art_tool.ts";
import type { DevStore } from "../../store.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers } from "../registry.ts";

/** One artwork as the stand-in keeps it, with what its writes carried, for tests to read. */
export type StoredArt = {
  id: string;
  userId: string;
  prompt: string;
  image: { url: string; meta: string };
  isCompleted: boolean;
  duration: number;
  meta: unknown;
  writes: number;
  /**
   * Stays undefined until an analysis is asked for. An empty list counts as asked, because the
   * library tests for undefined and not for length.
   */
  answers: { question: string; answer: string }[] | undefined;
  /** When it was made (ISO instant). */
  createdAt: string;
  /** What a seeded artwork shows in place of what its writes would make of it. */
  shown?: SeedShown | typeof ANALYSED_SHOWN;
  /** The scores of an analysed artwork. */
  result?: ArtScores & { description: string };
};

type ArtBook = { next: number; arts: StoredArt[] };

/**
 * The book is live: handlers push into `arts` or replace the whole array, so hold on to the book
 * and not to an array read from it earlier.
 */
export const artBook = (store: DevStore, headers: Readonly<Record<string, string>> | Request): ArtBook =>
  browserBook<ArtBook>(store, headers, "art", () => ({ next: 1, arts: [] }));

export const userId = ({ store, rootArgs }: GraphContext) => userOfToken(store, text(rootArgs.token)).id;

/**
 * The image arrives as JSON text inside a string argument. JSON that reads `null` fails at
 * `parsed.url` within the `try`, so it gets the same BAD_REQUEST as broken JSON.
 */
function imageOf(value: unknown): { url: string; meta: string } {
  try {
    const parsed = JSON.parse(text(value)) as { url?: unknown; meta?: unknown };
    return { url: text(parsed.url), meta: text(parsed.meta) };
  } catch {
    throw new GraphError("BAD_REQUEST", "image must hold the JSON of url and meta");
  }
}

/**
 * The owner "*" matches whoever is signed in; it is the value that art_library.ts exports as
 * `ANYONE`, and the two must stay equal. An artwork of another person gets the same NOT_FOUND as
 * an unknown id.
 */
export function ownArt(ctx: GraphContext): StoredArt {
  const id = text(ctx.args.id);
  const user = userId(ctx);
  const art = artBook(ctx.store, ctx.headers).arts.find(
    (a) => a.id === id && (a.userId === user || a.userId === "*"),
  );
  if (!art) throw new GraphError("NOT_FOUND", "No such artwork");
  return art;
}

const written = (ctx: GraphContext) => ({
  prompt: text(ctx.args.prompt),
  image: imageOf(ctx.args.image),
  isCompleted: ctx.args.is_completed === true,
  duration: Number(ctx.args.duration ?? 0),
  meta: ctx.args.meta ?? null,
});

export const artToolHandlers: GraphHandlers = {
  getPrompts: ({ args }) => {
    const prompts = ART_PROMPTS[text(args.type)];
    if (!prompts) throw new GraphError("BAD_REQUEST", "Unknown prompt type");
    return prompts;
  },

  getArtAssets: ({ args }) => {
    const assets = ART_ASSETS[text(args.type)];
    if (!assets) throw new GraphError("BAD_REQUEST", "Unknown asset type");
    const offset = Number(args.offset ?? 0);
    const limit = Number(args.limit ?? 100);
    return assets.slice(offset, offset + limit);
  },

  createArt: (ctx) => {
    const book = artBook(ctx.store, ctx.headers);
    // The number is taken before the image is parsed, so a refused creation leaves a gap. Numbers
    // are not given again after a deletion.
    const id = `art-${book.next++}`;
    book.arts.push({
      id,
      userId: userId(ctx),
      ...written(ctx),
      writes: 1,
      answers: undefined,
      createdAt: bookNow(ctx.store, ctx.headers).toISOString(),
    });
    return id;
  },

  // Updates, deletions and analysis requests all come as `updateArt`.
  updateArt: (ctx) => {
    const art = ownArt(ctx);
    if (ctx.args.is_active === false) {
      const book = artBook(ctx.store, ctx.headers);
      book.arts = book.arts.filter((a) => a !== art);
      return null;
    }
    // Only the answers are stored. No `result` is made here, so an artwork without scores stays
    // out of the month's analysed list.
    if (ctx.args.is_analysis_requested === true) {
      const answers = Array.isArray(ctx.args.answers) ? (ctx.args.answers as Record<string, unknown>[]) : [];
      art.answers = answers.map((a) => ({ question: text(a.question), answer: text(a.answer) }));
      return null;
    }
    // A plain update replaces all the written fields: a missing duration becomes 0 and a missing
    // meta null. `written` runs before the assignment, so a bad image leaves the artwork and its
    // count of writes as they were.
    Object.assign(art, written(ctx), { writes: art.writes + 1 });
    return null;
  },
};

/** The art tool's analysis questions. */
export const artQuestions = () => ART_QUESTIONS;
