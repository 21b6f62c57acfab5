import { describe, expect, it } from "vitest";
import { type JsonModel, JsonReadError } from "../../../platform/json";
import { DynamicRequest } from "./dynamic_request";
import { InsightFilterData, InsightOptionsData } from "./insight_filter_data";
import { InsightMap } from "./insight_map";
import { ModuleCategoriesList, ModuleCategory } from "./module_categories_list";
import { ModulesList } from "./modules_list";
import { ResourceData } from "./resource_data";

const modules = {
  auth: {
    listModules: [{ name: "Pause", slug: "pause", filters: ["Stress"], statistics: { time: "5 min" } }],
  },
  moduleTotal: 12,
  moduleLimit: 10,
  moduleOffset: 0,
};
const categories = {
  auth: { listModuleCategories: [{ name: "Sleep", icon: "s.png", value: "SLEEP" }] },
  goalCategoryTotal: 4,
};
const filter = {
  type: "CHIPS",
  categories: [
    {
      title: "Mood",
      options: [{ key: "low", value: "Low", fetch: { query: "query { a }", variables: "{}", path: "a" } }],
    },
  ],
};
const insight = { type: "MULTI_SELECT", answers: [{ id: "o1", name: "Work", cta: { text: "More" } }] };
const resource = {
  name: "Worksheet",
  date: "2024-03-07T10:00:00Z",
  url: "https://x/w.pdf",
  uploaded_by: "Coach",
};

function roundTrip<T>(model: JsonModel<T>, data: unknown) {
  const read = model.read(data);
  const written = model.write(read);
  return { read, written, again: model.read(written) };
}

describe("module lists, categories and insight filters", () => {
  it.each([
    { name: "module list", data: modules, run: () => roundTrip(ModulesList, modules) },
    { name: "category list", data: categories, run: () => roundTrip(ModuleCategoriesList, categories) },
    { name: "insight filter", data: filter, run: () => roundTrip(InsightFilterData, filter) },
    { name: "insight map", data: insight, run: () => roundTrip(InsightMap, insight) },
    { name: "resource", data: resource, run: () => roundTrip(ResourceData, resource) },
  ])("a $name reads, writes back and reads again to an equal record", ({ data, run }) => {
    const { read, written, again } = run();
    // every key the fixture carries must survive the writer
    expect(written).toMatchObject(data);
    expect(again).toEqual(read);
  });

  it.each([
    {
      name: "a module entry that is a text",
      read: () => ModulesList.read({ auth: { listArticles: ["a"] } }),
    },
    { name: "a paging total as a text", read: () => ModulesList.read({ moduleTotal: "12" }) },
    {
      name: "a category name as a number",
      read: () => ModuleCategoriesList.read({ auth: { listModuleCategories: [{ name: 1 }] } }),
    },
    { name: "filter categories as an object", read: () => InsightFilterData.read({ categories: {} }) },
    { name: "an option's fetch that is a text", read: () => InsightOptionsData.read({ fetch: "query" }) },
    { name: "an insight answer that is a text", read: () => InsightMap.read({ answers: ["Work"] }) },
    { name: "a null insight answer", read: () => InsightMap.read({ answers: [null] }) },
    { name: "a resource url as a number", read: () => ResourceData.read({ url: 1 }) },
  ])("fails on $name", ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });

  it("a listModules answer fills listModules only; its totals are read beside auth, not inside it", () => {
    const read = ModulesList.read(modules);
    expect([read.auth.listModules[0].slug, read.auth.listArticles]).toEqual(["pause", []]);
    expect([read.moduleTotal, read.moduleLimit, read.moduleOffset]).toEqual([12, 10, 0]);
    const inside = ModulesList.read({ auth: { ...modules.auth, moduleTotal: 12 } });
    expect([inside.moduleTotal, inside.moduleLimit, inside.moduleOffset]).toEqual([0, 0, 0]);
  });

  it.each([
    {
      name: "a null module-list auth",
      read: () => ModulesList.read({ auth: null }).auth,
      want: { listModules: [], listArticles: [] },
    },
    {
      name: "an entry without contents has no steps",
      read: () => ModulesList.read(modules).auth.listModules[0].contents,
      want: [],
    },
    {
      name: "category totals default to 0",
      read: () => ModuleCategoriesList.read({ auth: {} }).goalCategoryLimit,
      want: 0,
    },
    {
      name: "a category totals beside auth",
      read: () => ModuleCategoriesList.read(categories).goalCategoryTotal,
      want: 4,
    },
    {
      name: "a category with only a name",
      read: () => ModuleCategory.read({ name: "Sleep" }),
      want: { name: "Sleep", icon: "", value: "" },
    },
    {
      name: "an option without fetch",
      read: () => InsightOptionsData.read({ key: "k" }).fetch,
      want: DynamicRequest.empty,
    },
    {
      name: "null insight answers",
      read: () => InsightMap.read({ type: "T", answers: null }).answers,
      want: [],
    },
    { name: "an empty insight map", read: () => InsightMap.read({}), want: { type: "", answers: [] } },
    {
      name: "a resource without uploader",
      read: () => ResourceData.read({ name: "W" }).uploaded_by,
      want: "",
    },
  ])("$name", ({ read, want }) => {
    expect(read()).toEqual(want);
  });

  it.each([
    {
      name: "a category",
      write: () => ModuleCategory.write(ModuleCategory.empty),
      keys: ["name", "icon", "value"],
    },
    {
      name: "a module list",
      write: () => ModulesList.write(ModulesList.empty),
      keys: ["auth", "moduleTotal", "moduleLimit", "moduleOffset"],
    },
    {
      name: "a resource",
      write: () => ResourceData.write(ResourceData.empty),
      keys: ["name", "date", "url", "uploaded_by"],
    },
  ])("$name writes exactly its keys", ({ write, keys }) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it("insight answers compare by content", () => {
    const other = InsightMap.read({ ...insight, answers: [{ ...insight.answers[0], name: "Home" }] });
    expect(InsightMap.equals(InsightMap.read(insight), other)).toBe(false);
  });
});
