import { flag, jsonModel, list, localOnly, type ModelOf, nested, text } from "../../../../platform/json";
import { Contact } from "../../../authentication/models/contact";
import { Doctor } from "./list_doctors";

/** What an order needs of a chosen time slot: the identifier of its schedule. */
export const ChosenSlot = jsonModel("ChosenSlot", { scheduleId: text() }, { keys: "asIs" });
export type ChosenSlot = ModelOf<typeof ChosenSlot>;

/** The booking form; the empty value is the default of a booking that reschedules nothing. */
export const BookingDetails = jsonModel(
  "BookingDetails",
  {
    doctor: nested(Doctor),
    problem: text(),
    // "dd/MM/yyyy", or empty when the form did not ask
    dob: text(),
    is18Above: flag(),
    // a session mode name, such as "VIDEO"
    mode: text(),
    guardianId: text(),
    guardianName: text(),
    guardianEmail: text(),
    // "dd/MM/yyyy" as typed
    guardianDob: text(),
    guardianContact: nested(Contact),
    // the booking screens hold fuller slots; orders read only the schedule identifiers
    selectedSlots: localOnly(list(nested(ChosenSlot))),
    coupleTherapyEnabled: flag(),
    partnerId: text(),
    partnerName: text(),
    partnerEmail: text(),
    partnerDob: text(),
    partnerPhone: nested(Contact),
    couponCode: text(),
    planId: text(),
    submissionId: text(),
  },
  { keys: "asIs" },
);
export type BookingDetails = ModelOf<typeof BookingDetails>;
