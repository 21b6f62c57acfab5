import { flag, int, jsonModel, list, type ModelOf, nested, real, text } from "../../../../../platform/json";
import { Cta } from "../../../../../utils/domain/models/cta";
import { Deeplink } from "../../../../../utils/domain/models/deeplink";
import { Summary } from "../../../../../utils/domain/models/list_plans";
import { Region } from "../../../../../utils/domain/models/region";
import { ShareModel } from "../../../../../utils/domain/models/share_model";

/** One information card of an event. */
export const BoatCard = jsonModel("BoatCard", { title: text(), data: list(text()) });
export type BoatCard = ModelOf<typeof BoatCard>;

export const BoatLocation = jsonModel("BoatLocation", { city: text(), state: text(), country: text() });
export type BoatLocation = ModelOf<typeof BoatLocation>;

/** The person who leads an event. */
export const FacilitatorData = jsonModel("FacilitatorData", {
  name: text(),
  photo: text(),
  title: text(),
  verified: flag(),
  redirect: text(),
  // followed when the facilitator is tapped
  deeplink: nested(Deeplink),
});
export type FacilitatorData = ModelOf<typeof FacilitatorData>;

export const EnrolledData = jsonModel("EnrolledData", {
  enrolledCount: int(),
  // hexadecimal, with or without "#"; eight digits put alpha first
  color: text(),
  enrolledText: text(),
  enrolledUserPhoto: list(text()),
});
export type EnrolledData = ModelOf<typeof EnrolledData>;

/** A community event in full ("boat" is the service's word for one). */
export const Boat = jsonModel("Boat", {
  id: text(),
  region: nested(Region),
  title: text(),
  image: text(),
  // HTML
  description: text(),
  cards: list(nested(BoatCard)),
  categories: list(text()),
  mode: text(),
  // the record's one camel-case key
  boatLocation: nested(BoatLocation, { key: "boatLocation" }),
  price: real(),
  slots: int(),
  // ISO 8601 date-times
  startAt: text(),
  endAt: text(),
  isCorporate: flag(),
  status: text(),
  summary: nested(Summary),
  slug: text(),
  // the person asked to be told of it
  booked: flag(),
  meeting: text(),
  // the type of the meeting-link request
  type: text(),
  createdAt: text(),
  updatedAt: text(),
  facilitator: nested(FacilitatorData),
  share: nested(ShareModel),
  enrolled: nested(EnrolledData),
  // the event screen's button: `deeplink.screen` names its action
  cta: nested(Cta),
});
export type Boat = ModelOf<typeof Boat>;

/** The answer of the one-event query. */
export const GetBoat = jsonModel("GetBoat", { getBoat: nested(Boat) }, { under: "auth" });
export type GetBoat = ModelOf<typeof GetBoat>;
