/*
 * Draws two summary cards of the booking details page: the chosen slots, and the partner or
 * guardian. Neither card keeps state: each draws its props and reports taps through callbacks, so
 * a tile disappears or a detail changes only when new props arrive. Strings that end up in an
 * `aria-label` go through the translation hook, because an attribute can't hold the `Text` element
 * used for visible text.
 */
import { PencilSimple } from "@phosphor-icons/react/dist/csr/PencilSimple";
import { Plus } from "@phosphor-icons/react/dist/csr/Plus";
import { X } from "@phosphor-icons/react/dist/csr/X";
import type { DateTimeSlot } from "../../../../../utils/common/date_time_slot";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import type { BookingDetails } from "../../models/booking_details";
import css from "./booking_details.module.css";
import { slotLabel, Text } from "./booking_details_parts";
import {
  ADD_SLOT,
  DATE_TIME_COLON,
  DOB,
  EDIT,
  EMAIL,
  GUARDIANS_DETAILS,
  NAME,
  NOTE_CAN_BOOK_SLOTS,
  PARTNERS_DETAILS,
  PHONE_NO,
  REMOVE_SLOT,
  SELECTED_SLOTS,
} from "./booking_details_texts";

/** The slots chosen so far over all dates, and a tile to add one while the limit allows. */
export function SelectedSlots({
  selected,
  limit,
  onSlotDateSelection,
  onTimeSlotSelect,
}: Readonly<{
  /**
   * May mix slots of several dates, so the list key joins schedule id, date and start time; the
   * time alone could repeat.
   */
  selected: readonly DateTimeSlot[];
  /**
   * Compared with the number of chosen slots: at a limit of 2, one slot leaves the add tile on
   * show and a second removes it.
   */
  limit: number;
  /**
   * The add tile calls this without a slot: adding starts with choosing a date.
   */
  onSlotDateSelection: () => void;
  /**
   * Gets the whole slot from the tile's cross; removal has no callback of its own, so the receiver
   * must treat a chosen slot as one to take off.
   */
  onTimeSlotSelect: (slot: DateTimeSlot) => void;
}>) {
  // Date and time follow this word in the button's name, so that several crosses can be told
  // apart: "Remove slot 12/06/2025 9 AM - 10 AM".
  const remove = useTranslatedText(REMOVE_SLOT);
  return (
    <section className={css.card} data-selected-slots="">
      <h2 className={css.heading}>
        <Text text={SELECTED_SLOTS} />
      </h2>
      <hr className={css.divider} />
      <ul className={`${css.grid} ${css.list}`}>
        {selected.map((s) => (
          <li key={`${s.scheduleId}-${s.startDate}-${s.startTime}`} className={css.tile}>
            <Text text={DATE_TIME_COLON} />
            <span>{s.startDate}</span>
            <span className={css.tileTime}>{slotLabel(s)}</span>
            <button
              type="button"
              className={css.close}
              aria-label={`${remove} ${s.startDate} ${slotLabel(s)}`}
              onClick={() => onTimeSlotSelect(s)}
            >
              <X size={12} aria-hidden />
            </button>
          </li>
        ))}
        {selected.length < limit && (
          <li>
            <button type="button" className={css.add} onClick={onSlotDateSelection}>
              <Plus size={18} aria-hidden />
              <Text text={ADD_SLOT} />
            </button>
          </li>
        )}
      </ul>
      <div className={`${css.note} ${css.secondary}`}>
        <Text text={NOTE_CAN_BOOK_SLOTS} replacements={{ COUNT: String(limit) }} />
      </div>
    </section>
  );
}

/** A partner's or guardian's details from the booking; editable ones open the sheet. */
export function PartnerGuardianDetails({
  details,
  isPartner,
  onEdit,
}: Readonly<{ details: BookingDetails; isPartner: boolean; onEdit?: () => void }>) {
  // Joined with the heading to name the icon-only button, as in "Edit Partner's Details".
  const edit = useTranslatedText(EDIT);
  const heading = isPartner ? PARTNERS_DETAILS : GUARDIANS_DETAILS;
  const headingText = useTranslatedText(heading);
  // The two contacts sit in differently named fields but have the same shape, so both row sets
  // build the number alike: "+91" and "9811122233" give "+91 9811122233".
  const phone = isPartner ? details.partnerPhone : details.guardianContact;
  // Each label's key is also the row's React key, so labels within one set must differ.
  const rows: [AppString, string][] = isPartner
    ? [
        [NAME, details.partnerName],
        [DOB, details.partnerDob],
        [EMAIL, details.partnerEmail],
        [PHONE_NO, `${phone.code} ${phone.mobile}`],
      ]
    : [
        [NAME, details.guardianName],
        [DOB, details.guardianDob],
        [EMAIL, details.guardianEmail],
        [PHONE_NO, `${phone.code} ${phone.mobile}`],
      ];
  // Leaving out `onEdit` is what makes the card read-only: the button is then not drawn at all,
  // rather than disabled.
  return (
    <section className={css.card} aria-label={headingText} data-person={isPartner ? "partner" : "guardian"}>
      <div className={css.headRow}>
        <h2 className={css.heading}>{headingText}</h2>
        {onEdit && (
          <button
            type="button"
            className={css.iconButton}
            aria-label={`${edit} ${headingText}`}
            onClick={onEdit}
          >
            <PencilSimple size={18} aria-hidden />
          </button>
        )}
      </div>
      {rows.map(([label, value]) => (
        <div key={label.key} className={css.row}>
          <span className={css.secondary}>
            <Text text={label} />
          </span>
          <span className={css.value}>{value}</span>
        </div>
      ))}
    </section>
  );
}
