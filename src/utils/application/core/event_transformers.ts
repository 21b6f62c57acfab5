import {
  debounceRestartableWith,
  type EventTransformer,
  throttleDroppableWith,
} from "../../../platform/bloc/transformers";

export { droppable, restartable, sequential } from "../../../platform/bloc/transformers";

/** The window of {@link throttleDroppable}: a further event within it of the last one taken is dropped. */
export const THROTTLE_MS = 100;

/** For taps, list loads and submissions: one event per 100 ms at most, and none while a run is going. */
export const throttleDroppable = <E>(): EventTransformer<E> => throttleDroppableWith(THROTTLE_MS);

/** For typing and refreshes: runs 400 ms after the last event; a newer run cancels the older one. */
export const debounceRestartable = <E>(): EventTransformer<E> => debounceRestartableWith(400);
