import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../../platform/json";
import { ShareModel } from "../share_model";
import { ModuleItem, ModuleModel } from "./module_model";

const listEntry = {
  text: "Learn to pause",
  name: "Pause",
  image: "p.png",
  locked: false,
  slug: "pause",
  filters: ["Stress", "5 min"],
  statistics: { streams: "1.2k", time: "5 min" },
};
const answer = {
  auth: {
    getModule: {
      audio: true,
      feedback: false,
      ref: "ref-1",
      module: {
        ...listEntry,
        background: { mobile: "bg.png", desktop: "bg@2x.png" },
        bgm: { url: "m.mp3", volume: 3 },
        contents: [{ id: "c1", type: "INTRO_TEXT", cards: [{ type: "BUTTON", cta: { text: "Start" } }] }],
        id: "m1",
        tests: ["t1"],
        goals: ["g1"],
        share: { url: "https://x/pause", deeplink: { screen: "MODULE", paramOne: "pause" } },
        theme: { background: "#000", color: "#fff", text: "#eee" },
        topics: [{ done: true, topic: "Noticing" }],
        is_general: true,
      },
    },
  },
};

describe("module model", () => {
  it("an answer reads, writes back and reads again to an equal record", () => {
    const read = ModuleModel.read(answer);
    const { module } = read.auth.getModule;
    expect([
      module.contents[0].cards[0].cta.text,
      module.statistics.time,
      module.share.deeplink.paramOne,
    ]).toEqual(["Start", "5 min", "pause"]);
    // every key the fixture carries must survive the writer
    const written = ModuleModel.write(read);
    expect(written).toMatchObject(answer);
    expect(ModuleModel.read(written)).toEqual(read);
  });

  it.each([
    { name: "a filter that is a number", json: { filters: ["Stress", 5] } },
    { name: "a share that is a text", json: { share: "https://x" } },
    { name: "a volume as a text", json: { bgm: { volume: "3" } } },
    { name: "contents as an object", json: { contents: {} } },
    { name: "a topic's done as a number", json: { topics: [{ done: 1 }] } },
    { name: "statistics time as a number", json: { statistics: { time: 5 } } },
    { name: "a background that is a text", json: { background: "bg.png" } },
  ])("a module fails on $name", ({ json }) => {
    expect(() => ModuleItem.read(json)).toThrow(JsonReadError);
  });

  it.each([
    { name: "without auth", data: {} },
    { name: "with a null auth", data: { auth: null } },
  ])("an answer $name reads as no module", ({ data }) => {
    expect(ModuleModel.read(data).auth.getModule).toEqual({
      audio: false,
      feedback: false,
      module: ModuleItem.empty,
      ref: "",
    });
  });

  it.each([
    {
      name: "a volume of 0.75 is 0",
      read: () => ModuleItem.read({ bgm: { volume: 0.75 } }).bgm.volume,
      want: 0,
    },
    {
      name: "a volume of 3.9 is 3",
      read: () => ModuleItem.read({ bgm: { volume: 3.9 } }).bgm.volume,
      want: 3,
    },
    {
      name: "null filters are an empty list",
      read: () => ModuleItem.read({ filters: null }).filters,
      want: [],
    },
    {
      name: "a null share is the empty share",
      read: () => ModuleItem.read({ share: null }).share,
      want: ShareModel.empty,
    },
    {
      name: "a list entry keeps what it carries and defaults the rest",
      read: () => ModuleItem.read(listEntry),
      want: ModuleItem.create(listEntry),
    },
  ])("$name", ({ read, want }) => {
    expect(read()).toEqual(want);
  });

  it("a list entry writes all 19 keys", () => {
    expect(Object.keys(ModuleItem.write(ModuleItem.read(listEntry)))).toEqual([
      "background",
      "bgm",
      "contents",
      "filters",
      "heading",
      "id",
      "slug",
      "name",
      "text",
      "image",
      "tests",
      "goals",
      "locked",
      "category",
      "share",
      "statistics",
      "theme",
      "topics",
      "is_general",
    ]);
  });
});
