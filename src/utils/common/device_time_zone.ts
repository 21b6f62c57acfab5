// How long a zone read stands, unless the clock's offset changes sooner.
const ZONE_HELD_MS = 60_000;

let held: { zone: string; offsets: string; at: number } | undefined;
let rereading = false;

// The clock's offsets now and half a year away: a change of zone almost always changes one of them.
const offsetsNow = (now: number): string =>
  `${new Date(now).getTimezoneOffset()}/${new Date(now + 182 * 86_400_000).getTimezoneOffset()}`;

const read = (now: number, offsets: string) => {
  held = { zone: Intl.DateTimeFormat().resolvedOptions().timeZone, offsets, at: now };
  return held.zone;
};

// A reading past its minute with the offsets unchanged is read again once the page is idle, not in
// the task that asked (a request, a frame of cards): the zone it names almost surely still holds.
const rereadWhenIdle = () => {
  if (rereading) return;
  rereading = true;
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  idle(() => {
    rereading = false;
    const now = Date.now();
    read(now, offsetsNow(now));
  });
};

/**
 * The device's IANA time zone. Each reading sets up a date formatter (milliseconds on a slow phone,
 * and a page of cards formats many dates, in many tasks), so a reading stands for a minute, or until
 * the clock's offset changes: the user may travel.
 */
export const deviceTimeZone = (): string => {
  const now = Date.now();
  const offsets = offsetsNow(now);
  if (!held || held.offsets !== offsets) return read(now, offsets);
  // A clock set back counts as time passed.
  if (Math.abs(now - held.at) > ZONE_HELD_MS) rereadWhenIdle();
  return held.zone;
};

/** Forgets the zone read, for tests that move the device to another zone. */
export function forgetDeviceTimeZone(): void {
  held = undefined;
}
