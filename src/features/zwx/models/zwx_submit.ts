import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

/** One answered question of a submission (nothing gathers answers yet: the questionnaire is a web page). */
export const ZwxTestResponses = jsonModel("ZwxTestResponses", { question: text(), options: list(text()) });
export type ZwxTestResponses = ModelOf<typeof ZwxTestResponses>;

/** The variables of a submission. */
export const ZwxSubmit = jsonModel(
  "ZwxSubmit",
  { zwxTestResponses: list(nested(ZwxTestResponses)) },
  { keys: "asIs" },
);
export type ZwxSubmit = ModelOf<typeof ZwxSubmit>;

/** A direction of the questionnaire's ball; only `none` is ever set. */
export const BallDirection = { none: "none", up: "up", down: "down" } as const;
export type BallDirection = (typeof BallDirection)[keyof typeof BallDirection];
