import { therapyBook } from "../graph/handlers/therapy.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * For the browser tests: the notify-me requests this browser's book recorded (GET
 * /dev/therapy/notices); for the bench, a listing of at most `count` places (POST
 * /dev/therapy/listing-length { count }).
 */
export const therapyRoute: DevRoute = async (req, url, store) => {
  if (url.pathname === "/dev/therapy/notices" && req.method === "GET")
    return json(therapyBook(store, req).notices);
  if (url.pathname === "/dev/therapy/listing-length" && req.method === "POST") {
    const { count } = (await req.json().catch(() => ({}))) as { count?: unknown };
    if (!Number.isInteger(count) || (count as number) < 1)
      return json({ error: "count must be a whole number" }, 400);
    therapyBook(store, req).listingLength = count as number;
    return json({ listingLength: count });
  }
  return undefined;
};
