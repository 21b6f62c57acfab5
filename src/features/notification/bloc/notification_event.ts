import { BlocEvent } from "../../../platform/bloc";
import type { NotificationItem } from "../models/list_notification";

export abstract class NotificationEvent extends BlocEvent<"notification"> {}

/** The first page, or the one after the last held; nothing once a page came back empty. */
export class FetchNotifications extends NotificationEvent {}

/** Sorts `items` into the day groups held. */
export class GroupNotifications extends NotificationEvent {
  constructor(readonly items: readonly NotificationItem[]) {
    super();
  }
}
