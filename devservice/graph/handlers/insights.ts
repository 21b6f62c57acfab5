import { browserBook } from "../../books.ts";
import {
  ANSWER_PICTURES,
  INSIGHTS_LOCK,
  INSIGHTS_OPEN,
  insightsHeading,
  PICKED_ARTICLES,
  ZONE_KEYS,
  ZONES,
} from "../../fixtures/insights.ts";
import type { DevStore } from "../../store.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";
import { withProfileChanges } from "./settings.ts";

/** How this browser's person's insights stand: locked by their plan, and the articles picked. */
export type InsightsBook = { locked: boolean; picked: readonly string[] };

export const insightsBook = (store: DevStore, headers: Readonly<Record<string, string>> | Request) =>
  browserBook<InsightsBook>(store, headers, "insights", () => ({ locked: false, picked: PICKED_ARTICLES }));

type Answer = { image?: unknown; id?: unknown };

export const insightsHandlers: GraphHandlers = {
  listInsights: ({ args }) => {
    const zone = text(args.screen);
    if (!ZONE_KEYS.includes(zone)) throw new GraphError("BAD_REQUEST", `Unknown zone ${zone}`);
    return ZONES[zone] ?? ZONES.HOME;
  },

  // Onboarding asks for the saved answers alone; the insights tab for all of it.
  getInsights: ({ rootArgs, store, headers }) => {
    const user = withProfileChanges({ store, headers }, userOfToken(store, text(rootArgs.token)));
    const book = insightsBook(store, headers);
    return {
      modules: book.picked,
      heading: insightsHeading(user.name.split(" ")[0] ?? ""),
      locked: book.locked ? INSIGHTS_LOCK : INSIGHTS_OPEN,
      insights: user.insights.map((i) => ({
        ...i,
        // the service keeps the pictures of its options
        answers: (i.answers as Answer[]).map((a) => ({
          ...a,
          image: a.image || ANSWER_PICTURES[text(a.id)] || "",
        })),
      })),
    };
  },
};
