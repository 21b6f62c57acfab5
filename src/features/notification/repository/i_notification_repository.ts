import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../utils/infrastructure/failure";
import type { ListNotification } from "../models/list_notification";

export interface INotificationRepository {
  /** The page at `startIndex`; it records the limit and offset it was asked at. Never throws. */
  listNotifications(
    args?: Readonly<{ startIndex?: number }> & RequestOptions,
  ): Promise<Result<ListNotification>>;
}
