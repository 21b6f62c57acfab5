import { dequal } from "dequal";
import {
  cloneElement,
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { getIt, type InjectionToken } from "../locator";
import type { BlocBase } from "./bloc";

// What a provider answers for a token: its container, or the load to wait for before it can be built.
type Found<T> = { readonly bloc: T } | { readonly pending: Promise<void> };

// Finds the nearest provider of `token`.
type Lookup = <T>(token: InjectionToken<T>) => Found<T> | undefined;

const BlocScope = createContext<Lookup>(() => undefined);

type CreateProps<B> = {
  /** The container's token: how descendants find it, and (without `create`) how it is built. */
  token: InjectionToken<B>;
  /**
   * Builds the container; it is closed when the provider unmounts. Without it the locator builds it
   * by `token`, and a reader suspends while the token's code is still loading.
   */
  create?: () => B;
  /**
   * Runs once for the container this provider keeps (to add a first event, say): when the provider
   * has been committed, or at once when the container is built later. A render React throws away
   * never runs it, so its first request is never sent twice.
   */
  onCreate?: (bloc: B) => void;
  /** Create on first lookup (default) or at once. */
  lazy?: boolean;
  /**
   * The containers of providers above that this subtree reads: the provider waits (suspends) until
   * each of them can be built, before it builds its own.
   *
   * WARNING: list every one whose code may still be loading. On a first mount, a reader that
   * suspends after this container was built throws the whole new tree away, this container with it,
   * and the next attempt builds a second one (`onCreate` runs only for the one that is kept).
   */
  loadFirst?: readonly InjectionToken<unknown>[];
  value?: never;
  children?: ReactNode;
};

type ValueProps<B> = {
  token: InjectionToken<B>;
  /** A container owned elsewhere; never closed by this provider. */
  value: B;
  create?: never;
  onCreate?: never;
  lazy?: never;
  loadFirst?: never;
  children?: ReactNode;
};

export type BlocProviderProps<B extends BlocBase<unknown>> = CreateProps<B> | ValueProps<B>;

/**
 * Provides a container to the subtree under its token; descendants find it with `useBloc(token)` and
 * the other hooks. A screen provides its own container by token alone:
 * `<BlocProvider token={NotificationBlocToken} onCreate={(b) => b.add(new FetchNotifications())}>`.
 * A screen whose view also reads containers provided above names them in `loadFirst`.
 */
export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>): ReactElement {
  return props.value !== undefined ? (
    <ValueBlocProvider {...(props as ValueProps<B>)} />
  ) : (
    <CreatedBlocProvider {...(props as CreateProps<B>)} />
  );
}

function ValueBlocProvider<B>({ token, value, children }: ValueProps<B>) {
  const parent = useContext(BlocScope);
  const lookup = useCallback<Lookup>(
    <T,>(wanted: InjectionToken<T>) =>
      (wanted as InjectionToken<unknown>) === token ? { bloc: value as unknown as T } : parent(wanted),
    [token, value, parent],
  );
  return <BlocScope value={lookup}>{children}</BlocScope>;
}

function CreatedBlocProvider<B extends BlocBase<unknown>>(props: CreateProps<B>) {
  const parent = useContext(BlocScope);
  const [slot] = useState(() => new OwnedBloc(props));
  for (const token of props.loadFirst ?? []) {
    const found = parent(token);
    // Thrown, as a reader does (see useOptionalBloc), before anything of this provider is built.
    if (found && "pending" in found) throw found.pending;
  }
  if (props.lazy === false) slot.get();
  // Started once drawn: its first request is not sent in the task of the tap that opened it.
  useEffect(() => slot.commit(), [slot]);
  useEffect(() => slot.retain(), [slot]);
  const lookup = useCallback<Lookup>(
    <T,>(wanted: InjectionToken<T>) =>
      (wanted as InjectionToken<unknown>) === props.token ? (slot.find() as Found<T>) : parent(wanted),
    [slot, parent, props.token],
  );
  return <BlocScope value={lookup}>{props.children}</BlocScope>;
}

class OwnedBloc<B extends BlocBase<unknown>> {
  #bloc: B | undefined;
  #mounted = false;
  #committed = false;
  #started = false;

  constructor(private readonly props: CreateProps<B>) {}

