import { bookNameOf, dropFeedbackBook, feedbackBook } from "../graph/handlers/feedback.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * For the browser tests and the demo, each on the book of the browser asking (its `lv-feedback`
 * cookie, else the shared one): what the feedback service received (GET /dev/feedback/received)
 * and the scores the score webhook took (GET /dev/feedback/scores), a switch that refuses the next
 * submission or score (POST /dev/feedback/refuse-next), a home with no open poll and nothing
 * announced (POST /dev/feedback/close-offers), a fresh start with nothing answered
 * (POST /dev/feedback/reset) and, for the bench, a list of `count` open polls (POST
 * /dev/feedback/poll-count { count }).
 */
export const feedbackRoute: DevRoute = async (req, url, store) => {
  if (!url.pathname.startsWith("/dev/feedback/")) return undefined;
  const name = bookNameOf(req.headers.get("cookie"));
  const book = () => feedbackBook(store, name);
  const action = `${req.method} ${url.pathname.slice("/dev/feedback/".length)}`;
  switch (action) {
    case "GET received":
      return json(book().received);
    case "GET scores":
      return json(book().scores);
    case "POST refuse-next":
      book().refuseNext += 1;
      return json({ refuseNext: book().refuseNext });
    case "POST close-offers":
      book().offersClosed = true;
      return json({ offersClosed: true });
    case "POST reset":
      dropFeedbackBook(store, name);
      return json({ reset: true });
    case "POST poll-count": {
      const { count } = (await req.json().catch(() => ({}))) as { count?: unknown };
      if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 500)
        return json({ error: "count must be a whole number up to 500" }, 400);
      book().pollCount = count as number;
      return json({ pollCount: count });
    }
    default:
      return undefined;
  }
};
