/*
 * Checks the chunk names against two small hand-written module graphs instead of a real build.
 * Each graph maps a module's path to the fields that differ from a module nobody imports, and a
 * lookup function fills in the rest. Edges point from a module to its importers, so the code under
 * test climbs from a module towards the entry. The first table asks `startUpChunkName` alone; the
 * second runs the three naming functions in order, because there the answer depends on which of
 * them claims a module first.
 */
import { describe, expect, it } from "vitest";
import {
  FIRST_SCREENS_CHUNK,
  firstScreensChunkName,
  type GraphModule,
  SIGNED_IN_CHUNK,
  START_UP_CHUNK,
  signedInChunkName,
  startUpChunkName,
} from "./start_up_chunk";

/**
 * The naming functions match these paths by pattern, so a changed path changes what a case covers.
 * This one is a `registrations.ts` outside the areas that load with their screens, so what it
 * imports dynamically is start-up code.
 */
const ROWS = "/app/src/features/home/registrations.ts";
/**
 * This and the next two are `registrations.ts` files as well, but their areas are excluded:
 * therapy and tools by the first pattern of `WITH_THEIR_SCREENS`, clubs by the second.
 */
const THERAPY_ROWS = "/app/src/features/therapy/home/registrations.ts";
const MANTRA_ROWS = "/app/src/features/tools/mantra/registrations.ts";
const CLUBS_ROWS = "/app/src/features/clubs/registrations.ts";
const SPLASH = "/app/src/features/splash_screen/views/splash_screen.tsx";
/**
 * Matches none of the start-up loaders' patterns, so a module that only this file loads on demand
 * gets no start-up chunk.
 */
const SCREENS = "/app/src/utils/router/app_screens.ts";

// main imports the splash and the rows statically; a row loads the bloc, the splash its steps and
// a screen loads the settings screen. The bloc and the screen share an event; the bloc shares the
// theme with the first screen; `a` and `b` import each other under the bloc.
const graph: Record<string, Partial<GraphModule>> = {
  "/app/src/main.tsx": { isEntry: true },
  [SPLASH]: { importers: ["/app/src/main.tsx"] },
  [ROWS]: { importers: ["/app/src/main.tsx"] },
  [THERAPY_ROWS]: { importers: ["/app/src/main.tsx"] },
  "/app/src/features/therapy/home/bloc.ts": { dynamicImporters: [THERAPY_ROWS] },
  [MANTRA_ROWS]: { importers: ["/app/src/main.tsx"] },
  "/app/src/features/tools/mantra/bloc.ts": { dynamicImporters: [MANTRA_ROWS] },
  [CLUBS_ROWS]: { importers: ["/app/src/main.tsx"] },
  "/app/src/features/clubs/vents/bloc.ts": { dynamicImporters: [CLUBS_ROWS] },
  [SCREENS]: { importers: ["/app/src/main.tsx"] },
  "/app/src/theme.ts": { importers: [SPLASH, "/app/src/bloc.ts"] },
  "/app/src/bloc.ts": { dynamicImporters: [ROWS] },
  "/app/src/steps.tsx": { dynamicImporters: [SPLASH] },
  "/app/src/event.ts": { importers: ["/app/src/bloc.ts", "/app/src/settings.tsx"] },
  "/app/src/a.ts": { importers: ["/app/src/bloc.ts", "/app/src/b.ts"] },
  "/app/src/b.ts": { importers: ["/app/src/a.ts"] },
  "/app/src/settings.tsx": { dynamicImporters: [SCREENS] },
  "/app/src/settings_part.tsx": { importers: ["/app/src/settings.tsx"] },
};
/**
 * The defaults come before the spread, so an entry states only what differs from them. A path
 * outside the record gives null, which the walk over importers skips.
 */
const moduleOf = (id: string): GraphModule | null =>
  graph[id] ? { isEntry: false, importers: [], dynamicImporters: [], ...graph[id] } : null;

describe("startUpChunkName", () => {
  it.each([
    ["a row's module", "/app/src/bloc.ts", START_UP_CHUNK],
    [
      "a row's module of the therapy tab, which loads with its screens",
      "/app/src/features/therapy/home/bloc.ts",
      null,
    ],
    [
      "a row's module of a tool, which loads with its screens",
      "/app/src/features/tools/mantra/bloc.ts",
      null,
    ],
    [
      "a row's module of the community, which loads with its screens",
      "/app/src/features/clubs/vents/bloc.ts",
      null,
    ],
    ["a splash step", "/app/src/steps.tsx", START_UP_CHUNK],
    ["what a start-up module shares with a screen", "/app/src/event.ts", START_UP_CHUNK],
    ["modules that import each other under a row", "/app/src/b.ts", START_UP_CHUNK],
    ["what the first screen also imports", "/app/src/theme.ts", null],
    ["the entry", "/app/src/main.tsx", null],
    ["a screen only a navigation operation loads", "/app/src/settings.tsx", null],
    ["what only that screen imports", "/app/src/settings_part.tsx", null],
    ["a module outside the graph", "/app/src/unknown.ts", null],
  ])("%s: %s", (_, id, chunk) => {
    // For example, `event.ts` climbs to the bloc, which a row loads, and is start-up code.
    // `theme.ts` reaches that bloc too, but also the splash and through it the entry, so the
    // answer is null. `b.ts` and `a.ts` lead to each other, and the walk ends because it queues a
    // path once.
    expect(startUpChunkName(id, moduleOf)).toBe(chunk);
  });
});

