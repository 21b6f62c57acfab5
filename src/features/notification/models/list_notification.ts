import { int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { Deeplink } from "../../../utils/domain/models/deeplink";

/** One message the service sent the person; opened by its link, never marked read. */
export const NotificationItem = jsonModel("NotificationItem", {
  title: text(),
  // the message's body
  sub_title: text(),
  image: text(),
  // ISO 8601 date and time, with or without a zone
  date: text(),
  icon: text(),
  deeplink: nested(Deeplink),
});
export type NotificationItem = ModelOf<typeof NotificationItem>;

/** One page of notifications; the repository records where it was asked. */
export const ListNotification = jsonModel(
  "ListNotification",
  { listNotifications: list(nested(NotificationItem)) },
  {
    under: "auth",
    beside: { notificationTotal: int(), notificationLimit: int(), notificationOffset: int() },
  },
);
export type ListNotification = ModelOf<typeof ListNotification>;

/** Notifications come ten to a page. */
export const NOTIFICATIONS_PAGE = 10;

/** One day's group, built on the device: its label and its items in the order grouped. */
export type NotificationGroup = Readonly<{ date: string; items: readonly NotificationItem[] }>;
