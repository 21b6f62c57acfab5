import { THERAPISTS } from "../../fixtures/therapists.ts";
import { COACH_EXPERTISE, ISSUES, LANGUAGES } from "../../fixtures/therapy_filters.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers, withBeside } from "../registry.ts";

type SearchEntry = { id: string; type: string; title: string; description: string; image: string };

const ISSUE_ICON = "/content/images/cards/leaf.svg";

const topic = (o: { name: string; value: string }, type: string): SearchEntry => ({
  id: o.value,
  type,
  title: o.name,
  description: type === "EXPERTISE" ? "Coaches who work on this" : "Therapists who help with this",
  image: ISSUE_ICON,
});

/**
 * What the service suggests before anything is typed: concerns that list their therapists at once,
 * plain searches run by their words, and one concern nobody treats yet.
 */
export const SUGGESTIONS: readonly SearchEntry[] = [
  topic(ISSUES[0], "ISSUE"),
  topic(ISSUES[4], "ISSUE"),
  topic(ISSUES[3], "ISSUE"),
  { id: "", type: "", title: "Stress", description: "", image: "" },
  { id: "", type: "", title: "Hindi", description: "", image: "" },
  topic(COACH_EXPERTISE[0], "EXPERTISE"),
  { id: "EATING", type: "ISSUE", title: "Eating habits", description: "Coming soon", image: ISSUE_ICON },
];

/** Concerns, languages and therapists whose name holds the text, in that order. */
function results(search: string): SearchEntry[] {
  const q = search.trim().toLowerCase();
  if (!q) return [];
  const has = (name: string) => name.toLowerCase().includes(q);
  return [
    ...ISSUES.filter((o) => has(o.name)).map((o) => topic(o, "ISSUE")),
    ...COACH_EXPERTISE.filter((o) => has(o.name)).map((o) => topic(o, "EXPERTISE")),
    ...LANGUAGES.filter((o) => has(o.name)).map((o) => ({
      id: o.value,
      type: "LANGUAGE",
      title: o.name,
      description: `Therapists who speak ${o.name}`,
      image: ISSUE_ICON,
    })),
    ...THERAPISTS.filter((t) => has(t.name)).map((t) => ({
      id: t.slug,
      type: "DOCTOR",
      title: t.name,
      description: t.title,
      image: "/content/images/therapists/portrait.svg",
    })),
  ];
}

const count = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : fallback;

export const therapySearchHandlers: GraphHandlers = {
  getSearchResult: ({ args }) => {
    const type = text(args.type);
    if (type !== "STATIC" && type !== "DYNAMIC")
      throw new GraphError("BAD_REQUEST", `Unknown search type ${type}`);
    const limit = Math.min(count(args.limit, 30), 50);
    const offset = count(args.offset, 0);
    const all = type === "STATIC" ? SUGGESTIONS : results(text(args.search));
    return withBeside(
      { result: all.slice(offset, offset + limit) },
      { searchTotal: all.length, searchLimit: limit, searchOffset: offset },
    );
  },
};
