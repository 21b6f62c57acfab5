import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../platform/json";
import { IntroScreen } from "./intro_screen";
import { PrivacyPolicy, PrivacyPolicyPoints } from "./privacy_policy";
import { ShareModel } from "./share_model";

const intro = {
  image: "i.png",
  heading: "Letters",
  sub_heading: "Write to yourself",
  cta: { text: "Start", type: "PRIMARY" },
  shareModel: { title: "Try it", url: "https://x", deeplink: { screen: "LETTER_TO_SELF" } },
  ctas: [{ text: "Later" }],
  perk_assets: [{ icon: "p", text: "Private" }],
  info: { icon: "i", text: "Stored safely", cta: { text: "Why" }, color: "#fff" },
  status: { active: true, color: "#0f0" },
  onboarding: { title: "Watch how", cta: { text: "Play" } },
};
const policy = {
  header: "Privacy",
  intro: "We care",
  points: [
    {
      data: "Data",
      is_data_underlined: true,
      points: [{ data: "a", extras: [{ data: "b", points: [{ data: "c" }] }] }],
    },
    { data: "Plain", is_numbered: false },
  ],
  extras: [{ data: "Contact", is_numbered: null }],
};

describe("intro screens and privacy policy", () => {
  it("an intro screen is read, written with its ten keys in order and read again equal", () => {
    const read = IntroScreen.read(intro);
    const written = IntroScreen.write(read);
    expect(Object.keys(written)).toEqual(Object.keys(intro));
    expect(IntroScreen.equals(IntroScreen.read(written), read)).toBe(true);
    expect(read.shareModel.deeplink.screen).toBe("LETTER_TO_SELF");
  });

  it("the share payload is read only from shareModel", () => {
    expect(IntroScreen.read({ share_model: intro.shareModel }).shareModel).toEqual(ShareModel.empty);
    expect(IntroScreen.isEmpty(IntroScreen.read({}))).toBe(true);
  });

  it("a policy three levels deep is read, written and read again equal", () => {
    const read = PrivacyPolicy.read(policy);
    expect(read.points[0].points[0].extras[0].points[0].data).toBe("c");
    expect(PrivacyPolicy.equals(PrivacyPolicy.read(PrivacyPolicy.write(read)), read)).toBe(true);
  });

  it.each([
    { name: "missing", json: {}, numbered: true },
    { name: "null", json: { is_numbered: null }, numbered: true },
    { name: "false", json: { is_numbered: false }, numbered: false },
  ])("a point whose is_numbered is $name is numbered: $numbered", ({ json, numbered }) => {
    const point = PrivacyPolicyPoints.read(json);
    expect([point.is_numbered, point.is_data_underlined]).toEqual([numbered, false]);
    expect(PrivacyPolicyPoints.write(point).is_numbered).toBe(numbered);
  });

  it("an empty document has no title, introduction or points", () => {
    expect(PrivacyPolicy.read({})).toEqual({ header: "", intro: "", points: [], extras: [] });
  });

  it.each([
    { name: "an intro cta as a text", read: () => IntroScreen.read({ cta: "Start" }) },
    { name: "a perk that is a text", read: () => IntroScreen.read({ perk_assets: ["Private"] }) },
    { name: "a status flag as a text", read: () => IntroScreen.read({ status: { active: "yes" } }) },
    { name: "points as an object", read: () => PrivacyPolicy.read({ points: {} }) },
    { name: "a null sub-point", read: () => PrivacyPolicy.read({ points: [{ extras: [null] }] }) },
    { name: "is_numbered as a text", read: () => PrivacyPolicyPoints.read({ is_numbered: "false" }) },
  ])("fails on $name", ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });
});
