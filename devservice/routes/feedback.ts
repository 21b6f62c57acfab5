import { feedbackBook } from "../graph/handlers/feedback.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * What the feedback service received (GET /dev/feedback/received), a switch that refuses the next
 * submission (POST /dev/feedback/refuse-next) and a fresh start with nothing answered
 * (POST /dev/feedback/reset), for the browser tests and the demo.
 */
export const feedbackRoute: DevRoute = (req, url, store) => {
  if (url.pathname === "/dev/feedback/received" && req.method === "GET")
    return json(feedbackBook(store).received);
  if (url.pathname === "/dev/feedback/refuse-next" && req.method === "POST") {
    feedbackBook(store).refuseNext += 1;
    return json({ refuseNext: feedbackBook(store).refuseNext });
  }
  if (url.pathname === "/dev/feedback/reset" && req.method === "POST") {
    store.drop("feedback");
    return json({ reset: true });
  }
  return undefined;
};
