/*
 * Runs `profileLanguageToApply` against an in-memory mark that is empty, differs from the profile
 * or equals it, and checks the language returned, the codes sent again and the mark left behind.
 */
import { expect, it } from "vitest";
import { profileLanguageToApply } from "./profile_language";

it.each([
  {
    name: "nothing waiting: the profile's language",
    waiting: "",
    profile: "hi",
    applied: "hi",
    sent: [],
    left: "",
  },
  {
    name: "a choice still on its way: none, and the choice is sent again",
    waiting: "es",
    profile: "en",
    applied: "",
    sent: ["es"],
    left: "es",
  },
  {
    name: "the profile holds the choice: it, and the wait is over",
    waiting: "es",
    profile: "es",
    applied: "es",
    sent: [],
    left: "",
  },
])("$name", ({ waiting, profile, applied, sent, left }) => {
  let mark = waiting;
  const marks = {
    getLanguageNotInProfile: () => mark,
    // The mark changes before the promise is returned, so it can be checked right after the call.
    setLanguageNotInProfile: async (code: string) => {
      mark = code;
    },
  };
  const again: string[] = [];
  expect(profileLanguageToApply(marks, profile, (code) => again.push(code))).toBe(applied);
  expect([again, mark]).toEqual([sent, left]);
});
