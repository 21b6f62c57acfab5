import { User } from "../../../features/authentication/models/user";
import { int, jsonModel, list, type ModelOf, nested, optional, real, text } from "../../../platform/json";

/** One review of a therapist. */
export const Review = jsonModel("Review", {
  id: text(),
  // the therapist reviewed
  doctor: nested(User),
  // the reviewer: the list asks only for `name` and `profile`
  user: nested(User),
  message: text(),
  // absent when not given, and then unequal to every number
  rating: optional(real()),
  created_at: text(),
  updated_at: text(),
  created_by: nested(User),
  updated_by: nested(User),
});
export type Review = ModelOf<typeof Review>;

/** One page of a therapist's reviews. */
export const ListReviews = jsonModel(
  "ListReviews",
  { listReviewsV2: list(nested(Review)) },
  { under: "auth", beside: { reviewTotal: int(), reviewLimit: int(), reviewOffset: int() } },
);
export type ListReviews = ModelOf<typeof ListReviews>;
