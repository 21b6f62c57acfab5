import { flag, jsonModel, type ModelOf, nested, text } from "../../../../platform/json";

/** The state of a payment order while the booking flow waits for it. */
export const Order = jsonModel("Order", {
  id: text(),
  details: text(),
  timedout: flag(),
  completed: flag(),
});
export type Order = ModelOf<typeof Order>;

const Auth = jsonModel("Auth", { getOrder: nested(Order) }, { keys: "asIs" });

/** The answer of the order-state query. */
export const GetOrder = jsonModel("GetOrder", { auth: nested(Auth) });
export type GetOrder = ModelOf<typeof GetOrder>;
