import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { enumName as e, variable as v } from "../../../testing/document_probe";
import { type DocumentWant, expectDocument } from "../../../testing/expect_document";
import { GlobalHeaders, Headers } from "../api/headers";
import { GoalsCommonMutation } from "./goals_common_mutation";
import { ModuleCommonMutation } from "./module_common_mutation";
import { TestsCommonMutation } from "./tests_common_mutation";

const HOSTILE = 'a"b\\c} mutation {';

// Selections as the documents are specified.
const LIST = "text, name, image, locked, slug, filters, statistics { streams, time }";
const MODULE =
  "ref, feedback, audio, module { id, slug, name, text, image, locked, tests, goals, category, version, heading, filters, topics { topic, done }, share { title, text, image, url, deeplink { paramOne, paramTwo, screen } }, statistics { streams, time }, background { desktop, mobile }, theme { background, color, text }, bgm { url, volume }, contents { id, type, key, icon, topic { text, next, progress { current, total } }, match_up { options { left { text, value }, right { text, value } } }, mcq { options { text, image, value, order, position, correct }, key }, infographic { image }, submission_reponse { success { text, icon }, fail { text, icon } }, audio { url, thumbnail { desktop, mobile }, speaker { name, image }, captions, duration { minutes, seconds } }, exercise { type, steps { type, seconds }, times }, heading, sub_heading, title, sub_title, image { desktop, mobile }, info { heading, body }, enums, game, required, card_type, stories { audio { url, thumbnail { desktop, mobile }, speaker { name, image }, duration { minutes, seconds } }, captions }, cards { type, emoticon { image, alignment }, block, info, title, image, locked, heading, body, enums, choices { ref, value }, cases { key, match, value, icon, heading, body }, items { heading, body, theme, enums }, options { key, values }, cta { text, deeplink { screen, paramOne, paramTwo } } }, cta { text, wait, deeplink { screen, paramOne, paramTwo } }, on_skip { text, cta { text, wait, deeplink { screen, paramOne, paramTwo } }, animation, deeplink { screen, paramOne, paramTwo } }, on_complete { text, cta { text, wait, deeplink { screen, paramOne, paramTwo } }, animation, deeplink { screen, paramOne, paramTwo } }, submit { query, variables, path }, fetch { query, variables, path }, video { url, thumbnail { mobile, desktop }, duration { seconds, minutes } } } }";
const TRACKERS =
  "id, goal, is_active, is_completed, name, icon, info { icon, text }, option_data { icon, options { id, order, name, value, image, is_selected }, filled_color, unfilled_color }, answers { id, name, value, order }, format, instruction, filled_state_text, background";
const TEST =
  "id, name, image, description, time, locked, tag, question_count, background_color, deeplink { screen, paramOne, paramTwo }, cta { color, text, wait, deeplink { screen, paramOne, paramTwo }, icon, type, show_background }, is_notification_requested, moderators { name, photo, slug, verified, title, redirect, deeplink { screen, paramOne } }";
const TESTS = ["highlight", "essential", "more", "coming_soon", "insight_based"]
  .map((g) => `${g} { ${TEST} }`)
  .join(", ");

beforeEach(() => {
  GlobalHeaders.headers = new Headers(HOSTILE);
});
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

const stats = {
  id: "progress-1",
  module: "mod-anxiety",
  content: "c-anx-1",
  start: "2025-03-01T10:00:00Z",
  end: HOSTILE,
};

