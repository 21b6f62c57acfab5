export { inNextLayout } from "./after_layout";
export {
  afterNextPaint,
  afterNextPaintOrSoon,
  afterPaints,
  afterPaintUnlessPainted,
  afterPaintWhenIdle,
  inFrameAfterNext,
  markAfterPaint,
  markOnce,
} from "./after_paint";
export { nextTask } from "./next_task";
export { whenScrollQuiet } from "./scroll_quiet";
export { afterScrolledFrames, type ScrollFollowing } from "./scrolled_frames";
