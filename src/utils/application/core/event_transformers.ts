import {
  debounceRestartableWith,
  type EventTransformer,
  throttleDroppableWith,
} from "../../../platform/bloc/transformers";

export { droppable, restartable, sequential } from "../../../platform/bloc/transformers";

/** For taps, list loads and submissions: one event per 100 ms at most, and none while a run is going. */
export const throttleDroppable = <E>(): EventTransformer<E> => throttleDroppableWith(100);

/** For typing and refreshes: runs 400 ms after the last event; a newer run cancels the older one. */
export const debounceRestartable = <E>(): EventTransformer<E> => debounceRestartableWith(400);
