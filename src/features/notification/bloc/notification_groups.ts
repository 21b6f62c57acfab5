import { differenceInCalendarDays, format, isValid, parseISO, startOfDay, startOfWeek } from "date-fns";
import type { NotificationGroup, NotificationItem } from "../models/list_notification";

export const TODAY = "Today";
export const YESTERDAY = "Yesterday";
/** The label of this week's group, whose header shows the key's translation. */
export const THIS_WEEK = "THIS_WEEK";
/** The label of the group of items whose date could not be read. */
export const UNDATED = "UNDATED";

const emptyGroups = (): NotificationGroup[] =>
  [TODAY, YESTERDAY, THIS_WEEK].map((date) => ({ date, items: [] }));

/** The group label of a notification dated `date`, seen at `now`, both on the device's calendar. */
export function groupLabel(date: string, now: Date): string {
  // A zone or an offset in the text is honoured; a text without one is the device's local time.
  const at = date === "" ? new Date(Number.NaN) : parseISO(date);
  if (!isValid(at)) return UNDATED;
  const days = differenceInCalendarDays(now, at);
  if (days === 0) return TODAY;
  if (days === 1) return YESTERDAY;
  // Later this week and any day still to come go under this week.
  if (startOfDay(at) >= startOfWeek(now, { weekStartsOn: 1 })) return THIS_WEEK;
  return format(at, "dd MMM yyyy");
}

/**
 * `groups` with `items` added in order: today, yesterday and this week always first (three groups,
 * empty or not), older days in the order they first appear, and items whose date cannot be read in
 * a group of their own at the end. A new list; the groups given are not changed.
 */
export function groupNotifications(
  groups: readonly NotificationGroup[],
  items: readonly NotificationItem[],
  now: Date,
): NotificationGroup[] {
  const next = groups.length === 0 ? emptyGroups() : [...groups];
  let undated = next.findIndex((g) => g.date === UNDATED);
  for (const item of items) {
    const label = groupLabel(item.date, now);
    if (label === UNDATED) {
      if (undated < 0) undated = next.push({ date: UNDATED, items: [] }) - 1;
      next[undated] = { date: UNDATED, items: [...next[undated].items, item] };
      continue;
    }
    const at = next.findIndex((g) => g.date === label);
    const group = { date: label, items: [...(at < 0 ? [] : next[at].items), item] };
    if (at >= 0) next[at] = group;
    // A new dated day goes before the undated group, which stays last.
    else if (undated >= 0) next.splice(undated++, 0, group);
    else next.push(group);
  }
  return next;
}
