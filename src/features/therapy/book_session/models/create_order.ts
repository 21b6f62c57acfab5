import { jsonModel, type ModelOf, nested, text } from "../../../../platform/json";

const Create = jsonModel("Create", { createOrder: text() }, { keys: "asIs" });
const AuthMutation = jsonModel("AuthMutation", { create: nested(Create) });

/** The answer of the create-order mutation: the new order's identifier. */
export const CreateOrder = jsonModel("CreateOrder", { authMutation: nested(AuthMutation) }, { keys: "asIs" });
export type CreateOrder = ModelOf<typeof CreateOrder>;
