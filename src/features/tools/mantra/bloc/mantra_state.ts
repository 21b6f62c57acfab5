/*
 * Defines the single state value of the mantra container, its starting value and two readers into
 * the loaded configuration. Request results sit beside a `Status` of their own, so one load can
 * fail or run without touching another. The value is readonly: a change is a new object spread
 * from the old one, and whatever is not replaced keeps its identity.
 */
import { Status } from "../../../../utils/application/core/status";
import type { FilterModel } from "../../../../utils/domain/models/filter_model";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { GetMantra, Mantra, MantraCreate, MantraEmotions, Mantras } from "../models/mantra";

export type MantraState = Readonly<{
  getConfigStatus: Status;
  getConfig: GetConfig;
  userMantrasStatus: Status;
  userMantras: Mantras;
  /**
   * The home's selected filters; empty means none is applied. Their `value` members are what the
   * list request sends.
   */
  userMantrafilters: readonly FilterModel[];
  userMantraEmotionsStatus: Status;
  userMantraEmotions: MantraEmotions;
  pickMantraEmotionsStatus: Status;
  pickMantraEmotions: MantraEmotions;
  /**
   * Kept apart from `userMantrafilters`, so filtering the deck leaves the home's list alone.
   */
  pickMantraFilters: readonly FilterModel[];
  pickMantrasStatus: Status;
  pickMantras: Mantras;
  /** Into the configuration's large backgrounds. */
  pickMantraImageIndex: number;
  /** The deck's position in `pickMantras`. */
  pickMantraIndex: number;
  /** An emotion type of `designMantraEmotions`, or a text the person typed. */
  designMantraEmotion: string;
  designMantra: Mantra;
  designMantraEmotionsStatus: Status;
  designMantraEmotions: MantraEmotions;
  /**
   * Has no data field beside it, as the check answers only success or failure;
   * `updateMantraStatus` is the same.
   */
  checkMantraStatus: Status;
  createMantra: MantraCreate;
  createMantraStatus: Status;
  getMantra: GetMantra;
  getMantraStatus: Status;
  updateMantraStatus: Status;
  mantraSwiperStatus: boolean;
}>;

/**
 * Models start as their `empty` values rather than null, so readers such as `largeBackgrounds` can
 * follow the whole path before the configuration has loaded.
 */
export const initialMantraState: MantraState = {
  getConfigStatus: Status.initial(),
  getConfig: GetConfig.empty,
  userMantrasStatus: Status.initial(),
  userMantras: Mantras.empty,
  userMantrafilters: [],
  userMantraEmotionsStatus: Status.initial(),
  userMantraEmotions: MantraEmotions.empty,
  pickMantraEmotionsStatus: Status.initial(),
  pickMantraEmotions: MantraEmotions.empty,
  pickMantraFilters: [],
  pickMantrasStatus: Status.initial(),
  pickMantras: Mantras.empty,
  pickMantraImageIndex: 0,
  pickMantraIndex: 0,
  designMantraEmotion: "",
  designMantra: Mantra.empty,
  designMantraEmotionsStatus: Status.initial(),
  designMantraEmotions: MantraEmotions.empty,
  checkMantraStatus: Status.initial(),
  createMantra: MantraCreate.empty,
  createMantraStatus: Status.initial(),
  getMantra: GetMantra.empty,
  getMantraStatus: Status.initial(),
  updateMantraStatus: Status.initial(),
  mantraSwiperStatus: false,
};

/** The large backgrounds of the loaded configuration. */
export const largeBackgrounds = (s: MantraState): readonly string[] =>
  s.getConfig.auth.getConfigV2.mantra.backgrounds.large;

/** The loaded mantra section of the configuration. */
export const mantraConfigOf = (s: MantraState) => s.getConfig.auth.getConfigV2.mantra;
