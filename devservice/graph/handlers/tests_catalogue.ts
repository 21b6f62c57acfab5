/*
 * Answers the catalogue of tests, split into named sections, and records notify-me requests for
 * them. A listing checks its kind, narrows the fixtures by ids and concerns, then cuts each
 * section to the requested page and shapes the entries. The two halves meet in the notices of the
 * browser's tests book: noteTestNotice appends there, and listTests reads it to mark what the
 * person asked for.
 */
import {
  TEST_FILTERS,
  TEST_MODERATORS,
  type TestFixture,
  testFixtures,
} from "../../fixtures/tests_catalogue.ts";
import type { DevStore } from "../../store.ts";
import { userOfToken } from "../accounts_book.ts";
import { text, texts } from "../args.ts";
import { GraphError, type GraphHandler, type GraphHandlers, withBeside } from "../registry.ts";
import { testsBook } from "./tests_book.ts";

const KINDS = ["ALL", "COMING_SOON", "HIGHLIGHT", "INSIGHT_BASED"];

const link = (screen: string, paramOne: string) => ({ screen, paramOne, paramTwo: "" });

/**
 * Takes the notice lookup first and returns the mapper, so one lookup serves a whole listing. A
 * coming_soon test gets an empty deeplink and a NOTIFY button, since it has no detail page to
 * open.
 */
const entry = (requested: (id: string) => boolean) => (f: TestFixture) => {
  const soon = f.group === "coming_soon";
  return {
    id: f.id,
    name: f.name,
    image: `/content/images/tests/${f.id}.svg`,
    description: f.description,
    time: f.time,
    locked: f.locked,
    tag: f.tag,
    question_count: f.question_count,
    background_color: f.background_color,
    deeplink: soon ? link("", "") : link("TEST_DETAIL", f.id),
    cta: {
      color: f.background_color,
      text: soon ? "Notify me" : "Take test",
      wait: 0,
      deeplink: soon ? link("NOTIFY", f.id) : link("TEST_DETAIL", f.id),
      icon: "",
      type: soon ? "SECONDARY" : "PRIMARY",
      show_background: true,
    },
    is_notification_requested: requested(f.id),
    moderators: TEST_MODERATORS,
  };
};

/** The catalogue's category groups (`listFilters` of type DIAGNOSTIC_TEST). */
export const testFilters: GraphHandler = () => TEST_FILTERS;

/** Records a person's notify-me request for a test in this browser's book. */
export function noteTestNotice(
  store: DevStore,
  headers: Readonly<Record<string, string>>,
  token: string,
  testId: string,
) {
  // A repeated request adds a second notice; the listing only asks whether one exists, so its mark
  // stays the same.
  testsBook(store, headers).notices.push({ userId: userOfToken(store, token).id, testId });
}

export const testCatalogueHandlers: GraphHandlers = {
  listTests: ({ args, store, rootArgs, headers }) => {
    const kind = text(args.kind);
    if (!KINDS.includes(kind)) throw new GraphError("BAD_REQUEST", `Unknown list kind ${kind}`);
    const ids = texts(args.tests);
    // "ALL" is dropped from the values, so a filter of just "ALL" leaves the list empty and
    // narrows nothing, while "ALL" beside a real concern still narrows to that concern.
    const concerns = (Array.isArray(args.filters) ? (args.filters as Record<string, unknown>[]) : [])
      .filter((f) => f.type === "CONCERN")
      .flatMap((f) => texts(f.value))
      .filter((c) => c !== "ALL");
    const offset = Number(args.offset ?? 0);
    const limit = Number(args.limit ?? 10);
    const userId = userOfToken(store, text(rootArgs.token)).id;
    const notices = testsBook(store, headers).notices;
    const requested = (id: string) => notices.some((n) => n.userId === userId && n.testId === id);
    let total = 0;
    const pick = (keep: (f: TestFixture) => boolean) => {
      const all = testFixtures.filter(
        (f) =>
          keep(f) &&
          (ids.length === 0 || ids.includes(f.id)) &&
          (concerns.length === 0 || f.concerns.some((c) => concerns.includes(c))),
      );
      // Counted before the page is cut. With 4 essential and 13 more tests at offset 10 and limit
      // 10, essential comes back empty, more holds 3 and the total is 13.
      total = Math.max(total, all.length);
      return all.slice(offset, offset + limit).map(entry(requested));
    };
    const none = () => false;
    // Sections outside the requested kind are picked with none, so they are present as empty
    // arrays and leave the total alone. These picks must run before total is read below.
    const sections = {
      highlight: pick(kind === "HIGHLIGHT" ? (f) => f.group === "highlight" || f.highlighted : none),
      essential: pick(kind === "ALL" ? (f) => f.group === "essential" : none),
      more: pick(kind === "ALL" ? (f) => f.group === "more" : none),
      coming_soon: pick(kind === "COMING_SOON" ? (f) => f.group === "coming_soon" : none),
      insight_based: pick(kind === "INSIGHT_BASED" ? (f) => f.insight : none),
    };
    // Every section is paged alike: the totals are those of the longest.
    return withBeside(sections, { testsTotal: total, testsLimit: limit, testsOffset: offset });
  },
};
