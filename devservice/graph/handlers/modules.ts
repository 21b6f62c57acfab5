/*
 * Serves guides, lessons and articles from fixtures and records how a browser's people move
 * through them. `getModule` opens a run and hands out its `ref`; the statistics operations use
 * that reference to record steps, and a run is finished either by `completeModule` or, for a
 * lesson, by its last needed step. A run has to be opened before steps or a completion can be
 * recorded. The same runs decide which lessons are listed as completed and where a person resumes.
 */
import { browserBook } from "../../books.ts";
import { type ArticleFixture, articleColour } from "../../fixtures/articles.ts";
import { filterName, guideTopics, moduleFilterFixtures } from "../../fixtures/guides.ts";
import { lessonTopics } from "../../fixtures/lessons.ts";
import {
  type ModuleFixture,
  moduleCategoryFixtures,
  moduleFixtures,
  stepsOf,
} from "../../fixtures/modules.ts";
import type { DevStore } from "../../store.ts";
import { userOfToken } from "../accounts_book.ts";
import { text, texts } from "../args.ts";
import { GraphError, type GraphHandlers, withBeside } from "../registry.ts";

/** One person's run of a module: opened by `getModule`, its steps recorded by their statistics. */
export type ModuleSession = {
  /**
   * Ties the statistics to this run; it goes out with the module and comes back as their `id`
   * argument.
   */
  ref: string;
  user: string;
  moduleId: string;
  /**
   * Ids of the recorded steps, each once, in the order they were first reported.
   */
  done: string[];
  complete: boolean;
};

/** What a browser's people did in modules: their sessions, step statistics, answers and completions. */
export type ModuleProgress = {
  /**
   * Kept in the order the runs were opened; taking a person's latest run as the last one found
   * depends on that.
   */
  sessions: ModuleSession[];
  stats: Record<string, unknown>[];
  answers: Record<string, unknown>[];
  completions: Record<string, unknown>[];
  /**
   * Counts the runs of the whole browser, not of one person, so two people's references do not
   * collide.
   */
  seq: number;
};

export const moduleProgress = (
  store: DevStore,
  headers: Readonly<Record<string, string>> = {},
): ModuleProgress =>
  browserBook<ModuleProgress>(store, headers, "moduleProgress", () => ({
    sessions: [],
    stats: [],
    answers: [],
    completions: [],
    seq: 0,
  }));

/**
 * A type guard: after it the compiler lets the article-only fields `contents`, `tests` and `goals`
 * be read.
 */
const isArticle = (f: ModuleFixture): f is ArticleFixture => f.kind === "ARTICLE";
const contentsOf = (f: ModuleFixture): readonly unknown[] => (isArticle(f) ? f.contents : stepsOf(f));
/**
 * Keyed by slug. Lessons are spread last, so a lesson's topics win if a guide has the same slug.
 */
const topicsOf: Readonly<Record<string, readonly { topic: string; done: boolean }[]>> = {
  ...guideTopics,
  ...lessonTopics,
};
const stepId = (step: unknown) => String((step as { id?: unknown }).id ?? "");
type AudioStep = { audio?: { url?: string }; stories?: { audio?: { url?: string } }[] };
/** Whether a step has narration to listen to. */
const narrated = (step: unknown) => {
  const s = step as AudioStep;
  // The step's own audio or that of one of its stories is enough; an entry with an empty address
  // does not count.
  return Boolean(s.audio?.url) || (s.stories ?? []).some((story) => Boolean(story.audio?.url));
};

/**
 * `size` is the page length when no limit is sent: offset 20 with size 10 gives the items at
 * positions 20 to 29. An offset past the end gives an empty page.
 */
const page = <T>(items: readonly T[], args: Record<string, unknown>, size: number): T[] => {
  const offset = Number(args.offset ?? 0);
  return items.slice(offset, offset + Number(args.limit ?? size));
};

/** A page with the paging numbers the service sends beside it: the whole list's total among them. */
const pageWithTotals = <T>(
  items: readonly T[],
  args: Record<string, unknown>,
  size: number,
  names: readonly [total: string, limit: string, offset: string],
) =>
  withBeside(page(items, args, size), {
    [names[0]]: items.length,
    [names[1]]: Number(args.limit ?? size),
    [names[2]]: Number(args.offset ?? 0),
  });

/**
 * The card form used by the lists; the full module record is built on top of it.
 */
const entry = (f: ModuleFixture) => ({
  id: f.id,
  slug: f.slug,
  name: f.name,
  text: f.text,
  image: f.image,
  locked: f.locked,
  // by name, as the service writes them
  filters: f.filters.map(filterName),
  category: f.category,
  statistics: { streams: f.streams, time: f.time },
  // an article's card is drawn in the colour its background names
  background: { desktop: "", mobile: isArticle(f) ? articleColour(f.id) : f.image },
  is_general: f.is_general,
});

