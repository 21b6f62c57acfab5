import { flag, jsonModel, type ModelOf, nested, text } from "../../../platform/json";

export const ChatWidgetLinks = jsonModel("ChatWidgetLinks", {
  tawkToEmbedLink: text(),
  tawkToDirectLink: text(),
  type: text(),
});
export type ChatWidgetLinks = ModelOf<typeof ChatWidgetLinks>;

/** An organisation that enrols its members through an access code. */
export const Organisation = jsonModel("Organisation", {
  // sent as the organisation of a login or a password reset
  id: text(),
  name: text(),
  accessCode: text({ key: "accessCode" }),
  brandingLogo: text(),
  chatWidget: text(),
  chatWidgetLinks: nested(ChatWidgetLinks),
  isBoatEnabled: flag(),
  isTherapyEnabled: flag(),
  isSelfCareEnabled: flag(),
  // shown on the organisation's login screen
  logo: text(),
});
export type Organisation = ModelOf<typeof Organisation>;

/**
 * The answer of the access-code query, read from the data map itself. The empty response stands for
 * no organisation: whoever is given it follows the individual route.
 */
export const OrganisationResponse = jsonModel(
  "OrganisationResponse",
  { getOrganisation: nested(Organisation) },
  { keys: "asIs" },
);
export type OrganisationResponse = ModelOf<typeof OrganisationResponse>;
