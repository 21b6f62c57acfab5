/*
 * Checks the GraphQL documents that the listing, therapy home and filter builders write. Each test
 * hands a document to `expectDocument` with the expected operation, path, arguments and selection.
 * The hooks put an awkward token in the shared headers around every test, so its quoting is
 * checked along with the arguments.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { enumName } from "../../../../testing/document_probe";
import { expectDocument } from "../../../../testing/expect_document";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { TherapyHomeMutation } from "../../home/repository/therapy_home_mutation";
import { TherapyFiltersMutation } from "../../therapy_filters/repository/therapy_filters_mutations";
import { TherapistListingMutation } from "./therapist_listing_mutation";

/**
 * Holds a double quote, a backslash, a closing brace and a line break. Written unescaped into a
 * string literal, the first quote would end it and the rest would be read as document text.
 */
const HOSTILE = 'a"b\\c} mutation { x\n"';

// The builders take no token argument; they read it from this static field, so it must be set
// before a document is built.
beforeEach(() => {
  GlobalHeaders.headers = new Headers(HOSTILE);
});
// The field is shared by the whole module, so it is put back to plain headers after each test.
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

/**
 * Written with commas where the builder uses spaces: GraphQL treats commas as insignificant, so
 * both describe the same selection.
 */
const DOCTOR =
  "card_type, id, user { id, slug, name, profile, rating }, experience, specialisations { name }, schedule, " +
  "badge { text, color, icon, text_color }, plan { price, region { currency { symbol } }, summary { total { sub } } }, " +
  "background_image, image, text, cta { deeplink { screen, paramOne, paramTwo } }, languages { name }, reviews_count, " +
  "specialities { name }, profile_cover { video }, is_notification_requested";

describe("listDoctors", () => {
  // `enumName` marks a value expected bare, while plain strings are expected quoted. The filter
  // type is therefore bare but the search type is a string. The limit of 10 is not passed in; it
  // comes from the builder's page size.
  it("writes each filter with a bare type and its values as strings, the page and the search narrowing", () => {
    expectDocument(
      TherapistListingMutation.listDoctors(
        HOSTILE,
        HOSTILE,
        [
          { type: "ISSUE", value: [HOSTILE, "SLEEP"] },
          { type: "EXPERT", value: ["THERAPIST"] },
        ],
        20,
      ),
      {
        operation: "query",
        path: ["auth", "listDoctors"],
        rootArgs: { token: HOSTILE },
        args: {
          filters: [
            { type: enumName("ISSUE"), value: [HOSTILE, "SLEEP"] },
            { type: enumName("EXPERT"), value: ["THERAPIST"] },
          ],
          limit: 10,
          offset: 20,
          search: { type: HOSTILE, ref: HOSTILE },
        },
        selection: DOCTOR,
      },
    );
  });

  // Half a search pair counts as none, so the expected arguments hold no `search` key at all. Of
  // the three filters only `GENDER` stays: one type has braces and a space, and `9LIVES` begins
  // with a digit, which a GraphQL name may not. An offset of 0 is still written.
  it.each([
    { name: "the type is empty", ref: "SLEEP", type: "" },
    { name: "the reference is empty", ref: "", type: "ISSUE" },
  ])("leaves the search out when $name, and every filter whose type is no GraphQL name", ({ ref, type }) => {
    expectDocument(
      TherapistListingMutation.listDoctors(
        ref,
        type,
        [
          { type: "} mutation {", value: ["x"] },
          { type: "9LIVES", value: ["x"] },
          { type: "GENDER", value: ["FEMALE"] },
        ],
        0,
      ),
      {
        operation: "query",
        path: ["auth", "listDoctors"],
        rootArgs: { token: HOSTILE },
        args: { filters: [{ type: enumName("GENDER"), value: ["FEMALE"] }], limit: 10, offset: 0 },
        selection: DOCTOR,
      },
    );
  });
});

describe("getSearchResult", () => {
  // Separates the empty text from no text: `""` must appear as an argument, while `undefined` must
  // leave the key out. A plain truthiness check in the builder would fail the first case.
  it.each([
    { name: "with a text, even empty, the text is sent", search: "", args: { search: "" } },
    { name: "a hostile text reads back unchanged", search: HOSTILE, args: { search: HOSTILE } },
    { name: "without a text, none is sent", search: undefined, args: {} },
  ] as { name: string; search: string | undefined; args: Record<string, string> }[])(
    "$name",
    ({ search, args }) => {
      expectDocument(TherapistListingMutation.getSearchResult(search, "DYNAMIC", 30, 60), {
        operation: "query",
        path: ["auth", "getSearchResult"],
        rootArgs: { token: HOSTILE },
        args: { type: enumName("DYNAMIC"), limit: 30, offset: 60, ...args },
        selection: "result { id, type, title, description, image }",
      });
    },
  );

  // A filter with an unusable type can be dropped, but a search has just one type and no meaning
  // without it, so building the document throws. The call is wrapped in a function so that
  // `expect` can catch it.
  it("refuses a search type that cannot stand bare", () => {
    expect(() => TherapistListingMutation.getSearchResult("x", "STATIC) { x", 30, 0)).toThrow();
  });
});

describe("the therapy home's documents", () => {
  // The selection is spelled out in full, so a field added to or taken from the builder must be
  // changed here too.
  it("asks the SESSION configuration for the therapy section only", () => {
    expectDocument(TherapyHomeMutation.getTherapyConfig(), {
      operation: "query",
      path: ["auth", "getConfigV2"],
      rootArgs: { token: HOSTILE },
      args: { type: enumName("SESSION") },
      selection:
        "therapy { couple_therapy_note, slot_selection_limit, credit_threshold, " +
        "listing_data { perk_assets { text, icon }, filters { name, type }, heading, icon }, " +
        "intro_screen { perk_assets { text, icon }, image, heading, sub_heading, ctas { event { name, properties }, text, wait, deeplink { screen, paramOne, paramTwo } } }, " +
        "super_filters { name, value, kind, description, filter { name, value } }, " +
        "therapist_matching_card { dynamic_text { data { text, substitute }, text }, icon }, " +
        "feature_info_screen { image, text, cta { color, text, wait, icon, type, show_background, deeplink { screen, paramOne, paramTwo } }, background } }",
    });
  });

  // `hasBookedTherapy` is queried as a bare field, so the expectation leaves `selection` out.
  it("asks the booked status with no arguments and no selection", () => {
    expectDocument(TherapyHomeMutation.checkIfBookedTherapy(), {
      operation: "query",
      path: ["auth", "hasBookedTherapy"],
      rootArgs: { token: HOSTILE },
      args: {},
    });
  });
});

describe("listFilters", () => {
  // A missing or unusable kind is written as an explicit `null`, unlike the search text above,
  // which is left out. The type stays `THERAPY` in all three cases.
  it.each([
    { name: "a kind that is a GraphQL name stands bare", kind: "LUMENCOACH", want: enumName("LUMENCOACH") },
    { name: "no kind is null", kind: "", want: null },
    { name: "a kind that is no GraphQL name is null", kind: "COACH) { x", want: null },
  ])("$name", ({ kind, want }) => {
    expectDocument(TherapyFiltersMutation.listFilters(kind), {
      operation: "query",
      path: ["auth", "listFilters"],
      rootArgs: { token: HOSTILE },
      args: { type: enumName("THERAPY"), kind: want },
      selection:
        "name, value, kind, description, is_search_available, filter { name, value, kind, description, is_search_available }",
    });
  });
});
