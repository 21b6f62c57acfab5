/*
 * Renders small component trees with the providers and hooks and checks what is drawn, what
 * listeners hear, and when a container is built, started and closed. Helper components and
 * `factory` record renders and built instances in arrays the tests own, so an assertion compares a
 * whole history and catches an extra render or call as well as a missing one. State changes go
 * through a cubit inside `act`, which flushes React's work before the next assertion. The loading
 * tests register deferred rows in the shared locator and hold a load open with a promise they
 * resolve themselves.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { StrictMode, Suspense, useLayoutEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferredRow, getIt, InjectionToken } from "../locator";
import { Cubit } from "./bloc";
import {
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from "./bloc_provider";

// The trees are unmounted before the locator is reset, because mounted providers may still look
// tokens up in it.
afterEach(() => {
  cleanup();
  getIt.reset();
});

type Counter = Readonly<{ count: number; label: string }>;

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0, label: "a" });
  }
  /**
   * Merges the patch over the current state and emits a new object each time: `set({ count: 1 })`
   * on `{ count: 0, label: "a" }` emits `{ count: 1, label: "a" }`.
   */
  set(patch: Partial<Counter>) {
    this.emit({ ...this.state, ...patch });
  }
}
class OtherCubit extends Cubit<string> {
  constructor() {
    super("");
  }
}
class ThirdCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
const CounterToken = new InjectionToken<CounterCubit>("CounterCubit");
const OtherToken = new InjectionToken<OtherCubit>("OtherCubit");
const ThirdToken = new InjectionToken<ThirdCubit>("ThirdCubit");

// Records every instance a provider's `create` made.
function factory<B>(make: () => B) {
  const made: B[] = [];
  return {
    made,
    create: () => {
      const b = make();
      made.push(b);
      return b;
    },
  };
}

function Label({ renders }: { renders: string[] }) {
  // A new object on every call: equality must be by value, not by reference.
  const { label } = useBlocSelector(CounterToken, (s) => ({ label: s.label }));
  renders.push(label);
  return <p>{label}</p>;
}

type ListenerProps = { listener: (s: Counter) => void; listenWhen: (p: Counter, c: Counter) => boolean };

function ListenerHook({ listener, listenWhen }: ListenerProps) {
  useBlocListener(CounterToken, listener, listenWhen);
  return null;
}

function Shown({ renders }: { renders: string[] }) {
  renders.push(`${useBlocSelector(CounterToken, (s) => s.count)}`);
  return null;
}

function Count() {
  return <p>count {useBlocState(CounterToken).count}</p>;
}

// Shows a Count only when asked, to look the container up after mount.
function Later({ control }: { control: { show?: () => void } }) {
  const [shown, setShown] = useState(false);
  // Assigned on each render so a test can trigger the state update from outside the tree; it has
  // no value before the first render.
  control.show = () => setShown(true);
  return shown ? <Count /> : null;
}

/**
 * The order of the two reads matters: the counter's container is built by the first one before the
 * second can suspend, which is the situation the `loadFirst` tests need.
 */
function ReadsCounterThenOther() {
  const { count } = useBlocState(CounterToken);
  useBloc(OtherToken);
  return <p>count {count}, other read</p>;
}

function Lost() {
  useBloc(OtherToken);
  return null;
}

// Shows a counter by an update of a tree already on screen, as a card arriving on a loaded page is.
function ProvidedLater() {
  const [shown, setShown] = useState(false);
  return shown ? (
    <BlocProvider token={CounterToken}>
      <Count />
    </BlocProvider>
  ) : (
    <button type="button" onClick={() => setShown(true)}>
      show
    </button>
  );
}

describe("useBlocSelector", () => {
  it("re-renders only when the selected value changes by value", () => {
    const cubit = new CounterCubit();
    const renders: string[] = [];
    render(
      <BlocProvider token={CounterToken} value={cubit}>
        <Label renders={renders} />
      </BlocProvider>,
    );
    // Only the count moves here, so the selector returns a new `{ label: "a" }` equal to the last
    // one; the hook keeps the old reference and React skips the render.
    act(() => cubit.set({ count: 1 }));
    act(() => cubit.set({ label: "b" }));
    expect(renders).toEqual(["a", "b"]);
    expect(screen.getByText("b")).toBeTruthy();
  });
});

