// Groups the deferred code that every start loads into one file, and the code of the signed-in
// start's screen (the dashboard with its home page) into another. The locator's rows of the
// application-wide containers and the splash's start-up steps all load right after the first frame,
// and a signed-in start loads the dashboard's code then too; split by importer they were dozens of
// files of one or two KiB each, which a browser fetches six at a time, so they held up the start's
// own requests (the translation version, the person, the home page) behind them.

/** What the grouping reads of a module of the build graph. */
export type GraphModule = Readonly<{
  isEntry: boolean;
  importers: readonly string[];
  dynamicImporters: readonly string[];
}>;

export type ModuleGraph = (id: string) => GraphModule | null;

/** The name of the chunk of what the first screen loads, shared code included. */
export const ENTRY_CHUNK = "index";

/** The name of the chunk of deferred start-up code. */
export const START_UP_CHUNK = "start-up";

/** The name of the chunk of what the signed-in start's screen draws. */
export const SIGNED_IN_CHUNK = "signed-in";

/** The name of the chunk of what the other screens a start may show first draw. */
export const FIRST_SCREENS_CHUNK = "first-screens";

// The screen a signed-in start shows, and every screen the splash may show in its place.
const SIGNED_IN_SCREEN = /[\\/]features[\\/]app[\\/]dashboard_with_tabs\.tsx$/;
const FIRST_SCREENS = [
  /[\\/]features[\\/]authentication[\\/]onboarding[\\/]views[\\/](onboarding|onboarding_questions|individual_route)_screen\.tsx$/,
  /[\\/]features[\\/]authentication[\\/]signup[\\/]views[\\/]signup_screen\.tsx$/,
];

// What the start's own containers load from areas whose rows come with their screens (the goals'
// repository, read by the utility container that every start's services wait for). In a file of
// its own it was one more round trip before the services started; with the signed-in screen's
// code it held the services, and with them the signed-in check, until that whole file was in.
const START_UP_READS = [/[\\/]src[\\/]features[\\/]goals[\\/]repository[\\/]goals_repository\.ts$/];

// The dynamic imports that every start runs: the locator rows' loaders, the features' rows, the
// splash's steps and the root's screen tables.
const START_UP_LOADERS = [
  /[\\/]src[\\/].*[\\/]registrations\.ts$/,
  /[\\/]src[\\/]utils[\\/]injector[\\/]third_party_injectable_module\.ts$/,
  /[\\/]src[\\/]utils[\\/]injector[\\/]injector\.ts$/,
  /[\\/]src[\\/]features[\\/]splash_screen[\\/]views[\\/]splash_screen\.tsx$/,
  /[\\/]src[\\/]features[\\/]app[\\/]screen_tables_loader\.ts$/,
];

// Areas whose containers are needed only with their screens: their rows' code loads with those
// screens (the therapy tab, its profile and booking screens; the tools; the recommendations; the
// tests and their reports; the trackers; the community, its vents and events; the canvas, the
// drawing and the image pages; the insights; the guides and lessons; the notifications; the games;
// the resources), not with every start. Grouped with the start they were fetched ahead of the home
// tab's own code and requests, though no start reads them.
const WITH_THEIR_SCREENS = [
  /[\\/]src[\\/]features[\\/](therapy|tools|recommendation|tests|goals)[\\/]/,
  /[\\/]src[\\/]features[\\/](clubs|canvas|drawing|image_web|insights|module|notification|games|resources)[\\/]/,
];

const isStartUpRoot = (id: string, info: GraphModule): boolean =>
  START_UP_READS.some((p) => p.test(id)) ||
  info.dynamicImporters.some(
    (by) => START_UP_LOADERS.some((p) => p.test(by)) && !WITH_THEIR_SCREENS.some((p) => p.test(by)),
  );

/**
 * Every module that reaches `id` through static imports, `id` itself included, by its id;
 * undefined when the entry is among them (the first screen's file holds `id`).
 */
function importersOf(id: string, graph: ModuleGraph): Map<string, GraphModule> | undefined {
  const found = new Map<string, GraphModule>();
  const queue = [id];
  const seen = new Set(queue);
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const info = graph(next);
    if (!info) continue;
    if (info.isEntry) return undefined;
    found.set(next, info);
    for (const by of info.importers) {
      if (!seen.has(by)) {
        seen.add(by);
        queue.push(by);
      }
    }
  }
  return found;
}

/**
 * For the bundler's chunk groups: `START_UP_CHUNK` for a module that a start-up loader's import
 * reaches through static imports and that the first screen's file does not hold, else null (the
 * bundler's own splitting). A module the first screen imports statically never leaves its file.
 */
export function startUpChunkName(id: string, graph: ModuleGraph): string | null {
  // A module a start-up loader imports itself is start-up code, also when a barrel of the first
  // screen's file names it beside what that file uses (the outside clients' stand-ins).
  const own = graph(id);
  if (own && !own.isEntry && isStartUpRoot(id, own)) return START_UP_CHUNK;
  const reaching = importersOf(id, graph);
  return reaching && [...reaching].some(([m, info]) => isStartUpRoot(m, info)) ? START_UP_CHUNK : null;
}

// The modules of `reaching` that something loads on demand (a screen, a sheet, a step).
const loadedOnDemand = (reaching: Map<string, GraphModule>): string[] =>
  [...reaching].filter(([, info]) => info.dynamicImporters.length > 0).map(([id]) => id);

/**
 * For the bundler's chunk groups, after the start-up one: `SIGNED_IN_CHUNK` for a module that the
 * signed-in start's screen reaches through static imports (what other screens share with it
 * included), else null.
 */
export function signedInChunkName(id: string, graph: ModuleGraph): string | null {
  const reaching = importersOf(id, graph);
  return reaching && loadedOnDemand(reaching).some((m) => SIGNED_IN_SCREEN.test(m)) ? SIGNED_IN_CHUNK : null;
}

/**
 * For the bundler's chunk groups, after the signed-in one: `FIRST_SCREENS_CHUNK` for a module that
 * another screen the splash may show first reaches through static imports, else null. These
 * screens share most of their parts; one file of them keeps a start to a few requests.
 */
export function firstScreensChunkName(id: string, graph: ModuleGraph): string | null {
  const reaching = importersOf(id, graph);
  if (!reaching) return null;
  return loadedOnDemand(reaching).some((m) => FIRST_SCREENS.some((p) => p.test(m)))
    ? FIRST_SCREENS_CHUNK
    : null;
}
