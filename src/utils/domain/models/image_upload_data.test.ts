import { describe, expect, it } from "vitest";
import { type JsonModel, JsonReadError } from "../../../platform/json";
import { CanRescheduleSession } from "./can_reschedule_session";
import { ImageUploadData } from "./image_upload_data";
import { MeetLink } from "./meet_link";
import { Schedule } from "./schedule";

const signedUrl = {
  auth: {
    getSignedUrl: {
      filename: "u1/photo.png",
      type: "image/png",
      uri: "https://uploads.example/u1/photo.png?sig=abc",
      url: "https://content.example/u1/photo.png",
    },
  },
};
const meetLink = { auth: { getMeetLink: { meeting: "https://meet.example/abc" } } };
const reschedule = { auth: { canRescheduleSession: true } };
const schedule = {
  id: "s1",
  mode: "VIDEO",
  info: "",
  start_date: "2024-03-07T10:00:00.000Z",
  end_date: "2024-03-07T10:50:00.000Z",
};

function roundTrip<T>(model: JsonModel<T>, data: unknown) {
  const read = model.read(data);
  const written = model.write(read);
  return { read, written, again: model.read(written) };
}

describe("upload, meeting and session records", () => {
  // every fixture carries every key, so the writer must give it back unchanged
  it.each([
    { name: "signed URL", data: signedUrl, run: () => roundTrip(ImageUploadData, signedUrl) },
    { name: "meeting link", data: meetLink, run: () => roundTrip(MeetLink, meetLink) },
    { name: "reschedule check", data: reschedule, run: () => roundTrip(CanRescheduleSession, reschedule) },
    { name: "schedule", data: schedule, run: () => roundTrip(Schedule, schedule) },
  ])("the $name reads, writes back and reads again to an equal record", ({ data, run }) => {
    const { read, written, again } = run();
    expect(written).toEqual(data);
    expect(again).toEqual(read);
  });

  it.each([
    {
      name: "a signed URL that is a text",
      read: () => ImageUploadData.read({ auth: { getSignedUrl: "x" } }),
    },
    {
      name: "an upload address as a number",
      read: () => ImageUploadData.read({ auth: { getSignedUrl: { uri: 1 } } }),
    },
    { name: "a meeting as a list", read: () => MeetLink.read({ auth: { getMeetLink: { meeting: [] } } }) },
    {
      name: "the reschedule flag as a text",
      read: () => CanRescheduleSession.read({ auth: { canRescheduleSession: "true" } }),
    },
    { name: "a schedule start as a number", read: () => Schedule.read({ start_date: 1709805600000 }) },
  ])("fails on $name", ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });

  it.each([
    {
      name: "a signed URL without url keeps the rest",
      read: () =>
        ImageUploadData.read({ auth: { getSignedUrl: { ...signedUrl.auth.getSignedUrl, url: null } } }).auth
          .getSignedUrl,
      want: { ...signedUrl.auth.getSignedUrl, url: "" },
    },
    {
      name: "a signed-URL answer without auth",
      read: () => ImageUploadData.read({}).auth.getSignedUrl,
      want: { filename: "", type: "", uri: "", url: "" },
    },
    {
      name: "a meeting-link answer without auth",
      read: () => MeetLink.read({ auth: null }).auth.getMeetLink.meeting,
      want: "",
    },
    {
      name: "an empty reschedule auth",
      read: () => CanRescheduleSession.read({ auth: {} }).auth.canRescheduleSession,
      want: false,
    },
    {
      name: "a schedule with only dates",
      read: () => Schedule.read({ start_date: "a", end_date: "b" }),
      want: { id: "", mode: "", info: "", start_date: "a", end_date: "b" },
    },
  ])("$name", ({ read, want }) => {
    expect(read()).toEqual(want);
  });
});
