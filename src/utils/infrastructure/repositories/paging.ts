import type { JsonModel } from "../../../platform/json";

/**
 * A list page whose answer carried no paging numbers gets the page's own extent: the offset it was
 * asked at, and as a limit the number of items that came. Callers that continue at limit + offset
 * then continue after the items they hold instead of asking for the first page again.
 */
export function withPageExtent<T, K extends keyof T & string>(
  model: Pick<JsonModel<T>, "copyWith">,
  page: T,
  keys: { readonly limit: K; readonly offset: K },
  offset: number,
  count: number,
): T {
  if (page[keys.limit] || page[keys.offset]) return page;
  return model.copyWith(page, { [keys.limit]: count, [keys.offset]: offset } as unknown as Partial<T>);
}

/**
 * Where the next page starts: the answer's limit plus its offset. When that would not move past
 * the page's own offset (a paging member missing) the count of items held is taken instead, and
 * when even that does not move forward the list has nowhere further to go (undefined).
 */
export function nextPageOffset(limit: number, offset: number, held: number): number | undefined {
  const next = limit + offset;
  if (next > offset) return next;
  return held > offset ? held : undefined;
}
