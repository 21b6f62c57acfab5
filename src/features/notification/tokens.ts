/*
 * Gives the locator typed keys for the notification bloc and its repository. Both are imported as
 * types only, so using a key does not load their modules.
 */
import { InjectionToken } from "../../platform/locator";
import type { NotificationBloc } from "./bloc/notification_bloc";
import type { INotificationRepository } from "./repository/i_notification_repository";

export const NotificationBlocToken = new InjectionToken<NotificationBloc>("NotificationBloc");
export const INotificationRepositoryToken = new InjectionToken<INotificationRepository>(
  "INotificationRepository",
);
