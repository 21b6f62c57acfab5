/*
 * Checks introParts case by case: which of the play button, the status dot and the info chip an
 * intro brings to the home.
 */
import { describe, expect, it } from "vitest";
import { IntroScreen } from "../../../../../utils/domain/models/intro_screen";
import { introParts } from "./art_home_parts";

/**
 * Lower case and without the alpha part, as toCss gives it; it has to change together with the
 * fallback colour in art_home_parts.
 */
const RED = "#ef5350";

describe("what the art intro adds to the home", () => {
  it.each([
    { name: "an empty intro adds nothing", intro: {}, want: { video: false, dot: undefined, chip: false } },
    {
      name: "an onboarding without a call to action shows no video button",
      intro: { onboarding: { title: "How it works" } },
      want: { video: false, dot: undefined, chip: false },
    },
    {
      name: "a status that is not active but has a colour still shows its dot",
      intro: { status: { active: false, color: "#00FF00" } },
      want: { video: false, dot: "#00ff00", chip: false },
    },
    {
      name: "an unreadable colour gives the red dot",
      intro: { status: { active: true, color: "green" } },
      want: { video: false, dot: RED, chip: false },
    },
    {
      name: "a video's call to action and an info line",
      intro: {
        onboarding: { cta: { text: "Watch", deeplink: { screen: "FEATURE_VIDEO" } } },
        info: { text: "Draw what you feel" },
      },
      want: { video: true, dot: undefined, chip: true },
    },
  ])("$name", ({ intro, want }) => {
    // Going through IntroScreen.read lets a case name only the fields that matter, the rest being
    // filled in. toEqual treats an undefined property like an absent one, so these cases do not
    // tell the two apart.
    expect(introParts(IntroScreen.read(intro))).toEqual(want);
  });
});
