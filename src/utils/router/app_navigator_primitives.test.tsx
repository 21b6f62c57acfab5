/*
 * Checks the basic stack operations, the slide and overlay routes, and the loading of lazy
 * screens. Tests that need only the stack work on a bare `NavigatorState`; those about what is
 * shown or loaded render a `Navigator` through `mount`. Whether a promise is still open matters as
 * much as the order of the routes, so `settledWith` turns that into a value to compare. The last
 * test also fills the shared container and has to empty it again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { deferredRow, getIt, InjectionToken } from "../../platform/locator";
import { Navigator, NavigatorKey, NavigatorState, Route } from "../../platform/navigation";
import { routeMotion } from "../../platform/navigation/route_motion";
import { AppNavigatorPrimitives, lazyScreen, SlideDirection } from "./app_navigator_primitives";

/**
 * Returns a builder, not an element, so a test can later find the same function on the route by
 * identity.
 */
const label = (text: string) => () => <p>{text}</p>;
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

/** A stack of ROOT, A and C, with the promises of A and C. */
function stackOfThree() {
  // The root route is handed out too, because its name alone cannot tell it from a new route also
  // called ROOT.
  const root = new Route({ name: "ROOT", builder: label("root") });
  const nav = new NavigatorState([root]);
  const routes = new AppNavigatorPrimitives(() => nav);
  const covered = [routes.push(label("a"), "A"), routes.push(label("c"), "C")];
  return { nav, root, routes, covered };
}

/**
 * Tells an open promise from one completed with undefined. A promise already settled wins the
 * race, since its callbacks run before the zero-delay timer; otherwise the timer gives the private
 * symbol. The value is wrapped, so a completion without a result reads { value: undefined }.
 */
const settledWith = async <T,>(promise: Promise<T>): Promise<{ value: T } | "pending"> => {
  const pending = Symbol();
  const value = await Promise.race([promise, new Promise<symbol>((r) => setTimeout(() => r(pending), 0))]);
  return value === pending ? "pending" : { value: value as T };
};

function mount() {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute={new Route({ name: "ROOT", builder: label("root") })} />);
  const nav = key.current!;
  // The key is read at each operation, in contrast to `stackOfThree`, which closes over one fixed
  // state.
  return { nav, routes: new AppNavigatorPrimitives(() => key.current) };
}

const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>("[data-route]")!;

