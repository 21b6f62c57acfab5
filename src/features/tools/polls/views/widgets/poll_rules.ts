import { Color } from "../../../../../utils/theme/color";

/** A slider position as the answer sent: in percent, halves rounded up, without decimals (0.456 gives 46). */
export const sliderAnswer = (value: number): string => String(Math.floor(value * 100 + 0.5));

/** The slider position of a recorded answer in percent; 0 for none. */
export function sliderValueOf(answer: string): number {
  if (answer === "") return 0;
  const percent = Number.parseInt(answer, 10);
  return Number.isFinite(percent) ? percent / 100 : 0;
}

const ACTIVE = new Color(0xff2f80ed);
const PAST = new Color(0xff737dfe);

/** The colour of an option's result bar: none until the poll is answered, full on the chosen option. */
export function resultBarColor({
  selectedIndex,
  isSelected,
  isPast,
}: Readonly<{ selectedIndex: number; isSelected: boolean; isPast: boolean }>): Color | undefined {
  if (selectedIndex === -1) return undefined;
  const base = isPast ? PAST : ACTIVE;
  return isSelected ? base : base.withOpacity(0.3);
}

/**
 * Where the slider's picture and the common-answer marker stand: 85% of the track, as the value. A
 * share of the track's own width, so the browser places them as it lays the track out, and a card
 * scrolled into view is drawn once, not again when its track has been measured.
 */
export const trackOffset = (value: number): string => `${85 * value}%`;
