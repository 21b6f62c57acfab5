import type { IncomingMessage, ServerResponse } from "node:http";
import type { Connect, Plugin } from "vite";
import { TERMS_PAGE_PATH } from "./routes/web_pages.ts";
import { createDevService, type DevService } from "./service.ts";

// The website's pages are the stand-in's too while the website setting names this origin.
const OWN_PATHS = [
  /^\/graph-api/,
  /^\/content\//,
  /^\/user\/health/,
  /^\/dev\//,
  new RegExp(`^${TERMS_PAGE_PATH}(\\?|$)`),
];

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

async function send(res: ServerResponse, answer: Response): Promise<void> {
  res.statusCode = answer.status;
  answer.headers.forEach((v, k) => {
    res.setHeader(k, v);
  });
  res.end(Buffer.from(await answer.arrayBuffer()));
}

function middleware(service: DevService): Connect.NextHandleFunction {
  return (req, res, next) => {
    if (!OWN_PATHS.some((p) => p.test(req.url ?? ""))) return next();
    toRequest(req)
      .then((r) => service.fetch(r))
      .then((a) => send(res, a))
      .catch(next);
  };
}

/** Mounts the stand-in service into the dev and preview servers. */
export function devServicePlugin(): Plugin {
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
