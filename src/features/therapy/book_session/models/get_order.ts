import { flag, jsonModel, type ModelOf, nested, text } from "../../../../platform/json";

/** An order as the service reports it; the app reads only `id`, the rest is carried. */
export const Order = jsonModel("Order", {
  completed: flag(),
  details: text(),
  id: text(),
  timedout: flag(),
});
export type Order = ModelOf<typeof Order>;

/** The answer of the order query. */
export const GetOrder = jsonModel("GetOrder", { getOrder: nested(Order) }, { under: "auth" });
export type GetOrder = ModelOf<typeof GetOrder>;
