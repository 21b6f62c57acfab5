import { ASHA } from "../fixtures/community.ts";
import { communityBook, seedClubPosts, seedEvents } from "../graph/handlers/community_book.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * For the bench and the demo, on the clubs book of the browser asking (its `lv-book` cookie): a club
 * with `count` more posts (POST /dev/community/seed { "club": id, "count": n }, Asha's own with
 * "mine": true), `count` more events (POST /dev/community/seed-events { "count": n }) and another
 * period of the checks for new posts (POST /dev/community/sync { "ms": n }).
 */
export const communityRoute: DevRoute = async (req, url, store) => {
  if (!url.pathname.startsWith("/dev/community/")) return undefined;
  const book = communityBook(store, req);
  const body = (await req.json().catch(() => ({}))) as Record<string, unknown>;
  switch (`${req.method} ${url.pathname}`) {
    case "POST /dev/community/seed": {
      const { club, count } = body;
      if (
        typeof club !== "string" ||
        !Number.isInteger(count) ||
        (count as number) < 0 ||
        (count as number) > 1000
      )
        return json({ error: "club must be an id and count a whole number up to 1000" }, 400);
      seedClubPosts(book, club, count as number, body.mine === true ? ASHA : undefined);
      return json({ posts: book.posts.filter((p) => p.clubId === club && p.parent === "").length });
    }
    case "POST /dev/community/seed-events": {
      const { count } = body;
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 500)
        return json({ error: "count must be a whole number up to 500" }, 400);
      seedEvents(book, count as number);
      return json({ events: book.events.length });
    }
    case "POST /dev/community/sync": {
      const { ms } = body;
      if (!Number.isInteger(ms) || (ms as number) < 0)
        return json({ error: "ms must be a whole number" }, 400);
      book.syncTime = ms as number;
      return json({ syncTime: book.syncTime });
    }
    default:
      return undefined;
  }
};
