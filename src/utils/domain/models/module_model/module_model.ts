import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { ImageModel } from "../image_model";
import { ShareModel } from "../share_model";
import { Content } from "./content";
import { ModuleStatistics } from "./module_statistics";

export const ModuleTheme = jsonModel("ModuleTheme", { background: text(), color: text(), text: text() });
export type ModuleTheme = ModelOf<typeof ModuleTheme>;

/** Background music; carried, nothing plays it. */
export const Bgm = jsonModel("Bgm", { url: text(), volume: int() });
export type Bgm = ModelOf<typeof Bgm>;

export const ModuleTopic = jsonModel("ModuleTopic", { done: flag(), topic: text() });
export type ModuleTopic = ModelOf<typeof ModuleTopic>;

/** One module, in full or as a list entry (list queries ask for fewer keys; the rest read as defaults). */
export const ModuleItem = jsonModel("ModuleItem", {
  background: nested(ImageModel),
  bgm: nested(Bgm),
  // the steps, in the order shown
  contents: list(nested(Content)),
  filters: list(text()),
  heading: text(),
  id: text(),
  // the key the module is opened by
  slug: text(),
  name: text(),
  text: text(),
  image: text(),
  // identifiers of the linked tests and trackers
  tests: list(text()),
  goals: list(text()),
  locked: flag(),
  category: text(),
  share: nested(ShareModel),
  statistics: nested(ModuleStatistics),
  theme: nested(ModuleTheme),
  topics: list(nested(ModuleTopic)),
  is_general: flag(),
});
export type ModuleItem = ModelOf<typeof ModuleItem>;

/** One opened module; an empty value means there is none (the last session's answer). */
export const GetModule = jsonModel("GetModule", {
  audio: flag(),
  feedback: flag(),
  module: nested(ModuleItem),
  // sent back unchanged with an article's statistics
  ref: text(),
});
export type GetModule = ModelOf<typeof GetModule>;

/** The answer of `getModule`. */
export const ModuleModel = jsonModel("ModuleModel", { getModule: nested(GetModule) }, { under: "auth" });
export type ModuleModel = ModelOf<typeof ModuleModel>;

// the module's steps are read with the module; one import path for both
export * from "./content";
export * from "./module_statistics";
