import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { BookingDetails } from "../models/booking_details";
import type { Relation } from "../models/list_relations";

/**
 * The booking with the partner and guardian the service already holds: a guardian fills the
 * guardian's fields, a partner the partner's, any other type is ignored, and of several of one type
 * the last wins. The birth date becomes "dd/MM/yyyy" as the service wrote it ("" when it does not
 * read as a date); the 18-or-above flags are left as they are.
 */
export function fillFromRelations(booking: BookingDetails, relations: readonly Relation[]): BookingDetails {
  let filled = booking;
  for (const r of relations) {
    const dob = DateFormatUtils.formatTherapyBookingDate(r.dob.date);
    if (r.type === "GUARDIAN") {
      filled = BookingDetails.copyWith(filled, {
        guardianId: r.id,
        guardianName: r.name,
        guardianEmail: r.email,
        guardianContact: r.contact,
        guardianDob: dob,
      });
    } else if (r.type === "PARTNER") {
      filled = BookingDetails.copyWith(filled, {
        partnerId: r.id,
        partnerName: r.name,
        partnerEmail: r.email,
        partnerPhone: r.contact,
        partnerDob: dob,
      });
    }
  }
  return filled;
}
