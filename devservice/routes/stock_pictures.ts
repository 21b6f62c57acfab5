import { browserBook } from "../books.ts";
import { STOCK_PICTURES, type StockPicture, stockPicturePng } from "../fixtures/stock_pictures.ts";
import type { DevStore } from "../store.ts";
import { type DevRoute, json } from "./registry.ts";

export const STOCK_SEARCH_PATH = "/dev/stock/api/";
const IMAGES_PATH = "/dev/stock/images/";
const PER_PAGE = 20;

export type StockBook = {
  /** Keys answered 429, as a key over its rate limit is. */
  limited: string[];
  /** Every search received, in order, with its values as the service read them. */
  received: { key: string; page: string | null; safesearch: string | null; q: string | null; at: number }[];
};

const stockBook = (store: DevStore, req: Request): StockBook =>
  browserBook<StockBook>(store, req, "stock", () => ({ limited: [], received: [] }));

const error = (status: number, text: string) =>
  new Response(text, { status, headers: { "content-type": "text/plain; charset=utf-8" } });

// The service reads a quoted query as one phrase.
const phraseOf = (q: string) =>
  q
    .replace(/^"(.*)"$/s, "$1")
    .trim()
    .toLowerCase();

function hitOf(origin: string, p: StockPicture) {
  const url = `${origin}${IMAGES_PATH}${p.id}.png`;
  return {
    id: p.id,
    pageURL: `${origin}/dev/stock/photos/${p.id}`,
    type: "photo",
    tags: p.tags,
    previewURL: url,
    webformatURL: url,
    webformatWidth: p.width,
    webformatHeight: p.height,
  };
}

/**
 * The stock-picture search service: GET /dev/stock/api/?key&page&safesearch&q answers pages of 20
 * like the real one (400 for a missing key or a page past the end, 429 for a limited key), and its
 * pictures are PNGs on this origin. For the browser tests, per browser: POST /dev/stock/limited
 * { keys } sets the limited keys, GET /dev/stock/received lists the searches received.
 */
export const stockPicturesRoute: DevRoute = async (req, url, store) => {
  if (!url.pathname.startsWith("/dev/stock/")) return undefined;
  const book = stockBook(store, req);
  if (url.pathname === "/dev/stock/limited" && req.method === "POST") {
    const body = (await req.json().catch(() => ({}))) as { keys?: unknown };
    book.limited = Array.isArray(body.keys) ? body.keys.filter((k) => typeof k === "string") : [];
    return json({ limited: book.limited });
  }
  if (req.method !== "GET") return undefined;
  if (url.pathname === "/dev/stock/received") return json(book.received);
  if (url.pathname.startsWith(IMAGES_PATH)) {
    const id = Number(/^(\d+)\.png$/.exec(url.pathname.slice(IMAGES_PATH.length))?.[1]);
    const picture = STOCK_PICTURES.find((p) => p.id === id);
    if (!picture) return error(404, "Not Found");
    return new Response(new Uint8Array(stockPicturePng(picture)), {
      headers: { "content-type": "image/png", "cache-control": "public, max-age=3600" },
    });
  }
  if (url.pathname !== STOCK_SEARCH_PATH && url.pathname !== "/dev/stock/api") return undefined;
  const params = url.searchParams;
  const key = params.get("key") ?? "";
  const q = params.get("q");
  book.received.push({
    key,
    page: params.get("page"),
    safesearch: params.get("safesearch"),
    q,
    at: Date.now(),
  });
  if (key === "") return error(400, "[ERROR 400] Invalid or missing API key.");
  if (book.limited.includes(key)) return error(429, "[ERROR 429] API rate limit exceeded.");
  const phrase = q === null ? "" : phraseOf(q);
  const found = STOCK_PICTURES.filter((p) => phrase === "" || p.tags.includes(phrase));
  const page = Number(params.get("page") ?? "1");
  const last = Math.max(1, Math.ceil(found.length / PER_PAGE));
  if (!Number.isInteger(page) || page < 1 || page > last) {
    return error(400, '[ERROR 400] "page" is out of valid range.');
  }
  const hits = found.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((p) => hitOf(url.origin, p));
  return json({ total: found.length, totalHits: found.length, hits });
};
