import { gqlName, gqlString } from "../api/graphql_literals";
import { authMutation, authQuery } from "./document_text";

const PERSON = "name, email, phone { code, mobile, country_code }, dob { date, day, month, year }";
const SESSION_SELECTION =
  "type, feedback, session { id, schedule { start_date, id }, issues, mode, " +
  `parent { ${PERSON} }, doctor { id, name, profile, slug }, partner { ${PERSON} } }`;

/** Documents of booked therapy sessions; each reads the access token when it is called. */
export const TherapySessionMutations = {
  getTransactionExpiryStatus: (sessionId: string): string =>
    authQuery("getTransactionExpiryStatus", [["session", gqlString(sessionId)]], "creditExpired, daysLeft"),

  canRescheduleSession: (sessionId: string): string =>
    authQuery("canRescheduleSession", [["id", gqlString(sessionId)]]),

  rescheduleSession: (sessionId: string, scheduleId: string): string =>
    authMutation("update", "rescheduleSession", [
      ["id", gqlString(sessionId)],
      ["schedule", gqlString(scheduleId)],
    ]),

  cancelSession: (sessionId: string, type: string): string =>
    authMutation("update", "cancel", [
      ["id", gqlString(sessionId)],
      ["type", gqlName(type)],
    ]),

  getTherapySessionByID: (sessionId: string): string =>
    authQuery("getTherapySession", [["id", gqlString(sessionId)]], SESSION_SELECTION),
};
