import { describe, expect, it } from "vitest";
import { type JsonModel, JsonReadError } from "../../../platform/json";
import { ListFeaturePromos } from "./list_feature_promos";
import { Filter, ListFilters } from "./list_filters";
import { LanguageModel, ListLanguages } from "./list_languages";
import { ListReviews, Review } from "./list_reviews";
import { ListTests, TestTypeModel } from "./list_tests";

const cta = { text: "Start", deeplink: { screen: "TAKE_TEST", paramOne: "t1" } };
const test = {
  id: "t1",
  name: "Sleep",
  locked: true,
  cta,
  question_count: 12,
  moderators: [{ name: "Dr A", verified: true }],
};
const answers: { name: string; model: JsonModel<unknown>; json: object }[] = [
  {
    name: "ListTests",
    model: ListTests,
    json: {
      auth: { listTests: { highlight: [test], insight_based: [test] } },
      testsTotal: 30,
      testsLimit: 10,
      testsOffset: 10,
    },
  },
  {
    name: "ListReviews",
    model: ListReviews,
    json: {
      auth: {
        listReviewsV2: [
          { id: "r1", user: { name: "Sam", profile: "p.png" }, message: "Kind", rating: 4.5 },
          { id: "r2" },
        ],
      },
      reviewTotal: 2,
    },
  },
  {
    name: "ListFeaturePromos",
    model: ListFeaturePromos,
    json: {
      auth: {
        listFeaturePromos: [
          {
            image: { mobile: "m", desktop: "d" },
            title: { data: [{ text: "X", substitute: "50%" }], text: "Save X" },
            locked: { status: true },
            background_color: "#123",
          },
        ],
      },
    },
  },
  {
    name: "ListFilters",
    model: ListFilters,
    json: {
      auth: {
        listFilters: [
          {
            name: "Language",
            kind: "MULTI_CHOICE",
            is_search_available: true,
            filter: [{ name: "Hindi", filter: [{ name: "Dialect" }] }],
          },
        ],
      },
    },
  },
  {
    name: "ListLanguages",
    model: ListLanguages,
    json: {
      listLanguages: [{ id: "1", name: "English", code: "en", flag: "en.png" }],
      languageTotal: 6,
      languageLimit: 50,
    },
  },
];

describe("catalogue lists", () => {
  it.each(answers)("$name is read, written and read again to an equal record", ({ model, json }) => {
    const read = model.read(json);
    expect(model.equals(model.read(model.write(read)), read)).toBe(true);
  });

  it.each([
    { name: "ListTests with a null auth", model: ListTests, json: { auth: null } },
    { name: "ListTests with null sections", model: ListTests, json: { auth: { listTests: null } } },
    { name: "ListReviews from {}", model: ListReviews, json: {} },
    { name: "ListFilters with a null list", model: ListFilters, json: { auth: { listFilters: null } } },
    { name: "ListLanguages without totals", model: ListLanguages, json: { listLanguages: [] } },
  ] as { name: string; model: JsonModel<unknown>; json: object }[])(
    "$name reads as the empty answer: empty lists, totals 0",
    ({ model, json }) => {
      expect(model.isEmpty(model.read(json))).toBe(true);
    },
  );

  it("the paging totals are read beside auth, in camel case", () => {
    const list = ListTests.read({
      auth: {},
      testsTotal: 30.0,
      testsLimit: 10,
      tests_offset: 20,
      testsOffset: 10,
    });
    expect([list.testsTotal, list.testsLimit, list.testsOffset]).toEqual([30, 10, 10]);
    expect(list.auth.listTests).toEqual(TestTypeModel.empty);
  });

  it("a review without rating keeps it absent, writes null and differs from rating 0", () => {
    const review = Review.read({ id: "r" });
    expect(review.rating).toBeUndefined();
    expect(Review.write(review).rating).toBeNull();
    expect(Review.equals(review, Review.read({ id: "r", rating: 0 }))).toBe(false);
  });

  it("a filter reads with index -1; a copy with another index differs but writes the same", () => {
    const filter = Filter.read({ name: "Mood", filter: [{ name: "Calm" }] });
    expect([filter.index, filter.filters[0].index]).toEqual([-1, -1]);
    const placed = Filter.copyWith(filter, { index: 2 });
    expect(Filter.equals(placed, filter)).toBe(false);
    expect(Filter.write(placed)).toEqual(Filter.write(filter));
    expect(Object.keys(Filter.write(placed))).toEqual([
      "name",
      "description",
      "value",
      "kind",
      "filter",
      "is_search_available",
    ]);
  });

  it("inner filters are read only from the key filter", () => {
    expect(Filter.read({ filters: [{ name: "x" }] }).filters).toEqual([]);
  });

  it("a stored language text of {} is the empty language, meaning none chosen", () => {
    expect(LanguageModel.isEmpty(LanguageModel.decode("{}"))).toBe(true);
    const en = LanguageModel.create({ id: "1", name: "English", code: "en", flag: "f" });
    expect(LanguageModel.decode(JSON.stringify(LanguageModel.write(en)))).toEqual(en);
  });

  it.each([
    { name: "auth as a list", read: () => ListTests.read({ auth: [] }) },
    { name: "a section as an object", read: () => ListTests.read({ auth: { listTests: { more: {} } } }) },
    { name: "a total as a text", read: () => ListReviews.read({ reviewTotal: "2" }) },
    { name: "a rating as a text", read: () => Review.read({ rating: "4" }) },
    { name: "a reviewer as a text", read: () => Review.read({ user: "Sam" }) },
    {
      name: "a promo title as a text",
      read: () => ListFeaturePromos.read({ auth: { listFeaturePromos: [{ title: "t" }] } }),
    },
    { name: "an inner filter that is a text", read: () => Filter.read({ filter: ["Calm"] }) },
    { name: "a language that is null", read: () => ListLanguages.read({ listLanguages: [null] }) },
    {
      name: "a test's moderator that is a text",
      read: () => ListTests.read({ auth: { listTests: { more: [{ moderators: ["x"] }] } } }),
    },
  ])("fails on $name", ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });
});
