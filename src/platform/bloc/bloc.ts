import { dequal } from "dequal";
import { Observable, Subject, type Subscriber, Subscription } from "rxjs";
import { BlocObserver, type Change } from "./bloc_observer";
import { concurrent, type EventTransformer } from "./transformers";

/** A class (concrete or abstract, any constructor arguments) used as a dispatch or lookup key. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

let observer = new BlocObserver();

// Module-private: only Cubit and Bloc below may set a container's state.
const setState = Symbol("setState");

/**
 * The state holder under `Cubit` and `Bloc`: the current `state`, the `stream` of later states, and
 * `subscribe` for React's `useSyncExternalStore`. A state equal by value to the current one is dropped, so
 * subscribers hear only real changes; after `close` nothing more is emitted.
 *
 * Every subscriber hears the states in the order they were taken: a state taken while a delivery runs
 * (a listener added an event whose handler emits at once) waits until that delivery reached every
 * subscriber. A subscriber hears the states taken after it subscribed.
 */
export abstract class BlocBase<out S> {
  /** The process-wide observer of every container (a plain `BlocObserver`, which does nothing, until set). */
  static get observer(): BlocObserver {
    return observer;
  }
  // An accessor, not a field: `Bloc.observer = ...` must reach the one shared value, not shadow it.
  static set observer(value: BlocObserver) {
    observer = value;
  }

