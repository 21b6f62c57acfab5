import { DEMO_USER_ID } from "../fixtures/accounts.ts";
import { LARGE_BACKGROUNDS, PICKABLE_MANTRAS } from "../fixtures/mantras.ts";
import { mantraBook } from "../graph/handlers/mantras.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * For the browser tests, the bench and the demo, on the mantra book of the browser asking (its
 * `lv-book` cookie): what the service keeps (GET /dev/mantras), a switch that refuses the next
 * creation or update (POST /dev/mantras/refuse-next) and a person with `count` mantras already
 * (POST /dev/mantras/seed { "count": n }).
 */
export const mantrasRoute: DevRoute = async (req, url, store) => {
  if (url.pathname !== "/dev/mantras" && !url.pathname.startsWith("/dev/mantras/")) return undefined;
  const book = mantraBook(store, req);
  switch (`${req.method} ${url.pathname}`) {
    case "GET /dev/mantras":
      return json(book.mantras);
    case "POST /dev/mantras/refuse-next":
      book.refuseNext += 1;
      return json({ refuseNext: book.refuseNext });
    case "POST /dev/mantras/seed": {
      const { count } = (await req.json().catch(() => ({}))) as { count?: unknown };
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 500)
        return json({ error: "count must be a whole number up to 500" }, 400);
      for (let i = 0; i < (count as number); i++) {
        const pick = PICKABLE_MANTRAS[i % PICKABLE_MANTRAS.length];
        book.seq += 1;
        book.mantras.push({
          id: `um-${book.seq}`,
          owner: DEMO_USER_ID,
          mantra: pick.mantra,
          author: pick.author,
          background: LARGE_BACKGROUNDS[i % LARGE_BACKGROUNDS.length],
          emotion: pick.tag,
          days: [],
          time: "",
          userRegionOffset: 0,
          active: true,
          pickedFrom: "",
        });
      }
      return json({ count: book.mantras.length });
    }
    default:
      return undefined;
  }
};
