import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Credits } from "../../../../utils/domain/models/list_my_plans_response";
import { Doctor } from "../../book_session/models/list_doctors";
import { Session } from "./get_therapy_session";

/** The person's plan with a booked therapist. */
export const PlanDetail = jsonModel("PlanDetail", {
  doctor: text(),
  credits: nested(Credits),
  // the plan's end as epoch milliseconds, in a text
  validTill: text(),
  buyAgainOptionActive: flag(),
});
export type PlanDetail = ModelOf<typeof PlanDetail>;

/** A therapist the person booked, with the upcoming sessions with them. */
export const BookedTherapists = jsonModel("BookedTherapists", {
  doctor: nested(Doctor),
  sessions: list(nested(Session)),
  // the id of the session that awaits the person's feedback, "" for none
  feedback: text(),
  plan: nested(PlanDetail),
});
export type BookedTherapists = ModelOf<typeof BookedTherapists>;

export const ListBookedTherapists = jsonModel(
  "ListBookedTherapists",
  { listBookedTherapists: list(nested(BookedTherapists)) },
  { under: "auth" },
);
export type ListBookedTherapists = ModelOf<typeof ListBookedTherapists>;

/** The booked therapists held. */
export const bookedTherapistsOf = (l: ListBookedTherapists) => l.auth.listBookedTherapists;
