import { therapyBook } from "../graph/handlers/therapy.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * For the browser tests: the notify-me requests this browser's book recorded (GET
 * /dev/therapy/notices); for the bench, a listing of at most `count` places (POST
 * /dev/therapy/listing-length { count }) and `count` reviews of every therapist (POST
 * /dev/therapy/review-count { count }).
 */
const SETTINGS: Readonly<Record<string, "listingLength" | "reviewCount">> = {
  "/dev/therapy/listing-length": "listingLength",
  "/dev/therapy/review-count": "reviewCount",
};

export const therapyRoute: DevRoute = async (req, url, store) => {
  if (url.pathname === "/dev/therapy/notices" && req.method === "GET")
    return json(therapyBook(store, req).notices);
  const setting = SETTINGS[url.pathname];
  if (setting && req.method === "POST") {
    const { count } = (await req.json().catch(() => ({}))) as { count?: unknown };
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 1000)
      return json({ error: "count must be a whole number up to 1000" }, 400);
    therapyBook(store, req)[setting] = count as number;
    return json({ [setting]: count });
  }
  return undefined;
};
