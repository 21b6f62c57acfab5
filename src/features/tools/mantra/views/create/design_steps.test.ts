/*
 * Runs `nextStep` through a table of pages, emotions and texts and compares the whole outcome. The
 * function depends only on its arguments, so no bloc or rendering is involved.
 */
import { describe, expect, it } from "vitest";
import { Emotion, Mantra } from "../../models/mantra";
import { nextStep } from "./design_steps";

/**
 * The only listed emotion: CALM matches it by type, while "My own words" falls into the typed
 * branch.
 */
const emotions = [Emotion.create({ name: "Calm", type: "CALM" })];
const design = (mantra: string) => Mantra.create({ mantra });

describe("Continue in the design flow", () => {
  // The page 2 row leaves both emotion and text empty, showing that later pages do not repeat the
  // earlier checks.
  it.each([
    { name: "no emotion chosen", page: 0, emotion: "", text: "", want: { kind: "missingEmotion" } },
    {
      name: "a listed emotion is reported as chosen and checked",
      page: 0,
      emotion: "CALM",
      text: "",
      want: { kind: "next", check: "CALM", event: { name: "Mantra Emotion Selected", emotion: "CALM" } },
    },
    {
      name: "a typed emotion is checked but reported only as typed",
      page: 0,
      emotion: "My own words",
      text: "",
      want: {
        kind: "next",
        check: "My own words",
        event: { name: "Mantra Other - Emotion", emotion: "OTHER" },
      },
    },
    { name: "no affirmation", page: 1, emotion: "CALM", text: "", want: { kind: "missingText" } },
    { name: "a blank affirmation", page: 1, emotion: "CALM", text: "   ", want: { kind: "missingText" } },
    {
      name: "the affirmation is checked, without analytics",
      page: 1,
      emotion: "CALM",
      text: "I am here",
      want: { kind: "next", check: "I am here" },
    },
    { name: "the full page moves on", page: 2, emotion: "", text: "", want: { kind: "next" } },
  ])("$name", ({ page, emotion, text, want }) => {
    // The whole object is compared, so an unexpected analytics event on page 1 would fail the
    // test.
    expect(nextStep({ page, emotion, emotions, design: design(text) })).toEqual(want);
  });
});