  get(): B {
    if (!this.#bloc) {
      this.#bloc = this.props.create ? this.props.create() : getIt.get(this.props.token);
      if (this.#committed) this.#start();
    }
    return this.#bloc;
  }

  // The provider is on screen: the container built during its render (if any) starts now.
  commit(): void {
    this.#committed = true;
    if (this.#bloc) this.#start();
  }

  #start(): void {
    if (this.#started || !this.#bloc) return;
    this.#started = true;
    this.props.onCreate?.(this.#bloc);
  }

  find(): Found<B> {
    const { create, token } = this.props;
    if (!this.#bloc && !create && !getIt.isReady(token)) return { pending: getIt.whenReady(token) };
    return { bloc: this.get() };
  }

  // WARNING: the close waits a microtask because StrictMode unmounts and at once remounts every effect;
  // closing at once would leave the remounted tree with a dead container.
  retain(): () => void {
    this.#mounted = true;
    return () => {
      this.#mounted = false;
      queueMicrotask(() => {
        if (!this.#mounted) void this.#bloc?.close();
      });
    };
  }
}

/** Nests providers, the first outermost: `<MultiBlocProvider providers={[<BlocProvider .../>, ...]}>`. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children: ReactNode;
}): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
}

/**
 * The nearest provided container of `token`. Suspends (to the nearest `Suspense`) while the
 * container's code is still loading.
 * @throws Error when no provider above offers one.
 */
export function useBloc<B>(token: InjectionToken<B>): B {
  const bloc = useOptionalBloc(token);
  if (bloc === undefined)
    throw new Error(`useBloc(${token.name}): no BlocProvider of ${token.name} above this component`);
  return bloc;
}

/**
 * The nearest provided container of `token`, or undefined when no provider above offers one (a
 * widget drawn on its own, outside the app's root). Suspends while the container's code is loading.
 */
export function useOptionalBloc<B>(token: InjectionToken<B>): B | undefined {
  const lookup = useContext(BlocScope);
  const found = lookup(token);
  // WARNING: thrown, not handed to `use`: a component that waited is drawn again from scratch,
  // and one that finds its container at once never calls `use`, which React requires to be called
  // the same on every attempt of a render.
  if (found && "pending" in found) throw found.pending;
  return found ? found.bloc : undefined;
}

/**
 * A function that finds a container among the providers above at the moment it is called (building a
 * lazy one on first use): for code without a view, which the root hands it to.
 * The function throws when no provider offers the token, or while the container's code is loading.
 */
export function useBlocReader(): <T>(token: InjectionToken<T>) => T {
  const lookup = useContext(BlocScope);
  return useCallback(
    <T,>(token: InjectionToken<T>): T => {
      const found = lookup(token);
      if (found === undefined) throw new Error(`${token.name} is not provided`);
      if ("pending" in found) throw new Error(`${token.name} is still loading`);
      return found.bloc;
    },
    [lookup],
  );
}

/** The current state of the nearest `token` container; re-renders on every state change. */
export function useBlocState<S>(token: InjectionToken<BlocBase<S>>): S {
  const bloc = useBloc(token);
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/**
 * A slice of the nearest `token` container's state; re-renders only when the slice changes by value, so a
 * selector may build a new object or array each time.
 */
export function useBlocSelector<S, T>(token: InjectionToken<BlocBase<S>>, selector: (state: S) => T): T {
  const bloc = useBloc(token);
  const last = useRef<{ state: S; selector: (state: S) => T; selected: T }>(undefined);
  const select = () => {
    const state = bloc.state;
    const previous = last.current;
    if (previous?.state === state && previous.selector === selector) return previous.selected;
    const next = selector(state);
    // Keeping the old reference for an equal slice is what makes useSyncExternalStore skip the render.
    const selected = previous && dequal(previous.selected, next) ? previous.selected : next;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(bloc.subscribe, select);
}

export type BlocListenerOptions = Readonly<{
  /**
   * Also calls the listener once with the state found when it subscribes, for a listener that acts on
   * what has already happened (a status that succeeded before the view was there).
   */
  fromCurrent?: boolean;
}>;

/**
 * Calls `listener` after each state change of the nearest `token` container from the view's first
 * draw on (never during render) that `listenWhen(previous, current)` allows (and see `fromCurrent`).
 */
export function useBlocListener<S>(
  token: InjectionToken<BlocBase<S>>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
  { fromCurrent = false }: BlocListenerOptions = {},
): void {
  const bloc = useBloc(token);
  // The last state handed over, so a subscription made again (strict mode) never repeats one.
  const handled = useRef<{ state: S }>(undefined);
  const onChange = useEffectEvent((previous: S, current: S) => {
    handled.current = { state: current };
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });
  const onCurrent = useEffectEvent((current: S) => {
    if (handled.current?.state === current) return;
    handled.current = { state: current };
    listener(current);
  });
  // A change between the first draw and the subscription (a screen built in a transition) counts.
  const first = useRef({ bloc, state: bloc.state });
  useEffect(() => {
    let previous = bloc.state;
    const seen = handled.current?.state ?? (first.current.bloc === bloc ? first.current.state : previous);
    if (fromCurrent) onCurrent(previous);
    else if (seen !== previous) onChange(seen, previous);
    return bloc.subscribe((current) => {
      const before = previous;
      previous = current;
      onChange(before, current);
    });
  }, [bloc, fromCurrent]);
}

export type BlocListenerProps<S> = {
  bloc: InjectionToken<BlocBase<S>>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
};

/** Runs one-off effects (navigate, show a notice) on state changes; renders its children unchanged. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}
