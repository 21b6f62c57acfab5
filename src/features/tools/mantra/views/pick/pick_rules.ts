import type { FilterModel } from "../../../../../utils/domain/models/filter_model";
import { type Emotion, Mantra } from "../../models/mantra";

/** Page `page` of an endless deck of `count`: the non-negative remainder; none for an empty deck. */
export const deckPosition = (page: number, count: number): number | undefined =>
  count === 0 ? undefined : ((page % count) + count) % count;

export type PickNow = Readonly<{
  pick: readonly Mantra[];
  index: number;
  userMantras: readonly Mantra[];
  emotions: readonly Emotion[];
  filters: readonly FilterModel[];
  largeBackgrounds: readonly string[];
  imageIndex: number;
}>;

/** The mantra on screen; none while the deck position names no entry of the deck. */
export const mantraOnScreen = ({ pick, index }: Pick<PickNow, "pick" | "index">): Mantra | undefined =>
  Number.isInteger(index) && index >= 0 && index < pick.length ? pick[index] : undefined;

/** The person has it already: one of theirs has its text, or the service says so. */
export function isAdded(now: PickNow): boolean {
  const shown = mantraOnScreen(now);
  return shown !== undefined && (shown.isAdded || now.userMantras.some((m) => m.mantra === shown.mantra));
}

/**
 * The emotion a picked mantra is filed under: the emotion its tag names when the deck's emotions list
 * it, else the first filter chosen (the deck shows only mantras of the filters), else the deck's
 * first emotion; "" when the deck has no emotions.
 */
export function pickedEmotion(
  mantra: Mantra,
  { emotions, filters }: Pick<PickNow, "emotions" | "filters">,
): string {
  if (emotions.length === 0) return "";
  if (emotions.some((e) => e.type === mantra.tag)) return mantra.tag;
  return filters[0]?.value || emotions[0].type;
}

/** What Save creates: the mantra on screen with the background chosen (its own when none is), and its emotion. */
export function pickToSave(now: PickNow): Readonly<{ mantra: Mantra; emotion: string }> | undefined {
  const shown = mantraOnScreen(now);
  if (shown === undefined || isAdded(now)) return undefined;
  const emotion = pickedEmotion(shown, now);
  if (emotion === "") return undefined;
  const background = now.largeBackgrounds[now.imageIndex] ?? shown.background;
  return { mantra: Mantra.copyWith(shown, { background }), emotion };
}
