/*
 * Fetches one page of notifications and stamps it with the limit and offset it was asked at. The
 * query does not select those two numbers, so they are written onto the page here; without them
 * the bloc could not work out where the next page starts. A call with no arguments asks for the
 * first page.
 */
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../utils/infrastructure/repositories/run_document";
import { ListNotification, NOTIFICATIONS_PAGE } from "../models/list_notification";
import type { INotificationRepository } from "./i_notification_repository";
import { NotificationMutation } from "./notification_mutation";

export class NotificationRepository implements INotificationRepository {
  constructor(private readonly api: GraphApi) {}

  listNotifications({ startIndex = 0, signal }: Readonly<{ startIndex?: number }> & RequestOptions = {}) {
    return runQuery(this.api, ListNotification, () => NotificationMutation.listNotification(startIndex), {
      signal,
      // The next page's offset is this page's limit and offset together.
      adjust: (page) =>
        ListNotification.copyWith(page, {
          notificationLimit: NOTIFICATIONS_PAGE,
          notificationOffset: startIndex,
        }),
    });
  }
}
