import { jsonModel, type ModelOf, text } from "../../../../../platform/json";

/** The outcome of a notify request: a text holding a JSON success message. */
export const EventNotify = jsonModel(
  "EventNotify",
  { eventNotify: text() },
  { under: "authMutation.create" },
);
export type EventNotify = ModelOf<typeof EventNotify>;
