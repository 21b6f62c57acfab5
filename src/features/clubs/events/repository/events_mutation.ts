/*
 * Builds GraphQL document texts from an event id. Each id passes through `gqlString`, which keeps
 * quotes and line breaks inside the literal, and the shared wrappers add the surrounding
 * operation.
 */
import { gqlString } from "../../../../utils/infrastructure/api/graphql_literals";
import { authMutation, authQuery } from "../../../../utils/infrastructure/mutations/document_text";

const LINK = "deeplink { screen paramOne paramTwo }";
/**
 * The fields `GetBoat` is read from; a field not asked for here falls back to its empty value.
 */
const BOAT =
  "id title image description type booked " +
  "enrolled { enrolled_count enrolled_user_photo enrolled_text color } " +
  `cta { text wait ${LINK} } ` +
  `facilitator { name photo title redirect verified ${LINK} } ` +
  `share { title text image url ${LINK} } ` +
  "cards { title data } " +
  "mode video price slots slug meeting start_at end_at categories status " +
  "region { currency { code symbol } tax { kind rate } } " +
  "summary { base main { rate value } premium { rate value } coupon { rate value } tax total { sub coupon grand } }";

/** The events documents the client builds; the event list is the clubs page's own request. */
export const EventsMutation = {
  getBoat: (id: string): string => authQuery("getBoat", [["boat", gqlString(id)]], BOAT),
  // No selection is passed, because the answer is a bare flag.
  getBoatAvailability: (id: string): string => authQuery("getBoatAvailability", [["boat", gqlString(id)]]),
  notifyEvent: (id: string): string => authMutation("create", "eventNotify", [["id", gqlString(id)]]),
};
