import { bookNow, browserBook } from "../../books.ts";
import { localDay } from "../../fixtures/therapist_days.ts";
import { trackerCategories, trackerFixtures } from "../../fixtures/trackers.ts";
import type { DevStore } from "../../store.ts";
import { dayBounds, requestTimeZone } from "../../time_zone.ts";
import { text, texts } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";

type Answer = { id: string; name: string; value: string; order: string };
/** Answers by tracker id, then by date. */
type TrackerAnswers = Map<string, Map<string, Answer[]>>;

/** The day `n` days before the phone's today: in the zone its request names, on its browser's clock. */
const daysAgo = (store: DevStore, headers: Readonly<Record<string, string>>, n: number): string => {
  const zone = requestTimeZone(headers);
  return localDay(zone, dayBounds(zone, bookNow(store, headers), -n).start);
};

// In the browser's book: a reset forgets its answers, and tests side by side never see each other's.
export const trackerAnswers = (store: DevStore, headers: Readonly<Record<string, string>>): TrackerAnswers =>
  browserBook<TrackerAnswers>(store, headers, "trackerAnswers", () => new Map());

export const trackerHandlers: GraphHandlers = {
  listGoalCategories: ({ args }) => {
    const offset = Number(args.offset ?? 0);
    return trackerCategories.slice(offset, offset + Number(args.limit ?? 20));
  },

  // Each day asked for, with its date: whether any tracker was answered on it (two and four days
  // ago count as answered before this stand-in started).
  getGoalDatesStatus: ({ args, store, headers }) => {
    const answered = new Set([
      ...[2, 4].map((n) => daysAgo(store, headers, n)),
      ...[...trackerAnswers(store, headers).values()].flatMap((byDate) => [...byDate.keys()]),
    ]);
    return texts(args.dates).map((date) => ({ date, interaction: answered.has(date) }));
  },

  listTrackers: ({ args, store, headers }) => {
    if (args.type !== "ALL") throw new GraphError("BAD_REQUEST", "Unknown list type");
    const ids = texts(args.goals);
    const category = text(args.category);
    const date = text(args.date);
    const offset = Number(args.offset ?? 0);
    const answers = trackerAnswers(store, headers);
    return trackerFixtures
      .filter(
        (t) =>
          (ids.length === 0 || ids.includes(t.id)) &&
          (category ? t.category === category : ids.includes(t.id) || !t.inCategoryOnly),
      )
      .slice(offset, offset + Number(args.limit ?? 20))
      .map(({ category: _c, inCategoryOnly: _o, ...t }) => {
        const given = (date && answers.get(t.id)?.get(date)) || [];
        return {
          ...t,
          is_active: true,
          is_completed: given.length > 0,
          answers: given.map((a) => ({ ...a, order: Number(a.order) || 0 })),
          option_data: {
            ...t.option_data,
            options: t.option_data.options.map((o) => ({
              ...o,
              is_selected: given.some((a) => a.id === o.id),
            })),
          },
        };
      });
  },

  updateTracker: ({ args, store, headers }) => {
    const tracker = trackerFixtures.find((t) => t.id === args.goal || t.goal === args.goal);
    if (!tracker) throw new GraphError("GOAL_NOT_FOUND", "Tracker not found");
    const date = text(args.date);
    if (!date) throw new GraphError("BAD_REQUEST", "date is missing");
    const given = Array.isArray(args.answers) ? (args.answers as Record<string, unknown>[]) : [];
    const answers = given.map((a) => ({
      id: text(a.id),
      name: text(a.name),
      value: text(a.value),
      order: text(a.order),
    }));
    if (answers.some((a) => !tracker.option_data.options.some((o) => o.id === a.id)))
      throw new GraphError("BAD_REQUEST", "Unknown option");
    const book = trackerAnswers(store, headers);
    const byDate = book.get(tracker.id) ?? new Map<string, Answer[]>();
    byDate.set(date, answers);
    book.set(tracker.id, byDate);
    return null;
  },
};