function statistics(
  store: DevStore,
  headers: Record<string, string>,
  args: Record<string, unknown>,
  kind: string,
): null {
  const progress = moduleProgress(store, headers);
  const module = moduleFixtures.find((f) => f.id === args.module);
  if (!module) throw new GraphError("MODULE_NOT_FOUND", "Module not found");
  const session = progress.sessions.find((x) => x.ref === text(args.id));
  // The optional access lets one comparison refuse both an unknown reference and a run of a
  // different module.
  if (session?.moduleId !== module.id) throw new GraphError("BAD_REQUEST", "Unknown progress");
  // A repeated report does not add the step again, although it is still kept in `stats` below.
  if (!session.done.includes(text(args.content))) session.done.push(text(args.content));
  // A lesson is completed once every step before its closing recommendations was recorded.
  if (module.kind === "MICRO_LESSON") {
    const steps = contentsOf(module).filter(
      (c) => (c as { type?: unknown }).type !== "SUCCESS_RECOMMENDATION",
    );
    // The order in which the steps were recorded does not matter, just that none is missing.
    // Guides and articles do not finish this way; they need `completeModule`.
    if (steps.every((c) => session.done.includes(stepId(c)))) session.complete = true;
  }
  progress.stats.push({ kind, ...args });
  return null;
}

/** Whether the person behind the request completed the lesson: a finished run, or the fixture says so. */
function completedBy(f: ModuleFixture, progress: ModuleProgress, user: string): boolean {
  // The fixture's flag holds for everyone; a finished run counts just for the person who made it.
  return f.completed || progress.sessions.some((x) => x.user === user && x.moduleId === f.id && x.complete);
}

/** The module as `getModule` answers it, with `contents` as given. */
function moduleRecord(f: ModuleFixture, ref: string, contents: readonly unknown[]) {
  // Narration is judged on the whole module, not on `contents`, so a resumed run reports it even
  // if the remaining steps have none. For a module that is no article, tests and goals follow from
  // its filters: "anxiety" brings the test and the sleep goal, "sleep" the goal alone.
  return {
    ref,
    feedback: false,
    audio: contentsOf(f).some(narrated),
    module: {
      ...entry(f),
      tests: isArticle(f) ? f.tests : f.filters.includes("anxiety") ? ["test-gad7"] : [],
      goals: isArticle(f)
        ? f.goals
        : f.filters.includes("sleep") || f.filters.includes("anxiety")
          ? ["trk-sleep"]
          : [],
      version: 3,
      heading: f.name,
      topics: topicsOf[f.slug] ?? [
        { topic: "Understanding it", done: false },
        { topic: "What helps", done: false },
      ],
      share: {
        title: f.name,
        text: `I'm learning "${f.name}" on LumenVale.`,
        image: f.image,
        url: `https://lumenvale.example/module/${f.slug}`,
        deeplink: {
          paramOne: f.slug,
          paramTwo: "",
          screen: f.kind === "MICRO_LESSON" ? "MICRO_LESSON" : "MODULE",
        },
      },
      theme: { background: "#101820", color: "#16A9B1", text: "#FFFFFF" },
      bgm: { url: "", volume: 0 },
      contents,
    },
  };
}

