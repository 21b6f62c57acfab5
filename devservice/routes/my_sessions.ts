import { pdfOf, safeBaseName } from "../fixtures/files.ts";
import { benchBookings } from "../fixtures/my_sessions.ts";
import { matchingAnswers } from "../graph/handlers/matching.ts";
import { replaceBookings } from "../graph/handlers/my_sessions.ts";
import { type DevRoute, json } from "./registry.ts";

const headersOf = (req: Request): Record<string, string> => Object.fromEntries(req.headers.entries());

/**
 * For the browser tests, the bench and the demo: the answers this browser's matching sessions hold
 * (GET /dev/matching), a larger book of sessions for a person (POST /dev/sessions/seed
 * { userId, therapists, sessions, past }), and the sessions' invoices (GET /dev/invoices/<id>.pdf).
 */
export const mySessionsRoute: DevRoute = async (req, url, store) => {
  if (url.pathname === "/dev/matching" && req.method === "GET")
    return json(matchingAnswers(store, headersOf(req)));
  if (url.pathname === "/dev/sessions/seed" && req.method === "POST") {
    let body: Record<string, unknown> = {};
    try {
      body = (await req.json()) as Record<string, unknown>;
    } catch {
      // answered below
    }
    const n = (v: unknown, max: number) =>
      typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= max ? v : -1;
    const [therapists, sessions, past] = [n(body.therapists, 20), n(body.sessions, 50), n(body.past, 200)];
    if (therapists < 0 || sessions < 0 || past < 0) return json({ error: "counts out of range" }, 400);
    const userId = typeof body.userId === "string" ? body.userId : "u-rohan";
    replaceBookings(store, headersOf(req), userId, benchBookings(therapists, sessions, past));
    return json({ seeded: true });
  }
  const invoice = /^\/dev\/invoices\/([^/]+)\.pdf$/.exec(url.pathname);
  if (invoice && req.method === "GET") {
    const id = safeBaseName(decodeURIComponent(invoice[1]));
    const body = pdfOf([[`LumenVale invoice for session ${id}`, "Therapy session, incl. GST"]]);
    return new Response(body.buffer as ArrayBuffer, {
      status: 200,
      headers: { "content-type": "application/pdf", "content-length": String(body.byteLength) },
    });
  }
  return undefined;
};
