import { bookNow } from "../../books.ts";
import { DEMO_USER_ID } from "../../fixtures/accounts.ts";
import { storeArtDocument } from "../../fixtures/art_documents.ts";
import {
  RECENT_COUNT,
  SEED_KINDS,
  SEED_PICTURES,
  SEED_PROMPTS,
  type SeedKind,
  shareOf,
  writtenShown,
} from "../../fixtures/art_library.ts";
import type { DevStore } from "../../store.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers, withBeside } from "../registry.ts";
import { COMPLETED_ANALYSES, getArtResult, monthArts } from "./art_month.ts";
import { artBook, ownArt, type StoredArt, userId } from "./art_tool.ts";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The music an artwork was saved with, as its last write's measurements carried it. */
function musicOf(meta: unknown): { name: string; url: string } {
  const music = (meta as { music?: { name?: unknown; url?: unknown } } | null)?.music;
  return {
    name: typeof music?.name === "string" ? music.name : "",
    url: typeof music?.url === "string" ? music.url : "",
  };
}

/** An artwork as the service answers it. */
export function artRecordOf(art: StoredArt): Record<string, unknown> {
  const shown = art.shown ?? writtenShown(art.answers !== undefined);
  return {
    id: art.id,
    image: { url: art.image.url, meta: art.image.meta },
    prompt: art.prompt,
    date: art.createdAt,
    ...shown,
    share: shareOf(art.id, art.image.url),
    result: art.result ?? { focus: 0, productivity: 0, task_management: 0, score: 0, description: "" },
    music: musicOf(art.meta),
    session_count: art.writes,
  };
}

// Newest first; ties (seeds of one instant) by the order they were made.
const newestFirst = (arts: readonly StoredArt[]) =>
  arts
    .map((art, i) => ({ art, i }))
    .sort((a, b) => b.art.createdAt.localeCompare(a.art.createdAt) || b.i - a.i)
    .map(({ art }) => art);

function listArts(ctx: GraphContext) {
  const limit = Number(ctx.args.limit ?? 20);
  const offset = Number(ctx.args.offset ?? 0);
  if (!Number.isInteger(limit) || limit <= 0 || !Number.isInteger(offset) || offset < 0)
    throw new GraphError("BAD_REQUEST", "limit and offset must be whole numbers");
  if (text(ctx.args.type) === COMPLETED_ANALYSES) {
    const month = monthArts(ctx);
    return withBeside(
      { recent: [], all: month.slice(offset, offset + limit).map(artRecordOf) },
      { artLimit: limit, artOffset: offset, artTotal: month.length },
    );
  }
  const own = newestFirst(artBook(ctx.store, ctx.headers).arts.filter((a) => isOwnedBy(a, userId(ctx))));
  const recent = own.slice(0, RECENT_COUNT);
  const rest = own.slice(RECENT_COUNT);
  return withBeside(
    {
      recent: offset === 0 ? recent.map(artRecordOf) : [],
      all: rest.slice(offset, offset + limit).map(artRecordOf),
    },
    { artLimit: limit, artOffset: offset, artTotal: rest.length },
  );
}

/** A seed for "anyone" belongs to whoever is signed in on the browser (a guest, say). */
export const ANYONE = "*";
export const isOwnedBy = (art: StoredArt, user: string) => art.userId === user || art.userId === ANYONE;

export const artLibraryHandlers: GraphHandlers = {
  listArts,
  getArt: (ctx) => artRecordOf(ownArt(ctx)),
  getArtResult,
};

/**
 * Adds `count` artworks of `kind` for the demo person (or for anyone signed in) to a browser's
 * library, each a day older than the one before, below those it holds.
 */
export function seedArts(
  store: DevStore,
  headers: Readonly<Record<string, string>> | Request,
  count: number,
  kind: SeedKind,
  forAnyone = false,
): number {
  const book = artBook(store, headers);
  const now = bookNow(store, headers).getTime();
  const oldest = book.arts.reduce((t, a) => Math.min(t, Date.parse(a.createdAt)), now + DAY_MS);
  for (let i = 0; i < count; i++) {
    const n = book.next++;
    book.arts.push({
      id: `art-${n}`,
      userId: forAnyone ? ANYONE : DEMO_USER_ID,
      prompt: SEED_PROMPTS[n % SEED_PROMPTS.length],
      // Its canvas document: the canvas reopens the artwork from it.
      image: { url: SEED_PICTURES[n % SEED_PICTURES.length], meta: storeArtDocument(store, "drawn").meta },
      isCompleted: true,
      duration: 60_000,
      meta: null,
      writes: 1,
      answers: kind === "pending" ? [] : undefined,
      createdAt: new Date(oldest - (i + 1) * DAY_MS).toISOString(),
      shown: SEED_KINDS[kind],
    });
  }
  return book.arts.length;
}

export const isSeedKind = (value: unknown): value is SeedKind =>
  typeof value === "string" && Object.hasOwn(SEED_KINDS, value);
