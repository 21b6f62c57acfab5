import { SESSION_MINUTES, scheduleSlug, scheduleStart } from "../fixtures/therapist_days.ts";

const LENGTH_MS = SESSION_MINUTES * 60_000;

/** Whether two slots of one therapist overlap in time (a slot overlaps itself). */
export function overlaps(a: string, b: string): boolean {
  const [x, y] = [scheduleStart(a), scheduleStart(b)];
  if (!x || !y || scheduleSlug(a) !== scheduleSlug(b)) return a === b;
  return Math.abs(x.getTime() - y.getTime()) < LENGTH_MS;
}

/** Whether `id` overlaps any of `others` (itself included). */
export const overlapsAny = (id: string, others: readonly string[]): boolean =>
  others.some((o) => overlaps(id, o));
