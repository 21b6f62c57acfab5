import { therapyBook } from "../graph/handlers/therapy.ts";
import { type DevRoute, json } from "./registry.ts";

/** For the browser tests: the notify-me requests this browser's book recorded (GET /dev/therapy/notices). */
export const therapyRoute: DevRoute = (req, url, store) => {
  if (url.pathname !== "/dev/therapy/notices" || req.method !== "GET") return undefined;
  return json(therapyBook(store, req).notices);
};
