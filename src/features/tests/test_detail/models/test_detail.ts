/*
 * Describes the answer of the test details query as nested JSON models, from which the TypeScript
 * types are derived. The answer holds one test, which in turn holds its banner, its moderators and
 * its call to action.
 */
import { jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Cta } from "../../../../utils/domain/models/cta";
import { ModeratorDetails } from "../../../../utils/domain/models/moderator_details";

/**
 * The value and the type below share one name, so an import brings both the reader and its type.
 */
export const TestBanner = jsonModel("TestBanner", {
  image: text(),
  // a short label shown over the banner
  info: text(),
});
export type TestBanner = ModelOf<typeof TestBanner>;

/** A test's details. */
export const TestData = jsonModel("TestData", {
  id: text(),
  banner: nested(TestBanner),
  name: text(),
  reference: text(),
  description: text(),
  clinical_background: text(),
  moderators: list(nested(ModeratorDetails)),
  cta: nested(Cta),
  info: text(),
});
export type TestData = ModelOf<typeof TestData>;

/** The answer of the test details query. */
export const TestDetail = jsonModel("TestDetail", { getTestDetails: nested(TestData) }, { under: "auth" });
export type TestDetail = ModelOf<typeof TestDetail>;
