import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import {
  Navigator,
  NavigatorKey,
  type NavigatorState,
  Route,
  type RouteObserver,
} from "../platform/navigation";

/** What a test observer saw, one text per stack change: "push NAME over BELOW", "pop NAME", ... */
export class RecordingObserver implements RouteObserver {
  readonly log: string[] = [];
  didPush(route: Route, previous: Route | undefined): void {
    this.log.push(`push ${route.settings.name ?? "-"} over ${previous?.settings.name ?? "-"}`);
  }
  didPop(route: Route): void {
    this.log.push(`pop ${route.settings.name ?? "-"}`);
  }
  didRemove(route: Route): void {
    this.log.push(`remove ${route.settings.name ?? "-"}`);
  }
}

/**
 * Mounts a navigator whose first route is a page named "HOME" showing `home`, for tests of
 * sheets, popups and bars. `key` defaults to a fresh one; pass the app's key to test code that
 * reaches the navigator without a screen.
 */
export function mountNavigator({
  home,
  key = new NavigatorKey(),
  wrap = (navigator) => navigator,
}: {
  home?: ReactNode;
  key?: NavigatorKey;
  /** What stands above the navigator (the app-wide containers), around it. */
  wrap?: (navigator: ReactNode) => ReactNode;
} = {}) {
  const observer = new RecordingObserver();
  const observers = [observer];
  const view = render(
    wrap(
      <Navigator
        navigatorKey={key}
        observers={observers}
        initialRoute={new Route({ name: "HOME", builder: () => home ?? <p>home</p> })}
      />,
    ),
  );
  const navigator = key.current as NavigatorState;
  /** Runs a navigation call inside act and hands back its promise. */
  const run = <T,>(call: (nav: NavigatorState) => Promise<T>): Promise<T> => {
    let promise!: Promise<T>;
    act(() => {
      promise = call(navigator);
    });
    return promise;
  };
  return { navigator, observer, run, ...view };
}
