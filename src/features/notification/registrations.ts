/*
 * Lists the locator rows for the notification repository and for the bloc, which takes the
 * repository as its dependency. Both classes are reached by a dynamic import inside load, so
 * importing this list does not by itself load their modules. The repository is shared as a lazy
 * singleton, while the bloc is made by a factory.
 */
import { deferredRow, type Row } from "../../platform/locator";
import { ApiClientToken } from "../../utils/infrastructure/tokens";
import { INotificationRepositoryToken, NotificationBlocToken } from "./tokens";

export const notificationRegistrations: readonly Row[] = [
  deferredRow({
    token: INotificationRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { NotificationRepository } = await import("./repository/notification_repository");
      return (api) => new NotificationRepository(api);
    },
  }),
  deferredRow({
    token: NotificationBlocToken,
    lifetime: "factory",
    deps: [INotificationRepositoryToken],
    load: async () => {
      const { NotificationBloc } = await import("./bloc/notification_bloc");
      return (repository) => new NotificationBloc(repository);
    },
  }),
];
