import { describe, expect, it } from "vitest";
import { type GraphModule, START_UP_CHUNK, startUpChunkName } from "./start_up_chunk";

const ROWS = "/app/src/features/home/registrations.ts";
const THERAPY_ROWS = "/app/src/features/therapy/home/registrations.ts";
const SPLASH = "/app/src/features/splash_screen/views/splash_screen.tsx";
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
    ["a splash step", "/app/src/steps.tsx", START_UP_CHUNK],
    ["what a start-up module shares with a screen", "/app/src/event.ts", START_UP_CHUNK],
    ["modules that import each other under a row", "/app/src/b.ts", START_UP_CHUNK],
    ["what the first screen also imports", "/app/src/theme.ts", null],
    ["the entry", "/app/src/main.tsx", null],
    ["a screen only a navigation operation loads", "/app/src/settings.tsx", null],
    ["what only that screen imports", "/app/src/settings_part.tsx", null],
    ["a module outside the graph", "/app/src/unknown.ts", null],
  ])("%s: %s", (_, id, chunk) => {
    expect(startUpChunkName(id, moduleOf)).toBe(chunk);
  });
});
