import { describe, expect, it } from "vitest";
import { OnboardingDetails } from "../../authentication/models/user";
import { missingQuestionGroups } from "./onboarding_gate";

describe("the questions a loaded person still owes", () => {
  it.each([
    { demographics: true, generalMeta: true, missing: [] },
    { demographics: true, generalMeta: false, missing: ["GENERAL_META"] },
    { demographics: false, generalMeta: true, missing: ["DEMOGRAPHIC"] },
    { demographics: false, generalMeta: false, missing: ["DEMOGRAPHIC", "GENERAL_META"] },
  ])(
    "demographics $demographics, general $generalMeta: $missing",
    ({ demographics, generalMeta, missing }) => {
      expect(missingQuestionGroups(OnboardingDetails.create({ demographics, generalMeta }))).toEqual(missing);
    },
  );
});
