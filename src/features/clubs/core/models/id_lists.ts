// Lists of posts, replies and clubs change by id: a position read from the screen may name another
// entry by the time a change or its undoing lands (a delete or a page came in between).

type WithId = Readonly<{ id: string }>;

/**
 * `held` followed by the entries of `page` it does not hold yet. Entries without an id (welcome and
 * promotion cards) are always kept.
 */
export function appendNew<T extends WithId>(held: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(held.map((e) => e.id).filter((id) => id !== ""));
  const out = [...held];
  for (const entry of page) {
    if (entry.id !== "" && seen.has(entry.id)) continue;
    if (entry.id !== "") seen.add(entry.id);
    out.push(entry);
  }
  return out;
}

/** `list` with each entry whose id is `id` and that `still` accepts replaced by `next(entry)`. */
export function replaceById<T extends WithId>(
  list: readonly T[],
  id: string,
  next: (entry: T) => T,
  still: (entry: T) => boolean = () => true,
): readonly T[] {
  if (!list.some((e) => e.id === id && still(e))) return list;
  return list.map((e) => (e.id === id && still(e) ? next(e) : e));
}

/** Where an entry removed from a list stood: the entry after it (by id) and its position then. */
export type Removed = Readonly<{ nextId: string | undefined; position: number }>;

export function removeById<T extends WithId>(
  list: readonly T[],
  id: string,
): [readonly T[], Removed | undefined] {
  const position = list.findIndex((e) => e.id === id);
  if (position < 0) return [list, undefined];
  return [list.filter((_, i) => i !== position), { nextId: list[position + 1]?.id, position }];
}

/**
 * Puts a removed entry back: before the entry that followed it when that is still there, else at
 * its old position (or the end). Nothing changes when the list holds the id again already.
 */
export function restore<T extends WithId>(list: readonly T[], entry: T, where: Removed): readonly T[] {
  if (list.some((e) => e.id === entry.id)) return list;
  const before = where.nextId === undefined ? -1 : list.findIndex((e) => e.id === where.nextId);
  const at = before >= 0 ? before : Math.min(where.position, list.length);
  return [...list.slice(0, at), entry, ...list.slice(at)];
}
