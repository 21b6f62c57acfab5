import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "../../../utils/domain/models/cta";

/** One feature announcement; the empty one means there is nothing to announce. */
export const NewFeatureData = jsonModel("NewFeatureData", {
  id: text(),
  heading: text(),
  subHeading: text(),
  images: list(text()),
  cta: nested(Cta),
  featureType: text(),
  popupType: text(),
});
export type NewFeatureData = ModelOf<typeof NewFeatureData>;

/** The answer of the announcements query. */
export const ListNewUpdates = jsonModel(
  "ListNewUpdates",
  { listNewUpdates: list(nested(NewFeatureData)) },
  { under: "auth" },
);
export type ListNewUpdates = ModelOf<typeof ListNewUpdates>;
