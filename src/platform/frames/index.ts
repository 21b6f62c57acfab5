export { afterNextPaint, markAfterPaint, markOnce } from "./after_paint";
