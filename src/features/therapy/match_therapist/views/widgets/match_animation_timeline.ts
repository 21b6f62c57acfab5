/** One step of an animation page: what becomes visible `at` ms after its first frame. */
export type Step<P extends string> = Readonly<{ at: number; phase: P }>;

const RISE_DELAY = 500;
const RISE_MS = 400;

export type FirstPhase = "rise" | "group" | "item1" | "item2" | "item3" | "done";

/**
 * The first page: the title rises, the picture group fades in (100 ms), and 300 ms later the three
 * items fade in one by one (700 ms each, 500 ms apart); the page moves on when the third has faded in.
 */
export function firstTimeline(): Step<FirstPhase>[] {
  const risen = RISE_DELAY + RISE_MS;
  const item1 = risen + 100 + 300;
  const item2 = item1 + 700 + 500;
  const item3 = item2 + 700 + 500;
  return [
    { at: RISE_DELAY, phase: "rise" },
    { at: risen, phase: "group" },
    { at: item1, phase: "item1" },
    { at: item2, phase: "item2" },
    { at: item3, phase: "item3" },
    { at: item3 + 700, phase: "done" },
  ];
}

export type SecondPhase = "rise" | "group" | "search" | "done";

/** The second page: the title rises, 300 ms later the group fades in over 700 ms, then the search runs. */
export function secondTimeline(): Step<SecondPhase>[] {
  const risen = RISE_DELAY + RISE_MS;
  const faded = risen + 300 + 700;
  return [
    { at: RISE_DELAY, phase: "rise" },
    { at: risen + 300, phase: "group" },
    { at: faded, phase: "search" },
  ];
}

/** The list steps once a second while searching; at this step the page moves on. */
export const LAST_LIST_INDEX = 5;
export const SEARCH_TICK_MS = 1000;

/** Where the glass goes next: whole hundredths of the area, the first move within a shorter band. */
export function glassSpot(random: () => number, first: boolean): { x: number; y: number } {
  const pick = (from: number, to: number) => (from + Math.floor(random() * (to - from + 1))) / 100;
  return { x: pick(30, 54), y: first ? pick(28, 44) : pick(28, 47) };
}
