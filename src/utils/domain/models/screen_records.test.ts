import { describe, expect, it } from "vitest";
import { type JsonModel, JsonReadError } from "../../../platform/json";
import { BasicScreenDesign } from "./basic_screen_design";
import { Cta } from "./cta";
import { FilterModel } from "./filter_model";
import { FollowerData } from "./follower_data";
import { ImageModel } from "./image_model";
import { Info } from "./info";
import { InfoPrompt } from "./info_prompt";
import { InfoScreenData } from "./info_screen_data";
import { ListingScreenData } from "./listing_screen_data";
import { OnboardingVideoData } from "./onboarding_video_data";
import { PerkData } from "./perk_data";
import { SpecialityCategory } from "./speciality_category";
import { StaticText } from "./static_text";
import { SuccessScreen } from "./success_screen";
import { TabDataModel } from "./tab_data_model";
import { TagsModel } from "./tags_model";

const link = { screen: "MANTRA", paramOne: "calm", paramTwo: "" };
const cta = {
  text: "Go",
  wait: 0,
  deeplink: link,
  color: "#fff",
  icon: "",
  event: { name: "Tap", properties: "" },
  type: "PRIMARY",
  show_background: true,
};
const image = { mobile: "m.png", desktop: "d.png" };

// Each fixture holds every key in table order, so writing it back must give it unchanged.
const answers: { name: string; model: JsonModel<unknown>; json: object }[] = [
  {
    name: "SuccessScreen",
    model: SuccessScreen,
    json: {
      animation: "a.json",
      heading: "Done",
      image: "i.png",
      color: "#0f0",
      share: { image: "", text: "t", title: "T", url: "https://x", deeplink: link },
    },
  },
  { name: "BasicScreenDesign", model: BasicScreenDesign, json: { text: "No plan", image, cta } },
  { name: "InfoScreenData", model: InfoScreenData, json: { title: "T", description: "D" } },
  {
    name: "InfoPrompt",
    model: InfoPrompt,
    json: {
      image: "i",
      heading: "h",
      sub_heading: "s",
      ctas: [cta, { ...cta, text: "Later" }],
      type: "t",
      kind: "k",
    },
  },
  { name: "Info", model: Info, json: { icon: "i", text: "line", cta, color: "#111" } },
  {
    name: "TabDataModel",
    model: TabDataModel,
    json: {
      title: "Goals",
      deeplink: link,
      fetch: { query: "query { a }", variables: '{"offset":0}', path: "a" },
    },
  },
  { name: "OnboardingVideoData", model: OnboardingVideoData, json: { title: "Watch", cta } },
  { name: "ListingScreenData", model: ListingScreenData, json: { heading: "Letters", cta } },
  { name: "StaticText", model: StaticText, json: { image: "i", text: "t" } },
  {
    name: "SpecialityCategory",
    model: SpecialityCategory,
    json: { id: "1", name: "Anxiety", description: "d", level: 2, icon: "i", background: true, parent: "0" },
  },
  {
    name: "FollowerData",
    model: FollowerData,
    json: { follower_count: 12, follower_text: "and 10 more", follower_images: ["a", "b"] },
  },
  { name: "PerkData", model: PerkData, json: { icon: "i", text: "Free chat" } },
  { name: "TagsModel", model: TagsModel, json: { image: "i", name: "New" } },
  { name: "ImageModel", model: ImageModel, json: image },
];

describe("screen-description records", () => {
  it.each(answers)("$name is written back unchanged and reads back equal", ({ model, json }) => {
    const read = model.read(json);
    expect(model.write(read)).toEqual(json);
    expect(Object.keys(model.write(read))).toEqual(Object.keys(json));
    expect(model.equals(model.read(model.write(read)), read)).toBe(true);
  });

  it.each(answers)("$name read from {} is its empty value", ({ model }) => {
    expect(model.isEmpty(model.read({}))).toBe(true);
  });

  it.each([
    { name: "a ctas element that is not an object", read: () => InfoPrompt.read({ ctas: ["Go"] }) },
    { name: "ctas as an object", read: () => InfoPrompt.read({ ctas: cta }) },
    { name: "a follower image that is not a text", read: () => FollowerData.read({ follower_images: [1] }) },
    { name: "a follower count as a text", read: () => FollowerData.read({ follower_count: "3" }) },
    { name: "a level as a text", read: () => SpecialityCategory.read({ level: "2" }) },
    { name: "background as a number", read: () => SpecialityCategory.read({ background: 1 }) },
    { name: "an image given as a text", read: () => BasicScreenDesign.read({ image: "i.png" }) },
    { name: "a tab request given as a list", read: () => TabDataModel.read({ fetch: [] }) },
  ])("fails on $name", ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });

  it("InfoPrompt keeps its buttons in order, and has none without ctas", () => {
    expect(InfoPrompt.read({ ctas: null }).ctas).toEqual([]);
    const prompt = InfoPrompt.read({ ctas: [{ text: "A" }, { text: "B" }] });
    expect(prompt.ctas.map((c) => c.text)).toEqual(["A", "B"]);
    expect(prompt.ctas[1]).toEqual(Cta.create({ text: "B" }));
  });

  it("a level of 2.0 reads as 2", () => {
    expect(SpecialityCategory.read({ level: 2.0 }).level).toBe(2);
  });

  it("FollowerData.copyWith changes the count and keeps the text and images", () => {
    const data = FollowerData.read({ follower_count: 5, follower_text: "t", follower_images: ["a"] });
    expect(FollowerData.copyWith(data, { follower_count: 0 })).toEqual({
      follower_count: 0,
      follower_text: "t",
      follower_images: ["a"],
    });
  });

  it.each([
    {
      name: "same label and value",
      a: { label: "Calm", value: "CALM" },
      b: { label: "Calm", value: "CALM" },
      eq: true,
    },
    { name: "two empty options", a: {}, b: {}, eq: true },
    {
      name: "a different value",
      a: { label: "Calm", value: "CALM" },
      b: { label: "Calm", value: "JOY" },
      eq: false,
    },
  ])("FilterModel equality: $name", ({ a, b, eq }) => {
    expect(FilterModel.equals(FilterModel.create(a), FilterModel.create(b))).toBe(eq);
  });

  it("FilterModel has no JSON form, and the empty option is no filter", () => {
    expect(FilterModel.write(FilterModel.create({ label: "Calm", value: "CALM" }))).toEqual({});
    expect(FilterModel.isEmpty(FilterModel.create({ label: "", value: "" }))).toBe(true);
  });

  it("Info's text form names its fields and its button's text form", () => {
    const info = Info.read({ icon: "i", text: "t", color: "c" });
    expect(Info.toText(info)).toBe(`Info(icon: i, text: t, cta: ${Cta.toText(Cta.empty)}, color: c)`);
  });
});
