import { browserBook } from "../books.ts";
import type { DevStore } from "../store.ts";
import { operationField } from "./answer_script.ts";
import { type DevRoute, json } from "./registry.ts";

export const REQUESTS_PATH = "/dev/requests";

type Counts = Record<string, number>;

const countsOf = (store: DevStore, req: Request): Counts =>
  browserBook<Counts>(store, req, "requests", () => ({}));

/** Counts one GraphQL request of the browser that sent it, by the operation it asks for. */
export function countRequest(store: DevStore, req: Request, query: string): void {
  const field = operationField(query);
  if (!field) return;
  const counts = countsOf(store, req);
  counts[field] = (counts[field] ?? 0) + 1;
}

/**
 * GET /dev/requests: how many GraphQL requests of each operation this browser sent since its books
 * were last reset (its `lv-book` cookie), so a browser test can check that one press sent one.
 */
export const requestsRoute: DevRoute = (req, url, store) => {
  if (url.pathname !== REQUESTS_PATH) return undefined;
  if (req.method !== "GET") return new Response("Method Not Allowed", { status: 405 });
  return json(countsOf(store, req));
};
