import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";

export const GetMeetLink = jsonModel("GetMeetLink", {
  // opened outside the app
  meeting: text(),
});
export type GetMeetLink = ModelOf<typeof GetMeetLink>;

/** The answer of the meeting-link query. */
export const MeetLink = jsonModel("MeetLink", { getMeetLink: nested(GetMeetLink) }, { under: "auth" });
export type MeetLink = ModelOf<typeof MeetLink>;
