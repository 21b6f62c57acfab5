import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { IntroScreen } from "./intro_screen";

/** Picture addresses: `large` are the backgrounds a mantra can take, `small` the backdrops of a bare text. */
export const Backgrounds = jsonModel("Backgrounds", {
  large: list(text()),
  small: list(text()),
});
export type Backgrounds = ModelOf<typeof Backgrounds>;

/** The headings over the background choices of the design flow. */
export const BackgroundHeading = jsonModel("BackgroundHeading", {
  addHeading: text(),
  addSubHeading: text(),
  editHeading: text(),
});
export type BackgroundHeading = ModelOf<typeof BackgroundHeading>;

/**
 * The headings of the design flow and the reminder page. The design flow's state-container event
 * has the same name; the two never meet in one file.
 */
export const CreateMantra = jsonModel("CreateMantra", {
  authorHeading: text(),
  backgroundHeading: nested(BackgroundHeading),
  emotionHeading: text(),
  emotionSubHeading: text(),
  mantraHeading: text(),
  previewHeading: text(),
  reminderHeading: text(),
  suggestion: text(),
});
export type CreateMantra = ModelOf<typeof CreateMantra>;

/** The mantra tool's section of the application configuration. */
export const MantraConfig = jsonModel("MantraConfig", {
  backgrounds: nested(Backgrounds),
  createMantraScreen: nested(CreateMantra),
  introScreen: nested(IntroScreen),
});
export type MantraConfig = ModelOf<typeof MantraConfig>;
