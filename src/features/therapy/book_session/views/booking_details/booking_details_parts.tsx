/*
 * Builds the form of the booking details page: therapy kind, concerns, date, slots and mode.
 * Choices live with the caller: values come in as props, a tap goes out through a callback, and
 * the pressed look follows from the next props. `EnterBookingDetails` takes its slot area as a
 * finished node, which `SlotArea` can supply by turning two load statuses into chips, a loader or
 * the no-slots text.
 */
import { CalendarBlank } from "@phosphor-icons/react/dist/csr/CalendarBlank";
import type { ReactNode } from "react";
import type { Status } from "../../../../../utils/application/core/status";
import { DateTimeSlot } from "../../../../../utils/common/date_time_slot";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { PrimaryTextField } from "../../../../../utils/presentation/text_field/primary_text_field";
import type { TextEditingController } from "../../../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget, useTranslatedText } from "../../../../../utils/presentation/translation";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import css from "./booking_details.module.css";
import {
  COUPLE_THERAPY,
  DD_MM_YYYY,
  DESCRIBE_CONCERNS,
  FILL_YOUR_DETAILS,
  INDIVIDUAL_THERAPY,
  NO_SLOT_LEFT,
  PICK_COMFORTABLE,
  PREFERRED_MODE,
  SELCT_SLOT,
  SELECT_DATE,
  TELL_BRINGS_THERAPY,
} from "./booking_details_texts";

/**
 * Returns the bare translated string, so the surrounding element decides its style; `replacements`
 * fill placeholders such as {{COUNT}}.
 */
export const Text = ({ text, replacements }: { text: AppString; replacements?: Record<string, string> }) => (
  <TranslationWidget text={text} replacements={replacements} builder={(t) => t} />
);

/**
 * `key` identifies the mode in comparisons and callbacks and must be unique in the list; `label`
 * is only what the chip shows.
 */
export type Mode = Readonly<{ key: string; icon: ReactNode; label: AppString }>;

/**
 * Joins the slot's ready-made texts without formatting them: "9 AM" and "10 AM" give "9 AM - 10
 * AM".
 */
export const slotLabel = (s: DateTimeSlot) => `${s.startTime} - ${s.endTime}`;

/** Individual or couple therapy; the chosen card is green. */
export function IndividualCoupleSelect({
  couple,
  onCoupleToggle,
}: Readonly<{ couple: boolean; onCoupleToggle: (value: boolean) => void }>) {
  // `value` is the choice this card stands for, not whether it is chosen. A tap on the chosen card
  // sends the same value again, so the receiver must accept a repeat.
  const card = (value: boolean, label: AppString) => (
    <button
      type="button"
      className={`${css.kind} ${couple === value ? css.chosen : ""}`}
      aria-pressed={couple === value}
      onClick={() => onCoupleToggle(value)}
    >
      <Text text={label} />
    </button>
  );
  return (
    <div className={css.grid}>
      {card(false, INDIVIDUAL_THERAPY)}
      {card(true, COUPLE_THERAPY)}
    </div>
  );
}

/** Five shimmer boxes in place of the slots. */
function SlotsLoader() {
  // Each box takes a quarter of the screen's width: 100 on a screen 400 wide.
  const { width } = useScreenSize();
  return (
    <div className={css.loaderWrap} data-slots-loader="">
      {[0, 1, 2, 3, 4].map((i) => (
        <Skeleton key={i} height={30} width={width / 4} radius={2} />
      ))}
    </div>
  );
}

export type EnterBookingDetailsProps = Readonly<{
  /**
   * False for a reschedule: the concerns can't be edited then, while date and slots stay open to
   * change.
   */
  isNew: boolean;
  /**
   * Owned by the caller, who reads the concerns from it; the field limits typing to 250
   * characters.
   */
  problem: TextEditingController;
  /**
   * May be empty, in which case the date field shows its format hint instead.
   */
  dateText: string;
  /**
   * Stands beside the slot heading, to tell in which time zone the slots are written.
   */
  zone: string;
  onSlotDateSelection: () => void;
  /** The slot area: the chips, the loader or the no-slots text. */
  slots: ReactNode;
  modes: readonly Mode[];
  /**
   * Compared with each mode's key; a value that equals none of them leaves all chips unpressed.
   */
  selectedMode: string;
  /**
   * Also called when `isNew` is false, since `aria-disabled` doesn't stop clicks; the receiver
   * must decide whether the mode may change.
   */
  onModeTap: (key: string) => void;
}>;

