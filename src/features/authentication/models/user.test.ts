import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../platform/json";
import { CountryCodeListResponse } from "./country_code_item";
import { Organisation, OrganisationResponse } from "./organisation";
import { User, UserResponse } from "./user";

// A getUser answer as the service sends it (no `contact.country_code`, which the query does not ask for).
const user = {
  id: "u-asha",
  gcm_token_exists: true,
  slug: "asha-rao",
  region: { id: "r-in" },
  referral_code: "ASHA10",
  name: "Asha Rao",
  email: "asha.rao@example.com",
  password: "$2b$10$hash-the-service-should-not-send",
  show_privacy_consent: false,
  contact: { mobile: "9876543210", code: "+91" },
  profile: "https://cdn.example/asha.png",
  organisation: {
    id: "org-1",
    name: "Northwind",
    chat_widget: "TAWK",
    chat_widget_links: { type: "TAWK", tawk_to_embed_link: "https://e", tawk_to_direct_link: "https://d" },
    is_boat_enabled: true,
    is_therapy_enabled: true,
    is_self_care_enabled: false,
    branding_logo: "b.png",
    accessCode: "NORTHWIND",
  },
  designation: "Analyst",
  rating: 4,
  dob: { date: "1990-07-03", year: 1990.7, month: 7, day: 3 },
  units: { session: 2.9, doc_plans: '[{"plan":"p1"}]' },
  zwx: true,
  is_b2c: false,
  gender: "FEMALE",
  role: "USER",
  app_update: { force_update: false, update: true },
  is_profile_exists: true,
  isDeleted: false,
  onboarding: {
    status: true,
    demographics: true,
    journey: false,
    general_meta: false,
    insight_screener: true,
  },
  health_app: { connect: true, last_sync_time: "2024-03-07 10:00:00" },
  type: "USER",
  language: "hi",
  is_user_insight_enable: true,
  is_gift_sending_enabled: false,
  is_diagnostic_test_enabled: true,
  is_therapy_enabled: true,
  is_insights_enabled: true,
  is_community_hidden: false,
};

describe("the signed-in person", () => {
  it("reads every member, widens and truncates numbers, and leaves the unasked country code empty", () => {
    const u = UserResponse.read({ auth: { getUser: user } }).auth.getUser;
    expect([u.rating, u.dob.year, u.units.session, u.contact.countryCode]).toEqual([4, 1990, 2, ""]);
    expect([u.organisation.accessCode, u.organisation.chatWidgetLinks.tawkToDirectLink]).toEqual([
      "NORTHWIND",
      "https://d",
    ]);
    expect([u.isDeleted, u.onboarding.generalMeta, u.healthApp.lastSyncTime]).toEqual([
      false,
      false,
      "2024-03-07 10:00:00",
    ]);
  });

  it("writes every member in order and reads back equal, with no password anywhere", () => {
    const u = User.read(user);
    const written = User.write(u);
    expect(Object.keys(written)).toHaveLength(32);
    expect(Object.keys(written).slice(0, 8)).toEqual([
      "id",
      "gcm_token_exists",
      "slug",
      "region",
      "name",
      "email",
      "referral_code",
      "show_privacy_consent",
    ]);
    expect(JSON.stringify(written)).not.toContain("password");
    expect(JSON.stringify(written)).not.toContain(user.password);
    expect(User.read(written)).toEqual(u);
    expect(Object.keys(u)).not.toContain("password");
  });

  it.each([
    { name: "a null auth", json: { auth: null } },
    { name: "a null getUser", json: { auth: { getUser: null } } },
    { name: "an empty data map", json: {} },
  ])("$name reads as the empty person", ({ json }) => {
    expect(UserResponse.read(json).auth.getUser).toEqual(User.empty);
  });

  it.each([
    { name: "a rating as a text", json: { rating: "4" } },
    { name: "an organisation as a text", json: { organisation: "org-1" } },
  ])("fails on $name", ({ json }) => {
    expect(() => User.read(json)).toThrow(JsonReadError);
  });

  it("copyWith replaces only what it is given", () => {
    const u = User.read(user);
    const changed = User.copyWith(u, { name: "Asha R.", language: "en" });
    expect([changed.name, changed.language, changed.email]).toEqual(["Asha R.", "en", u.email]);
  });
});

describe("organisation and dialling codes", () => {
  it("an empty answer is the empty organisation, which stands for the individual route", () => {
    expect(OrganisationResponse.read({})).toEqual(OrganisationResponse.empty);
    expect(OrganisationResponse.isEmpty(OrganisationResponse.read({ getOrganisation: null }))).toBe(true);
  });

  it("an organisation round-trips with its camel-case access code", () => {
    const org = Organisation.read(user.organisation);
    expect(Organisation.write(org)).toMatchObject(user.organisation);
    expect(OrganisationResponse.read(OrganisationResponse.write({ getOrganisation: org }))).toEqual({
      getOrganisation: org,
    });
  });

  it("the list keeps the service's order; a null list reads and writes back as an empty list", () => {
    const list = CountryCodeListResponse.read({
      listCountryCodesV2: [
        { code: "+91", flag: "in.png", country_code: "IN", name: "India" },
        { code: "+1", flag: "us.png", country_code: "US", name: "United States" },
      ],
    }).listCountryCodesV2;
    expect(list.map((c) => c.countryCode)).toEqual(["IN", "US"]);
    const none = CountryCodeListResponse.read({ listCountryCodesV2: null });
    expect(CountryCodeListResponse.write(none)).toEqual({ listCountryCodesV2: [] });
  });
});
