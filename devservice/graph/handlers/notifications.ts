import { bookNow, browserBook } from "../../books.ts";
import {
  type DevNotification,
  seedNotifications,
  WITHOUT_NOTIFICATIONS,
} from "../../fixtures/notifications.ts";
import { requestTimeZone } from "../../time_zone.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphHandlers, withBeside } from "../registry.ts";

const count = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : fallback;

export const notificationHandlers: GraphHandlers = {
  // Seeded on a browser's first ask, from its clock, so a test that sets the clock sees fixed days.
  listNotifications: ({ args, rootArgs, store, headers }) => {
    const user = userOfToken(store, text(rootArgs.token));
    const book = browserBook<Map<string, DevNotification[]>>(
      store,
      headers,
      "notifications",
      () => new Map(),
    );
    let all = book.get(user.id);
    if (!all) {
      all = WITHOUT_NOTIFICATIONS.has(user.id)
        ? []
        : seedNotifications(bookNow(store, headers), requestTimeZone(headers));
      book.set(user.id, all);
    }
    const limit = count(args.limit, 10);
    const offset = count(args.offset, 0);
    return withBeside(all.slice(offset, offset + limit), {
      notificationTotal: all.length,
      notificationLimit: limit,
      notificationOffset: offset,
    });
  },
};
