/*
 * Mounts real navigators and checks which stack an operation changes and when its promise
 * completes. A `NavigatorKey` gives the tests the stack from outside, while `Opener` reaches it
 * from inside a screen through `useAppNavigator`. Results travel back along the same path: a
 * destination pops with a value, and the promise of the operation that opened it completes with
 * that value. Changes made directly through a key are wrapped in `act`, so the drawn screens are
 * up to date before they are read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useMemo, useState } from "react";
import { describe, expect, it } from "vitest";
import { Navigator, NavigatorKey, Route, useNavigator } from "../../platform/navigation";
import { AppNavigator, useAppNavigator } from "./app_navigator";
import type { FlagMap } from "./route_types";

/**
 * Gives undefined, not an empty list, while no navigator is mounted under the key.
 */
const names = (key: NavigatorKey) => key.current?.routes.map((r) => r.settings.name);
const root = (content: React.ReactNode = <p>root</p>) => new Route({ name: "ROOT", builder: () => content });

/** A mapped destination that pops with `refresh` when tapped. */
function VentDetails() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop({ refresh: true })}>
      vent details
    </button>
  );
}

/** Opens the mapped destination through the nearest navigator and shows what it popped with. */
function Opener({ title }: { title: string }) {
  const navigator = useAppNavigator();
  const [result, setResult] = useState("none yet");
  // A missing result becomes null before it is turned into text, because JSON.stringify(undefined)
  // gives undefined and not a string.
  const open = async () =>
    setResult(
      JSON.stringify((await navigator.navigateToMappedScreen({ title, screen: <VentDetails /> })) ?? null),
    );
  return (
    <button type="button" onClick={open}>
      {`open: ${result}`}
    </button>
  );
}

/** A navigator of its own inside the outer navigator's root route. */
function Nested({ innerKey }: { innerKey: NavigatorKey }) {
  // Memoised so that a new render of `Nested` hands its navigator the same route object, not a
  // second root.
  const initial = useMemo(() => root(<Opener title="VENT_DETAILS" />), []);
  return <Navigator navigatorKey={innerKey} initialRoute={initial} />;
}

describe("AppNavigator", () => {
  it.each([
    { name: "an empty title pushes nothing and gives no result", title: "", left: ["ROOT"] },
    { name: "a title pushes the view under it", title: "VENT_DETAILS", left: ["ROOT", "VENT_DETAILS"] },
  ])("mapped screen: $name", async ({ title, left }) => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initialRoute={root()} />);
    let opened: Promise<FlagMap | undefined> = Promise.resolve(undefined);
    act(() => {
      opened = AppNavigator.fromKey(key).navigateToMappedScreen({ title, screen: <p>mapped view</p> });
    });
    expect(names(key)).toEqual(left);
    expect(screen.queryByText("mapped view") !== null).toBe(title !== "");
    act(() => {
      key.current!.pop({ refresh: true });
    });
    // For the empty title the promise had completed before the pop, so the popped `refresh` cannot
    // reach it; for the other title the pop is what completes it.
    await expect(opened).resolves.toEqual(title === "" ? undefined : { refresh: true });
  });

  it("the loading overlay keeps the screen below drawn but inert, and completes only when popped", async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initialRoute={root()} />);
    // Looked up again at each call, from the text to the layer of the route that draws it.
    const below = () => screen.getByText("root").closest("[data-route]")!;
    let done = false;
    act(() => {
      void AppNavigator.fromKey(key)
        .navigateToLoadingScreen()
        .then(() => {
          done = true;
        });
    });
    expect(names(key)).toEqual(["ROOT", "LOADING"]);
    expect([below().hasAttribute("hidden"), below().hasAttribute("inert")]).toEqual([false, true]);
    // One turn of the microtask queue gives an overlay that completed too early the chance to set
    // `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    act(() => {
      key.current!.pop();
    });
    // `done` is set at the end of a promise chain, not during the pop itself, so the queue gets
    // time to run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
    expect(names(key)).toEqual(["ROOT"]);
    expect(below().hasAttribute("inert")).toBe(false);
  });

  it("acts from a screen on its nearest navigator and hands back what the destination popped with", async () => {
    const outerKey = new NavigatorKey();
    const innerKey = new NavigatorKey();
    render(<Navigator navigatorKey={outerKey} initialRoute={root(<Nested innerKey={innerKey} />)} />);

    fireEvent.click(screen.getByText("open: none yet"));
    // Both stacks are checked because both have a root called ROOT: a push on the wrong navigator
    // would show as a second name in the outer one.
    expect(names(innerKey)).toEqual(["ROOT", "VENT_DETAILS"]);
    expect(names(outerKey)).toEqual(["ROOT"]);

    fireEvent.click(await screen.findByText("vent details"));
    // The text changes only after the awaited push completes in `Opener`, so this proves that the
    // popped value came all the way back to the caller.
    expect(await screen.findByText('open: {"refresh":true}')).toBeTruthy();
    expect(names(innerKey)).toEqual(["ROOT"]);
  });

  it("from a key, does nothing while no navigator is mounted and follows the one mounted later", async () => {
    const key = new NavigatorKey();
    // Made before anything is mounted and used unchanged to the end: it reads `key.current` at
    // each operation, so it holds no navigator of its own.
    const navigator = AppNavigator.fromKey(key);
    await expect(
      navigator.navigateToMappedScreen({ title: "CLUB", screen: <p>club</p> }),
    ).resolves.toBeUndefined();

    const first = render(<Navigator navigatorKey={key} initialRoute={root()} />);
    // Unmounting and mounting again under the same key puts a different navigator there; an object
    // that had remembered the first one would push where nothing is drawn.
    first.unmount();
    render(<Navigator navigatorKey={key} initialRoute={root()} />);
    act(() => {
      void navigator.navigateToMappedScreen({ title: "CLUB", screen: <p>club</p> });
    });
    expect(names(key)).toEqual(["ROOT", "CLUB"]);
    expect(screen.getByText("club")).toBeTruthy();
  });
});
