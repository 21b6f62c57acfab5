import type { FiltersInput } from "../../../features/tests/home/models/filters_input";
import { gqlInt, gqlName, gqlStringList } from "../api/graphql_literals";
import { authQuery, inputObject, nonEmptyList } from "./document_text";

const TEST_FIELDS =
  "id, name, image, description, time, locked, tag, question_count, background_color, " +
  "deeplink { screen, paramOne, paramTwo }, " +
  "cta { color, text, wait, deeplink { screen, paramOne, paramTwo }, icon, type, show_background }, " +
  "is_notification_requested, moderators { name, photo, slug, verified, title, redirect, deeplink { screen, paramOne } }";

const GROUPS = ["highlight", "essential", "more", "coming_soon", "insight_based"];
const TESTS_SELECTION = GROUPS.map((g) => `${g} { ${TEST_FIELDS} }`).join(", ");

const filterList = (filters: readonly FiltersInput[]): string | undefined =>
  filters.length > 0
    ? `[${filters
        .map((f) =>
          inputObject([
            ["type", gqlName(f.type)],
            ["value", gqlStringList(f.value)],
          ]),
        )
        .join(", ")}]`
    : undefined;

/** Documents of the shared test list; each reads the access token when it is called. */
export const TestsCommonMutation = {
  listTests: (
    kind: string,
    o: { filters?: readonly FiltersInput[]; ids?: readonly string[]; limit?: number; offset?: number } = {},
  ): string =>
    authQuery(
      "listTests",
      [
        ["kind", gqlName(kind)],
        ["filters", filterList(o.filters ?? [])],
        ["limit", gqlInt(o.limit ?? 10)],
        ["offset", gqlInt(o.offset ?? 0)],
        ["tests", nonEmptyList(o.ids)],
      ],
      TESTS_SELECTION,
    ),
};
