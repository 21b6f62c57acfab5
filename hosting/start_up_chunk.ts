// Groups the deferred code that every start loads into one file. The locator's rows of the
// application-wide containers and the splash's start-up steps all load right after the first frame;
// split by importer they were over a hundred files of one or two KiB each, which a browser fetches
// six at a time, so they held up the start's own requests (the translation file behind them).

/** What the grouping reads of a module of the build graph. */
export type GraphModule = Readonly<{
  isEntry: boolean;
  importers: readonly string[];
  dynamicImporters: readonly string[];
}>;

export type ModuleGraph = (id: string) => GraphModule | null;

/** The name of the chunk of deferred start-up code. */
export const START_UP_CHUNK = "start-up";

// The dynamic imports that every start runs: the locator rows' loaders and the splash's steps.
const START_UP_LOADERS = [
  /[\\/]src[\\/].*[\\/]registrations\.ts$/,
  /[\\/]src[\\/]utils[\\/]injector[\\/]third_party_injectable_module\.ts$/,
  /[\\/]src[\\/]features[\\/]splash_screen[\\/]views[\\/]splash_screen\.tsx$/,
];

// Areas whose containers are needed only with their screens: their rows' code loads with those
// screens (the therapy tab, its profile and booking screens), not with every start.
const WITH_THEIR_SCREENS = [/[\\/]src[\\/]features[\\/]therapy[\\/]/];

const isStartUpRoot = (info: GraphModule): boolean =>
  info.dynamicImporters.some(
    (by) => START_UP_LOADERS.some((p) => p.test(by)) && !WITH_THEIR_SCREENS.some((p) => p.test(by)),
  );

/**
 * For the bundler's chunk groups: `START_UP_CHUNK` for a module that a start-up loader's import
 * reaches through static imports and that the first screen's file does not hold, else null (the
 * bundler's own splitting). A module the first screen imports statically never leaves its file.
 */
export function startUpChunkName(id: string, graph: ModuleGraph): string | null {
  // Every module that reaches `id` through static imports, `id` itself included.
  const seen = new Set([id]);
  const queue = [id];
  let startUp = false;
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const info = graph(next);
    if (!info) continue;
    if (info.isEntry) return null;
    startUp ||= isStartUpRoot(info);
    for (const by of info.importers) {
      if (!seen.has(by)) {
        seen.add(by);
        queue.push(by);
      }
    }
  }
  return startUp ? START_UP_CHUNK : null;
}
