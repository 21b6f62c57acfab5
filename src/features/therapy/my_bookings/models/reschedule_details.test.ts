/*
 * Checks how a session is turned into booking details for a reschedule, above all the two ways of
 * treating dates. Birth dates keep the day that was written, while the slot is moved into the
 * given time zone.
 */
import { describe, expect, it } from "vitest";
import { Session } from "./get_therapy_session";
import { birthDateOf, rescheduleDetailsOf } from "./reschedule_details";

describe("the details handed to a reschedule", () => {
  // Input that cannot be read as a date gives "" and does not roll over: 30 February does not
  // become 2 March.
  it.each([
    { name: "a plain date", iso: "1990-03-07", want: "07/03/1990" },
    // midnight in UTC stays the same day in a zone west of it
    { name: "midnight in UTC", iso: "1990-11-25T00:00:00Z", want: "25/11/1990" },
    { name: "a date that is no date", iso: "1990-02-30", want: "" },
    { name: "no date", iso: "", want: "" },
  ])("a birth date: $name", ({ iso, want }) => {
    expect(birthDateOf(iso)).toBe(want);
  });

  // The mode is looked up by its exact upper-case name, so "video" finds no entry and falls back
  // to "".
  it.each([
    { mode: "VIDEO", want: "Video" },
    { mode: "CHAT", want: "Chat" },
    { mode: "video", want: "" },
  ])("the mode $mode is handed over as '$want'", ({ mode, want }) => {
    expect(rescheduleDetailsOf(Session.create({ mode })).mode).toBe(want);
  });

  it("fills the session's people, slot and id, the partner's day unshifted in a zone west of UTC", () => {
    const session = Session.read({
      id: "s9",
      issues: "Sleep",
      is_couple: true,
      doctor: { id: "u-doc", slug: "doc", name: "Dr" },
      schedule: { id: "sch", start_date: "2030-05-01T10:00:00Z", end_date: "2030-05-01T10:50:00Z" },
      partner: {
        name: "P",
        email: "p@x",
        phone: { code: "+91", mobile: "1" },
        dob: { date: "1990-11-25T00:00:00Z" },
      },
      parent: { name: "G", dob: { date: "1970-01-02" } },
    });
    // New York is four hours behind UTC in May, so the 10:00 UTC start becomes 6 AM. Midnight UTC
    // on 25 November would be the 24th there, yet the partner's birth date has to stay the 25th.
    const d = rescheduleDetailsOf(session, { timeZone: "America/New_York" });
    expect(d).toMatchObject({
      sessionId: "s9",
      problem: "Sleep",
      coupleTherapyEnabled: true,
      doctor: { id: "", user: { id: "u-doc", slug: "doc" } },
      partnerName: "P",
      partnerDob: "25/11/1990",
      partnerPhone: { code: "+91", mobile: "1" },
      guardianName: "G",
      guardianDob: "02/01/1970",
      isGuardian18Above: false,
      couponCode: "",
    });
    expect(d.selectedSlots.map((s) => [s.scheduleId, s.startDate, s.startTime])).toEqual([
      ["sch", "01/05/2030", "6 AM"],
    ]);
  });
});
