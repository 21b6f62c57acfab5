import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { moduleProgress } from "../../../../devservice/graph/handlers/modules";
import { Transport } from "../../../platform/http";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { isTryAgain, value } from "../../../testing/result_probe";
import { ApiClient } from "../api/api_client";
import { GlobalHeaders, Headers } from "../api/headers";
import { GoalsCommonRepository } from "./goals_common_repository";
import type { IGoalsCommonRepository } from "./i_goals_common_repository";
import type { IModuleCommonRepository } from "./i_module_common_repository";
import type { ITestsCommonRepository } from "./i_tests_common_repository";
import { ModuleCommonRepository } from "./module_common_repository";
import { TestsCommonRepository } from "./tests_common_repository";

let modules: IModuleCommonRepository;
let goals: IGoalsCommonRepository;
let tests: ITestsCommonRepository;
beforeEach(() => {
  GlobalHeaders.headers = new Headers("tok");
  modules = new ModuleCommonRepository(ApiClient);
  goals = new GoalsCommonRepository(ApiClient);
  tests = new TestsCommonRepository(ApiClient);
});
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("modules through the stand-in service", () => {
  it("pages through the modules without repeating the first page", async () => {
    const { graph } = useRecordingService();
    const first = value(await modules.getModulesList([], "MODULE", undefined));
    expect(first.auth.listModules).toHaveLength(10);
    const next = first.moduleLimit + first.moduleOffset;
    const second = value(await modules.getModulesList([], "MODULE", undefined, { offset: next }));
    expect(second.auth.listModules.map((m) => m.name).slice(0, 3)).toEqual([
      "Cooling Anger",
      "Exam Stress",
      "Evening Wind-Down",
    ]);
    expect(second.moduleLimit + second.moduleOffset).toBe(20);
    expect(graph().map((g) => g.variables)).toEqual([{ filters: [] }, { filters: [] }]);
  });

  it.each([
    { name: "filter values", filters: ["sleep"], search: "", names: ["Sleep Better"] },
    { name: "a search text", filters: [], search: "panic", names: ["Riding Out Panic"] },
  ])("lists modules by $name", async ({ filters, search, names }) => {
    useRecordingService();
    const list = value(await modules.getModulesList(filters, "MODULE", "ALL", { search }));
    expect(list.auth.listModules.map((m) => m.name)).toEqual(names);
  });

  it.each([
    {
      name: "of a category, a page of 20 with the category's total",
      o: { category: "sleep" },
      first: ["The 4-7-8 Breath", "Caffeine and Sleep", "Sleep note 1"],
      count: 20,
      total: 40,
    },
    {
      name: "of the user's modules",
      o: { modules: ["mod-stress"] },
      first: ["Saying No at Work"],
      count: 1,
      total: 1,
    },
    {
      name: "picked by their ids",
      o: { modules: ["art-caffeine", "art-boundaries"] },
      first: ["Caffeine and Sleep", "Saying No at Work"],
      count: 2,
      total: 2,
    },
  ])("lists articles $name", async ({ o, first, count, total }) => {
    const { graph } = useRecordingService();
    const list = value(await modules.getArticlesList("ARTICLE", 20, "ALL", o));
    expect(list.auth.listArticles.slice(0, first.length).map((m) => m.name)).toEqual(first);
    expect([list.auth.listArticles.length, list.moduleTotal, list.moduleLimit]).toEqual([count, total, 20]);
    expect(graph()[0].variables).toEqual({ filters: [] });
  });

  it("opens a module and records time spent on its content with the progress reference", async () => {
    const { service } = useRecordingService();
    const module = value(await modules.getModule("managing-anxiety")).auth.getModule;
    expect(module.module.contents.map((c) => c.type)).toEqual([
      "INTRO_TEXT",
      "NORMAL_TEXT",
      "BREATHE",
      "AUDIO_TEXT",
      "AUDIO_PLAYER_TEXT",
      "SUGGESTION",
    ]);
    const r = await modules.submitStats(
      "g-anx-intro",
      "2025-03-07T10:05:00.000Z",
      module.module.id,
      module.ref,
      "2025-03-07T10:00:00.000Z",
    );
    expect(r.isRight()).toBe(true);
    expect(moduleProgress(service.store).stats).toEqual([
      {
        kind: "MODULE",
        id: module.ref,
        module: "mod-anxiety",
        content: "g-anx-intro",
        start: "2025-03-07T10:00:00.000Z",
        end: "2025-03-07T10:05:00.000Z",
      },
    ]);
    const wrong = await modules.submitArticleStats("c", "e", module.module.id, "progress-unknown", "s");
    expect(wrong.failureOrUndefined()?.kind).toBe("serverError");
  });

  it("lists categories page by page", async () => {
    useRecordingService();
    const page = value(await modules.getModuleListCategories());
    expect(page.auth.listModuleCategories.map((c) => c.value).slice(0, 5)).toEqual([
      "anxiety",
      "sleep",
      "work",
      "mood",
      "relationships",
    ]);
    expect([page.auth.listModuleCategories.length, page.goalCategoryTotal]).toEqual([10, 20]);
    const next = value(
      await modules.getModuleListCategories({ offset: page.goalCategoryLimit + page.goalCategoryOffset }),
    );
    expect(next.auth.listModuleCategories.map((c) => c.value).at(-1)).toBe("resilience");
  });
});

