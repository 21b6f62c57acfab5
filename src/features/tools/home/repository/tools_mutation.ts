/*
 * Builds the query text for the tools home, with the section and card selection under the auth
 * field.
 */
import { gqlInt } from "../../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../../utils/infrastructure/mutations/document_text";

/**
 * A field missing here reads as its model default, so a card that draws something more needs it in
 * this selection too.
 */
const CARD =
  "info { text icon cta { text deeplink { screen paramOne } } color } " +
  "badge { icon text color } type title sub_title image background " +
  "deeplink { screen paramOne } cta { text deeplink { screen paramOne paramTwo } }";

export const ToolsMutation = {
  /** The first ten sections; the list is not paged. */
  getToolsListV2: (): string =>
    authQuery(
      "listToolsV2",
      [
        ["limit", gqlInt(10)],
        ["offset", gqlInt(0)],
      ],
      `type cards { ${CARD} }`,
    ),
};
