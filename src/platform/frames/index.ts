export { afterNextPaint, markAfterPaint, markOnce } from "./after_paint";
export { SCROLL_QUIET_MS, whenScrollQuiet } from "./scroll_quiet";
