import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

/** One web game of the service. */
export const Game = jsonModel(
  "Game",
  {
    // the service's kind of game, carried as it is
    type: text(),
    slug: text(),
    title: text(),
    description: text(),
    // hex colour of the card's bottom panel
    theme: text(),
    image: text(),
    // carried, not used
    locked: flag(),
    overlay: flag(),
    overlayText: text(),
    banner: text(),
    baseUrl: text(),
  },
  {
    writeOrder: [
      "banner",
      "description",
      "image",
      "locked",
      "overlay",
      "overlayText",
      "slug",
      "theme",
      "title",
      "type",
      "baseUrl",
    ],
  },
);
export type Game = ModelOf<typeof Game>;

/** The answer of `listGames`. */
export const GamesList = jsonModel("GamesList", { listGames: list(nested(Game)) }, { under: "auth" });
export type GamesList = ModelOf<typeof GamesList>;