describe("documents", () => {
  it.each<{ name: string; doc: () => string; want: DocumentWant }>([
    {
      name: "modules without type and search still send the filter variable",
      doc: () => ModuleCommonMutation.getModulesList("MODULE", undefined, 0, ""),
      want: {
        operation: "query",
        name: "listModules",
        variables: ["$filters: [String!]!"],
        path: ["auth", "listModules"],
        args: { kind: e("MODULE"), filter: v("filters"), limit: 10, offset: 0 },
        selection: LIST,
      },
    },
    {
      name: "modules with type and search",
      doc: () => ModuleCommonMutation.getModulesList("MODULE", "ALL", 20, HOSTILE),
      want: {
        operation: "query",
        name: "listModules",
        variables: ["$filters: [String!]!"],
        path: ["auth", "listModules"],
        args: {
          type: e("ALL"),
          kind: e("MODULE"),
          filter: v("filters"),
          limit: 10,
          offset: 20,
          search: HOSTILE,
        },
        selection: LIST,
      },
    },
    {
      name: "articles of modules",
      doc: () =>
        ModuleCommonMutation.getArticlesList("ARTICLE", 20, "ALL", {
          modules: ["mod-sleep", HOSTILE],
          offset: 40,
        }),
      want: {
        operation: "query",
        name: "listModules",
        variables: ["$filters: [String!]!"],
        path: ["auth", "listArticles"],
        args: {
          type: e("ALL"),
          kind: e("ARTICLE"),
          filter: v("filters"),
          limit: 20,
          offset: 40,
          modules: ["mod-sleep", HOSTILE],
        },
        selection: `${LIST}, background { desktop, mobile }, is_general`,
      },
    },
    {
      name: "articles of a category, no modules",
      doc: () =>
        ModuleCommonMutation.getArticlesList("ARTICLE", 20, "ALL", { category: "sleep", modules: [] }),
      want: {
        operation: "query",
        name: "listModules",
        variables: ["$filters: [String!]!"],
        path: ["auth", "listArticles"],
        args: {
          type: e("ALL"),
          kind: e("ARTICLE"),
          filter: v("filters"),
          limit: 20,
          offset: 0,
          category: "sleep",
        },
        selection: `${LIST}, background { desktop, mobile }, is_general`,
      },
    },
    {
      name: "one module",
      doc: () => ModuleCommonMutation.getModule(HOSTILE),
      want: { operation: "query", path: ["auth", "getModule"], args: { slug: HOSTILE }, selection: MODULE },
    },
    {
      name: "categories",
      doc: () => ModuleCommonMutation.getModuleCategories(10),
      want: {
        operation: "query",
        path: ["auth", "listModuleCategories"],
        args: { limit: 10, offset: 10 },
        selection: "name, icon, value",
      },
    },
    {
      name: "module statistics",
      doc: () =>
        ModuleCommonMutation.submitStatistics(stats.id, stats.module, stats.content, stats.start, stats.end),
      want: {
        operation: "mutation",
        path: ["authMutation", "update", "submitModuleStatistics"],
        args: stats,
      },
    },
    {
      name: "article statistics",
      doc: () =>
        ModuleCommonMutation.submitArticleStatistics(
          stats.id,
          stats.module,
          stats.content,
          stats.start,
          stats.end,
        ),
      want: {
        operation: "mutation",
        path: ["authMutation", "update", "submitArticleStatistics"],
        args: stats,
      },
    },
    {
      name: "trackers without ids send no goals",
      doc: () => GoalsCommonMutation.listTrackers("TRACKER", "ALL", { ids: [] }),
      want: {
        operation: "query",
        path: ["auth", "listTrackers"],
        args: { type: e("ALL"), kind: e("TRACKER"), limit: 20, offset: 0 },
        selection: TRACKERS,
      },
    },
    {
      name: "trackers of a day and category, two ids in order",
      doc: () =>
        GoalsCommonMutation.listTrackers("TRACKER", "ALL", {
          date: "2025-03-07",
          category: HOSTILE,
          offset: 20,
          ids: ["trk-sleep", "trk-mood"],
        }),
      want: {
        operation: "query",
        path: ["auth", "listTrackers"],
        args: {
          type: e("ALL"),
          kind: e("TRACKER"),
          date: "2025-03-07",
          category: HOSTILE,
          limit: 20,
          offset: 20,
          goals: ["trk-sleep", "trk-mood"],
        },
        selection: TRACKERS,
      },
    },
    {
      name: "tracker update takes its answers only as a variable",
      doc: () => GoalsCommonMutation.updateTracker(HOSTILE, "TRACKER", "2025-03-07"),
      want: {
        operation: "mutation",
        name: "updateGoal",
        variables: ["$answers: [ZWXQuestionOptionInput]"],
        path: ["authMutation", "update", "updateTracker"],
        args: { goal: HOSTILE, kind: e("TRACKER"), date: "2025-03-07", answers: v("answers") },
      },
    },
    {
      name: "tests without filters or ids",
      doc: () => TestsCommonMutation.listTests("ALL"),
      want: {
        operation: "query",
        path: ["auth", "listTests"],
        args: { kind: e("ALL"), limit: 10, offset: 0 },
        selection: TESTS,
      },
    },
    {
      name: "tests with filters whose values hold quotes, and ids",
      doc: () =>
        TestsCommonMutation.listTests("HIGHLIGHT", {
          filters: [
            { type: "CONCERN", value: [HOSTILE, "sleep"] },
            { type: "DURATION", value: [] },
          ],
          ids: ["test-gad7"],
          limit: 5,
          offset: 5,
        }),
      want: {
        operation: "query",
        path: ["auth", "listTests"],
        args: {
          kind: e("HIGHLIGHT"),
          filters: [
            { type: e("CONCERN"), value: [HOSTILE, "sleep"] },
            { type: e("DURATION"), value: [] },
          ],
          limit: 5,
          offset: 5,
          tests: ["test-gad7"],
        },
        selection: TESTS,
      },
    },
  ])("$name", ({ doc, want }) => {
    expectDocument(doc(), { ...want, rootArgs: { token: HOSTILE } });
  });

  it.each([
    {
      name: "a filter type",
      doc: () => TestsCommonMutation.listTests("ALL", { filters: [{ type: "A B", value: [] }] }),
    },
    { name: "a list kind", doc: () => GoalsCommonMutation.listTrackers("TRACKER) {", "ALL") },
    { name: "a module kind", doc: () => ModuleCommonMutation.getModulesList('"', undefined, 0, "") },
  ])("refuses $name that is not a name", ({ doc }) => {
    expect(doc).toThrow();
  });
});
