import type { DevStore } from "../store.ts";

/** A plain HTTP route of the stand-in service; answers undefined when the request is not its own. */
export type DevRoute = (
  req: Request,
  url: URL,
  store: DevStore,
) => Promise<Response | undefined> | Response | undefined;

export const json = (value: unknown, status = 200): Response =>
  new Response(JSON.stringify(value), {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
  });
