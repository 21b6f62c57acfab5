import { insightsBook } from "../graph/handlers/insights.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * For the browser tests: POST /dev/insights { locked?, picked? } sets this browser's person's
 * insights as locked by their plan, and the ids of the articles picked for them.
 */
export const insightsRoute: DevRoute = async (req, url, store) => {
  if (url.pathname !== "/dev/insights") return undefined;
  if (req.method !== "POST") return new Response("Method Not Allowed", { status: 405 });
  const body = (await req.json().catch(() => undefined)) as
    | { locked?: unknown; picked?: unknown }
    | undefined;
  const book = insightsBook(store, req);
  if (typeof body?.locked === "boolean") book.locked = body.locked;
  if (Array.isArray(body?.picked) && body.picked.every((p) => typeof p === "string"))
    book.picked = body.picked;
  return json(book);
};
