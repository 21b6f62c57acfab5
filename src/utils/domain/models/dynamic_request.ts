import { jsonModel, type ModelOf, text } from "../../../platform/json";

/**
 * A GraphQL request the server hands over to be sent later with the user's token.
 * WARNING: it may only come from content the service sent, never from a link that arrived from outside.
 */
export const DynamicRequest = jsonModel("DynamicRequest", {
  query: text(),
  // the text of a JSON object
  variables: text(),
  path: text(),
});
export type DynamicRequest = ModelOf<typeof DynamicRequest>;
