/*
 * Lists a page of the game fixtures, turning their art and game paths into addresses based on the
 * request's origin.
 */
import { GAMES_PATH, gameArt, gameFixtures, serviceOriginOf } from "../../fixtures/games.ts";
import type { GraphHandlers } from "../registry.ts";

export const gamesHandlers: GraphHandlers = {
  // The service answers its first `limit` games; the search is not used by the app.
  listGames: ({ args, headers }) => {
    // Browsers send the text "null" for an opaque origin; it is treated like a missing one,
    // leaving paths without this prefix.
    const origin = headers.origin && headers.origin !== "null" ? headers.origin : "";
    const offset = Number(args.offset ?? 0);
    const limit = Number(args.limit ?? 10);
    // `host` is taken out here because it only chooses the base address and is not part of the
    // answer.
    return gameFixtures.slice(offset, offset + limit).map(({ host, ...g }) => {
      const art = gameArt(g.slug);
      return {
        ...g,
        base_url: (host === "service" ? serviceOriginOf(origin) : origin) + GAMES_PATH,
        banner: origin + art.banner,
        image: origin + art.image,
        locked: false,
        overlay: false,
        overlay_text: "",
      };
    });
  },
};
