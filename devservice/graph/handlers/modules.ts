import {
  type ModuleFixture,
  moduleCategoryFixtures,
  moduleContents,
  moduleFixtures,
} from "../../fixtures/modules.ts";
import type { DevStore } from "../../store.ts";
import { text, texts } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";

type Progress = { refs: Map<string, string>; stats: unknown[]; seq: number };
export const moduleProgress = (store: DevStore): Progress =>
  store.slice<Progress>("moduleProgress", () => ({ refs: new Map(), stats: [], seq: 0 }));

const page = <T>(items: readonly T[], args: Record<string, unknown>, size: number): T[] => {
  const offset = Number(args.offset ?? 0);
  return items.slice(offset, offset + Number(args.limit ?? size));
};

const entry = (f: ModuleFixture) => ({
  id: f.id,
  slug: f.slug,
  name: f.name,
  text: f.text,
  image: f.image,
  locked: f.locked,
  filters: f.filters,
  category: f.category,
  statistics: { streams: f.streams, time: f.time },
  background: { desktop: "", mobile: f.image },
  is_general: f.is_general,
});

function statistics(store: DevStore, args: Record<string, unknown>, kind: string): null {
  const progress = moduleProgress(store);
  const module = moduleFixtures.find((f) => f.id === args.module);
  if (!module) throw new GraphError("MODULE_NOT_FOUND", "Module not found");
  if (progress.refs.get(text(args.id)) !== module.id) throw new GraphError("BAD_REQUEST", "Unknown progress");
  progress.stats.push({ kind, ...args });
  return null;
}

export const moduleHandlers: GraphHandlers = {
  listModules: ({ args }) => {
    const filters = texts(args.filter);
    const search = text(args.search).toLowerCase();
    const items = moduleFixtures.filter(
      (f) =>
        f.kind === "MODULE" &&
        (filters.length === 0 || f.filters.some((x) => filters.includes(x))) &&
        (!search || `${f.name} ${f.text}`.toLowerCase().includes(search)),
    );
    return page(items, args, 10).map(entry);
  },

  listArticles: ({ args }) => {
    const category = text(args.category);
    const modules = texts(args.modules);
    const items = moduleFixtures.filter(
      (f) =>
        f.kind === "ARTICLE" &&
        (!category || f.category === category) &&
        (modules.length === 0 || f.modules.some((x) => modules.includes(x))),
    );
    return page(items, args, 20).map(entry);
  },

  getModule: ({ args, store }) => {
    const f = moduleFixtures.find((x) => x.slug === args.slug);
    if (!f) throw new GraphError("MODULE_NOT_FOUND", "Module not found");
    const progress = moduleProgress(store);
    const ref = `progress-${++progress.seq}`;
    progress.refs.set(ref, f.id);
    return {
      ref,
      feedback: false,
      audio: (moduleContents[f.slug] ?? []).some((c) => (c as { type?: string }).type === "AUDIO"),
      module: {
        ...entry(f),
        tests: f.filters.includes("anxiety") ? ["test-gad7"] : [],
        goals: f.filters.includes("sleep") || f.filters.includes("anxiety") ? ["trk-sleep"] : [],
        version: 3,
        heading: f.name,
        topics: [
          { topic: "Understanding it", done: false },
          { topic: "What helps", done: false },
        ],
        share: {
          title: f.name,
          text: `I'm learning "${f.name}" on LumenVale.`,
          image: f.image,
          url: `https://lumenvale.example/module/${f.slug}`,
          deeplink: { paramOne: f.slug, paramTwo: "", screen: "MODULE" },
        },
        theme: { background: "#101820", color: "#16A9B1", text: "#FFFFFF" },
        bgm: { url: "", volume: 0 },
        contents: moduleContents[f.slug] ?? [
          {
            id: `${f.id}-intro`,
            type: "INFO",
            key: "intro",
            heading: f.name,
            info: { heading: f.name, body: f.text },
          },
        ],
      },
    };
  },

  listModuleCategories: ({ args }) => page(moduleCategoryFixtures, args, 10),

  submitModuleStatistics: ({ args, store }) => statistics(store, args, "MODULE"),
  submitArticleStatistics: ({ args, store }) => statistics(store, args, "ARTICLE"),
};
