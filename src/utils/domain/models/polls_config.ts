import { jsonModel, jsonObject, type ModelOf, nested } from "../../../platform/json";
import { ListingScreenData } from "./listing_screen_data";

/** The polls tool's section of the application configuration. */
export const PollsConfig = jsonModel("PollsConfig", {
  listing_screen: nested(ListingScreenData),
  // WARNING: carried as their JSON objects until the polls feature defines these records
  poll_color: jsonObject(),
  pop_up: jsonObject(),
});
export type PollsConfig = ModelOf<typeof PollsConfig>;
