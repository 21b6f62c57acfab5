/*
 * Checks the rules behind the profile form: what a save carries, when it is refused, and how dates
 * of birth are shown and kept. Cases start from one sample user and edit a copy of it. Where the
 * outcome depends on the request, the result is passed on to `SettingsMutation` and its text is
 * examined.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Contact, Dob } from "../../../authentication/models/contact";
import { User } from "../../../authentication/models/user";
import { SettingsMutation } from "../../repository/settings_mutation";
import { changedFields, dobOfPicked, getDob, refusal, sendsAnything } from "./profile_edit";

const asha = User.create({
  name: "Asha Rao",
  email: "asha.rao@example.com",
  contact: Contact.create({ mobile: "9876543210", code: "+91", countryCode: "IN" }),
  dob: Dob.create({ date: "1990-07-04", year: 1990, month: 7, day: 4 }),
  gender: "FEMALE",
  role: "Student",
  profile: "https://example.com/asha.png",
});

describe("the profile's save", () => {
  it("sends exactly the changed name, gender and role, never the e-mail or the photo", () => {
    const edited = User.copyWith(asha, {
      name: "Asha R.",
      gender: "NON_BINARY",
      role: "Entrereneur",
      email: "someone.else@example.com",
      profile: "",
    });
    // The expected text runs from the opening bracket to the closing one, so an extra argument
    // such as the e-mail would fail it. The gender stands without quotes, unlike the name and the
    // role.
    const document = SettingsMutation.updateUser(changedFields(asha, edited), false);
    expect(document).toContain(
      'updateUser(name: "Asha R.", roleDescription: "Entrereneur", gender: NON_BINARY)',
    );
  });

  it.each([
    ["nothing changed", asha, false],
    ["a field changed back", User.copyWith(asha, { name: "Asha Rao" }), false],
    [
      "the date of birth",
      User.copyWith(asha, { dob: Dob.create({ date: "x", year: 1991, month: 1, day: 2 }) }),
      true,
    ],
  ])("%s: sends anything %s", (_, edited, sends) => {
    expect(sendsAnything(changedFields(asha, edited))).toBe(sends);
  });

  // `undefined` stands for a record that may be saved; the two spaces show that the name is
  // trimmed first.
  it.each([
    ["an empty name", User.copyWith(asha, { name: "  " }), "name"],
    [
      "a code chosen with no number",
      User.copyWith(asha, { contact: Contact.create({ code: "+44", countryCode: "GB", mobile: "" }) }),
      "phone",
    ],
    ["a number kept", User.copyWith(asha, { gender: "MALE" }), undefined],
  ])("%s is refused as %s", (_, edited, why) => {
    expect(refusal(asha, edited)).toBe(why);
  });
});

describe("dates of birth", () => {
  let zone: string | undefined;
  beforeAll(() => {
    zone = process.env.TZ;
    process.env.TZ = "Asia/Kolkata";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    [Dob.create({ date: "1990-07-04", year: 1990, month: 7, day: 4 }), "04/07/1990"],
    [Dob.create({ date: "x", year: 1990, month: 0, day: 0 }), "/1990"],
    [Dob.empty, ""],
  ])("%o shows as %s", (dob, text) => {
    expect(getDob(dob)).toBe(text);
  });

  // Month 6 is July, as `Date` counts from 0. Kolkata is 5:30 ahead of UTC, so midnight on 4 July
  // is 18:30 on 3 July in UTC; the day sent must still be the 4th.
  it("a picked day is that local midnight, and sends that day whatever the zone", () => {
    const { dob, text } = dobOfPicked(new Date(1990, 6, 4, 15, 30));
    expect(dob).toEqual({ date: "1990-07-03T18:30:00.000Z", year: 1990, month: 7, day: 4 });
    expect(text).toBe("04/07/1990");
    expect(SettingsMutation.updateUser(User.create({ dob }), false)).toContain('dob: "1990-07-04"');
  });
});
