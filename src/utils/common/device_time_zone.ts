// How long a zone read stands, unless the clock's offset changes sooner.
const ZONE_HELD_MS = 60_000;

let held: { zone: string; offsets: string; at: number } | undefined;

// The clock's offsets now and half a year away: a change of zone almost always changes one of them.
const offsetsNow = (now: number): string =>
  `${new Date(now).getTimezoneOffset()}/${new Date(now + 182 * 86_400_000).getTimezoneOffset()}`;

/**
 * The device's IANA time zone. Each reading sets up a date formatter (milliseconds on a slow phone,
 * and a page of cards formats many dates, in many tasks), so a reading stands for a minute, or until
 * the clock's offset changes: the user may travel.
 */
export const deviceTimeZone = (): string => {
  const now = Date.now();
  const offsets = offsetsNow(now);
  // A clock set back counts as time passed.
  if (!held || held.offsets !== offsets || Math.abs(now - held.at) > ZONE_HELD_MS) {
    held = { zone: Intl.DateTimeFormat().resolvedOptions().timeZone, offsets, at: now };
  }
  return held.zone;
};

/** Forgets the zone read, for tests that move the device to another zone. */
export function forgetDeviceTimeZone(): void {
  held = undefined;
}
