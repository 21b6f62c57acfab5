import { dequal } from "dequal";
import type { DateTimeSlot } from "../../../../utils/common/date_time_slot";
import { Contact } from "../../../authentication/models/contact";
import { Doctor } from "./list_doctors";

/**
 * The form of one booking or reschedule: the therapist, concerns, mode and slots, partner and
 * guardian, and the commercial choices made later in the flow. It has no JSON form of its own; the
 * order documents take their arguments from it. The empty record means there are no details: a
 * booking screen given anything else reschedules.
 */
export type BookingDetails = Readonly<{
  doctor: Doctor;
  // trimmed; the field allows 250 characters
  problem: string;
  // the person's own date of birth, "dd/MM/yyyy"; set only when a session is rescheduled
  dob: string;
  is18Above: boolean;
  // "PHONE", "VIDEO" or "CHAT" for a new booking
  mode: string;
  guardianId: string;
  guardianName: string;
  guardianContact: Contact;
  guardianEmail: string;
  // "dd/MM/yyyy"
  guardianDob: string;
  isGuardian18Above: boolean;
  // in the order they were chosen; each carries its schedule's id
  selectedSlots: readonly DateTimeSlot[];
  coupleTherapyEnabled: boolean;
  isPartner18Above: boolean;
  partnerId: string;
  // "dd/MM/yyyy"
  partnerDob: string;
  partnerName: string;
  partnerPhone: Contact;
  partnerEmail: string;
  couponCode: string;
  planId: string;
  // the session being rescheduled
  sessionId: string;
  // the test submission of a paid report
  submissionId: string;
}>;

const EMPTY: BookingDetails = Object.freeze({
  doctor: Doctor.empty,
  problem: "",
  dob: "",
  is18Above: false,
  mode: "",
  guardianId: "",
  guardianName: "",
  guardianContact: Contact.empty,
  guardianEmail: "",
  guardianDob: "",
  isGuardian18Above: false,
  selectedSlots: Object.freeze([]),
  coupleTherapyEnabled: false,
  isPartner18Above: false,
  partnerId: "",
  partnerDob: "",
  partnerName: "",
  partnerPhone: Contact.empty,
  partnerEmail: "",
  couponCode: "",
  planId: "",
  sessionId: "",
  submissionId: "",
});

const given = <T extends object>(changes: Partial<T>): Partial<T> =>
  Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;

export const BookingDetails = {
  /** No booking details: every field at its empty value. */
  empty: EMPTY,
  /** A record from the given fields, the rest empty. */
  create: (values: Partial<BookingDetails> = {}): BookingDetails =>
    Object.freeze({ ...EMPTY, ...given(values) }),
  /** A copy with the given fields replaced; the person's own `dob` always keeps its value. */
  copyWith: (b: BookingDetails, changes: Partial<Omit<BookingDetails, "dob">>): BookingDetails => {
    const { dob: _ignored, ...rest } = given(changes as Partial<BookingDetails>);
    return Object.freeze({ ...b, ...rest });
  },
  /** Field by field, the slots in their order. */
  equals: (a: BookingDetails, b: BookingDetails): boolean => dequal(a, b),
  isEmpty: (b: BookingDetails): boolean => dequal(b, EMPTY),
};
