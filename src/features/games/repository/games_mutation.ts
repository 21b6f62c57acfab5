/*
 * Builds the text of the games query, with the arguments written in as literals.
 */
import { gqlInt, gqlString } from "../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../utils/infrastructure/mutations/document_text";

/**
 * Must cover the wire names `Game` reads, as GraphQL returns only the fields asked for.
 */
const GAME = "type slug title description theme image locked overlay overlay_text banner base_url";

export const GamesMutation = {
  /** The first ten games; the list is not paged. */
  listGames: (): string =>
    authQuery(
      "listGames",
      [
        ["search", gqlString("")],
        ["limit", gqlInt(10)],
        ["offset", gqlInt(0)],
      ],
      GAME,
    ),
};
