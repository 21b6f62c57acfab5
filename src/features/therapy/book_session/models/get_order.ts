import { flag, jsonModel, type ModelOf, nested, text } from "../../../../platform/json";

/** The state of a payment order while the booking flow waits for it. */
export const Order = jsonModel("Order", {
  id: text(),
  details: text(),
  timedout: flag(),
  completed: flag(),
});
export type Order = ModelOf<typeof Order>;

/** The answer of the order-state query. */
export const GetOrder = jsonModel("GetOrder", { getOrder: nested(Order) }, { under: "auth" });
export type GetOrder = ModelOf<typeof GetOrder>;
