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
