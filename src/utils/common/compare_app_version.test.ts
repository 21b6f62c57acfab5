import { describe, expect, it } from "vitest";
import { compareAppVersion } from "./compare_app_version";

describe("compareAppVersion", () => {
  it.each([
    { name: "equal", a: "1.2.0", b: "1.2.0", want: 0 },
    { name: "a later minor", a: "1.3.0", b: "1.2.9", want: 1 },
    { name: "parts compare as numbers, not text", a: "1.10.0", b: "1.9.0", want: 1 },
    { name: "a missing part counts 0", a: "1.2", b: "1.2.0", want: 0 },
    { name: "a shorter but lower version", a: "1.2", b: "1.2.1", want: -1 },
    { name: "a non-numeric part counts 0", a: "1.x", b: "1.0", want: 0 },
    { name: "an empty text is 0", a: "1.0.0", b: "", want: 1 },
  ])("$name", ({ a, b, want }) => {
    expect(compareAppVersion(a, b)).toBe(want);
  });
});
