import { type TestFixture, testFixtures, testModerator } from "../../fixtures/tests_catalogue.ts";
import type { DevStore } from "../../store.ts";
import { text, texts } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";
import { requests } from "./common.ts";

const KINDS = ["ALL", "COMING_SOON", "HIGHLIGHT", "INSIGHT_BASED"];

function requested(store: DevStore, id: string): boolean {
  return requests(store).notices.some(
    (n) =>
      (n as { featureType?: string; test_id?: string }).featureType === "DIAGNOSTIC_TEST" &&
      (n as { test_id?: string }).test_id === id,
  );
}

const entry = (store: DevStore) => (f: TestFixture) => ({
  id: f.id,
  name: f.name,
  image: `/content/images/tests/${f.id}.png`,
  description: f.description,
  time: f.time,
  locked: f.locked,
  tag: f.tag,
  question_count: f.question_count,
  background_color: f.background_color,
  deeplink: { screen: f.group === "coming_soon" ? "" : "TEST_DETAIL", paramOne: f.id, paramTwo: "" },
  cta: {
    color: f.background_color,
    text: f.group === "coming_soon" ? "Notify me" : "Take test",
    wait: 0,
    deeplink: { screen: "TEST_DETAIL", paramOne: f.id, paramTwo: "" },
    icon: "",
    type: "PRIMARY",
    show_background: true,
  },
  is_notification_requested: requested(store, f.id),
  moderators: [testModerator],
});

export const testCatalogueHandlers: GraphHandlers = {
  listTests: ({ args, store }) => {
    const kind = text(args.kind);
    if (!KINDS.includes(kind)) throw new GraphError("BAD_REQUEST", `Unknown list kind ${kind}`);
    const ids = texts(args.tests);
    const concerns = (Array.isArray(args.filters) ? (args.filters as Record<string, unknown>[]) : [])
      .filter((f) => f.type === "CONCERN")
      .flatMap((f) => texts(f.value));
    const offset = Number(args.offset ?? 0);
    const limit = Number(args.limit ?? 10);
    const pick = (keep: (f: TestFixture) => boolean) =>
      testFixtures
        .filter(
          (f) =>
            keep(f) &&
            (ids.length === 0 || ids.includes(f.id)) &&
            (concerns.length === 0 || f.concerns.some((c) => concerns.includes(c))),
        )
        .slice(offset, offset + limit)
        .map(entry(store));
    const none = () => false;
    return {
      highlight: pick(kind === "HIGHLIGHT" ? (f) => f.group === "highlight" : none),
      essential: pick(kind === "ALL" ? (f) => f.group === "essential" : none),
      more: pick(kind === "ALL" ? (f) => f.group === "more" : none),
      coming_soon: pick(kind === "COMING_SOON" ? (f) => f.group === "coming_soon" : none),
      insight_based: pick(kind === "INSIGHT_BASED" ? (f) => f.insight : none),
    };
  },
};
