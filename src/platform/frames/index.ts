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
export { whenScrollQuiet } from "./scroll_quiet";
export { afterScrolledFrames, type ScrollFollowing } from "./scrolled_frames";
