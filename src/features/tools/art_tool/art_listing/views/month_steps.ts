import { type DateEnv, DateFormatUtils } from "../../../../../utils/common/date_format_utils";

/** The first day of the month of `now`, at local midnight. */
export const monthOf = (now: Date): Date => new Date(now.getFullYear(), now.getMonth(), 1);

/** Whether `month` is the month of `now`. */
export const isCurrentMonth = (month: Date, now: Date): boolean =>
  month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();

/** The first day of the month before (December of the year before after January). */
export const previousMonth = (month: Date): Date => new Date(month.getFullYear(), month.getMonth() - 1, 1);

/** The first day of the month after, never past the month of `now`. */
export const nextMonth = (month: Date, now: Date): Date =>
  isCurrentMonth(month, now) ? month : new Date(month.getFullYear(), month.getMonth() + 1, 1);

/** "March'24": every part but the last followed by an apostrophe; "" when the month cannot be read. */
export const monthLabel = (month: Date, env: DateEnv = {}): string => {
  const parts = DateFormatUtils.formartArtTime(month, env);
  return parts.map((p, i) => (i < parts.length - 1 ? `${p}'` : p)).join("");
};

/**
 * What the list shows of the month's artworks: all once "Load More" was tapped or when there are
 * fewer than four, else three rows and the button in the fourth place.
 */
export function shownRows<A>(
  all: readonly A[],
  loadMore: boolean,
): Readonly<{ rows: readonly A[]; button: boolean }> {
  if (loadMore || all.length < 4) return { rows: all, button: false };
  return { rows: all.slice(0, 3), button: true };
}