  #state: S;
  #closed = false;
  readonly #subscribers = new Set<Subscriber<S>>();
  #completed = false;
  // Deliveries (a state to its subscribers, or the completion) in the order they were made.
  readonly #deliveries: (() => void)[] = [];
  #delivering = false;
  readonly #stream = new Observable<S>((subscriber) => {
    if (this.#completed) return subscriber.complete();
    this.#subscribers.add(subscriber);
    return () => this.#subscribers.delete(subscriber);
  });

  constructor(initialState: S) {
    this.#state = initialState;
    observer.onCreate(this);
  }

  /** The current state. */
  get state(): S {
    return this.#state;
  }

  /** The states taken from now on (not the current one); completes on `close`. */
  get stream(): Observable<S> {
    return this.#stream;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with every later state; returns the function that stops it. Stable per container. */
  readonly subscribe = (listener: (state: S) => void): (() => void) => {
    const subscription = this.#stream.subscribe(listener);
    return () => subscription.unsubscribe();
  };

  /** Stops the container: later emits are ignored and `stream` completes. Closing twice is harmless. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    observer.onClose(this);
    this.#deliver(() => {
      this.#completed = true;
      for (const subscriber of [...this.#subscribers]) subscriber.complete();
      this.#subscribers.clear();
    });
  }

  /** Takes `state` unless closed or equal to the current one; `before` runs only when it is taken. */
  [setState](state: S, before?: (change: Change<S>) => void): void {
    if (this.#closed || dequal(state, this.#state)) return;
    const change = { currentState: this.#state, nextState: state };
    before?.(change);
    observer.onChange(this, change);
    this.#state = state;
    if (this.#subscribers.size === 0) return;
    // Those present now, less any that leave before the state reaches them.
    const audience = [...this.#subscribers];
    this.#deliver(() => {
      for (const subscriber of audience) if (this.#subscribers.has(subscriber)) subscriber.next(state);
    });
  }

  // Runs `delivery` now, or after the delivery in progress and those queued before it.
  #deliver(delivery: () => void): void {
    this.#deliveries.push(delivery);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let next = this.#deliveries.shift(); next; next = this.#deliveries.shift()) next();
    } finally {
      this.#delivering = false;
    }
  }
}

/** A container whose methods set the state directly. */
export abstract class Cubit<S> extends BlocBase<S> {
  readonly #closing = new AbortController();

  /**
   * The cubit's own `Emit`, for the shared request helper: its signal is aborted when the cubit
   * closes, and its emits are then ignored.
   */
  protected readonly emitter: Emit<S> = Object.defineProperties((state: S) => this.emit(state), {
    state: { get: () => this.state },
    isDone: { get: () => this.isClosed },
    signal: { value: this.#closing.signal },
  }) as Emit<S>;

  /** Sets the state; dropped when equal by value to the current one or after `close`. */
  protected emit(state: S): void {
    this[setState](state);
  }

  /** Closes the cubit and cancels its requests. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    const closing = super.close();
    this.#closing.abort();
    await closing;
  }
}

declare const eventTag: unique symbol;

/**
 * The base of every event. Each container declares its own abstract event class with its own tag,
 * and every event of that container extends it:
 *
 * ```ts
 * export abstract class NotificationEvent extends BlocEvent<"notification"> {}
 * export class FetchNotifications extends NotificationEvent {}
 * ```
 *
 * The tag makes events nominal: `add({})` or another container's event fails the type check.
 */
export abstract class BlocEvent<Tag extends string> {
  declare readonly [eventTag]: Tag;
}

/**
 * What a handler sets states with. `emit.state` is the container's state at the moment it is read (not when
 * the run began); once the run is cancelled, has ended or the container closed, `isDone` is true, `signal` is
 * aborted and emits are ignored.
 */
export type Emit<S> = ((state: S) => void) & {
  readonly state: S;
  readonly isDone: boolean;
  readonly signal: AbortSignal;
};

/** Handles one event; may be asynchronous (a promise it answers is the run). */
export type EventHandler<T, S> = (event: T, emit: Emit<S>) => unknown;

type Route<E> = { readonly type: ClassOf<E>; readonly deliver: (event: E) => void };

/**
 * A container driven by events. Each event class gets one handler, registered with `on` in the
 * constructor, optionally with an `EventTransformer` (concurrent when none is given).
 */
export abstract class Bloc<E extends BlocEvent<string>, S> extends BlocBase<S> {
  readonly #routes: Route<E>[] = [];
  readonly #runs = new Subscription();

  /**
   * Hands `event` to the handler of its class. Ignored after `close`.
   * @throws Error when no handler is registered for the event's class (a programming error).
   */
  add(event: E): void {
    if (this.isClosed) return;
    const routes = this.#routes.filter((route) => event instanceof route.type);
    if (routes.length === 0) {
      const name = (event as object)?.constructor?.name ?? String(event);
      throw new Error(`${this.constructor.name}: no handler for ${name}; register one with on(${name}, ...)`);
    }
    observer.onEvent(this, event);
    for (const route of routes) route.deliver(event);
  }

  /**
   * Registers `handler` for events that are instances of `type`, run as `transformer` decides.
   * @throws Error when `type` already has a handler.
   */
  protected on<T extends E>(
    type: ClassOf<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent(),
  ): void {
    if (this.#routes.some((route) => route.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) is registered twice`);
    }
    const events = new Subject<T>();
    this.#routes.push({
      type,
      deliver: (event) => {
        if (event instanceof type) events.next(event);
      },
    });
    this.#runs.add(transformer(events.asObservable(), (event) => this.#run(event, handler)).subscribe());
  }

  /** Closes the container and cancels every running handler. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    const closing = super.close();
    this.#runs.unsubscribe();
    await closing;
  }

  // One handler run. It completes (never errors, so the transformer lives on) when the handler ends;
  // unsubscribing cancels it.
  #run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      // The run's signal is made when first read: most runs (a point of a stroke) never read it,
      // and aborting one makes an exception, with its stack, for nothing.
      let run: AbortController | undefined;
      let ended = false;
      const isDone = () => ended || this.isClosed;
      const signal = () => {
        if (!run) {
          run = new AbortController();
          if (ended) run.abort();
        }
        return run.signal;
      };
      const emit = Object.defineProperties(
        (state: S) => {
          if (!isDone()) this[setState](state, (change) => observer.onTransition(this, { ...change, event }));
        },
        { state: { get: () => this.state }, isDone: { get: isDone }, signal: { get: signal } },
      ) as Emit<S>;
      // A cancelled run's failure (often the abort itself) is expected; only live runs report.
      const fail = (error: unknown) => {
        if (!isDone()) observer.onError(this, error, error instanceof Error ? error.stack : undefined);
        subscriber.complete();
      };
      try {
        const result = handler(event, emit);
        if (result instanceof Promise) result.then(() => subscriber.complete(), fail);
        else subscriber.complete();
      } catch (error) {
        fail(error);
      }
      return () => {
        ended = true;
        run?.abort();
      };
    });
  }
}
