import { letterOutbox } from "../graph/handlers/letters.ts";
import { moodBook } from "../graph/handlers/mood_check_in.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * For the browser tests and the demo, on the books of the browser asking (its `lv-book` cookie):
 * the mood check-ins recorded (GET /dev/mood/check-ins) and the gratitude letters sent, which the
 * stand-in never mails (GET /dev/letters/outbox).
 */
export const toolsRoute: DevRoute = (req, url, store) => {
  if (req.method !== "GET") return undefined;
  switch (url.pathname) {
    case "/dev/mood/check-ins":
      return json(moodBook(store, req).checkIns);
    case "/dev/letters/outbox":
      return json(letterOutbox(store, req));
    default:
      return undefined;
  }
};