describe("the start's screens", () => {
  const DASHBOARD = "/app/src/features/app/dashboard_with_tabs.tsx";
  const ONBOARDING = "/app/src/features/authentication/onboarding/views/onboarding_screen.tsx";
  const GOALS_ROWS = "/app/src/features/goals/registrations.ts";
  // Named by its own path in `START_UP_READS`. Its loader is a goals row, which does not count as
  // a start-up loader, so without that pattern it would get no chunk.
  const GOALS_REPOSITORY = "/app/src/features/goals/repository/goals_repository.ts";
  const INJECTOR = "/app/src/utils/injector/third_party_injectable_module.ts";
  const BARREL = "/app/src/platform/sdk/index.ts";
  // The navigator loads the dashboard and the onboarding screen; the dashboard draws a card, both
  // draw a button, the onboarding screen alone a text field. The outside clients' module loads a
  // client's stand-in, which the first screen's barrel also names.
  const screens: Record<string, Partial<GraphModule>> = {
    "/app/src/main.tsx": { isEntry: true },
    [SCREENS]: { importers: ["/app/src/main.tsx"] },
    [INJECTOR]: { importers: ["/app/src/main.tsx"] },
    [BARREL]: { importers: ["/app/src/main.tsx"] },
    [DASHBOARD]: { dynamicImporters: [SCREENS] },
    [ONBOARDING]: { dynamicImporters: [SCREENS] },
    "/app/src/card.tsx": { importers: [DASHBOARD] },
    "/app/src/button.tsx": { importers: [DASHBOARD, ONBOARDING] },
    "/app/src/text_field.tsx": { importers: [ONBOARDING] },
    "/app/src/device_info.ts": { importers: [BARREL], dynamicImporters: [INJECTOR] },
    "/app/src/settings.tsx": { dynamicImporters: [SCREENS] },
    "/app/src/settings_part.tsx": { importers: ["/app/src/settings.tsx"] },
    [GOALS_REPOSITORY]: { dynamicImporters: [GOALS_ROWS] },
    "/app/src/features/goals/repository/goal_query.ts": { importers: [GOALS_REPOSITORY] },
    "/app/src/features/goals/bloc/goals_bloc.ts": { dynamicImporters: [GOALS_ROWS] },
  };
  const of = (id: string): GraphModule | null =>
    screens[id] ? { isEntry: false, importers: [], dynamicImporters: [], ...screens[id] } : null;

  it.each([
    ["the dashboard itself", DASHBOARD, SIGNED_IN_CHUNK],
    ["what only the dashboard draws", "/app/src/card.tsx", SIGNED_IN_CHUNK],
    ["what the dashboard shares with a signed-out screen", "/app/src/button.tsx", SIGNED_IN_CHUNK],
    ["what only a signed-out first screen draws", "/app/src/text_field.tsx", FIRST_SCREENS_CHUNK],
    ["a signed-out first screen", ONBOARDING, FIRST_SCREENS_CHUNK],
    ["a screen no start shows first", "/app/src/settings.tsx", null],
    ["what only that screen draws", "/app/src/settings_part.tsx", null],
    ["the repository a container every start waits for loads", GOALS_REPOSITORY, START_UP_CHUNK],
    ["what that repository imports", "/app/src/features/goals/repository/goal_query.ts", START_UP_CHUNK],
    ["the rest of that area", "/app/src/features/goals/bloc/goals_bloc.ts", null],
  ])("%s", (_, id, chunk) => {
    // The groups apply in order: the first to name a module takes it.
    const group = startUpChunkName(id, of) ?? signedInChunkName(id, of) ?? firstScreensChunkName(id, of);
    // The button shows why the order matters: it reaches both the dashboard and the onboarding
    // screen, so the last two functions would each claim it, and the signed-in one is asked first.
    expect(group).toBe(chunk);
  });

  it("an outside client's stand-in goes with the start-up code, though a barrel of the first screen names it", () => {
    // The climb through the barrel ends at the entry and would give null. The check of the
    // module's own dynamic importers runs before that climb and finds the injector module.
    expect(startUpChunkName("/app/src/device_info.ts", of)).toBe(START_UP_CHUNK);
  });
});
