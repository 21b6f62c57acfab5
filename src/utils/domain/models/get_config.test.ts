import { describe, expect, it } from "vitest";
import { TherapistListingData, TherapyConfig } from "../../../features/therapy/home/models/therapy_config";
import { JsonReadError } from "../../../platform/json";
import { Config, GetConfig } from "./get_config";
import { HomeConfig } from "./home_config";
import { IntroScreen } from "./intro_screen";

const intro = { heading: "Therapy", perk_assets: [{ icon: "i", text: "Licensed" }] };
const therapy = {
  couple_therapy_note: "Both join",
  slot_selection_limit: 2.9,
  credit_threshold: 1,
  listing_data: { heading: "Find", icon: "f.png", perk_assets: [{ icon: "p.png", text: "x" }], filters: [] },
  intro_screen: intro,
  super_filters: [{ name: "Language", filter: [{ name: "Hindi" }] }],
  therapist_matching_card: { icon: "m.png", dynamic_text: { data: [], text: "Match" } },
  feature_info_screen: [{ image: "promo.png", text: "Welcome", background: "" }],
};
const config = {
  therapy,
  gratitude_letter: { templates: ["Dear"], info: { title: "Why", description: "Because" } },
  zwx: { loader_assets: [{ image: "a", text: "Loading" }], loading_time: 3 },
  home: { promo: { popup: { image: "p" }, bar: { text: "Sale" } } },
  art_tool: {
    info_prompts: [{ heading: "Draw", ctas: [{ text: "Go" }] }],
    analyses_slots_left: 2,
    disabled: true,
  },
  test: { header: { text: "Know X", data: [{ text: "X", substitute: "yourself" }] }, pointer: { text: "p" } },
  mood_check_in: { tags: [{ name: "work" }], success_screen: { heading: "Done" } },
  therapist_matching: { info: { title: "t" }, demographics: [{ id: "q1" }], load_more_limit: 5 },
};

describe("application configuration", () => {
  it("an answer is read, written and read again to an equal configuration", () => {
    const read = GetConfig.read({ auth: { getConfigV2: config } });
    expect(GetConfig.equals(GetConfig.read(GetConfig.write(read)), read)).toBe(true);
    const therapyRead = read.auth.getConfigV2.therapy;
    expect(therapyRead.slot_selection_limit).toBe(2);
    expect(therapyRead.super_filters[0].filters[0].index).toBe(-1);
    expect(TherapyConfig.write(therapyRead).listing_data).toEqual(therapy.listing_data);
    expect(therapyRead.feature_info_screen[0].text).toBe("Welcome");
  });

  it.each([
    { name: "an empty data map", json: {} },
    { name: "a null auth", json: { auth: null } },
    { name: "auth without getConfigV2", json: { auth: {} } },
    { name: "a null configuration", json: { auth: { getConfigV2: null } } },
  ])("$name reads as the empty answer", ({ json }) => {
    expect(GetConfig.isEmpty(GetConfig.read(json))).toBe(true);
  });

  it("an answer with only therapy leaves the other thirteen sections empty, and writes all fourteen", () => {
    const read = Config.read({ therapy, unknown_section: "ignored" });
    const others = Object.keys(Config.keys).filter((k) => k !== "therapy");
    expect(others).toHaveLength(13);
    for (const k of others) expect(read[k as keyof Config]).toEqual(Config.empty[k as keyof Config]);
    const written = Config.write(read);
    expect(Object.keys(written)).toEqual(Object.keys(Config.keys));
    expect(written.home).toEqual(HomeConfig.write(HomeConfig.empty));
  });

  it.each([
    {
      name: "nested records of a missing section",
      get: (c: Config) => c.therapy.listing_data,
      want: TherapistListingData.empty,
    },
    {
      name: "an intro screen that is missing",
      get: (c: Config) => c.mantra.introScreen,
      want: IntroScreen.empty,
    },
    { name: "lists that are missing", get: (c: Config) => c.gratitude_journal.prompts, want: [] },
    { name: "a limit that is missing", get: (c: Config) => c.blank_slate_journal.media_limit, want: 0 },
    { name: "a switch that is missing", get: (c: Config) => c.test.is_therapy_card_active, want: false },
  ])("reads $name as its default", ({ get, want }) => {
    expect(get(Config.read({}))).toEqual(want);
  });

  it.each([
    { name: "auth as a text", json: { auth: "x" } },
    { name: "the configuration as a list", json: { auth: { getConfigV2: [] } } },
    { name: "a section as a text", json: { auth: { getConfigV2: { therapy: "x" } } } },
    { name: "a section as a list", json: { auth: { getConfigV2: { referral: [] } } } },
    {
      name: "a limit as a text",
      json: { auth: { getConfigV2: { therapy: { slot_selection_limit: "2" } } } },
    },
    {
      name: "a nested record as a list",
      json: { auth: { getConfigV2: { therapy: { listing_data: [] } } } },
    },
    {
      name: "a prompt that is a number",
      json: { auth: { getConfigV2: { gratitude_journal: { prompts: [1] } } } },
    },
    {
      name: "an info prompt that is a text",
      json: { auth: { getConfigV2: { art_tool: { info_prompts: ["x"] } } } },
    },
    {
      name: "a loader asset that is null",
      json: { auth: { getConfigV2: { zwx: { loader_assets: [null] } } } },
    },
    {
      name: "a referral text list as an object",
      json: { auth: { getConfigV2: { referral: { content: {} } } } },
    },
  ])("fails on $name", ({ json }) => {
    expect(() => GetConfig.read(json)).toThrow(JsonReadError);
  });
});
