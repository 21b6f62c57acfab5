/*
 * Turns the events of the booking form into state changes: loading the therapist, dates and slots,
 * checking the booking and the people on it, and keeping gift details. Several service calls run
 * through `request`, which is told in `field` which status tracks them, while the local checks
 * write their statuses through `patch`. Dates lead on to slots by an event added to the container,
 * not by a direct call. Guardian and partner share one validation routine and differ only in a
 * small record of functions and messages.
 */
import { dequal } from "dequal";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { Failure } from "../../../../utils/infrastructure/failure";
import { Contact } from "../../../authentication/models/contact";
import type { BookingDetails } from "../models/booking_details";
import { GetScheduleDates } from "../models/get_schedule_dates";
import { GiftDetails } from "../models/gift_details";
import { ListSchedules } from "../models/list_schedules";
import {
  type FetchScheduleDates,
  GetSchedules,
  type GetTherapistProfile,
  type SetMatchingRecommendations,
  type SetRescheduleDetails,
  type ValidateBookingDetails,
  type ValidateGuardianDetails,
  type ValidatePartnerDetails,
} from "./book_session_event";
import { type BookSessionState, selectedPlanId } from "./book_session_state";
import {
  bookingProblem,
  GUARDIAN_MESSAGES,
  guardianOf,
  PARTNER_MESSAGES,
  type PersonMessages,
  partnerOf,
  personProblem,
} from "./details_validation";
import { fillFromRelations } from "./fill_relations";
import { type BookSessionDeps, type BookSessionEmit, patch } from "./handler_deps";
import { phoneCheckOutcome } from "./phone_check";

/**
 * Compares by content, since an answer without dates may be a different object from the shared
 * empty one.
 */
const noDates = (d: GetScheduleDates) => dequal(d, GetScheduleDates.empty);
/**
 * A day in any other state is passed over when the day whose slots are loaded first is picked.
 */
const BOOKABLE = ["FEW", "AVAILABLE"];

export const onGetTherapistProfile =
  ({ repository }: BookSessionDeps) =>
  (e: GetTherapistProfile, emit: BookSessionEmit) =>
    request(emit, {
      field: "therapistProfileStatus",
      run: (signal) => repository.getTherapistProfile(e.docId, e.slug, { signal }),
      onSuccess: (therapistProfile) => ({ therapistProfile }),
    });

/**
 * A month's dates, then the slots of its first bookable day in the service's order. A month that
 * holds no bookable day asks for no slots: its slots are empty.
 */
export const onFetchScheduleDates =
  ({ repository, add }: BookSessionDeps) =>
  async (e: FetchScheduleDates, emit: BookSessionEmit) => {
    const result = await request(emit, {
      field: "scheduleDatesStatus",
      run: (signal) => repository.getScheduleDates(e.month, e.docId, { signal }),
      onSuccess: (dates, state) => {
        // An initial load stores its answer even when it is empty, so nothing from an earlier load
        // remains, and it then ends as empty rather than success.
        if (e.isInitialLoad)
          return {
            scheduleDates: dates,
            scheduleDatesStatus: noDates(dates) ? Status.empty() : Status.success(),
          };
        // A month without dates keeps the marks of the month loaded before.
        if (noDates(dates))
          return { scheduleDatesStatus: noDates(state.scheduleDates) ? Status.empty() : Status.success() };
        return { scheduleDates: dates };
      },
    });
    if (!result || emit.isDone) return;
    // Read after the await, so that it holds what `onSuccess` has just written.
    const s = emit.state;
    if (!s.scheduleDatesStatus.isSuccess || noDates(s.scheduleDates)) return;
    // Both bookable states rank the same and only position counts: with a "FEW" day listed before
    // an "AVAILABLE" one, the "FEW" day is taken.
    const first = s.scheduleDates.auth.getScheduleDates.find((d) => BOOKABLE.includes(d.state));
    // `add` returns nothing to wait for, so this handler ends here and the slots load under their
    // own status.
    if (first) add(new GetSchedules(e.docId, first.date));
    else patch(emit, { schedules: ListSchedules.empty, schedulesStatus: Status.empty() });
  };

export const onGetSchedules =
  ({ repository }: BookSessionDeps) =>
  (e: GetSchedules, emit: BookSessionEmit) =>
    request(emit, {
      field: "schedulesStatus",
      run: (signal) => repository.getSchedules(e.date, e.docId, { signal }),
      // Returning the status along with the slots lets a day that has none end as empty instead of
      // success.
      onSuccess: (schedules) => ({
        schedules,
        schedulesStatus: schedules.auth.listSchedules.length > 0 ? Status.success() : Status.empty(),
      }),
    });

export const onValidateBookingDetails = (e: ValidateBookingDetails, emit: BookSessionEmit) => {
  // Puts a different status between two equal outcomes, so a second identical failure is still a
  // change of state.
  patch(emit, { validationStatus: Status.loading() });
  const problem = bookingProblem(e.bookingDetails);
  // The details are stored even when a rule is broken, unlike in `validatePerson`, which stores
  // them only on success.
  patch(emit, {
    bookingDetails: e.bookingDetails,
    validationStatus: problem ? Status.failure(Failure.value(problem)) : Status.success(),
  });
};

/**
 * All that `validatePerson` needs to tell a guardian from a partner: the status and flag to write,
 * the fields to read and the messages to show.
 */
type PersonKind = Readonly<{
  status: (s: Status) => Partial<BookSessionState>;
  held: () => Partial<BookSessionState>;
  messages: PersonMessages;
  fields: typeof guardianOf;
  /**
   * Kept apart from `fields` because the phone is checked by the service and not by the local
   * rules.
   */
  contact: (b: BookingDetails) => Contact;
}>;

