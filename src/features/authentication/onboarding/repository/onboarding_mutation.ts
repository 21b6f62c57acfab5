/*
 * Builds the GraphQL document texts for asking the onboarding questions, submitting the answers
 * and reading saved insights back. The questions go out as a public document, since they are asked
 * before a session exists, while the other two are built as authorised ones. The selections are
 * plain shared strings, and a field missing from them is not requested from the service.
 */
import { gqlName } from "../../../../utils/infrastructure/api/graphql_literals";
import {
  authMutation,
  authQuery,
  nonEmpty,
  publicDocument,
} from "../../../../utils/infrastructure/mutations/document_text";
import type { OnboardingQuestionType } from "../models/onboarding_question_type";

const QUESTION =
  "id type field_type kind heading question options { id name value info image } icon sub_heading " +
  "description is_skippable event { name properties }";
/**
 * Spliced twice into the insights selection, for an answer and for its nested options, so a field
 * added here is requested at both levels.
 */
const ANSWER = "id name value order image cta { text }";
const INSIGHTS = `insights { type answers { ${ANSWER} options { ${ANSWER} info } info event { name properties } } }`;

export const OnboardingMutation = {
  /** Asked before a session; `accessCode` only when there is one. */
  listOnboardingQuestions: (accessCode: string, type: OnboardingQuestionType): string =>
    publicDocument(
      "query",
      "listOnboardingQuestions",
      [
        ["type", gqlName(type)],
        ["accessCode", nonEmpty(accessCode)],
      ],
      QUESTION,
    ),

  /** The answers travel as the variable `responses`. */
  submitOnboardingDetailsV2: (): string =>
    authMutation(
      "update",
      "submitOnboardingDetailsV2",
      [["responses", "$responses"]],
      "",
      "submitOnboardingDetailsV2($responses: [zwxTestResponseInput!]!)",
    ),

  fetchSavedAnswers: (): string => authQuery("getInsights", [], INSIGHTS),
};
