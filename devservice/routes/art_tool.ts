import { bookNameOf, bookNow } from "../books.ts";
import { ART_DOCUMENT_NAMES, type ArtDocumentName, storeArtDocument } from "../fixtures/art_documents.ts";
import { uploadBook } from "../fixtures/files.ts";
import { userByEmail } from "../graph/accounts_book.ts";
import { isSeedKind, seedArts } from "../graph/handlers/art_library.ts";
import { seedArtMonths } from "../graph/handlers/art_month.ts";
import { artBook } from "../graph/handlers/art_tool.ts";
import type { DevStore } from "../store.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * POST /dev/art/documents { documents: [names], email, music? }: for the browser asking, one artwork
 * of the person of `email` per name, reopening the seeded canvas document of that name, saved with
 * `music` ({ name, url }) when given; answers their ids.
 */
async function seedDocuments(req: Request, store: DevStore): Promise<Response> {
  let body: { documents?: unknown; email?: unknown; music?: { name?: unknown; url?: unknown } };
  try {
    body = (await req.json()) as typeof body;
  } catch {
    return json({ error: "not JSON" }, 400);
  }
  const names = Array.isArray(body.documents) ? body.documents : [];
  const user = typeof body.email === "string" ? userByEmail(store, body.email, req) : undefined;
  if (!user || names.some((n) => !ART_DOCUMENT_NAMES.includes(n as never)))
    return json({ error: `a known email and documents of ${ART_DOCUMENT_NAMES.join(", ")}` }, 400);
  const book = artBook(store, req);
  const ids = (names as ArtDocumentName[]).map((name) => {
    const id = `art-${book.next++}`;
    book.arts.push({
      id,
      userId: user.id,
      prompt: "What does a calm morning look like to you?",
      image: storeArtDocument(store, name),
      isCompleted: false,
      duration: 0,
      // As a save's measurements carry the music it was saved with.
      meta: body.music
        ? { music: { name: String(body.music.name ?? ""), url: String(body.music.url ?? "") } }
        : null,
      writes: 0,
      answers: undefined,
      createdAt: bookNow(store, req).toISOString(),
    });
    return id;
  });
  return json({ ids });
}

/**
 * For the browser tests, on the books of the browser asking: its artworks with what each write
 * carried (GET /dev/art/arts), and what it uploaded, by kind, with the size and the stored
 * address (GET /dev/art/uploads); and a library to start from: `count` artworks of a `kind`
 * ("editable" unless named), older than those it holds, the demo person's or, with `anyone`, whoever
 * signs in (POST /dev/art/seed { "count": n, "kind": k, "anyone": true }); and analysed artworks by
 * month, `counts[k]` of them k months back (POST /dev/art/seed-months { "counts": [n0, n1, ...] }).
 */
export const artToolRoute: DevRoute = async (req, url, store) => {
  if (req.method === "POST" && url.pathname === "/dev/art/documents") return seedDocuments(req, store);
  if (req.method === "POST" && url.pathname === "/dev/art/seed") {
    const {
      count,
      kind = "editable",
      anyone = false,
    } = (await req.json().catch(() => ({}))) as { count?: unknown; kind?: unknown; anyone?: unknown };
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 500 || !isSeedKind(kind))
      return json({ error: "count must be a whole number up to 500, kind a known one" }, 400);
    return json({ count: seedArts(store, req, count as number, kind, anyone === true) });
  }
  if (req.method === "POST" && url.pathname === "/dev/art/seed-months") {
    const { counts } = (await req.json().catch(() => ({}))) as { counts?: unknown };
    const valid =
      Array.isArray(counts) &&
      counts.length <= 24 &&
      counts.every((c) => Number.isInteger(c) && (c as number) >= 0 && (c as number) <= 100);
    if (!valid) return json({ error: "counts must be up to 24 whole numbers up to 100" }, 400);
    return json({ count: seedArtMonths(store, req, counts as number[]) });
  }
  if (req.method !== "GET") return undefined;
  switch (url.pathname) {
    case "/dev/art/arts":
      return json(artBook(store, req).arts);
    case "/dev/art/uploads": {
      const book = bookNameOf(req);
      const uploads = [...uploadBook(store).targets.entries()]
        .filter(
          ([, t]) => t.book === book && t.bytes !== undefined && t.kind.startsWith("USERS_MEDIA_ARTTOOL"),
        )
        .map(([path, t]) => ({
          kind: t.kind,
          contentType: t.contentType,
          size: t.bytes?.byteLength ?? 0,
          path,
        }));
      return json(uploads);
    }
    default:
      return undefined;
  }
};