const GUARDIAN: PersonKind = {
  status: (guardianDataStatus) => ({ guardianDataStatus }),
  held: () => ({ hasGuardianData: true }),
  messages: GUARDIAN_MESSAGES,
  fields: guardianOf,
  contact: (b) => b.guardianContact,
};

const PARTNER: PersonKind = {
  status: (partnerDataStatus) => ({ partnerDataStatus }),
  held: () => ({ hasPartnerData: true }),
  messages: PARTNER_MESSAGES,
  fields: partnerOf,
  contact: (b) => b.partnerPhone,
};

/**
 * Takes the kind first, which leaves a handler factory of the same shape as the others here. Every
 * failing path changes the status alone, so the booking held before the attempt stays as it was.
 */
const validatePerson =
  (kind: PersonKind) =>
  ({ repository }: BookSessionDeps) =>
  async (e: ValidateGuardianDetails | ValidatePartnerDetails, emit: BookSessionEmit) => {
    patch(emit, kind.status(Status.loading()));
    const problem = personProblem(kind.fields(e.bookingDetails), kind.messages);
    if (problem) return patch(emit, kind.status(Status.failure(Failure.value(problem))));
    // The number is asked of the service only once every other rule holds.
    const check = phoneCheckOutcome(
      await repository.validatePhoneNo(kind.contact(e.bookingDetails), { signal: emit.signal }),
    );
    // The emitter may have finished during the await; the answer is then dropped without touching
    // the state.
    if (emit.isDone) return;
    // Booking, flag and status go out in one emit, so whoever reacts to the success already finds
    // the other two in place.
    if (check.kind === "valid")
      return patch(emit, {
        bookingDetails: e.bookingDetails,
        ...kind.held(),
        ...kind.status(Status.success()),
      });
    // A refusal shows this person's own phone message, while a check that failed passes on its own
    // failure, so a lost connection is not presented as a wrong number.
    const failure = check.kind === "refused" ? Failure.value(kind.messages.phone) : check.failure;
    patch(emit, kind.status(Status.failure(failure)));
  };

export const onValidateGuardianDetails = validatePerson(GUARDIAN);
export const onValidatePartnerDetails = validatePerson(PARTNER);

/**
 * Only a contact equal to the empty one in every field counts as missing; a partly filled one
 * counts as held.
 */
const hasContact = (c: Contact) => !dequal(c, Contact.empty);

/** Whether the booking holds a whole guardian and a whole partner (ids only when `withIds`). */
export function heldPeople(b: BookingDetails, withIds: boolean) {
  // One missing field is enough to make a flag false: a guardian with name, email and contact but
  // no birth date is not held. The 18-or-above flags play no part.
  return {
    hasGuardianData:
      (!withIds || b.guardianId !== "") &&
      b.guardianName !== "" &&
      b.guardianEmail !== "" &&
      b.guardianDob !== "" &&
      hasContact(b.guardianContact),
    hasPartnerData:
      (!withIds || b.partnerId !== "") &&
      b.partnerDob !== "" &&
      b.partnerEmail !== "" &&
      b.partnerName !== "" &&
      hasContact(b.partnerPhone),
  };
}

/**
 * Both flags are worked out anew and ids are not asked for, so a person entered without one still
 * counts; `onSetExistingRelationsData` does ask for them.
 */
export const onSetRescheduleDetails = (e: SetRescheduleDetails, emit: BookSessionEmit) =>
  patch(emit, { bookingDetails: e.bookingDetails, ...heldPeople(e.bookingDetails, false) });

/** The saved partner and guardian, copied into the booking once per container. */
export const onSetExistingRelationsData = (_: unknown, emit: BookSessionEmit) => {
  // After the first fill a repeated event leaves the booking alone, so edits made since are not
  // overwritten.
  if (emit.state.relationsDataSetStatus.isSuccess) return;
  patch(emit, { relationsDataSetStatus: Status.loading() });
  // The relations must already be in the state: with an empty list the booking comes back
  // unchanged, and the success set below still blocks a later fill.
  const bookingDetails = fillFromRelations(
    emit.state.bookingDetails,
    emit.state.listRelations.auth.listRelations,
  );
  patch(emit, {
    bookingDetails,
    ...heldPeople(bookingDetails, true),
    relationsDataSetStatus: Status.success(),
  });
};

export const onSetLocalGiftDetails =
  ({ repository }: BookSessionDeps) =>
  async (_: unknown, emit: BookSessionEmit) => {
    const s = emit.state;
    await repository.setLocalGiftDetails(GiftDetails.copy(s.giftDetails, selectedPlanId(s)));
  };

export const onGetLocalGiftDetails =
  ({ repository }: BookSessionDeps) =>
  async (_: unknown, emit: BookSessionEmit) => {
    const result = await repository.getLocalGiftDetails();
    if (emit.isDone) return;
    // A failed read changes only the status and leaves the gift details in the state alone.
    result.fold(
      (f) => patch(emit, { giftDetailsLocalStatus: Status.failure(f) }),
      (giftDetails) => patch(emit, { giftDetails, giftDetailsLocalStatus: Status.success() }),
    );
  };

export const onSetMatchingRecommendations =
  ({ repository }: BookSessionDeps) =>
  (e: SetMatchingRecommendations, emit: BookSessionEmit) =>
    request(emit, {
      field: "matchingRecommendationStatus",
      run: (signal) =>
        repository.setMatchingRecommendations(e.matchingId, e.isCanceled, e.orderId, { signal }),
    });
