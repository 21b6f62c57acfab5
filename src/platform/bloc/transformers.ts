import {
  asyncScheduler,
  concatMap,
  debounceTime,
  exhaustMap,
  mergeMap,
  type Observable,
  switchMap,
  throttleTime,
} from "rxjs";

/**
 * Decides how the events of one type become handler runs. `mapper` starts one run (it completes when the
 * handler ends; unsubscribing from it cancels the run). The returned stream is what the container follows.
 */
export type EventTransformer<T> = (
  events: Observable<T>,
  mapper: (event: T) => Observable<void>,
) => Observable<void>;

/** Every event starts its run at once; runs overlap. The default. */
export const concurrent =
  <T>(): EventTransformer<T> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

/** Runs one at a time in arrival order; later events wait. */
export const sequential =
  <T>(): EventTransformer<T> =>
  (events, mapper) =>
    events.pipe(concatMap(mapper));

/** A newer event cancels the running handler and starts its own run. */
export const restartable =
  <T>(): EventTransformer<T> =>
  (events, mapper) =>
    events.pipe(switchMap(mapper));

/** An event that arrives while a run is going is dropped. */
export const droppable =
  <T>(): EventTransformer<T> =>
  (events, mapper) =>
    events.pipe(exhaustMap(mapper));

/**
 * Leading-edge throttle of `ms` (events inside an open window are dropped, nothing is delivered when it
 * closes), then drop while busy: runs never overlap and an event that arrives during a run is lost.
 */
export const throttleDroppableWith =
  <T>(ms: number): EventTransformer<T> =>
  (events, mapper) =>
    events.pipe(throttleTime(ms, asyncScheduler, { leading: true, trailing: false }), exhaustMap(mapper));

/**
 * Throttle of `ms` on both edges: the first event of a burst runs at once and the last one when the
 * window closes, so a stream of changes always ends on its latest. Runs one at a time in order.
 */
export const throttleLatestWith =
  <T>(ms: number): EventTransformer<T> =>
  (events, mapper) =>
    events.pipe(throttleTime(ms, asyncScheduler, { leading: true, trailing: true }), concatMap(mapper));

/**
 * Debounce of `ms` (a burst yields only its last event, `ms` after it), then restart: a run still going
 * when the next event passes is cancelled and its later states are discarded.
 */
export const debounceRestartableWith =
  <T>(ms: number): EventTransformer<T> =>
  (events, mapper) =>
    events.pipe(debounceTime(ms), switchMap(mapper));