describe("trackers through the stand-in service", () => {
  it("records answers only through the variables and reads them back for that day", async () => {
    const { graph } = useRecordingService();
    const answers = [{ id: "sl-3", name: "7 to 8", order: "3", value: "7.5" }];
    expect((await goals.updateTracker({ answers }, "2025-03-07", "trk-sleep", "TRACKER")).isRight()).toBe(
      true,
    );
    expect(graph()[0].query).not.toContain("7 to 8");

    const list = value(
      await goals.listTrackers("TRACKER", "ALL", { date: "2025-03-07", ids: ["trk-sleep", "trk-mood"] }),
    );
    const [sleep, mood] = list.auth.listTrackers;
    expect(sleep.answers).toEqual([
      { id: "sl-3", name: "7 to 8", value: "7.5", order: 3, image: "", is_selected: false },
    ]);
    expect(sleep.option_data.options.filter((o) => o.is_selected).map((o) => o.id)).toEqual(["sl-3"]);
    expect(mood.is_completed).toBe(false);
    expect(list.goalLimit + list.goalOffset).toBe(2);
  });

  it("an answer naming no option of the tracker is refused by the service", async () => {
    useRecordingService();
    const r = await goals.updateTracker({ answers: [{ id: "md-1" }] }, "2025-03-07", "trk-sleep", "TRACKER");
    expect(r.failureOrUndefined()?.kind).toBe("serverError");
  });
});

describe("tests through the stand-in service", () => {
  it.each([
    {
      name: "the whole catalogue",
      kind: "ALL",
      o: {},
      ids: [
        "test-gad7",
        "test-phq9",
        "test-pss",
        "test-traits",
        "test-isi",
        "test-burnout",
        "test-selfesteem",
      ],
    },
    {
      name: "a concern filter",
      kind: "ALL",
      o: { filters: [{ type: "CONCERN", value: ["sleep", 'night"owl'] }] },
      ids: ["test-isi"],
    },
    {
      name: "chosen tests",
      kind: "INSIGHT_BASED",
      o: { ids: ["test-gad7", "test-pss"] },
      ids: ["test-gad7"],
    },
    { name: "what is coming", kind: "COMING_SOON", o: {}, ids: ["test-adhd"] },
  ])("lists $name", async ({ kind, o, ids }) => {
    useRecordingService();
    const list = value(await tests.fetchTests(kind, o)).auth.listTests;
    const all = [
      ...list.highlight,
      ...list.essential,
      ...list.more,
      ...list.coming_soon,
      ...list.insight_based,
    ];
    expect(all.map((t) => t.id)).toEqual(ids);
  });

  it.each([
    { name: "two full sections", limit: 2, offset: 1, next: 3 },
    { name: "sections past their end", limit: 2, offset: 5, next: 5 },
  ])(
    "paging numbers absent from the answer continue after the tests held: $name",
    async ({ limit, offset, next }) => {
      // The stand-in's answer without the paging numbers it puts beside the lists.
      const { service } = useRecordingService(async (sent) => {
        const answer = await (
          await service.fetch(sent.url, { method: "POST", headers: sent.headers, body: String(sent.body) })
        ).json();
        for (const key of ["testsTotal", "testsLimit", "testsOffset"]) delete answer.data[key];
        return new Response(JSON.stringify(answer), { headers: { "content-type": "application/json" } });
      });
      const page = value(await tests.fetchTests("ALL", { limit, offset }));
      expect(page.testsLimit + page.testsOffset).toBe(next);
    },
  );

  it("a filter type that is not a name fails before anything is sent", async () => {
    const { sent } = useRecordingService();
    const r = await tests.fetchTests("ALL", { filters: [{ type: "CONCERN) { x", value: [] }] });
    expect(isTryAgain(r.failureOrUndefined())).toBe(true);
    expect(sent).toEqual([]);
  });
});

describe("paging numbers the answer carries", () => {
  it("are kept as they came", async () => {
    Transport.use(
      async () =>
        new Response(
          JSON.stringify({ data: { auth: { listModules: [] }, moduleLimit: 10, moduleOffset: 30 } }),
          {
            status: 200,
          },
        ),
    );
    const page = value(await modules.getModulesList([], "MODULE", undefined, { offset: 99 }));
    expect([page.moduleLimit, page.moduleOffset]).toEqual([10, 30]);
  });
});
