import {
  flag,
  int,
  jsonModel,
  list,
  type ModelOf,
  named,
  nested,
  real,
  text,
} from "../../../../platform/json";
import { BadgeData } from "../../../../utils/domain/models/badge_data";
import { Cta } from "../../../../utils/domain/models/cta";
import { ListPlans } from "../../../../utils/domain/models/list_plans";
import { PerkData } from "../../../../utils/domain/models/perk_data";
import { Region } from "../../../../utils/domain/models/region";
import { ShareModel } from "../../../../utils/domain/models/share_model";
import { SpecialityCategory } from "../../../../utils/domain/models/speciality_category";
import { User } from "../../../authentication/models/user";

export { BadgeData };

/** The therapist's user account (also the therapist of a booked session). */
export const DoctorUser = jsonModel("DoctorUser", {
  // passed as the therapist id when the profile or the booking screen opens
  id: text(),
  region: nested(Region),
  name: text(),
  // the photo's address
  profile: text(),
  rating: real(),
  // the therapist's handle: profile, notify-me and booking name the therapist by it
  slug: text(),
  status: flag(),
});
export type DoctorUser = ModelOf<typeof DoctorUser>;

export const ProfileCoverData = jsonModel("ProfileCoverData", {
  video: text(),
  image: text(),
  text: text(),
});
export type ProfileCoverData = ModelOf<typeof ProfileCoverData>;

export const ProfileQuestion = jsonModel("ProfileQuestion", {
  question: text(),
  score: text(),
  answer: text(),
});
export type ProfileQuestion = ModelOf<typeof ProfileQuestion>;

export const Language = jsonModel("Language", { id: text(), code: text(), name: text() });
export type Language = ModelOf<typeof Language>;

const qualificationFields = {
  id: text(),
  name: text(),
  code: text(),
  createdAt: text(),
  updatedAt: text(),
  createdBy: nested(User),
  updatedBy: nested(User),
};

export const Degree = jsonModel("Degree", qualificationFields);
export type Degree = ModelOf<typeof Degree>;

export const Specialisation = jsonModel("Specialisation", qualificationFields);
export type Specialisation = ModelOf<typeof Specialisation>;

/** A card's place in a run of consecutive promo cards of the listing. */
export const CONS_RANGE_TYPES = ["start", "inBetween", "none"] as const;
export type ConsRangeType = (typeof CONS_RANGE_TYPES)[number];

/** The one therapist record of the client; each document selects part of it, the rest keeps its default. */
export const Doctor = jsonModel("Doctor", {
  id: text(),
  user: nested(DoctorUser),
  about: text(),
  pronouns: text(),
  experience: text(),
  degrees: list(nested(Degree)),
  specialisations: list(nested(Specialisation)),
  // ISO 8601 start of the next free slot; empty when the therapist has none
  schedule: text(),
  share: nested(ShareModel),
  perks: list(nested(PerkData)),
  // the empty badge means none, and the card shows the rating instead
  badge: nested(BadgeData),
  plan: nested(ListPlans),
  languages: list(nested(Language)),
  note: text(),
  // "STANDARD_THERAPIST_CARD", "PREMIUM_THERAPIST_CARD" or "PROMO_CARD"
  cardType: text(),
  cta: nested(Cta),
  backgroundImage: text(),
  text: text(),
  image: text(),
  isCoupleTherapyActive: flag(),
  isNotificationRequested: flag(),
  isGiftSendingEnabled: flag(),
  specialities: list(nested(SpecialityCategory)),
  profileCover: nested(ProfileCoverData),
  thoughts: list(text()),
  profileQuestions: list(nested(ProfileQuestion)),
  kind: text(),
  // set on the device by the listing; the service never sends it
  consRangeType: named(CONS_RANGE_TYPES, { key: "consRangeType", default: "none" }),
  reviewsCount: int(),
});
export type Doctor = ModelOf<typeof Doctor>;

/** The answer of the therapist listing; the paging members stand beside `auth`. */
export const ListDoctors = jsonModel(
  "ListDoctors",
  { listDoctors: list(nested(Doctor)) },
  { under: "auth", beside: { doctorLimit: int(), doctorOffset: int(), doctorTotal: int() } },
);
export type ListDoctors = ModelOf<typeof ListDoctors>;