/** Concerns, date, slots and mode. */
export function EnterBookingDetails(p: EnterBookingDetailsProps) {
  // The same text is drawn above the field as well; here it is needed as a string for the button's
  // name.
  const dateHint = useTranslatedText(SELECT_DATE);
  return (
    <section className={css.card}>
      <h2 className={css.heading}>
        <Text text={FILL_YOUR_DETAILS} />
      </h2>
      <hr className={css.divider} />
      <PrimaryTextField
        title={DESCRIBE_CONCERNS}
        hintText={TELL_BRINGS_THERAPY}
        controller={p.problem}
        maxLines={4}
        maxLength={250}
        keyboardType="multiline"
        enabled={p.isNew}
      />
      <p className={css.label}>
        <Text text={SELECT_DATE} />
      </p>
      <DateField text={p.dateText} label={dateHint} onTap={p.onSlotDateSelection} />
      <div className={css.headRow}>
        <p className={css.label}>
          <Text text={SELCT_SLOT} />
        </p>
        <span className={css.zone}>{p.zone}</span>
      </div>
      {p.slots}
      <p className={css.label}>
        <Text text={PREFERRED_MODE} />
      </p>
      <p className={css.secondary}>
        <Text text={PICK_COMFORTABLE} />
      </p>
      <div className={css.wrap}>
        {p.modes.map((m) => (
          <button
            key={m.key}
            type="button"
            className={`${css.chip} ${m.key === p.selectedMode ? css.chosen : ""}`}
            aria-pressed={m.key === p.selectedMode}
            // A rescheduled session keeps its mode: the chip says so when tapped.
            aria-disabled={!p.isNew || undefined}
            onClick={() => p.onModeTap(m.key)}
          >
            <span className={css.badge} aria-hidden>
              {m.icon}
            </span>
            <Text text={m.label} />
          </button>
        ))}
      </div>
    </section>
  );
}

/** The read-only date field; a tap opens the calendar. */
function DateField({ text, label, onTap }: Readonly<{ text: string; label: string; onTap: () => void }>) {
  // An empty date falls back to the hint both on show and in the accessible name: "Select the
  // date: DD/MM/YYYY" becomes "Select the date: 12/06/2025" once a date is set.
  const hint = useTranslatedText(DD_MM_YYYY);
  return (
    <button type="button" className={css.chip} aria-label={`${label}: ${text || hint}`} onClick={onTap}>
      <CalendarBlank size={18} aria-hidden />
      <span>{text || hint}</span>
    </button>
  );
}

/** The slots of the date on show once the dates and slots have loaded, else the loader or "no slots". */
export function SlotArea({
  datesStatus,
  schedulesStatus,
  ...chips
}: Readonly<{ datesStatus: Status; schedulesStatus: Status } & Parameters<typeof SlotChips>[0]>) {
  const none = (
    <p className={css.noSlots}>
      <Text text={NO_SLOT_LEFT} />
    </p>
  );
  const loader = <SlotsLoader />;
  // The dates come first because slots belong to a date: with no dates the answer is "no slots",
  // whatever the schedules' status says. A status that is neither empty nor success, a failure
  // included, shows the loader.
  return datesStatus.maybeWhen({
    empty: () => none,
    success: () =>
      schedulesStatus.maybeWhen({
        empty: () => none,
        success: () => <SlotChips {...chips} />,
        orElse: () => loader,
      }),
    orElse: () => loader,
  });
}

/** The slots of the date on show; chosen ones green. */
function SlotChips({
  slots,
  selected,
  onTimeSlotSelect,
}: Readonly<{
  slots: readonly DateTimeSlot[];
  /**
   * Can hold slots of other dates; they match no chip here and stay chosen without being seen in
   * this row.
   */
  selected: readonly DateTimeSlot[];
  onTimeSlotSelect: (slot: DateTimeSlot) => void;
}>) {
  return (
    <div className={css.wrap}>
      {slots.map((s) => {
        // Compared by `DateTimeSlot.equals` rather than by identity, because a date loaded again
        // can bring new objects for slots chosen earlier.
        const on = selected.some((x) => DateTimeSlot.equals(x, s));
        return (
          <button
            key={`${s.scheduleId}-${s.startDate}-${s.startTime}`}
            type="button"
            className={`${css.chip} ${on ? css.chosen : ""}`}
            aria-pressed={on}
            onClick={() => onTimeSlotSelect(s)}
          >
            {slotLabel(s)}
          </button>
        );
      })}
    </div>
  );
}
