/*
 * Renders the first booking page in two layers: an outer component waits for the therapist profile
 * and then the relations, and an inner one mounts once both have succeeded. The inner one keeps
 * the draft (slots, mode, problem text, couple flag) in local React state, while the bloc holds
 * the shared booking record. A listener feeds arriving schedules into that local state. The draft
 * goes to the bloc as one validation event, when the function registered on the controller is
 * called. A reschedule uses the same code, with mode, couple choice and personal details locked.
 */
import { ChatCircle } from "@phosphor-icons/react/dist/csr/ChatCircle";
import { Phone } from "@phosphor-icons/react/dist/csr/Phone";
import { VideoCamera } from "@phosphor-icons/react/dist/csr/VideoCamera";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { Haptics } from "../../../../../platform/sdk/haptics/haptic_feedback";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { DateTimeSlot } from "../../../../../utils/common/date_time_slot";
import { plainString } from "../../../../../utils/domain/models/app_string";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../../utils/presentation/failure/failure_widget";
import { showTherapyCalendarPopup } from "../../../../../utils/presentation/popups/therapy_calendar_popup";
import { showBookingDetailsSheet } from "../../../../../utils/presentation/sheets/booking_details_sheet";
import { SnackbarType, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { TextEditingController } from "../../../../../utils/presentation/text_field/text_editing_controller";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { useCloseRoute } from "../../../../../utils/presentation/widgets/close_route";
import { LoadingIndicator } from "../../../../../utils/presentation/widgets/loading_indicator";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import { therapyConfigOf } from "../../../home/bloc/therapy_home_state";
import { TherapyHomeBlocToken } from "../../../home/tokens";
import {
  FetchRelations,
  GetSchedules,
  GetTherapistProfile,
  SetExistingRelationsData,
  SetRescheduleDetails,
  ValidateBookingDetails,
} from "../../bloc/book_session_event";
import { BookingDetails } from "../../models/booking_details";
import { BookSessionBlocToken } from "../../tokens";
import type { BookSessionController } from "../book_session_controller";
import css from "./booking_details.module.css";
import { PartnerGuardianDetails, SelectedSlots } from "./booking_details_cards";
import { EnterBookingDetails, IndividualCoupleSelect, type Mode, SlotArea } from "./booking_details_parts";
import { is18FromDobDate, is18FromDobNumbers, slotsOf, zoneAbbreviation } from "./booking_details_rules";
import {
  CHAT,
  PHONE,
  SELECT_DATE_TIME_RESCHEDULE,
  SLOT_ERROR,
  SLOTS_ERROR,
  VIDEO,
} from "./booking_details_texts";

export type BookingDetailsViewProps = Readonly<{
  /**
   * The cap counts slots across all dates together, because the selection is kept when another
   * date is picked.
   */
  slotSelectionLimit: number;
  slug: string;
  /** The therapist's user id. */
  docId: string;
  /**
   * A mutable object shared with the owner of the page: the page writes its book action into
   * `onBookTapFn` and removes it on unmount.
   */
  controller: BookSessionController;
  /** The empty record for a new booking; anything else reschedules that session. */
  rescheduleDetails: BookingDetails;
}>;

const MODES: readonly Mode[] = [
  { key: PHONE.key, icon: <Phone size={16} />, label: PHONE },
  { key: VIDEO.key, icon: <VideoCamera size={16} />, label: VIDEO },
  { key: CHAT.key, icon: <ChatCircle size={16} />, label: CHAT },
];

/** The first page of the booking screen: who the session is for, the date, slots, mode and concerns. */
export function BookingDetailsView({ slug, docId, ...rest }: BookingDetailsViewProps) {
  const bloc = useBloc(BookSessionBlocToken);
  const profileStatus = useBlocSelector(BookSessionBlocToken, (s) => s.therapistProfileStatus);
  const relationsStatus = useBlocSelector(BookSessionBlocToken, (s) => s.listRelationsStatus);
  const centred = (node: ReactNode) => <div className={css.centred}>{node}</div>;
  // The widget reads the bloc once, in its state initialisers, so it must not mount before the
  // data is there. If either status leaves success later, the widget unmounts and its unsaved
  // draft goes with it.
  return profileStatus.maybeWhen({
    loading: () => centred(<LoadingIndicator />),
    failure: (f) => centred(failureHandler(f, () => bloc.add(new GetTherapistProfile(slug, docId)))),
    success: () =>
      relationsStatus.maybeWhen({
        loading: () => centred(<LoadingIndicator />),
        failure: (f) => centred(failureHandler(f, () => bloc.add(new FetchRelations()))),
        success: () => <BookingDetailsWidget {...rest} />,
        orElse: () => null,
      }),
    orElse: () => null,
  });
}

function BookingDetailsWidget({
  slotSelectionLimit,
  controller,
  rescheduleDetails,
}: Omit<BookingDetailsViewProps, "slug" | "docId">) {
  const isNew = BookingDetails.isEmpty(rescheduleDetails);
  const bloc = useBloc(BookSessionBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const navigator = useNavigator();
  const closeScreen = useCloseRoute();
  const [user] = useState(() => dashboard.state.user.auth.getUser);
  // Taken once at mount, so later changes to the bloc's record don't overwrite what the person is
  // editing. A new booking whose bloc record is already filled gets its problem, mode and couple
  // choice back, but not its slots, since `selected` starts empty.
  const [source] = useState(() => (isNew ? bloc.state.bookingDetails : rescheduleDetails));
  const filled = !BookingDetails.isEmpty(source);
  const [problem] = useState(() => new TextEditingController(filled ? source.problem : ""));
  const [selectedMode, setSelectedMode] = useState(filled ? source.mode : "");
  const [couple, setCouple] = useState(filled && source.coupleTherapyEnabled);
  // The slots already loaded when the page starts (they may arrive before the relations do).
  const [timeSlots, setTimeSlots] = useState(() => slotsOf(bloc.state));
  const [dateText, setDateText] = useState(() => timeSlots[0]?.startDate ?? "");
  const [selected, setSelected] = useState<readonly DateTimeSlot[]>([]);
  const [zone] = useState(zoneAbbreviation);
  const shown = useRef(true);
  // One guard for both the sheets and the calendar. It is a ref because a second tap can come
  // before a re-render, when a state value would still be the old one.
  const opening = useRef(false);

  const doctor = useBlocSelector(BookSessionBlocToken, (s) => s.therapistProfile.auth.getDoctor);
  const details = useBlocSelector(BookSessionBlocToken, (s) => s.bookingDetails);
  const hasGuardian = useBlocSelector(BookSessionBlocToken, (s) => s.hasGuardianData);
  const hasPartner = useBlocSelector(BookSessionBlocToken, (s) => s.hasPartnerData);
  const datesStatus = useBlocSelector(BookSessionBlocToken, (s) => s.scheduleDatesStatus);
  const schedulesStatus = useBlocSelector(BookSessionBlocToken, (s) => s.schedulesStatus);
  const note = useBlocSelector(TherapyHomeBlocToken, (s) => therapyConfigOf(s).couple_therapy_note);
  const limitText = useTranslatedText(slotSelectionLimit < 2 ? SLOT_ERROR : SLOTS_ERROR, {
    replacements: { COUNT: String(slotSelectionLimit) },
  });
  const user18 = is18FromDobNumbers(user.dob);

  // A person under 18 making a new booking can't go on without guardian data. The sheet opens by
  // itself, and if it ends without that data being accepted, the whole screen closes. `bloc.state`
  // is read again after the wait because `s` is the state from before the sheet opened.
  useBlocListener(
    BookSessionBlocToken,
    (s) => {
      if (!s.relationsDataSetStatus.isSuccess || !isNew) return;
      if (is18FromDobDate(user.dob.date) || s.hasGuardianData) return;
      void openSheet(false, rescheduleDetails).then(() => {
        if (shown.current && !bloc.state.guardianDataStatus.isSuccess) closeScreen();
      });
    },
    (a, b) => a.relationsDataSetStatus !== b.relationsDataSetStatus,
  );

  useBlocListener(
    BookSessionBlocToken,
    (s) =>
      s.schedulesStatus.maybeWhen({
        // The date follows the first slot received, so the page shows a day that has slots. With
        // no slots it becomes "" and the slot area gets an empty list.
        success: () => {
          const slots = slotsOf(s);
          setTimeSlots(slots);
          setDateText(slots[0]?.startDate ?? "");
        },
        // The earlier slots stay in state after a failure, but the date text has already moved to
        // the picked day, so the filter in the render leaves out those of other days.
        failure: (f) => failureListenerHandler(navigator, f),
        orElse: () => {},
      }),
    (a, b) => a.schedulesStatus !== b.schedulesStatus,
  );

  // After the listeners, so that they hear what these events change.
  useEffect(() => {
    // Set here and not only in the ref's initial value, because the cleanup also runs when a
    // dependency changes, and the page is still on screen after that.
    shown.current = true;
    if (isNew) bloc.add(new SetExistingRelationsData());
    else bloc.add(new SetRescheduleDetails(rescheduleDetails));
    return () => {
      shown.current = false;
    };
  }, [bloc, isNew, rescheduleDetails]);

  useEffect(() => () => problem.clear(), [problem]);

  // Resolves when the sheet call settles, and at once if something is already open. The `finally`
  // frees the guard even when the sheet rejects; otherwise no sheet or calendar could open again.
  const openSheet = async (isPartner: boolean, from: BookingDetails) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await showBookingDetailsSheet(navigator, bloc, from, isPartner);
    } finally {
      opening.current = false;
    }
  };

  const onSlotDateSelection = () => {
    if (opening.current) return;
    opening.current = true;
    const onDate = (date: Date) => {
      const day = DateFormatUtils.formartDateToYYYYMMDD(date);
      // "2024-03-05" becomes "05/03/2024". The render compares this text with each slot's
      // `startDate` by strict equality, so both must keep the same format. The request itself
      // takes the unreversed day.
      setDateText(day.split("-").reverse().join("/"));
      bloc.add(new GetSchedules(bloc.state.therapistProfile.auth.getDoctor.user.id, day));
    };
    void showTherapyCalendarPopup(navigator, bloc, onDate, dateText).finally(() => {
      opening.current = false;
    });
  };

  const onTimeSlotSelect = (slot: DateTimeSlot) => {
    // Deselecting is tested before the limit, so a full selection can still be reduced. With a
    // limit of 2 and two slots chosen, tapping a chosen one leaves one, and tapping a third only
    // shows the error. Slots are matched with `equals` because a reload can bring new objects for
    // the same slot.
    if (selected.some((s) => DateTimeSlot.equals(s, slot))) {
      setSelected(selected.filter((s) => !DateTimeSlot.equals(s, slot)));
      return;
    }
    if (selected.length >= slotSelectionLimit) {
      void showSnackbar(navigator, plainString(limitText), {
        type: SnackbarType.error,
        hasTranslation: false,
      });
      return;
    }
    setSelected([...selected, slot]);
  };

  const onModeTap = (key: string) => {
    if (isNew) setSelectedMode(key);
    else void showSnackbar(navigator, SELECT_DATE_TIME_RESCHEDULE, { type: SnackbarType.error });
  };

  const onCoupleToggle = (value: boolean) => {
    if (!isNew) return;
    Haptics.lightImpact();
    // Switching off needs no sheet and leaves the partner data in the bloc. Switching on without
    // partner data waits for the sheet, and the flag turns true only if that data was accepted.
    if (!value || bloc.state.hasPartnerData) return setCouple(value);
    void openSheet(true, BookingDetails.empty).then(() => {
      if (shown.current && bloc.state.partnerDataStatus.isSuccess) setCouple(true);
    });
  };

  // The screen's Proceed runs the book action with what the page holds at that moment.
  const latest = useRef(() => {});
  // Reassigned on every render so that the function registered once below sees the current slots,
  // mode and couple flag. Registering a closure directly would freeze the values of the first
  // render.
  latest.current = () =>
    bloc.add(
      new ValidateBookingDetails(
        BookingDetails.copyWith(bloc.state.bookingDetails, {
          doctor: bloc.state.therapistProfile.auth.getDoctor,
          problem: problem.text.trim(),
          is18Above: is18FromDobNumbers(user.dob),
          mode: selectedMode,
          selectedSlots: selected,
          coupleTherapyEnabled: couple,
        }),
      ),
    );
  useEffect(() => {
    const book = () => latest.current();
    controller.onBookTapFn = book;
    return () => {
      // Clears the slot only if it still holds this page's function, so a late cleanup can't
      // remove one registered by another instance.
      if (controller.onBookTapFn === book) controller.onBookTapFn = undefined;
    };
  }, [controller]);

  return (
    <div className={css.page}>
      {hasGuardian && (
        <PartnerGuardianDetails
          details={details}
          isPartner={false}
          onEdit={isNew ? () => void openSheet(false, bloc.state.bookingDetails) : undefined}
        />
      )}
      {couple && hasPartner && (
        <PartnerGuardianDetails
          details={details}
          isPartner
          onEdit={isNew ? () => void openSheet(true, bloc.state.bookingDetails) : undefined}
        />
      )}
      {doctor.isCoupleTherapyActive && user18 && (
        <IndividualCoupleSelect couple={couple} onCoupleToggle={onCoupleToggle} />
      )}
      {couple && hasPartner && note !== "" && <div className={`${css.card} ${css.secondary}`}>{note}</div>}
      <EnterBookingDetails
        isNew={isNew}
        problem={problem}
        dateText={dateText}
        zone={zone}
        onSlotDateSelection={onSlotDateSelection}
        slots={
          <SlotArea
            datesStatus={datesStatus}
            schedulesStatus={schedulesStatus}
            slots={timeSlots.filter((s) => s.startDate === dateText)}
            selected={selected}
            onTimeSlotSelect={onTimeSlotSelect}
          />
        }
        modes={MODES}
        selectedMode={selectedMode}
        onModeTap={onModeTap}
      />
      {selected.length > 0 && (
        <SelectedSlots
          selected={selected}
          limit={slotSelectionLimit}
          onSlotDateSelection={onSlotDateSelection}
          onTimeSlotSelect={onTimeSlotSelect}
        />
      )}
    </div>
  );
}
