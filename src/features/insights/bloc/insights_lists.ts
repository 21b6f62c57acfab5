import type { Status } from "../../../utils/application/core/status";
import type { Result } from "../../../utils/infrastructure/failure";
import type { PageNumbers } from "./insights_paging";
import type { InsightsState } from "./insights_state";

/** One paged list of the state: where its status, last page, items and end flag are kept. */
export type PagedList<P, I> = Readonly<{
  /** What tells its requests apart from the other lists'. */
  name: string;
  /** The page size asked for. */
  size: number;
  read: (s: InsightsState) => { status: Status; page: P; items: readonly I[]; ended: boolean };
  write: (
    v: Partial<{ status: Status; page: P; items: readonly I[]; ended: boolean }>,
  ) => Partial<InsightsState>;
  numbers: (page: P) => PageNumbers;
  itemsOf: (page: P) => readonly I[];
  fetch: (offset: number, signal: AbortSignal) => Promise<Result<P>>;
}>;

type Key = keyof InsightsState;
type Keys = Readonly<{ status: Key; page: Key; items: Key; ended: Key }>;

/** The reader and writer of a list kept under `keys`. */
export function listFields<P, I>(keys: Keys): Pick<PagedList<P, I>, "read" | "write"> {
  const at = (s: InsightsState, k: Key): unknown => s[k];
  return {
    read: (s) => ({
      status: at(s, keys.status) as Status,
      page: at(s, keys.page) as P,
      items: at(s, keys.items) as readonly I[],
      ended: at(s, keys.ended) as boolean,
    }),
    write: (v) => {
      const out: Record<string, unknown> = {};
      for (const [field, key] of Object.entries(keys)) if (field in v) out[key] = v[field as keyof typeof v];
      return out as Partial<InsightsState>;
    },
  };
}
