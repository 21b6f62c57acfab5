/*
 * Serves the dev service from inside Vite's dev and preview servers. A request whose address
 * matches `OWN_PATHS` is turned from Node's form into a fetch `Request`, answered by the service
 * and written back, gzipped when that pays; others fall through to Vite.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { promisify } from "node:util";
import { gzip } from "node:zlib";
import type { Connect, Plugin } from "vite";
import { acceptsEncoding } from "../hosting/brotli_assets_plugin.ts";
import { WEBSITE_PAGE_PATHS } from "./routes/web_pages.ts";
import { createDevService, type DevService } from "./service.ts";

// The website's pages are the stand-in's too while the website setting names this origin.
const OWN_PATHS = [
  /^\/graph-api/,
  /^\/content\//,
  /^\/user\/health/,
  /^\/dev\//,
  ...WEBSITE_PAGE_PATHS.map((path) => new RegExp(`^${path}(\\?|$)`)),
];

/**
 * Collects the whole body before building the request. GET and HEAD get none, because the
 * `Request` constructor throws when they carry one. Headers that Node gives as arrays are left
 * out.
 */
async function toRequest(req: IncomingMessage): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === "string") headers.set(k, v);
  const method = req.method ?? "GET";
  return new Request(new URL(req.url ?? "/", `http://${req.headers.host ?? "localhost"}`), {
    method,
    headers,
    body: method === "GET" || method === "HEAD" ? undefined : Buffer.concat(chunks),
  });
}

const pack = promisify(gzip);

// A service's own server packs its text answers; smaller ones are not worth the time.
const PACK_FROM_BYTES = 1024;
/**
 * Matches the start of the type, so "text/html; charset=utf-8" passes. SVG is text and is packed;
 * PNG is not.
 */
const TEXT_TYPE = /^(text\/|application\/(json|javascript|graphql-response\+json)|image\/svg\+xml)/;

/** Whether an answer of `type`, `bytes` long, travels gzipped to a client whose header is `accepts`. */
function packsAnswer(accepts: string | string[] | undefined, type: string | null, bytes: number): boolean {
  return bytes >= PACK_FROM_BYTES && TEXT_TYPE.test(type ?? "") && acceptsEncoding(accepts, "gzip");
}

async function send(req: IncomingMessage, res: ServerResponse, answer: Response): Promise<void> {
  res.statusCode = answer.status;
  answer.headers.forEach((v, k) => {
    res.setHeader(k, v);
  });
  // Read in full first, since the length decides whether to pack.
  const body = Buffer.from(await answer.arrayBuffer());
  // An answer that already names an encoding is left alone, or it would be encoded twice.
  const packed =
    !answer.headers.has("content-encoding") &&
    packsAnswer(req.headers["accept-encoding"], answer.headers.get("content-type"), body.length);
  if (!packed) {
    res.end(body);
    return;
  }
  const zipped = await pack(body);
  res.setHeader("Content-Encoding", "gzip");
  // Replaces any length copied from the answer, which counted the unpacked bytes; a client would
  // wait for bytes that never come.
  res.setHeader("Content-Length", zipped.length);
  // Keeps a cache from giving the gzipped form to a client that does not accept it.
  res.setHeader("Vary", "Accept-Encoding");
  res.end(zipped);
}

function middleware(service: DevService): Connect.NextHandleFunction {
  return (req, res, next) => {
    // `req.url` includes the query, hence the website patterns' ending: "/help-centre?a=1"
    // matches, "/help-centre-old" does not.
    if (!OWN_PATHS.some((p) => p.test(req.url ?? ""))) return next();
    toRequest(req)
      .then((r) => service.fetch(r))
      .then((a) => send(req, res, a))
      .catch(next);
  };
}

/** Mounts the stand-in service into the dev and preview servers. */
export function devServicePlugin(): Plugin {
  // One service per plugin instance, so its store lasts from request to request and both hooks
  // share it.
  const service = createDevService();
  return {
    name: "lumenvale-devservice",
    configureServer(server) {
      server.middlewares.use(middleware(service));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(service));
    },
  };
}
