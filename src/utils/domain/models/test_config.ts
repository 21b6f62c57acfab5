import { flag, jsonModel, type ModelOf, nested } from "../../../platform/json";
import { DynamicText } from "./dynamic_text";
import { StaticText } from "./static_text";

/** The tests home's section of the application configuration. */
export const TestConfig = jsonModel("TestConfig", {
  header: nested(DynamicText),
  pointer: nested(StaticText),
  is_therapy_card_active: flag(),
  past_card_text: nested(StaticText),
});
export type TestConfig = ModelOf<typeof TestConfig>;
