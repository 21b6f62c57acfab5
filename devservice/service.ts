/*
 * Answers the app's requests in process, without opening a port. A POST to the graph path goes to
 * the graph dispatcher, while a request for another path is offered to the dev routes in turn.
 * Both sides work on one `DevStore`, so a route can read back what a graph call recorded.
 */
import { dispatchGraph } from "./graph/dispatch.ts";
import { scriptedResponse, takeScripted } from "./routes/answer_script.ts";
import { allRoutes } from "./routes/index.ts";
import { json } from "./routes/registry.ts";
import { countRequest } from "./routes/requests.ts";
import { DevStore } from "./store.ts";

export type DevService = {
  readonly store: DevStore;
  /** Answers one request; usable as the `fetch` behind the app's transport in tests. */
  readonly fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
};

export const GRAPH_PATH = "/graph-api";

export function createDevService(store = new DevStore()): DevService {
  const handle = async (req: Request): Promise<Response> => {
    const url = new URL(req.url);
    if (url.pathname === GRAPH_PATH) {
      if (req.method !== "POST") return new Response("Method Not Allowed", { status: 405 });
      let body: unknown;
      try {
        body = JSON.parse(await req.text());
      } catch {
        return json({ errors: [{ code: "BAD_REQUEST", message: "Body is not JSON" }] }, 400);
      }
      const headers: Record<string, string> = {};
      req.headers.forEach((v, k) => {
        headers[k.toLowerCase()] = v;
      });
      // Deferred, so a scripted answer receives the dispatch itself and not its result; without a
      // script it runs at once below.
      const answer = () => dispatchGraph(body as Record<string, unknown>, store, headers);
      const query = String((body as { query?: unknown }).query ?? "");
      // Counted before a script is looked for, so scripted requests count too.
      countRequest(store, req, query);
      const scripted = takeScripted(store, req, query);
      if (scripted) return scriptedResponse(scripted, answer);
      return json(await answer());
    }
    // A route passes by returning undefined and the first Response wins, so order matters where
    // paths overlap.
    for (const route of allRoutes) {
      const res = await route(req, url, store);
      if (res) return res;
    }
    return new Response("Not Found", { status: 404 });
  };
  return {
    store,
    fetch: (input, init) => {
      // A bare path such as "/graph-api" has no origin, and `new URL` would throw without the
      // base.
      const req =
        input instanceof Request ? input : new Request(new URL(String(input), "http://localhost"), init);
      return handle(req);
    },
  };
}
