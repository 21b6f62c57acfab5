import { flag, jsonModel, type ModelOf, nested, text } from "../../../../platform/json";
import { Schedule } from "../../../../utils/domain/models/schedule";
import { Contact, Dob } from "../../../authentication/models/contact";
import { User } from "../../../authentication/models/user";
import { DoctorUser } from "../../book_session/models/list_doctors";

/** A guardian's or partner's details. */
export const OtherDetails = jsonModel("OtherDetails", {
  name: text(),
  email: text(),
  phone: nested(Contact),
  dob: nested(Dob),
});
export type OtherDetails = ModelOf<typeof OtherDetails>;

/** One therapy session. */
export const Session = jsonModel("Session", {
  // the identifier every session operation takes
  id: text(),
  schedule: nested(Schedule),
  doctor: nested(DoctorUser),
  client: nested(User),
  // "VIDEO", "PHONE" or "CHAT"
  mode: text(),
  issues: text(),
  parent: nested(OtherDetails),
  partner: nested(OtherDetails),
  isCouple: flag({ key: "is_couple" }),
  meeting: text(),
});
export type Session = ModelOf<typeof Session>;

/** One row of a session list. */
export const TherapySession = jsonModel("TherapySession", {
  session: nested(Session),
  type: text(),
  // the user has given feedback on this session
  feedback: flag(),
  homework: flag(),
  cancel: flag(),
  canceled: flag(),
  // the invoice document's address, empty when there is none
  invoice: text(),
});
export type TherapySession = ModelOf<typeof TherapySession>;

/** The answer of the session-by-id query. */
export const GetTherapySession = jsonModel(
  "GetTherapySession",
  { getTherapySession: nested(TherapySession) },
  { under: "auth" },
);
export type GetTherapySession = ModelOf<typeof GetTherapySession>;
