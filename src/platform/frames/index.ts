export { afterNextPaint, markAfterPaint, markOnce } from "./after_paint";
export { whenScrollQuiet } from "./scroll_quiet";
