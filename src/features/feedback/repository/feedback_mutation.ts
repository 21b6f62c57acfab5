import { gqlBool, gqlInt, gqlName, gqlString } from "../../../utils/infrastructure/api/graphql_literals";
import { type Arg, authMutation, authQuery } from "../../../utils/infrastructure/mutations/document_text";

const STATS_SYMBOL_FIRST = "stats { symbol percentage submissions }";
const STATS = "stats { percentage submissions symbol }";
const DEEPLINK = "deeplink { screen paramOne paramTwo }";

// The server's selection, repeated members included; also what a question carried by a card reads.
export const QUESTION_SELECTION =
  "id kind question answer type image options required " +
  `option { id text icon ${STATS_SYMBOL_FIRST} } ` +
  `actions { id text icon ${STATS} } ` +
  "submissions { image submissions } range reason required icon answer average templateType reference " +
  "time_left { time_left icon color } highlight " +
  `share { title text image url ${DEEPLINK} }`;

const enumValue = (value: string | undefined): string | undefined =>
  value === undefined ? undefined : gqlName(value);
const bool = (value: boolean | undefined): string | undefined =>
  value === undefined ? undefined : gqlBool(value);

export type FeedbackListArgs = Readonly<{
  kind?: string;
  filter?: string;
  type?: string;
  screen?: string;
  refId?: string;
  offset?: number;
}>;

export type SubmitFeedbackDocumentArgs = Readonly<{
  kind: string;
  id: string;
  /** Declares `$answers` and passes it on. */
  withAnswers: boolean;
  init?: boolean;
  submit?: boolean;
  type?: string;
  /** The older document, which always takes a list of answers. */
  legacy?: boolean;
}>;

/**
 * The feedback service's documents. Kinds, filters, types and screens are enum values written bare,
 * so anything but a GraphQL name fails before a request is sent; identifiers are string literals.
 */
export const FeedbackMutation = {
  listFeedbackQuestions: ({ kind, filter, type, screen, refId, offset = 0 }: FeedbackListArgs): string =>
    authQuery(
      "listFeedbackQuestions",
      [
        ["kind", enumValue(kind)],
        ["limit", gqlInt(10)],
        ["offset", gqlInt(offset)],
        ["filter", enumValue(filter)],
        ["type", enumValue(type)],
        ["screen", enumValue(screen)],
        ["ref_id", refId === undefined ? undefined : gqlString(refId)],
      ],
      QUESTION_SELECTION,
    ),

  submitFeedbackV2: ({
    kind,
    id,
    withAnswers,
    init,
    submit,
    type,
    legacy = false,
  }: SubmitFeedbackDocumentArgs) => {
    const head: Arg[] = [
      ["kind", gqlName(kind)],
      ["id", gqlString(id)],
    ];
    if (legacy) {
      return authMutation(
        "create",
        "submitFeedback",
        [...head, ["answers", "$answers"], ["init", bool(init)]],
        "",
        "submitFeedback($answers: [FeedbackAnswerInput!]!)",
      );
    }
    return authMutation(
      "create",
      "submitFeedbackV2",
      [
        ...head,
        ["answers", withAnswers ? "$answers" : undefined],
        ["init", bool(init)],
        ["submit", bool(submit)],
        ["type", enumValue(type)],
      ],
      "",
      withAnswers ? "submitFeedbackV2($answers: [FeedbackAnswerInput!])" : "",
    );
  },
};
