import { bookNameOf } from "../books.ts";
import { uploadBook } from "../fixtures/files.ts";
import { artBook } from "../graph/handlers/art_tool.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * For the browser tests, on the books of the browser asking: its artworks with what each write
 * carried (GET /dev/art/arts), and what it uploaded, by kind, with the size and the stored
 * address (GET /dev/art/uploads).
 */
export const artToolRoute: DevRoute = (req, url, store) => {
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
