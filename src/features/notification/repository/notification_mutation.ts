/*
 * Builds the query text for one page of notifications, with a fixed page size and the caller's
 * offset. The selected fields are the ones NotificationItem reads, so the two must change
 * together.
 */
import { gqlInt } from "../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../utils/infrastructure/mutations/document_text";
import { NOTIFICATIONS_PAGE } from "../models/list_notification";

export const NotificationMutation = {
  listNotification: (startIndex: number): string =>
    authQuery(
      "listNotifications",
      [
        ["limit", gqlInt(NOTIFICATIONS_PAGE)],
        ["offset", gqlInt(startIndex)],
      ],
      "title sub_title image date icon deeplink { screen paramOne paramTwo }",
    ),
};
