import { bookNameOf } from "../books.ts";
import { uploadBook } from "../fixtures/files.ts";
import { isSeedKind, seedArts } from "../graph/handlers/art_library.ts";
import { seedArtMonths } from "../graph/handlers/art_month.ts";
import { artBook } from "../graph/handlers/art_tool.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * For the browser tests, on the books of the browser asking: its artworks with what each write
 * carried (GET /dev/art/arts), and what it uploaded, by kind, with the size and the stored
 * address (GET /dev/art/uploads); and a library to start from: `count` artworks of a `kind`
 * ("editable" unless named), older than those it holds (POST /dev/art/seed { "count": n, "kind": k });
 * and analysed artworks by month, `counts[k]` of them k months back (POST /dev/art/seed-months
 * { "counts": [n0, n1, ...] }).
 */
export const artToolRoute: DevRoute = async (req, url, store) => {
  if (req.method === "POST" && url.pathname === "/dev/art/seed") {
    const { count, kind = "editable" } = (await req.json().catch(() => ({}))) as {
      count?: unknown;
      kind?: unknown;
    };
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 500 || !isSeedKind(kind))
      return json({ error: "count must be a whole number up to 500, kind a known one" }, 400);
    return json({ count: seedArts(store, req, count as number, kind) });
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
