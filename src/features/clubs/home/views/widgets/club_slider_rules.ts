/** The knob is this wide, and the bar this high. */
export const KNOB = 60;
/** A release this close to the end, or closer, completes the slide. */
export const COMPLETE_WITHIN = 100;

/** The knob's last position: the bar spans the screen less its two 16-pixel margins. */
export const sliderEnd = (screenWidth: number): number => Math.max(screenWidth - 32 - KNOB, 0);

/** A drag step moves the knob only when it lands within the bar; one that would leave it is ignored. */
export const dragTo = (position: number, step: number, end: number): number => {
  const next = position + step;
  return next >= 0 && next <= end ? next : position;
};

/** Where the knob goes on release: to the end, completing the slide, or back to the start. */
export const releaseAt = (
  position: number,
  end: number,
): Readonly<{ position: number; complete: boolean }> =>
  position >= end - COMPLETE_WITHIN ? { position: end, complete: true } : { position: 0, complete: false };
