import { type DateEnv, DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { parseIsoDateTime } from "../../../../utils/common/zoned_time";
import { BookingDetails } from "../../book_session/models/booking_details";
import { Doctor } from "../../book_session/models/list_doctors";
import type { Session } from "./get_therapy_session";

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
export function rescheduleDetailsOf(session: Session, env: DateEnv = {}): BookingDetails {
  const dob = session.client.dob.date;
  return BookingDetails.create({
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
