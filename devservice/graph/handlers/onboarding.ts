import { ONBOARDING_QUESTIONS, ORGANISATION_QUESTIONS } from "../../fixtures/onboarding_questions.ts";
import { organisationByCode, userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";
import { changeProfile, withProfileChanges } from "./settings.ts";

type Answer = { question: string; type: string; fieldType: string; options: Record<string, string>[] };

const isText = (v: unknown) => typeof v === "string";

/** The `responses` variable as the schema types it; anything else is refused whole. */
function answers(value: unknown): Answer[] {
  if (!Array.isArray(value)) throw new GraphError("BAD_REQUEST", "responses must be a list");
  return value.map((r) => {
    const a = r as Record<string, unknown>;
    const options = a?.options;
    const wellFormed =
      isText(a?.question) &&
      isText(a?.type) &&
      isText(a?.fieldType) &&
      Array.isArray(options) &&
      options.every((o) =>
        ["id", "name", "value", "order"].every((k) => isText((o as Record<string, unknown>)?.[k])),
      );
    if (!wellFormed) throw new GraphError("BAD_REQUEST", "A response is not a zwxTestResponseInput");
    return a as Answer;
  });
}

const FLAG_OF_GROUP = {
  DEMOGRAPHIC: "demographics",
  GENERAL_META: "general_meta",
  INSIGHT_SCREENER: "insight_screener",
} as const;

export const onboardingHandlers: GraphHandlers = {
  listOnboardingQuestions: ({ args }) => {
    const type = text(args.type);
    const code = text(args.accessCode);
    if (type === "GENERAL_META") {
      if (!code) return [];
      const org = organisationByCode(code);
      if (!org) throw new GraphError("ORGANISATION_NOT_FOUND", "Invalid access code");
      return ORGANISATION_QUESTIONS[org.id] ?? [];
    }
    const list = ONBOARDING_QUESTIONS[type];
    if (!list) throw new GraphError("BAD_REQUEST", `Unknown question group ${type}`);
    return list;
  },

  // The answers are the person's in this browser's books: a seeded account's stay as seeded for the next.
  submitOnboardingDetailsV2: ({ rootArgs, args, store, headers }) => {
    const user = withProfileChanges({ store, headers }, userOfToken(store, text(rootArgs.token)));
    for (const a of answers(args.responses)) {
      // One saved answer per question field: answering again replaces it.
      user.insights = [
        ...user.insights.filter((i) => i.type !== a.fieldType),
        { type: a.fieldType, answers: a.options },
      ];
      const flag = FLAG_OF_GROUP[a.type as keyof typeof FLAG_OF_GROUP];
      if (flag) user.onboarding = { ...user.onboarding, [flag]: true };
      const value = a.options[0]?.value ?? "";
      if (a.fieldType === "GENDER") user.gender = value;
      const dob = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
      if (a.fieldType === "AGE" && dob) {
        user.dob = { date: value, year: Number(dob[1]), month: Number(dob[2]), day: Number(dob[3]) };
      }
    }
    const { insights, onboarding, gender, dob } = user;
    changeProfile({ store, headers }, user.id, { insights, onboarding, gender, dob });
    return true;
  },
};
