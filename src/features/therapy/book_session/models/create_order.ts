import { jsonModel, type ModelOf, text } from "../../../../platform/json";

/** The answer of the create-order mutation: the new order's identifier. */
export const CreateOrder = jsonModel(
  "CreateOrder",
  { createOrder: text() },
  { under: "authMutation.create" },
);
export type CreateOrder = ModelOf<typeof CreateOrder>;
