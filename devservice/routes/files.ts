import { downloadFixtures, pdfOf, safeBaseName, uploadBook } from "../fixtures/files.ts";
import { bookNameOf, feedbackBook, refusing } from "../graph/handlers/feedback.ts";
import { checkToken } from "../graph/session_tokens.ts";
import type { DevStore } from "../store.ts";
import { plainScripted, takeScriptedFor } from "./answer_script.ts";
import { type DevRoute, json } from "./registry.ts";

type Received = { health: unknown[] };
export const received = (store: DevStore): Received =>
  store.slice<Received>("received", () => ({ health: [] }));

const plain = (body: string, status: number) => new Response(body, { status });

/**
 * Signed upload targets: a PUT to an issued address with its content type, then GETs of what was
 * stored. A test scripts their answers under "PUT /dev/uploads" and "GET /dev/uploads".
 */
const uploads: DevRoute = (req, url, store) => {
  if (!url.pathname.startsWith("/dev/uploads/")) return undefined;
  const scripted = takeScriptedFor(store, req, `${req.method} /dev/uploads`);
  const real = () => stored(req, url, store);
  return scripted ? plainScripted(scripted, real) : real();
};

const stored = async (req: Request, url: URL, store: DevStore): Promise<Response> => {
  const target = uploadBook(store).targets.get(url.pathname);
  if (req.method === "PUT") {
    if (!target) return plain("Forbidden", 403);
    if (req.headers.get("content-type") !== target.contentType) return plain("Forbidden", 403);
    target.bytes = await req.arrayBuffer();
    return plain("", 200);
  }
  if (req.method !== "GET") return plain("Method Not Allowed", 405);
  if (!target?.bytes) return plain("Not Found", 404);
  // A person's own photos: kept by no shared cache.
  return new Response(target.bytes, {
    status: 200,
    headers: { "content-type": target.contentType, "cache-control": "private, no-store" },
  });
};

/** Invoices, reports and other documents. */
const downloads: DevRoute = (req, url) => {
  if (req.method !== "GET" || !url.pathname.startsWith("/dev/downloads/")) return undefined;
  const name = safeBaseName(decodeURIComponent(url.pathname.slice("/dev/downloads/".length)));
  const pages = downloadFixtures[name];
  if (!pages) return plain("Not Found", 404);
  const body = pdfOf(pages);
  return new Response(body.buffer as ArrayBuffer, {
    status: 200,
    headers: { "content-type": "application/pdf", "content-length": String(body.byteLength) },
  });
};

/** The health-data upload of the API host. */
const health: DevRoute = async (req, url, store) => {
  if (url.pathname !== "/user/health") return undefined;
  if (req.method !== "POST") return plain("Method Not Allowed", 405);
  try {
    checkToken(store, req.headers.get("token") ?? "");
  } catch {
    return plain("Unauthorized", 401);
  }
  let body: { start?: unknown; end?: unknown; data?: unknown };
  try {
    body = JSON.parse(await req.text());
  } catch {
    return plain("Bad Request", 400);
  }
  if (typeof body.start !== "string" || typeof body.end !== "string" || !Array.isArray(body.data))
    return plain("Bad Request", 400);
  received(store).health.push({
    ...body,
    timezone: req.headers.get("timezone"),
    offset: req.headers.get("offset"),
    lang: req.headers.get("lang"),
  });
  return json({ status: "ok", points: body.data.length });
};

// Account number and key, as the score webhook's address ends.
const NPS_PATH = /^\/dev\/nps\/\d{8}\/[a-z0-9]{7}$/;

/** A stand-in for the score webhook; point the webhook setting at /dev/nps/<8 digits>/<7 letters or digits>. */
const nps: DevRoute = async (req, url, store) => {
  if (!url.pathname.startsWith("/dev/nps/")) return undefined;
  if (req.method !== "POST" || !NPS_PATH.test(url.pathname)) return plain("Not Found", 404);
  const form = new URLSearchParams(await req.text());
  const score = Number(form.get("score"));
  if (!Number.isInteger(score) || score < 0 || score > 10) return plain("Bad Request", 400);
  const book = feedbackBook(store, bookNameOf(req.headers.get("cookie")));
  if (refusing(book)) return plain("Service Unavailable", 503);
  book.scores.push(Object.fromEntries(form));
  return plain("ok", 200);
};

export const filesRoutes: readonly DevRoute[] = [uploads, downloads, health, nps];
