/*
 * Holds the notification list and loads it page by page. A fetch works out its start from the last
 * page held, asks the repository through request, and hands back the page, the regrouped items and
 * the end flag together. A second event sorts items the caller already has into the same groups,
 * with no request and no change to the paging.
 */
import { Bloc, type Emit } from "../../../platform/bloc";
import { throttleDroppable } from "../../../utils/application/core/event_transformers";
import { request } from "../../../utils/application/core/request";
import { Status } from "../../../utils/application/core/status";
import { ListNotification, type NotificationGroup } from "../models/list_notification";
import type { INotificationRepository } from "../repository/i_notification_repository";
import { FetchNotifications, GroupNotifications, type NotificationEvent } from "./notification_event";
import { groupNotifications } from "./notification_groups";

export * from "./notification_event";

export type NotificationState = Readonly<{
  /** The last page that arrived. */
  listNotification: ListNotification;
  notifications: readonly NotificationGroup[];
  listNotificationStatus: Status;
  hasNotificationReachedMax: boolean;
}>;

export const initialNotificationState: NotificationState = {
  listNotification: ListNotification.empty,
  notifications: [],
  listNotificationStatus: Status.initial(),
  hasNotificationReachedMax: false,
};

/** The person's notifications, ten at a time, sorted into day groups on the device. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(
    private readonly repository: INotificationRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialNotificationState);
    // Two fetches handled side by side would read the same held page, compute the same start and
    // append the same items twice, so this event goes through a throttling transformer.
    this.on(FetchNotifications, this._onFetchNotifications, throttleDroppable());
    this.on(GroupNotifications, (e, emit) =>
      emit({
        ...emit.state,
        notifications: groupNotifications(emit.state.notifications, e.items, this.now()),
      }),
    );
  }

  private _onFetchNotifications = async (_: FetchNotifications, emit: Emit<NotificationState>) => {
    if (emit.state.hasNotificationReachedMax) return;
    // True until a fetch has moved the status on; it selects offset 0 and keeps the request from
    // being silent.
    const first = emit.state.listNotificationStatus.isInitial;
    const held = emit.state.listNotification;
    // A page asked at offset 10 with limit 10 leads to 20. A failure leaves the held page alone,
    // so the next fetch computes the same start again.
    const startIndex = first ? 0 : held.notificationLimit + held.notificationOffset;
    await request(emit, {
      field: "listNotificationStatus",
      silent: !first,
      run: (signal) => this.repository.listNotifications({ startIndex, signal }),
      // The page's groups come with it: a list that says success shows its items at once.
      onSuccess: (page, state) => {
        // Only an empty page marks the end: a short page of 3 items still leads to one more
        // request.
        const items = page.auth.listNotifications;
        return {
          listNotification: page,
          notifications: groupNotifications(state.notifications, items, this.now()),
          hasNotificationReachedMax: items.length === 0,
        };
      },
    });
  };
}