describe("listeners", () => {
  it.each([
    { name: "BlocListener", asComponent: true },
    { name: "useBlocListener", asComponent: false },
  ])("$name fires after mount for changes that listenWhen lets through", ({ asComponent }) => {
    const cubit = new CounterCubit();
    // Set before the mount, so 5 is the state the listener is first drawn with and must not be
    // reported as a change.
    cubit.set({ count: 5 });
    const heard: number[] = [];
    const listener = (s: Counter) => heard.push(s.count);
    const listenWhen = (prev: Counter, curr: Counter) => curr.count > prev.count;
    render(
      <BlocProvider token={CounterToken} value={cubit}>
        {asComponent ? (
          <BlocListener bloc={CounterToken} listener={listener} listenWhen={listenWhen} />
        ) : (
          <ListenerHook listener={listener} listenWhen={listenWhen} />
        )}
      </BlocProvider>,
    );
    // Each state is judged against the one just before it, not the last one let through: 5→6
    // passes, 6→2 is refused, 2→3 passes. Compared with the accepted 6, the 3 would be lost.
    for (const count of [6, 2, 3]) act(() => cubit.set({ count }));
    act(() => cubit.set({ label: "same count" }));
    expect(heard).toEqual([6, 3]);
  });
  it("a listener re-emitting at once and the other subscribers all hear the changes in order", () => {
    const cubit = new CounterCubit();
    const heard: Record<string, string[]> = { reEmitting: [], component: [], shown: [] };
    // Logs each pair from inside `listenWhen` and lets it through, so the log shows both the order
    // of the changes and the previous state each subscriber was given.
    const pair = (name: string) => (p: Counter, c: Counter) => {
      heard[name].push(`${p.count}→${c.count}`);
      return true;
    };
    render(
      <BlocProvider token={CounterToken} value={cubit}>
        <ListenerHook
          listener={(s) => s.count === 1 && cubit.set({ count: 2 })}
          listenWhen={pair("reEmitting")}
        />
        <BlocListener bloc={CounterToken} listener={() => {}} listenWhen={pair("component")} />
        <Shown renders={heard.shown} />
      </BlocProvider>,
    );
    // The first listener emits 2 while 1 is still being delivered, and stops there because it
    // reacts only to 1. The second must still get 0→1 before 1→2. `Shown` draws "0" and then "2":
    // both emits fall inside one `act`, so React renders only the latest state.
    act(() => cubit.set({ count: 1 }));
    expect(heard).toEqual({ reEmitting: ["0→1", "1→2"], component: ["0→1", "1→2"], shown: ["0", "2"] });
  });
});

// Changes the counter after the listener has been drawn and before it subscribes, as a state that
// changes while a screen built in a transition waits to be shown.
function SetInLayout({ cubit, count }: { cubit: CounterCubit; count: number }) {
  // React runs the layout effects of a commit before its passive effects, and `useBlocListener`
  // subscribes in a passive one, so this change lands just ahead of the subscription.
  useLayoutEffect(() => cubit.set({ count }), [cubit, count]);
  return null;
}

describe("a change between the listener's draw and its subscription", () => {
  it("is heard once, also subscribed twice in strict mode, and listenWhen still judges it", () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    render(
      <StrictMode>
        <BlocProvider token={CounterToken} value={cubit}>
          <ListenerHook listener={(s) => heard.push(s.count)} listenWhen={(p, c) => c.count > p.count} />
          <SetInLayout cubit={cubit} count={7} />
        </BlocProvider>
      </StrictMode>,
    );
    // The first subscription compares the drawn 0 with the 7 it finds and reports it. Strict mode
    // then runs the effects again, including the `set`; the listener remembers the 7 it handled,
    // and 7 > 7 fails even if a new object arrives.
    expect(heard).toEqual([7]);
    act(() => cubit.set({ count: 3 }));
    // Passes as 3→4 although 4 is below the 7 heard earlier: a refused change still becomes the
    // previous state of the next one.
    act(() => cubit.set({ count: 4 }));
    expect(heard).toEqual([7, 4]);
  });
});

