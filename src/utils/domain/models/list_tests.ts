import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";
import { Deeplink } from "./deeplink";
import { ModeratorDetails } from "./moderator_details";

/** One test of the catalogue. */
export const Test = jsonModel("Test", {
  id: text(),
  name: text(),
  description: text(),
  time: text(),
  image: text(),
  tag: text(),
  locked: flag(),
  deeplink: nested(Deeplink),
  cta: nested(Cta),
  question_count: int(),
  background_color: text(),
  is_notification_requested: flag(),
  moderators: list(nested(ModeratorDetails)),
});
export type Test = ModelOf<typeof Test>;

/** The test as the person asked to be told when it comes live: the one copy a test has. */
export const asNotificationRequested = (test: Test): Test =>
  Test.copyWith(test, { is_notification_requested: true });

/** The catalogue in its five sections. */
export const TestTypeModel = jsonModel("TestTypeModel", {
  highlight: list(nested(Test)),
  essential: list(nested(Test)),
  more: list(nested(Test)),
  coming_soon: list(nested(Test)),
  // the tests of a module's insights
  insight_based: list(nested(Test)),
});
export type TestTypeModel = ModelOf<typeof TestTypeModel>;

/** The answer of the test list query. */
export const ListTests = jsonModel(
  "ListTests",
  { listTests: nested(TestTypeModel) },
  { under: "auth", beside: { testsTotal: int(), testsLimit: int(), testsOffset: int() } },
);
export type ListTests = ModelOf<typeof ListTests>;
