/*
 * Checks how the therapy configuration and the booked flag turn from JSON into records and back.
 * Missing or null members fall back to defaults, a value of the wrong shape throws, and a written
 * configuration reads back equal. The configuration is read both through the whole application
 * Config and directly through TherapyConfig, so its place under `therapy` is covered too.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../../platform/json";
import { Config } from "../../../../utils/domain/models/get_config";
import { HasBookedTherapy } from "./has_booked_therapy";
import { TherapistListingData, TherapyConfig } from "./therapy_config";

/**
 * Holds all eight members, with at least one element in each list, so that a nested record lost in
 * writing shows up in the round trip.
 */
const full = {
  couple_therapy_note: "Both partners join the call",
  slot_selection_limit: 2,
  credit_threshold: 2,
  listing_data: {
    perk_assets: [{ icon: "/i.png", text: "Verified" }],
    filters: [{ name: "Issue", type: "ISSUE" }],
    heading: "H",
    icon: "/h.png",
  },
  intro_screen: { heading: "Therapy", image: "/t.png" },
  super_filters: [
    {
      name: "Expert",
      value: "EXPERT",
      kind: "SINGLE_CHOICE",
      filter: [{ name: "Therapists", value: "THERAPIST" }],
    },
  ],
  therapist_matching_card: {
    dynamic_text: { data: [{ text: "{{X}}", substitute: "you" }], text: "Match {{X}}" },
    icon: "/m.png",
  },
  feature_info_screen: [
    {
      image: "/promo.png",
      text: "Your first session",
      cta: { text: "Explore", deeplink: { screen: "THERAPY" } },
      background: "",
    },
  ],
};

describe("TherapyConfig", () => {
  it("an empty therapy member reads every default", () => {
    const config = Config.read({ therapy: {} }).therapy;
    expect(config).toEqual(TherapyConfig.empty);
    expect([config.slot_selection_limit, config.credit_threshold]).toEqual([0, 0]);
    expect(config.therapist_matching_card.dynamic_text.data).toEqual([]);
  });

  // The fraction is dropped, not rounded: 3.9 gives 3, where rounding would give 4.
  it.each([
    { name: "a limit of 3.9 reads 3", json: { slot_selection_limit: 3.9 }, want: 3 },
    { name: "a null limit reads 0", json: { slot_selection_limit: null }, want: 0 },
  ])("$name", ({ json, want }) => {
    expect(TherapyConfig.read(json).slot_selection_limit).toBe(want);
  });

  it("a null listing_data is the empty listing record", () => {
    expect(TherapyConfig.read({ listing_data: null }).listing_data).toEqual(TherapistListingData.empty);
  });

  it("writes exactly its eight keys in order and reads its own writing back equal", () => {
    const config = TherapyConfig.read(full);
    const written = TherapyConfig.write(config);
    // String keys come out in insertion order and the arrays are compared by position, so a moved
    // key fails here as well as a missing one.
    expect(Object.keys(written)).toEqual([
      "couple_therapy_note",
      "slot_selection_limit",
      "credit_threshold",
      "listing_data",
      "intro_screen",
      "super_filters",
      "therapist_matching_card",
      "feature_info_screen",
    ]);
    // Compared with the record and not with `full`, which may leave out members that reading fills
    // with defaults.
    expect(TherapyConfig.read(written)).toEqual(config);
    expect(config.feature_info_screen[0].cta.deeplink.screen).toBe("THERAPY");
  });

  // Null falls back to a default, but a wrong type does not: the text "2" is not parsed into 2.
  // One bad element fails the whole list, and with it the configuration.
  it.each([
    { name: "a limit as text", json: { slot_selection_limit: "2" } },
    { name: "super filters as an object", json: { super_filters: {} } },
    { name: "a popup page as text", json: { feature_info_screen: ["x"] } },
    { name: "the matching card as a list", json: { therapist_matching_card: [] } },
  ])("fails to read $name", ({ json }) => {
    expect(() => TherapyConfig.read(json)).toThrow(JsonReadError);
  });
});

describe("HasBookedTherapy", () => {
  it.each([
    { name: "no auth", json: {}, want: false },
    { name: "auth without the flag", json: { auth: {} }, want: false },
    { name: "a booked person", json: { auth: { hasBookedTherapy: true } }, want: true },
  ])("$name reads $want", ({ json, want }) => {
    expect(HasBookedTherapy.read(json).auth.hasBookedTherapy).toBe(want);
  });
});