function FromCurrent({ heard }: { heard: number[] }) {
  useBlocListener(CounterToken, (s) => heard.push(s.count), undefined, { fromCurrent: true });
  return null;
}

describe("a listener from the current state", () => {
  it("hears the state found when it subscribes once, even subscribed twice in strict mode, then each change", () => {
    const cubit = new CounterCubit();
    cubit.set({ count: 5 });
    const heard: number[] = [];
    render(
      <StrictMode>
        <BlocProvider token={CounterToken} value={cubit}>
          <FromCurrent heard={heard} />
        </BlocProvider>
      </StrictMode>,
    );
    // The second strict mode subscription finds the very state object already handled and skips
    // it.
    expect(heard).toEqual([5]);
    act(() => cubit.set({ count: 6 }));
    expect(heard).toEqual([5, 6]);
  });
});

describe("BlocProvider", () => {
  it("creates a lazy container on first lookup and closes it on unmount", async () => {
    const counters = factory(() => new CounterCubit());
    const created: CounterCubit[] = [];
    const control: { show?: () => void } = {};
    const view = render(
      <BlocProvider token={CounterToken} create={counters.create} onCreate={(b) => created.push(b)}>
        <Later control={control} />
      </BlocProvider>,
    );
    // `Later` draws nothing yet, so no descendant has looked the token up and nothing may be
    // built.
    expect(counters.made).toHaveLength(0);
    act(() => control.show?.());
    expect(screen.getByText("count 0")).toBeTruthy();
    act(() => counters.made[0].set({ count: 1 }));
    expect(screen.getByText("count 1")).toBeTruthy();
    // The lookup came after the provider was committed, so `onCreate` ran at once as the container
    // was built, and once only.
    expect(created).toEqual(counters.made);
    view.unmount();
    // The provider closes its container in a microtask queued at unmount; this await resumes after
    // that one has run.
    await Promise.resolve();
    expect(counters.made.map((b) => b.isClosed)).toEqual([true]);
  });

  it("does not close a container given as value", async () => {
    const cubit = new CounterCubit();
    render(
      <BlocProvider token={CounterToken} value={cubit}>
        <Count />
      </BlocProvider>,
    ).unmount();
    // Gives a delayed close the time to happen; without the wait the check below would pass even
    // if the provider did close the container.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(false);
  });

  it("finds the nearest provider of the token; lazy providers of other tokens stay uncreated", () => {
    const outer = factory(() => new CounterCubit());
    const other = factory(() => new OtherCubit());
    const eager = factory(() => new ThirdCubit());
    const inner = new CounterCubit();
    inner.set({ count: 7 });
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="outer" token={CounterToken} create={outer.create} />,
          <BlocProvider key="other" token={OtherToken} create={other.create} />,
          <BlocProvider key="eager" token={ThirdToken} create={eager.create} lazy={false} />,
        ]}
      >
        <Count />
        <BlocProvider token={CounterToken} value={inner}>
          <Count />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getByText("count 0")).toBeTruthy();
    expect(screen.getByText("count 7")).toBeTruthy();
    // The outer counter is built once for the first `Count`, the second being served by `inner`.
    // Nobody reads the other token, so it stays at 0, and `lazy={false}` builds the third without
    // a reader.
    expect([outer.made.length, other.made.length, eager.made.length]).toEqual([1, 0, 1]);
  });

  it("throws a clear error when no provider offers the token", () => {
    // React reports the render error on the console as well.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The counter's provider passes a token that is not its own to its parent, and with no
    // provider further up the context's default answers undefined, which `useBloc` turns into this
    // error.
    expect(() =>
      render(
        <BlocProvider token={CounterToken} value={new CounterCubit()}>
          <Lost />
        </BlocProvider>,
      ),
    ).toThrow("useBloc(OtherCubit): no BlocProvider of OtherCubit above this component");
  });

  it("builds a container by its token from the locator, suspending while its code loads", async () => {
    let release: () => void = () => {};
    // `load` below awaits this promise, so the test decides when the container's code counts as
    // loaded.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const built: CounterCubit[] = [];
    await getIt.registerAll([
      deferredRow({
        token: CounterToken,
        lifetime: "factory",
        deps: [],
        load: async () => {
          await loaded;
          return () => {
            const cubit = new CounterCubit();
            built.push(cubit);
            return cubit;
          };
        },
      }),
    ]);
    await act(async () => {
      render(
        <BlocProvider token={CounterToken} onCreate={(b) => b.set({ count: 4 })}>
          <Suspense fallback={<p>loading</p>}>
            <Count />
          </Suspense>
        </BlocProvider>,
      );
    });
    expect(screen.getByText("loading")).toBeTruthy();
    // Both the release and the wait for readiness sit inside `act`, so the retry of the suspended
    // reader is flushed before the assertions.
    await act(async () => {
      release();
      await getIt.whenReady(CounterToken);
    });
    // The provider was committed with the fallback showing, so `onCreate` runs within the lookup
    // that builds the container, and `Count` already reads 4 on its first draw.
    expect(screen.getByText("count 4")).toBeTruthy();
    // The provider sits outside the `Suspense`, so its slot survives the suspension and the retry
    // builds no second container.
    expect(built).toHaveLength(1);
  });

  // A first mount that suspends is thrown away whole, a container built before the suspension with
  // it; only the container of the render that is kept gets its first event, so it is sent once.
  it.each([
    { name: "starts its container once when a reader suspends after it was built", loadFirst: [] },
    { name: "starts it once when it waits for that reader's containers first", loadFirst: [OtherToken] },
  ])("a provider $name", async ({ loadFirst }) => {
    let release: () => void = () => {};
    const loaded = new Promise<void>((resolve) => (release = resolve));
    await getIt.registerAll([
      deferredRow({
        token: CounterToken,
        lifetime: "factory",
        deps: [],
        load: async () => () => new CounterCubit(),
      }),
      deferredRow({
        token: OtherToken,
        lifetime: "factory",
        deps: [],
        load: async () => {
          await loaded;
          return () => new OtherCubit();
        },
      }),
    ]);
    // With the counter ready before the render, only the other token can suspend the tree.
    await getIt.whenReady(CounterToken);
    let created = 0;
    await act(async () => {
      render(
        <BlocProvider token={OtherToken}>
          <Suspense fallback={<p>loading</p>}>
            <BlocProvider token={CounterToken} loadFirst={loadFirst} onCreate={() => created++}>
              <ReadsCounterThenOther />
            </BlocProvider>
          </Suspense>
        </BlocProvider>,
      );
    });
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => {
      release();
      await getIt.whenReady(OtherToken);
    });
    expect(screen.getByText("count 0, other read")).toBeTruthy();
    // Counts starts, not builds. With an empty `loadFirst` the first attempt builds a counter that
    // is discarded uncommitted, and the retry builds the one that starts. With `OtherToken`
    // listed, the provider suspends before building anything.
    expect(created).toBe(1);
  });

  it("a reader that waited for its container's code reads it afterwards as React expects", async () => {
    // Installed before the render, because React reports broken hook rules through
    // `console.error`.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await getIt.registerAll([
      deferredRow({
        token: CounterToken,
        lifetime: "factory",
        deps: [],
        load: async () => () => new CounterCubit(),
      }),
    ]);
    render(
      <Suspense fallback={<p>loading</p>}>
        <ProvidedLater />
      </Suspense>,
    );
    await act(async () => {
      screen.getByRole("button", { name: "show" }).click();
    });
    await waitFor(() => expect(screen.getByText("count 0")).toBeTruthy());
    // Comparing the messages rather than a call count makes a failure print what was reported.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([]);
  });
});
