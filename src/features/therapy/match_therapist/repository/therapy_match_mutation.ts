/*
 * Builds the GraphQL document texts of the matching flow and sends nothing itself. The selections
 * are plain strings spliced into one another, and the builders wrap them with `authQuery` or
 * `authMutation`. Values that vary, such as ids and answers, go through `gqlString` before they
 * enter a document.
 */
import { gqlString } from "../../../../utils/infrastructure/api/graphql_literals";
import { authMutation, authQuery } from "../../../../utils/infrastructure/mutations/document_text";
import type { MatchSubmission } from "../models/match_submission";

const DYNAMIC = "dynamic_question { text data { text substitute type color } }";
const EVENT = "event { name properties }";
/**
 * Selects no `questions` under its options, which ends the nesting one level below a top-level
 * question.
 */
const NESTED_QUESTION = `field_type kind question ${DYNAMIC} options { order image name value } ${EVENT}`;
const QUESTIONS =
  `field_type kind question ${DYNAMIC} ` +
  `options { order image name value info options { name value } questions { ${NESTED_QUESTION} } } ` +
  "description info info_options { name value } is_search_available is_skippable " +
  `condition { min_select max_select } ${EVENT}`;

const MATCHED_DOCTOR =
  "card_type id user { id slug name profile rating } experience specialisations { name } schedule " +
  "badge { text color icon text_color } plan { price region { currency { symbol } } summary { total { sub } } } " +
  "languages { name } background_image reviews_count specialities { name } profile_cover { video } " +
  "is_notification_requested";

/**
 * Asks more than `MATCHED_DOCTOR`, for example `about`, `degrees`, `share` and `cta`, so the two
 * selections are not interchangeable.
 */
const PREVIOUS_DOCTOR =
  "card_type id user { name slug id rating profile region { id name rate } } about pronouns experience " +
  "degrees { name } specialisations { name } schedule " +
  "share { title text image url deeplink { screen paramOne paramTwo } } " +
  "cta { event { name properties } text wait deeplink { screen paramOne paramTwo } } perks { text icon } " +
  "badge { text color icon text_color } " +
  "plan { price region { code currency { code symbol } } summary { total { sub coupon grand } } } " +
  "languages { id name code } note image text background_image specialities { name } " +
  "profile_cover { video } reviews_count is_notification_requested";

const CONFIG =
  "therapist_matching { heading image info { title description } " +
  "demographics { kind type field_type options { name value order } question query_required " +
  "tooltip { icon description title cta { text } } } load_more_limit super_filter_count }";

// Kinds whose answer is the one item of the list; any other kind may add its nested answer.
const ONE_ITEM_KINDS: readonly string[] = [
  "MULTI_CHOICE",
  "MULTI_SELECT",
  "SINGLE_CHOICE",
  "SINGLE_SELECT",
  "SINGLE_IMAGE_CHOICE",
  "INPUT",
];

/**
 * No values give `values: []`, so an answer without options is still a well-formed item.
 */
const item = (fieldType: string, values: readonly string[]): string =>
  `{field_type: ${gqlString(fieldType)}, values: [${values.map(gqlString).join(", ")}]}`;

/**
 * The `data` argument of one answer: a GraphQL list of input objects whose every text is an
 * escaped string literal, so nothing typed can change the document.
 */
export function answerList(s: MatchSubmission): string {
  const items = [
    item(
      s.fieldType,
      s.options.map((o) => o.value),
    ),
  ];
  // Both conditions must hold. A "NESTED_QUESTION" answer "A" with nested "SLEEP" values x and y
  // gives two items, the outer first; the same data under "MULTI_CHOICE" gives only the outer one.
  if (!ONE_ITEM_KINDS.includes(s.kind) && s.hasNestedQuestion) {
    const n = s.nestedSubmission;
    items.push(
      item(
        n.fieldType,
        n.options.map((o) => o.value),
      ),
    );
  }
  return `[${items.join(", ")}]`;
}

export const TherapyMatchMutation = {
  initTherapyMatching: (): string => authMutation("create", "initTherapyMatching", []),

  // The condition is JSON inside a GraphQL string: `JSON.stringify` makes the text and `gqlString`
  // then escapes its quotes. Passing the JSON bare would make it an input object instead.
  listMatchingQuestionsV2: (): string =>
    authQuery(
      "listMatchingQuestionsV2",
      [["condition", gqlString(JSON.stringify({ THERAPIST_TYPE: "THERAPIST" }))]],
      `name value questions { ${QUESTIONS} }`,
    ),

  updateTherapyMatching: (matchingId: string, submission: MatchSubmission): string =>
    authMutation("update", "updateTherapyMatching", [
      ["id", gqlString(matchingId)],
      ["data", answerList(submission)],
    ]),

  // `is_completed` is written bare because it is a GraphQL boolean; through `gqlString` it would
  // become the string "true".
  matchDoctorV3: (matchingId: string): string =>
    authMutation(
      "update",
      "matchDoctorV3",
      [
        ["id", gqlString(matchingId)],
        ["is_completed", "true"],
      ],
      `kind heading doctors { ${MATCHED_DOCTOR} }`,
    ),

  getTherapistMatch: (): string =>
    authQuery("getTherapistMatch", [], `id at kind doctors { ${PREVIOUS_DOCTOR} }`),

  // THERAPIST_MATCHING stays unquoted since it is an enum name, not a string.
  getTherapistMatchConfig: (): string => authQuery("getConfigV2", [["type", "THERAPIST_MATCHING"]], CONFIG),
};
