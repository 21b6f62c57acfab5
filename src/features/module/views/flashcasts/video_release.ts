/** How close to the end, in whole seconds, a playing video lets the lesson move on. */
export const RELEASE_SECONDS = 10;

/**
 * Whether a video releases Next: while it plays, its duration less its position, each in whole
 * seconds (cut towards zero), is below ten. An unknown duration releases nothing.
 */
export function videoReleases({
  playing,
  duration,
  position,
}: Readonly<{ playing: boolean; duration: number; position: number }>): boolean {
  if (!playing || !Number.isFinite(duration) || !Number.isFinite(position)) return false;
  return Math.trunc(duration) - Math.trunc(position) < RELEASE_SECONDS;
}