describe("AppNavigatorPrimitives", () => {
  it.each([
    { name: "push puts the route on top", act: "push", left: ["ROOT", "A", "C", "B"], removed: [] },
    {
      name: "push replacement takes the top's place",
      act: "replace",
      left: ["ROOT", "A", "B"],
      removed: ["C"],
    },
    {
      name: "push-or-replace with the flag replaces",
      act: "flagOn",
      left: ["ROOT", "A", "B"],
      removed: ["C"],
    },
    { name: "push-or-replace without it pushes", act: "flagOff", left: ["ROOT", "A", "C", "B"], removed: [] },
    { name: "clearing the stack leaves one new ROOT", act: "clear", left: ["ROOT"], removed: ["A", "C"] },
    {
      name: "clearing till the root keeps the bottom",
      act: "tillRoot",
      left: ["ROOT", "B"],
      removed: ["A", "C"],
    },
  ] as const)("$name", async ({ act, left, removed }) => {
    const { nav, root, routes, covered } = stackOfThree();
    const b = label("b");
    // The table holds closures, so only the operation named by the row runs. The row's `act` hides
    // the testing library's `act` inside this callback; nothing is rendered here, so that one is
    // not needed.
    ({
      push: () => routes.push(b, "B"),
      replace: () => routes.pushReplacement(b, "B"),
      flagOn: () => routes.pushOrReplace(b, "B", true),
      flagOff: () => routes.pushOrReplace(b, "B", false),
      clear: () => routes.pushAndRemoveAll(b, "ROOT"),
      tillRoot: () => routes.pushAndRemoveAll(b, "B", true),
    })[act]();

    expect(names(nav)).toEqual(left);
    expect(nav.currentRoute.builder).toBe(b);
    // Only "clear" may replace the bottom route. Its new route is named ROOT as well, so the names
    // would look right even if the old root had stayed.
    expect(nav.routes[0] === root).toBe(act !== "clear");
    // What left the stack completed without a result; what stayed is still open.
    const outcomes = await Promise.all(covered.map(settledWith));
    // The cast widens the literal tuples made by `as const`, whose `includes` would not accept an
    // arbitrary string. For "replace" the expected list is "pending" for A and { value: undefined
    // } for C.
    expect(outcomes).toEqual(
      ["A", "C"].map((n) => ((removed as readonly string[]).includes(n) ? { value: undefined } : "pending")),
    );
  });

  it.each([
    { direction: SlideDirection.bottomToTop, from: "translate(0%, 100%)" },
    { direction: SlideDirection.topToBottom, from: "translate(0%, -100%)" },
    { direction: SlideDirection.leftToRight, from: "translate(-100%, 0%)" },
    { direction: SlideDirection.rightToLeft, from: "translate(100%, 0%)" },
  ])("a slide from $direction carries no route name and starts at $from", async ({ direction, from }) => {
    const { nav, routes } = stackOfThree();
    const closed = routes.pushWithSlide<string>(direction, label("sheet"), "ALL_WORKSHEETS");
    const route = nav.currentRoute;
    // The name passed to the slide must not end up on the route: code that compares route names
    // sees none here.
    expect(route.settings.name).toBeUndefined();
    expect(route.opaque).toBe(true);
    expect(route.barrierColor).toBeUndefined();
    // Only the starting offset differs between directions; the end position, duration and easing
    // are the same for all four.
    expect(routeMotion(route)).toMatchObject({
      keyframes: [{ transform: from }, { transform: "translate(0, 0)" }],
      duration: 300,
      easing: "ease-in",
    });
    nav.pop("community");
    await expect(closed).resolves.toBe("community");
  });

  it("keeps the screen below the loading overlay shown, and completes only when the overlay is popped", async () => {
    const { nav, routes } = mount();
    let done: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise treat the
    // call as asynchronous and expect it to be awaited.
    act(() => {
      done = routes.pushTransparent(label("spinner"));
    });

    expect(names(nav)).toEqual(["ROOT", "LOADING"]);
    // Both layers stay visible at once, which is what makes the overlay see-through; `inert` below
    // then keeps the covered screen from being used.
    expect(layerOf("root").hidden).toBe(false);
    expect(layerOf("spinner").hidden).toBe(false);
    // A tap beside the spinner neither reaches the screen below nor closes the overlay.
    fireEvent.click(layerOf("spinner").querySelector<HTMLElement>("[data-barrier]")!);
    expect(names(nav)).toEqual(["ROOT", "LOADING"]);
    expect(layerOf("root").inert).toBe(true);
    await expect(settledWith(done)).resolves.toBe("pending");

    act(() => {
      nav.pop();
    });
    // The wrapped undefined proves that the overlay has completed, where a bare undefined could
    // not be told from a missing answer.
    await expect(settledWith(done)).resolves.toEqual({ value: undefined });
    expect(screen.queryByText("spinner")).toBeNull();
  });

  it("loads a lazy screen only when its route is first shown", async () => {
    let loads = 0;
    // The loader resolves to a component, and the counter sits inside it, so it counts loads and
    // not draws.
    const Report = lazyScreen(async () => {
      loads++;
      return ({ id }: { id: string }) => <p>{`report ${id}`}</p>;
    });
    const build = () => <Report id="42" />;
    const { routes } = mount();
    // Neither defining the screen nor mounting the navigator may start the load; `build` has not
    // been called yet.
    expect(loads).toBe(0);
    act(() => {
      void routes.push(build, "REPORT_DETAIL");
    });
    expect(await screen.findByText("report 42")).toBeTruthy();
    expect(loads).toBe(1);
  });

  it("a preloaded screen loads once, ahead of its first draw; a failed preload is tried again by the draw", async () => {
    // One outcome per load, taken in order by `loads++`: the preload gets the rejection at index
    // 0, the draw gets the component at index 1.
    const results = [Promise.reject(new Error("offline")), Promise.resolve(() => <p>report</p>)];
    let loads = 0;
    const Report = lazyScreen(() => results[loads++]);
    Report.preload();
    // The preload has failed before the screen is first drawn.
    await new Promise((settled) => setTimeout(settled, 0));
    // Still 1 after the failure: the failed preload does not retry by itself, it leaves that to
    // the draw.
    expect(loads).toBe(1);
    const { routes } = mount();
    act(() => {
      void routes.push(() => <Report />, "REPORT_DETAIL");
    });
    expect(await screen.findByText("report")).toBeTruthy();
    Report.preload();
    // A preload after a successful load starts nothing. A third load would raise the count to 3
    // and find no entry at index 2.
    expect(loads).toBe(2);
  });

  it("a lazy screen loads its container's row, and the rows that one needs, before it draws", async () => {
    const ReportBlocToken = new InjectionToken<{ title: string }>("ReportBloc");
    const IReportRepositoryToken = new InjectionToken<{ title: string }>("IReportRepository");
    // The bloc's row is registered before the repository it depends on, so the order of the rows
    // does not have to follow their dependencies.
    await getIt.registerAll([
      deferredRow({
        token: ReportBlocToken,
        lifetime: "factory",
        deps: [IReportRepositoryToken],
        // Loading gives a factory, which receives the instance of the declared dependency; here it
        // builds its title from the repository's.
        load: async () => (repo) => ({ title: `${repo.title} through the deferred bloc` }),
      }),
      deferredRow({
        token: IReportRepositoryToken,
        lifetime: "lazySingleton",
        deps: [],
        load: async () => () => ({ title: "from the repository" }),
      }),
    ]);
    try {
      // The component reads the container synchronously while it draws, so both rows must be
      // loaded by then. Only the bloc is listed; the repository has to be found through the `deps`
      // of the bloc's row.
      const Report = lazyScreen(
        async () => () => <p>{getIt.get(ReportBlocToken).title}</p>,
        [ReportBlocToken],
      );
      const { routes } = mount();
      act(() => {
        void routes.push(() => <Report />, "REPORT_DETAIL");
      });
      // The joined text can appear only if both factories ran, the repository's supplying the
      // first half and the bloc's the second.
      expect(await screen.findByText("from the repository through the deferred bloc")).toBeTruthy();
    } finally {
      // The container is shared by the whole module, so it is emptied even when an expectation
      // above throws; otherwise these rows would stay registered for later tests.
      getIt.reset();
    }
  });
});
