import type { BlocBase } from "./bloc";

/** A state change of any container: the state it had and the one it takes. */
export type Change<S> = Readonly<{ currentState: S; nextState: S }>;

/** A state change of a `Bloc`, with the event whose handler caused it. */
export type Transition<E, S> = Change<S> & Readonly<{ event: E }>;

/**
 * Process-wide observer of every container, installed as `BlocBase.observer`. All methods do nothing;
 * a subclass overrides the notifications it cares about.
 */
export class BlocObserver {
  /** A container was constructed. */
  onCreate(_bloc: BlocBase<unknown>): void {}
  /** An event was added to a `Bloc`, before its handlers run. */
  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}
  /** A container is about to take a new state (equal states never get here). */
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  /** A `Bloc` handler is about to set a new state; comes just before `onChange`. */
  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}
  /** A handler threw; the container keeps running. */
  onError(_bloc: BlocBase<unknown>, _error: unknown, _stack?: string): void {}
  /** A container was closed. */
  onClose(_bloc: BlocBase<unknown>): void {}
}
