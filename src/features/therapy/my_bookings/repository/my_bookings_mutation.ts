/*
 * Builds the query texts for the session lists, the homework and its resources. Each builder gives
 * `authQuery` a field, its arguments as ready-made literals and the selection to return. A model
 * member is filled only if its field is selected here; otherwise it reads as its empty value.
 */
import { gqlInt, gqlName, gqlString } from "../../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../../utils/infrastructure/mutations/document_text";
import { PAST_SESSIONS_PAGE } from "../models/list_therapy_session";

/** The list kinds the client asks for: fixed constants, never outside input. */
export type SessionListType = "PAST" | "UPCOMING";

export const MyBookingsMutation = {
  // `gqlName` writes the type as a bare enum name without quotes, which is why it takes a fixed
  // constant and not free text.
  listTherapySessions: (type: SessionListType, offset: number): string =>
    authQuery(
      "listTherapySessions",
      [
        ["type", gqlName(type)],
        ["limit", gqlInt(PAST_SESSIONS_PAGE)],
        ["offset", gqlInt(offset)],
      ],
      "session { doctor { id name slug profile } id meeting mode schedule { start_date end_date } } " +
        "feedback canceled homework invoice",
    ),

  getBookedTherapists: (type: SessionListType): string =>
    authQuery(
      "listBookedTherapists",
      [["type", gqlName(type)]],
      "doctor { id user { id name profile slug } kind schedule is_notification_requested } " +
        "sessions { id mode schedule { start_date end_date mode } } feedback " +
        "plan { doctor credits { active_credits total_credits used_credits expired_credits } valid_till buy_again_option_active }",
    ),

  // The id can come from a link, so it goes through `gqlString`, which escapes quotes, backslashes
  // and line breaks.
  getHomework: (sessionId: string): string =>
    authQuery(
      "getHomework",
      [["session", gqlString(sessionId)]],
      "id note audio files user_files thoughts is_completed",
    ),

  listResources: (): string =>
    authQuery(
      "listResources",
      [],
      "style image mobileImage title subtitle redirect deeplink { screen paramOne paramTwo }",
    ),
};
