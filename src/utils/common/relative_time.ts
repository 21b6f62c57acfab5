// English "time ago" texts. Neither date-fns nor Intl.RelativeTimeFormat words these ("a moment ago",
// "about an hour ago"), so the thresholds and texts are our own table.
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Step = Readonly<{ below: number; text: (elapsed: number) => string }>;

const count = (unit: number, word: string) => (elapsed: number) => `${Math.round(elapsed / unit)} ${word}`;

// Each step applies while the elapsed time is below its bound; the counts are at least 2 by construction.
const steps: readonly Step[] = [
  { below: 45 * SECOND, text: () => "a moment" },
  { below: 90 * SECOND, text: () => "a minute" },
  { below: 45 * MINUTE, text: count(MINUTE, "minutes") },
  { below: 90 * MINUTE, text: () => "about an hour" },
  { below: 24 * HOUR, text: count(HOUR, "hours") },
  { below: 48 * HOUR, text: () => "a day" },
  { below: 30 * DAY, text: count(DAY, "days") },
  { below: 60 * DAY, text: () => "about a month" },
  { below: 365 * DAY, text: count(30 * DAY, "months") },
  { below: 2 * 365 * DAY, text: () => "about a year" },
  { below: Number.POSITIVE_INFINITY, text: count(365 * DAY, "years") },
];

/** "5 minutes ago" for an instant `elapsedMs` before now; an instant ahead of the clock reads "a moment ago". */
export function timeAgo(elapsedMs: number): string {
  const elapsed = Math.max(0, elapsedMs);
  const step = steps.find((s) => elapsed < s.below)!;
  return `${step.text(elapsed)} ago`;
}
