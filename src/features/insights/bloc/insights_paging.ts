import { nextPageOffset } from "../../../utils/infrastructure/repositories/paging";

/** A page's paging numbers as the service answered them. */
export type PageNumbers = Readonly<{ total: number; limit: number; offset: number }>;

/**
 * Whether a page ends its list: its total is below its limit, or it came back shorter than the
 * page size asked for, or empty. A total that counts the whole list is never below the limit, so
 * a short or empty page ends the list too.
 */
export const pageEnds = (count: number, size: number, { total, limit }: PageNumbers): boolean =>
  count === 0 || count < size || total < limit;

/**
 * Where the next page of a list starts: after the last page received (its limit plus its offset),
 * or at 0 while no page has come (a failed first page); undefined when the numbers lead nowhere.
 */
export function nextOffset(last: PageNumbers, held: number): number | undefined {
  if (held === 0 && last.limit === 0 && last.offset === 0) return 0;
  return nextPageOffset(last.limit, last.offset, held);
}
