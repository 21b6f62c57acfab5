/*
 * Checks the text of the recommendations query without sending it. Each accepted case builds a
 * document and hands it to `expectDocument` with the expected path, token, arguments and
 * selection; the refused cases must throw before a document exists. Enum arguments are expected as
 * bare names through `enumName`, the id and token as strings. The token is no parameter of the
 * builder but is read from the shared `GlobalHeaders`, so a test that needs one sets it first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { enumName } from "../../../testing/document_probe";
import { expectDocument } from "../../../testing/expect_document";
import { RecommendationType } from "../../../utils/domain/models/recommendation_type";
import { GraphQLValueError } from "../../../utils/infrastructure/api/graphql_literals";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { RecommendationFrom } from "../models/recommendation_from";
import { RecommendationMutation } from "./recommendation_mutation";

/**
 * A quote, a backslash, a line break and a closing brace: written unescaped, the quote alone would
 * end the string literal and the rest would be read as query text.
 */
const HOSTILE = 'a"b\\c\n} mutation {';

/**
 * GraphQL treats commas as white space, so these comma-separated lists select the same fields as
 * the space-separated ones in the code under test.
 */
const DEEPLINK = "deeplink { screen, paramOne, paramTwo }";
const EVENT = "event { name, properties }";
const LABEL = "color, text, icon, highlight, size";
const OPTION = `id, text, icon, stats { percentage, submissions, symbol }, ${DEEPLINK}`;
// The selection as the service documents it, written out apart from the holder's constants.
const SELECTION = [
  "type, heading, icon, sub_title",
  `cta { ${EVENT}, color, text, wait, icon, ${DEEPLINK} }`,
  `button_cta { ${EVENT}, color, text, wait, icon, ${DEEPLINK}, type }`,
  "tooltip { cta { color, text, wait, icon }, icon, description }",
  "filter { categories { title, options { key, value, fetch { query, variables, path } } }, type }",
  "show_slick",
  "cards {",
  "background, show_background, sub_title, value, color, title, type, image",
  EVENT,
  "stat { type, data { label, fill, text, textB, icon, iconB, label_color, type, value, fillB, valueB },",
  `labels { ${LABEL} }, value { ${LABEL} }, title { ${LABEL} }, sub_title { ${LABEL} }, matrix { cells { ${LABEL} } } }`,
  "tooltip { icon, description }",
  `locked { status, title, background, ${DEEPLINK} }`,
  DEEPLINK,
  `feedback { id, kind, question, reference, type, image, option { ${OPTION} }, actions { ${OPTION} },`,
  `share { title, text, image, url, ${DEEPLINK} }, submissions { image, submissions }, range, icon, average,`,
  "answer, time_left { time_left, icon, color }, reason, required, created_at, updated_at,",
  "created_by { id }, updated_by { id } }",
  "cta { type, color, text, wait, icon, deeplink { paramOne, paramTwo, screen } }",
  "}",
].join(" ");

// The headers are global, and the later tests expect an empty token; without this reset the token
// of the first test would leak into them.
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

describe("the recommendations document", () => {
  it("asks under the current token with type and state bare, the id escaped, and the whole selection", () => {
    // Set before the document is built, because the builder picks the token up at that moment.
    GlobalHeaders.headers = new Headers(HOSTILE);
    expectDocument(RecommendationMutation.getRecommendations("THERAPY", "SUCCESS", HOSTILE), {
      operation: "query",
      path: ["auth", "listRecommendations"],
      rootArgs: { token: HOSTILE },
      args: { type: enumName("THERAPY"), state: enumName("SUCCESS"), id: HOSTILE },
      selection: SELECTION,
    });
  });

  // Pairs each type with each state, so a member added to either enum is covered without touching
  // this test. With the two states, the table has twice as many rows as there are types.
  it.each(
    Object.values(RecommendationType).flatMap((type) =>
      Object.values(RecommendationFrom).map((state) => ({ type, state })),
    ),
  )("$type after $state: both names reach the document as they are", ({ type, state }) => {
    expectDocument(RecommendationMutation.getRecommendations(type, state, "ord-1"), {
      operation: "query",
      path: ["auth", "listRecommendations"],
      rootArgs: { token: "" },
      args: { type: enumName(type), state: enumName(state), id: "ord-1" },
      selection: SELECTION,
    });
  });

  // Absent and empty differ: `undefined` drops the argument from the document, while an empty
  // string stays as `id: ""`.
  it.each([
    { name: "without an id, it has no id argument", id: undefined, args: {} as Record<string, string> },
    {
      name: "an empty id is still sent, as an empty string",
      id: "",
      args: { id: "" } as Record<string, string>,
    },
  ])("$name", ({ id, args }) => {
    expectDocument(RecommendationMutation.getRecommendations("MICRO_LESSON", "DIRECT", id), {
      operation: "query",
      path: ["auth", "listRecommendations"],
      rootArgs: { token: "" },
      args: { type: enumName("MICRO_LESSON"), state: enumName("DIRECT"), ...args },
      selection: SELECTION,
    });
  });

  // Type and state are checked against separate lists, so a valid name in the wrong place is
  // refused too. The third row would close the argument list and turn the rest of its line into a
  // comment if it were written bare.
  it.each([
    { name: "a type that is no recommendation type", type: "GRATITUDE", state: "SUCCESS" },
    { name: "a state name in the type's place", type: "SUCCESS", state: "SUCCESS" },
    { name: "a type that would close the field", type: "THERAPY) { x } #", state: "SUCCESS" },
    { name: "a state that is no recommendation state", type: "THERAPY", state: "FAILED" },
    { name: "a type name in the state's place", type: "THERAPY", state: "THERAPY" },
    { name: "an empty state", type: "THERAPY", state: "" },
  ])("refuses $name", ({ type, state }) => {
    // The error is thrown while the text is built, not through a promise, so the call is wrapped
    // in a function for `toThrow` to catch it.
    expect(() => RecommendationMutation.getRecommendations(type, state)).toThrow(GraphQLValueError);
  });
});
