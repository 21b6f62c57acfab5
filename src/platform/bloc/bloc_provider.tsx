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
import type { BlocBase, ClassOf } from "./bloc";

// Finds the nearest provided container that is an instance of `type`.
type Lookup = <T>(type: ClassOf<T>) => T | undefined;

const BlocScope = createContext<Lookup>(() => undefined);

type CreateProps<B> = {
  /** Builds the container; it is closed when the provider unmounts. */
  create: () => B;
  /** Runs once, right after `create` (to add a first event, say). */
  onCreate?: (bloc: B) => void;
  /** Create on first lookup (default) or at once. */
  lazy?: boolean;
  /**
   * The class `create` builds. Lets a lookup of another class pass by without creating this container;
   * without it, the first lookup that reaches this provider creates it to see its class.
   */
  type?: ClassOf<B>;
  value?: never;
  children?: ReactNode;
};

type ValueProps<B> = {
  /** A container owned elsewhere; never closed by this provider. */
  value: B;
  create?: never;
  onCreate?: never;
  lazy?: never;
  type?: never;
  children?: ReactNode;
};

export type BlocProviderProps<B extends BlocBase<unknown>> = CreateProps<B> | ValueProps<B>;

/** Provides a container to the subtree; descendants find it by class with `useBloc` and the other hooks. */
export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>): ReactElement {
  return props.create ? <CreatedBlocProvider {...props} /> : <ValueBlocProvider {...props} />;
}

function ValueBlocProvider<B>({ value, children }: ValueProps<B>) {
  const parent = useContext(BlocScope);
  const lookup = useCallback<Lookup>(
    (type) => (value instanceof type ? value : parent(type)),
    [value, parent],
  );
  return <BlocScope value={lookup}>{children}</BlocScope>;
}

function CreatedBlocProvider<B extends BlocBase<unknown>>(props: CreateProps<B>) {
  const parent = useContext(BlocScope);
  const [slot] = useState(() => new OwnedBloc(props));
  if (props.lazy === false) slot.get();
  useEffect(() => slot.retain(), [slot]);
  const lookup = useCallback<Lookup>((type) => slot.find(type) ?? parent(type), [slot, parent]);
  return <BlocScope value={lookup}>{props.children}</BlocScope>;
}

class OwnedBloc<B extends BlocBase<unknown>> {
  #bloc: B | undefined;
  #mounted = false;

  constructor(private readonly props: CreateProps<B>) {}

  get(): B {
    if (!this.#bloc) {
      const bloc = this.props.create();
      this.#bloc = bloc;
      this.props.onCreate?.(bloc);
    }
    return this.#bloc;
  }

  find<T>(wanted: ClassOf<T>): T | undefined {
    const { type } = this.props;
    if (!this.#bloc && type && (type as ClassOf<unknown>) !== wanted && !(type.prototype instanceof wanted))
      return undefined;
    const bloc = this.get();
    return bloc instanceof wanted ? bloc : undefined;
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

/**
 * Nests providers, the first outermost: `<MultiBlocProvider providers={[<BlocProvider .../>, ...]}>`.
 */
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
 * The nearest provided container of class `type`.
 * @throws Error when no provider above offers one.
 */
export function useBloc<B>(type: ClassOf<B>): B {
  const bloc = useContext(BlocScope)(type);
  if (bloc === undefined)
    throw new Error(`useBloc(${type.name}): no BlocProvider of ${type.name} above this component`);
  return bloc;
}

/** The current state of the nearest `type` container; re-renders on every state change. */
export function useBlocState<S>(type: ClassOf<BlocBase<S>>): S {
  const bloc = useBloc(type);
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/**
 * A slice of the nearest `type` container's state; re-renders only when the slice changes by value, so a
 * selector may build a new object or array each time.
 */
export function useBlocSelector<S, T>(type: ClassOf<BlocBase<S>>, selector: (state: S) => T): T {
  const bloc = useBloc(type);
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

/**
 * Calls `listener` after each state change of the nearest `type` container from mount on (never for the
 * state at mount, never during render), when `listenWhen(previous, current)` allows it.
 */
export function useBlocListener<S>(
  type: ClassOf<BlocBase<S>>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const bloc = useBloc(type);
  const onChange = useEffectEvent((previous: S, current: S) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((current) => {
      const before = previous;
      previous = current;
      onChange(before, current);
    });
  }, [bloc]);
}

export type BlocListenerProps<S> = {
  bloc: ClassOf<BlocBase<S>>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
};

/** Runs one-off effects (navigate, show a notice) on state changes; renders its children unchanged. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}
