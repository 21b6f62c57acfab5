/** The cards still to come (the last is on top) and those passed (the last was passed most recently). */
export type Deck<T> = Readonly<{ uList: readonly T[]; aList: readonly T[] }>;

/**
 * The deck as it opens with `startIndex` cards already passed. `cardData` is in reverse order of
 * display; a `startIndex` below 0 or beyond the cards leaves every card to come.
 */
export function openDeck<T>(cardData: readonly T[], startIndex: number): Deck<T> {
  const n = cardData.length;
  let k = n - startIndex;
  if (k < 0 || k > n) k = n;
  return { uList: cardData.slice(0, k), aList: cardData.slice(k).toReversed() };
}

/** The top card passed, once its move has finished; unchanged when none is left to pass. */
export function passTop<T>({ uList, aList }: Deck<T>): Deck<T> {
  if (uList.length === 0) return { uList, aList };
  return { uList: uList.slice(0, -1), aList: [...aList, uList[uList.length - 1]] };
}

/** The card passed last back on top; undefined when none was passed. */
export function bringBack<T>({ uList, aList }: Deck<T>): Deck<T> | undefined {
  if (aList.length === 0) return undefined;
  return { uList: [...uList, aList[aList.length - 1]], aList: aList.slice(0, -1) };
}

/** True when no card has a hint (also when there are no hints). */
export const isDoodleListEmpty = (doodleTexts: readonly string[]): boolean =>
  doodleTexts.every((t) => t === "");

/** Whether the hint bubble shows: a hint for the current card, and no move under way. */
export function showDoodle({
  doodleListEmpty,
  cardIndex,
  doodleTexts,
  moving,
}: Readonly<{
  doodleListEmpty: boolean;
  cardIndex: number;
  doodleTexts: readonly string[];
  moving: boolean;
}>): boolean {
  if (doodleListEmpty || cardIndex >= doodleTexts.length || cardIndex < 0) return false;
  return doodleTexts[cardIndex] !== "" && !moving;
}