export const moduleHandlers: GraphHandlers = {
  // Guides ("GUIDE", or "MODULE") or lessons ("MICRO_LESSON"); lessons by list type: "BANNER",
  // "COMPLETED" (by this person) or "ALL".
  listModules: ({ args, store, headers, rootArgs }) => {
    // A kind other than "MICRO_LESSON", or none, lists guides.
    const kind = text(args.kind) === "MICRO_LESSON" ? "MICRO_LESSON" : "MODULE";
    const type = text(args.type);
    const filters = texts(args.filter);
    const search = text(args.search).toLowerCase();
    const progress = moduleProgress(store, headers);
    // The token is looked up just for the "COMPLETED" list, the one that depends on the person.
    const user = type === "COMPLETED" ? userOfToken(store, text(rootArgs.token)).id : "";
    // The conditions add up: a module must meet each one that was asked for. Among the filters one
    // in common is enough, and the search looks for the text in name and description together,
    // ignoring case.
    const items = moduleFixtures.filter(
      (f) =>
        f.kind === kind &&
        (type !== "BANNER" || f.banner) &&
        (type !== "COMPLETED" || completedBy(f, progress, user)) &&
        (filters.length === 0 || f.filters.some((x) => filters.includes(x))) &&
        (!search || `${f.name} ${f.text}`.toLowerCase().includes(search)),
    );
    return page(items, args, 10).map(entry);
  },

  listArticles: ({ args }) => {
    const category = text(args.category);
    const modules = texts(args.modules);
    // `modules` names the articles picked for the person, or modules whose articles they are
    const items = moduleFixtures.filter(
      (f) =>
        f.kind === "ARTICLE" &&
        (!category || f.category === category) &&
        (modules.length === 0 || modules.includes(f.id) || f.modules.some((x) => modules.includes(x))),
    );
    // The total counts what passed the filter, not the page: 45 matches with offset 40 and limit
    // 20 give five cards and a `moduleTotal` of 45.
    return pageWithTotals(items.map(entry), args, 20, ["moduleTotal", "moduleLimit", "moduleOffset"]);
  },

  getModule: ({ args, store, headers, rootArgs }) => {
    const f = moduleFixtures.find((x) => x.slug === args.slug);
    if (!f) throw new GraphError("MODULE_NOT_FOUND", "Module not found");
    const progress = moduleProgress(store, headers);
    // Each call starts a new run, even if the person has an unfinished one.
    const ref = `progress-${++progress.seq}`;
    const user = userOfToken(store, text(rootArgs.token)).id;
    progress.sessions.push({ ref, user, moduleId: f.id, done: [], complete: false });
    return moduleRecord(f, ref, contentsOf(f));
  },

  // The person's latest unfinished run of the module, from the step after the last one recorded.
  getModuleLastSession: ({ args, store, headers, rootArgs }) => {
    const f = moduleFixtures.find((x) => x.slug === args.slug);
    if (!f) throw new GraphError("MODULE_NOT_FOUND", "Module not found");
    const user = userOfToken(store, text(rootArgs.token)).id;
    const session = moduleProgress(store, headers)
      .sessions.filter((x) => x.user === user && x.moduleId === f.id)
      .at(-1);
    // Nothing to resume if the module was not opened, its latest run is finished, or that run has
    // no recorded step. Just the latest run is looked at, so an older unfinished one is not
    // offered. The check for steps also keeps `Math.max` below from getting an empty list.
    if (!session || session.complete || session.done.length === 0) return null;
    const steps = contentsOf(f);
    // The furthest step counts, not the one recorded last: with steps a, b, c, d and c then a
    // recorded, the positions are 2 and 0, so the run goes on with d. An id that is no step gives
    // -1 and does not move the point.
    const reached = Math.max(...session.done.map((id) => steps.findIndex((c) => stepId(c) === id)));
    const rest = steps.slice(reached + 1);
    // The old reference is handed out again, so further steps are added to the same run.
    return rest.length === 0 ? null : moduleRecord(f, session.ref, rest);
  },

  // An unknown kind gives an empty list, not an error.
  listModuleFilters: ({ args }) => page(moduleFilterFixtures[text(args.kind)] ?? [], args, 100),

  submitGuideResponse: ({ args, store, headers, rootArgs }) => {
    const response = args.response;
    // An empty list passes, and so does an empty feedback text below; just the types are checked.
    if (!Array.isArray(response) || response.some((r) => typeof r !== "string"))
      throw new GraphError("BAD_REQUEST", "response must be a list of texts");
    if (typeof args.feedback !== "string") throw new GraphError("BAD_REQUEST", "feedback is missing");
    const user = userOfToken(store, text(rootArgs.token)).id;
    moduleProgress(store, headers).answers.push({ user, ...args });
    return true;
  },

  completeModule: ({ args, store, headers, rootArgs }) => {
    const user = userOfToken(store, text(rootArgs.token)).id;
    const progress = moduleProgress(store, headers);
    // The latest run is the one that gets completed; older runs of the same module stay as they
    // are.
    const session = progress.sessions
      .filter((x) => x.user === user && x.moduleId === text(args.module))
      .at(-1);
    if (!session) throw new GraphError("BAD_REQUEST", "The module was not opened");
    session.complete = true;
    // Each call adds an entry, also when the run was already complete.
    progress.completions.push({ user, module: text(args.module), ref: session.ref });
    return true;
  },

  listModuleCategories: ({ args }) =>
    pageWithTotals(moduleCategoryFixtures, args, 10, [
      "goalCategoryTotal",
      "goalCategoryLimit",
      "goalCategoryOffset",
    ]),

  // Guides and articles share the same recording; the two operations differ just in the kind
  // stored with the statistics.
  submitModuleStatistics: ({ args, store, headers }) => statistics(store, headers, args, "MODULE"),
  submitArticleStatistics: ({ args, store, headers }) => statistics(store, headers, args, "ARTICLE"),
};
