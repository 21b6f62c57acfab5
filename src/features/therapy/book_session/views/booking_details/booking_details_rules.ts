import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { deviceTimeZone } from "../../../../../utils/common/device_time_zone";
import type { Dob } from "../../../../authentication/models/contact";
import type { BookSessionState } from "../../bloc/book_session_state";

/** 18 or above by the profile's ISO birth date; an empty or unreadable one counts as under 18. */
export const is18FromDobDate = (iso: string): boolean =>
  DateFormatUtils.is18YearsAbove(DateFormatUtils.formartDateToDDMMYYYY(iso));

/** 18 or above by the profile's day, month and year numbers. */
export const is18FromDobNumbers = (dob: Dob): boolean =>
  DateFormatUtils.is18YearsAbove(`${dob.day}/${dob.month}/${dob.year}`);

export const slotsOf = (s: BookSessionState) =>
  s.schedulesStatus.isSuccess ? DateFormatUtils.formatTimeSlots(s.schedules.auth.listSchedules) : [];

/** The abbreviation of the zone the slots are written in (the device's), such as "IST" or "GMT+5:30". */
export const zoneAbbreviation = () =>
  new Intl.DateTimeFormat("en-US", { timeZone: deviceTimeZone(), timeZoneName: "short" })
    .formatToParts(new Date())
    .find((p) => p.type === "timeZoneName")?.value ?? "";
