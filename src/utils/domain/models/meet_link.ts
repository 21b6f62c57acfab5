import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";

export const GetMeetLink = jsonModel("GetMeetLink", {
  // opened outside the app
  meeting: text(),
});
export type GetMeetLink = ModelOf<typeof GetMeetLink>;

const Auth = jsonModel("Auth", { getMeetLink: nested(GetMeetLink) }, { keys: "asIs" });

/** The answer of the meeting-link query. */
export const MeetLink = jsonModel("MeetLink", { auth: nested(Auth) });
export type MeetLink = ModelOf<typeof MeetLink>;
