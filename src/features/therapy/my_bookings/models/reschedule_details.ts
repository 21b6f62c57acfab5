import { type DateEnv, DateFormatUtils } from "../../../../utils/common/date_format_utils";
import type { DateTimeSlot } from "../../../../utils/common/date_time_slot";
import { parseIsoDateTime } from "../../../../utils/common/zoned_time";
import type { Contact } from "../../../authentication/models/contact";
import { Doctor } from "../../book_session/models/list_doctors";
import type { Session } from "./get_therapy_session";

/** What the booking screen is handed to move a session: the booking form as the session fills it. */
export type RescheduleDetails = Readonly<{
  doctor: Doctor;
  problem: string;
  // the person's own date of birth, as the session holds it
  dob: string;
  is18Above: boolean;
  // "Video", "Phone", "Chat" or ""
  mode: string;
  guardianId: string;
  guardianName: string;
  guardianContact: Contact;
  guardianEmail: string;
  // "dd/MM/yyyy"
  guardianDob: string;
  isGuardian18Above: boolean;
  selectedSlots: readonly DateTimeSlot[];
  coupleTherapyEnabled: boolean;
  isPartner18Above: boolean;
  partnerId: string;
  partnerDob: string;
  partnerName: string;
  partnerPhone: Contact;
  partnerEmail: string;
  couponCode: string;
  planId: string;
  sessionId: string;
  submissionId: string;
}>;

const MODES: Readonly<Record<string, string>> = { VIDEO: "Video", PHONE: "Phone", CHAT: "Chat" };

const two = (n: number) => String(n).padStart(2, "0");

/**
 * A birth date as "dd/MM/yyyy", read as the day written: a date of birth has no time of day, so it
 * is never moved into the device's zone (midnight in UTC would be the day before west of it).
 */
export function birthDateOf(iso: string): string {
  const parsed = parseIsoDateTime(iso);
  if (!parsed) return "";
  const { day, month, year } = parsed.fields;
  return `${two(day)}/${two(month)}/${year}`;
}

/** The details of a reschedule of `session`: its therapist, people, concerns, mode and slot. */
export function rescheduleDetailsOf(session: Session, env: DateEnv = {}): RescheduleDetails {
  const dob = session.client.dob.date;
  return Object.freeze({
    doctor: Doctor.create({ id: "", user: session.doctor }),
    problem: session.issues,
    dob,
    is18Above: DateFormatUtils.is18YearsAbove(dob, env),
    mode: MODES[session.mode] ?? "",
    guardianId: "",
    guardianName: session.parent.name,
    guardianContact: session.parent.phone,
    guardianEmail: session.parent.email,
    guardianDob: birthDateOf(session.parent.dob.date),
    isGuardian18Above: false,
    selectedSlots: DateFormatUtils.formatTimeSlots([session.schedule], env),
    coupleTherapyEnabled: session.isCouple,
    isPartner18Above: false,
    partnerId: "",
    partnerDob: birthDateOf(session.partner.dob.date),
    partnerName: session.partner.name,
    partnerPhone: session.partner.phone,
    partnerEmail: session.partner.email,
    couponCode: "",
    planId: "",
    sessionId: session.id,
    submissionId: "",
  });
}
