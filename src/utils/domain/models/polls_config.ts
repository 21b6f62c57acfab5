import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";
import { ListingScreenData } from "./listing_screen_data";

/** A pair of colours as hexadecimal texts. */
export const ColorModel = jsonModel("ColorModel", { selected_color: text(), unselected_color: text() });
export type ColorModel = ModelOf<typeof ColorModel>;

/** The colours of active and of past polls. */
export const PollColor = jsonModel("PollColor", {
  active_colors: nested(ColorModel),
  past_colors: nested(ColorModel),
});
export type PollColor = ModelOf<typeof PollColor>;

/** The polls' pop-up: its heading and button. */
export const Popup = jsonModel("Popup", { cta: nested(Cta), heading: text() });
export type Popup = ModelOf<typeof Popup>;

/** The polls tool's section of the application configuration. */
export const PollsConfig = jsonModel("PollsConfig", {
  listing_screen: nested(ListingScreenData),
  poll_color: nested(PollColor),
  pop_up: nested(Popup),
});
export type PollsConfig = ModelOf<typeof PollsConfig>;
