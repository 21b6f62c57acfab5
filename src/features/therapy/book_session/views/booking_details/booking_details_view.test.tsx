/*
 * Drives the details page through its visible controls, over a real booking container whose
 * service answers are set by each test. `open` mounts a root page, starts the loads, waits for the
 * therapist and then pushes the details page on a route of its own, so a test can also see the
 * page close. The clock is fixed before each test, because ages and the calendar's month depend on
 * it. Tests then act on chips, sheets or the shared controller and check the screen, the
 * container's state or the requests made.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { THERAPISTS } from "../../../../../../devservice/fixtures/therapists";
import { BlocProvider } from "../../../../../platform/bloc";
import { Route } from "../../../../../platform/navigation";
import { type BookingAnswers, deviceAt, mountBooking } from "../../../../../testing/booking_world";
import { personWith } from "../../../../../testing/dashboard_world";
import { DateTimeSlot } from "../../../../../utils/common/date_time_slot";
import { Contact, Dob } from "../../../../authentication/models/contact";
import {
  FetchRelations,
  FetchScheduleDates,
  GetTherapistProfile,
  ValidateBookingDetails,
} from "../../bloc/book_session_event";
import { BookingDetails } from "../../models/booking_details";
import { BookSessionBlocToken } from "../../tokens";
import { BookSessionController } from "../book_session_controller";
import { BookingDetailsView } from "./booking_details_view";

/**
 * Set by `open` and cleared after each test, so no test sees the container of the one before.
 */
let world: Awaited<ReturnType<typeof mountBooking>> | undefined;
let restore: (() => void) | undefined;
// Noon on 10 June 2025: two days before the first bookable day, with the month on show the one
// `JUNE` answers.
beforeEach(() => {
  restore = deviceAt("2025-06-10T12:00:00Z");
});
// Optional calls let the cleanup run even if a test failed before anything was mounted. The page
// goes first, so it never runs on the restored clock.
afterEach(() => {
  world?.unmount();
  world = undefined;
  restore?.();
});

/**
 * Individual therapy only, so no couple choice is due. With no such fixture the first therapist
 * would be used.
 */
const SOLO = THERAPISTS.find((t) => !t.coupleTherapy && t.kind === "THERAPIST") ?? THERAPISTS[0];
const COUPLES = THERAPISTS.find((t) => t.coupleTherapy) ?? THERAPISTS[0];
/**
 * Months count from 1 here: 3 is March, in agreement with the ISO date.
 */
const ADULT = Dob.create({ date: "1990-03-07T00:00:00.000Z", year: 1990, month: 3, day: 7 });
/**
 * Under 18 on the fixed day in June 2025; moving the clock past June 2026 would make this person
 * an adult.
 */
const MINOR = Dob.create({ date: "2008-06-11T00:00:00.000Z", year: 2008, month: 6, day: 11 });

/**
 * A slot as the service sends it, in UTC; its id comes back as `scheduleId` in the booking
 * details.
 */
const slot = (id: string, start: string, end: string) => ({ id, start_date: start, end_date: end });
/**
 * Dates are keyed by month without a leading zero ("2025-6"), slots by full date. Both days have a
 * slot from 9 to 10 AM, which lets a test check that equal times on different days are kept apart.
 */
const JUNE: BookingAnswers = {
  dates: {
    "2025-6": [
      { date: "2025-06-12", state: "AVAILABLE" },
      { date: "2025-06-13", state: "FEW" },
    ],
  },
  slots: {
    "2025-06-12": [
      slot("s-1", "2025-06-12T09:00:00Z", "2025-06-12T10:00:00Z"),
      slot("s-2", "2025-06-12T10:30:00Z", "2025-06-12T11:30:00Z"),
      slot("s-3", "2025-06-12T14:00:00Z", "2025-06-12T15:00:00Z"),
    ],
    "2025-06-13": [slot("s-4", "2025-06-13T09:00:00Z", "2025-06-13T10:00:00Z")],
  },
};
/**
 * Answers with no stored partner or guardian; `undefined` for other fields leaves them to the
 * usual answer.
 */
const noRelations: BookingAnswers["other"] = (field) =>
  field === "listRelations" ? Response.json({ data: { auth: { listRelations: [] } } }) : undefined;

/**
 * Each field can be left out: the default is an adult booking anew with an individual therapist
 * and a limit of two slots.
 */
type Opening = Readonly<{
  therapist?: (typeof THERAPISTS)[number];
  dob?: Dob;
  limit?: number;
  reschedule?: BookingDetails;
  answers?: BookingAnswers;
  /** The state the container has reached before the page is drawn. */
  before?: (w: NonNullable<typeof world>) => Promise<void>;
}>;

/** The details page on a route of its own over a container that loads as the booking screen's does. */
async function open({
  therapist = SOLO,
  dob = ADULT,
  limit = 2,
  reschedule,
  answers = JUNE,
  before,
}: Opening = {}) {
  // Made outside the route, so that a test can call the book action the page installs on it.
  const controller = new BookSessionController();
  world = await mountBooking(<p>root</p>, { answers, person: personWith({ dob }) });
  // A constant keeps its type inside the callbacks below, where `world` could be undefined again.
  const w = world;
  w.bloc.add(new GetTherapistProfile(therapist.slug, therapist.userId));
  w.bloc.add(new FetchRelations());
  // Waits for the end of loading, not for success, so that a failed therapist can be tested as
  // well.
  await waitFor(() => expect(w.bloc.state.therapistProfileStatus.isLoading).toBe(false));
  // After a failure no dates are asked here; the page has to recover by itself through Retry.
  if (w.bloc.state.therapistProfileStatus.isSuccess)
    w.bloc.add(new FetchScheduleDates(therapist.userId, "2025-6", true));
  // Runs after the loads have been started but before the page exists, so it can wait for a state
  // or add events the page will find on its first draw.
  await before?.(w);
  // Turns true when the promise of `push` resolves, which happens once the route is popped.
  let closed = false;
  act(() => {
    void w
      .navigator()
      .push(
        new Route({
          name: "BOOKING_DETAILS",
          builder: () => (
            <BlocProvider token={BookSessionBlocToken} value={w.bloc}>
              <BookingDetailsView
                slotSelectionLimit={limit}
                slug={therapist.slug}
                docId={therapist.userId}
                controller={controller}
                rescheduleDetails={reschedule ?? BookingDetails.empty}
              />
            </BlocProvider>
          ),
        }),
      )
      .then(() => {
        closed = true;
      });
  });
  // `isClosed` is a function because a plain value would be copied now and stay false.
  return { controller, isClosed: () => closed, therapist };
}

/**
 * Throws when no button or more than one has exactly this name, so a text shown on two buttons
 * needs a search within its own section.
 */
const chip = (name: string) => screen.getByRole("button", { name });
const pressed = (name: string) => chip(name).getAttribute("aria-pressed");
/**
 * The first slot of 12 June; once it is there, dates and slots have both loaded.
 */
const chipsShown = () => screen.findByRole("button", { name: "9 AM - 10 AM" });

const snackbar = (text: string) => screen.findByText(text);

describe("loading the page", () => {
  it("a failed therapist shows Retry, which asks for the therapist again", async () => {
    let failures = 1;
    await open({
      answers: {
        ...JUNE,
        // The field is tested first, so only therapist requests count down: the first sees 1 and
        // fails, the second sees 0 and gets the usual answer.
        other: (field) =>
          field === "getDoctor" && failures-- > 0
            ? Response.json({ errors: [{ message: "Therapist unavailable" }] })
            : undefined,
      },
    });
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Fill your details")).toBeTruthy();
    // One request from `open` and one from the Retry button.
    expect(world?.asked("getDoctor")).toHaveLength(2);
  });

  it("opens on the first bookable day with its slots, the date field showing it", async () => {
    await open();
    await chipsShown();
    // The date comes from the first entry of the month's dates; nothing was tapped.
    expect(screen.getByRole("button", { name: "Select the date: 12/06/2025" })).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /AM - |PM - / }).map((b) => b.textContent)).toEqual([
      "9 AM - 10 AM",
      "10:30 AM - 11:30 AM",
      "2 PM - 3 PM",
    ]);
    expect(screen.getByText("UTC")).toBeTruthy();
  });

  it("slots that loaded before the relations did still show", async () => {
    await open({
      // The page is pushed after this state is reached, so it must draw what it finds and can't
      // rely on a later change.
      before: (w) => waitFor(() => expect(w.bloc.state.schedulesStatus.isSuccess).toBe(true)),
    });
    await chipsShown();
  });

  // The first case has no dates at all, the second a date for which no slots are given, so the
  // same text is reached once through the dates and once through the schedules.
  it.each<{ name: string; dates: BookingAnswers["dates"] }>([
    { name: "a month without dates", dates: {} },
    { name: "a first day without slots", dates: { "2025-6": [{ date: "2025-06-20", state: "AVAILABLE" }] } },
  ])("$name shows the red no-slots text", async ({ dates }) => {
    await open({ answers: { dates } });
    expect(await screen.findByText("No Slots left for this therapist")).toBeTruthy();
  });
});

describe("choosing slots", () => {
  it("with a limit of 2 a third slot is refused with the limit message; a chosen slot taps off", async () => {
    await open({ limit: 2 });
    await chipsShown();
    fireEvent.click(chip("9 AM - 10 AM"));
    fireEvent.click(chip("10:30 AM - 11:30 AM"));
    // Two of two places are taken, so this tap must change nothing but show the message.
    fireEvent.click(chip("2 PM - 3 PM"));
    expect(await snackbar("You can select only 2 slots at a time")).toBeTruthy();
    expect([pressed("9 AM - 10 AM"), pressed("10:30 AM - 11:30 AM"), pressed("2 PM - 3 PM")]).toEqual([
      "true",
      "true",
      "false",
    ]);
    expect(screen.queryByRole("button", { name: "Add Slot" })).toBeNull();
    // Tapping a chosen chip frees its place: one of two is left, and the add tile returns.
    fireEvent.click(chip("9 AM - 10 AM"));
    expect(pressed("9 AM - 10 AM")).toBe("false");
    expect(screen.getByRole("button", { name: "Add Slot" })).toBeTruthy();
    expect(screen.getByText("Note: You can book 2 slots at a time")).toBeTruthy();
  });

  it("with a limit of 1 the message speaks of one slot, and Add Slot goes once one is chosen", async () => {
    await open({ limit: 1 });
    await chipsShown();
    fireEvent.click(chip("9 AM - 10 AM"));
    expect(screen.queryByRole("button", { name: "Add Slot" })).toBeNull();
    // The second tap doesn't swap the slots; it is refused as the third one is at a limit of 2.
    fireEvent.click(chip("2 PM - 3 PM"));
    expect(await snackbar("You can select only 1 slot at a time")).toBeTruthy();
  });

  it("a date picked in the calendar asks its slots; slots of the first date stay chosen", async () => {
    await open();
    await chipsShown();
    fireEvent.click(chip("9 AM - 10 AM"));
    fireEvent.click(chip("Select the date: 12/06/2025"));
    fireEvent.click(await screen.findByRole("button", { name: "Friday, 13 June 2025" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await screen.findByRole("button", { name: "Select the date: 13/06/2025" })).toBeTruthy();
    // The whole list is compared, so asking twice for a date would fail as well as not asking.
    await waitFor(() =>
      expect(world?.asked("listSchedules").map((a) => a.date)).toEqual(["2025-06-12", "2025-06-13"]),
    );
    // Only 12 June has this slot, so its disappearance shows that the chips of 13 June are in
    // place; the 9 AM chip exists on both days and would prove nothing.
    await waitFor(() => expect(screen.queryByRole("button", { name: "10:30 AM - 11:30 AM" })).toBeNull());
    // Same times as the chosen slot but another day and id: it must not look chosen.
    expect(pressed("9 AM - 10 AM")).toBe("false");
    // Searched on its own, so the date is found in the tile of the chosen slot and not elsewhere
    // on the page.
    const tiles = document.querySelector("[data-selected-slots]") as HTMLElement;
    expect(within(tiles).getByText("12/06/2025")).toBeTruthy();
    fireEvent.click(within(tiles).getByRole("button", { name: "Add Slot" }));
    fireEvent.click(await screen.findByRole("button", { name: "Thursday, 12 June 2025" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "10:30 AM - 11:30 AM" })).not.toBeNull());
    // Back on the first day, its slots are drawn again and the earlier choice is still recognised.
    expect(pressed("9 AM - 10 AM")).toBe("true");
  });

  it("the date field opens one calendar for a double tap", async () => {
    await open();
    await chipsShown();
    const field = chip("Select the date: 12/06/2025");
    // Both clicks come before any wait, as a quick double tap would.
    fireEvent.click(field);
    fireEvent.click(field);
    await screen.findByRole("dialog");
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });
});

describe("the book action", () => {
  it("hands the container the mode, the trimmed concerns, the slots and the person's age", async () => {
    const { controller, therapist } = await open();
    await chipsShown();
    fireEvent.click(chip("Video"));
    fireEvent.change(screen.getByRole("textbox", { name: /Describe the concerns/ }), {
      target: { value: "  Sleep & stress  " },
    });
    fireEvent.click(chip("10:30 AM - 11:30 AM"));
    // The optional call does nothing if the page installed no action; the wait for validation
    // below would then fail.
    act(() => controller.onBookTapFn?.());
    const bloc = world?.bloc;
    await waitFor(() => expect(bloc?.state.validationStatus.isSuccess).toBe(true));
    const d = bloc?.state.bookingDetails as BookingDetails;
    // Compares chosen fields only. The concerns lose their outer spaces, "s-2" is the id of the
    // 10:30 slot, and the age flag follows from the birth date of `ADULT`.
    expect({
      mode: d.mode,
      problem: d.problem,
      is18Above: d.is18Above,
      doctor: d.doctor.user.id,
      slots: d.selectedSlots.map((s) => s.scheduleId),
      couple: d.coupleTherapyEnabled,
    }).toEqual({
      mode: "VIDEO",
      problem: "Sleep & stress",
      is18Above: true,
      doctor: therapist.userId,
      slots: ["s-2"],
      couple: false,
    });
  });

  it("without a mode the container refuses with its mode message", async () => {
    const { controller } = await open();
    await chipsShown();
    // With a slot chosen, the mode is what remains to be refused.
    fireEvent.click(chip("9 AM - 10 AM"));
    act(() => controller.onBookTapFn?.());
    await waitFor(() => expect(world?.bloc.state.validationStatus.isFailure).toBe(true));
    const failure = world?.bloc.state.validationStatus.failure;
    // Only a failure of kind "value" has a message with a key; another kind makes the expression
    // false and fails the test.
    expect(failure?.kind === "value" && failure.message.key).toBe("SELECT_MODE");
  });

  // The validated details include slot "s-1", so the missing card at the end shows that slots
  // aren't carried over while mode and concerns are.
  it("a page started again over validated details shows their mode and concerns, no slot chosen", async () => {
    await open({
      before: async (w) => {
        w.bloc.add(
          new ValidateBookingDetails(
            BookingDetails.create({
              mode: "CHAT",
              problem: "Exams",
              selectedSlots: [DateTimeSlot.create({ scheduleId: "s-1" })],
            }),
          ),
        );
        await waitFor(() => expect(w.bloc.state.validationStatus.isSuccess).toBe(true));
      },
    });
    await chipsShown();
    expect(pressed("Chat")).toBe("true");
    expect(
      (screen.getByRole("textbox", { name: /Describe the concerns/ }) as HTMLTextAreaElement).value,
    ).toBe("Exams");
    // The card of chosen slots isn't drawn at all while none is chosen.
    expect(document.querySelector("[data-selected-slots]")).toBeNull();
  });
});

describe("who the session is for", () => {
  // An empty birth date has to be treated as under 18, with the same sheet as a known minor.
  it.each([
    { name: "a 17-year-old", dob: MINOR },
    { name: "a person without a birth date", dob: Dob.empty },
  ])(
    "$name gets the guardian sheet at once and no couple choice; dismissing it leaves the screen",
    async ({ dob }) => {
      // A therapist who offers couple therapy, so the missing choice below comes from the person's
      // age. With no relations there is no stored guardian to use.
      const { isClosed } = await open({ therapist: COUPLES, dob, answers: { ...JUNE, other: noRelations } });
      expect(await screen.findByText("Please help us with your guardian's details")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Couple Therapy" })).toBeNull();
      // This pop closes only the sheet; the page must then leave its own route, which is what
      // `isClosed` reports.
      act(() => world?.navigator().pop());
      await waitFor(() => expect(isClosed()).toBe(true));
    },
  );

  it("couple therapy without stored partner opens the partner sheet; dismissing it keeps individual", async () => {
    await open({ therapist: COUPLES, answers: { ...JUNE, other: noRelations } });
    fireEvent.click(await screen.findByRole("button", { name: "Couple Therapy" }));
    expect(await screen.findByText("Please help us with your partner's details")).toBeTruthy();
    // Dismissing the sheet gives no partner, so the choice has to end at individual, and the page
    // stays open.
    act(() => world?.navigator().pop());
    await waitFor(() => expect(screen.queryByText("Please help us with your partner's details")).toBeNull());
    expect(pressed("Individual Therapy")).toBe("true");
  });

  it("with a stored partner, couple therapy shows the partner's card, which opens the sheet prefilled", async () => {
    // The usual relations contain a partner, whose details fill the card without asking.
    await open({ therapist: COUPLES });
    fireEvent.click(await screen.findByRole("button", { name: "Couple Therapy" }));
    const card = await screen.findByRole("region", { name: "Partner's Details" });
    expect(within(card).getByText("Dev Mehta")).toBeTruthy();
    expect(within(card).getByText("+91 9811122233")).toBeTruthy();
    // A stored partner must not open the sheet; it appears only after the edit button is tapped.
    expect(screen.queryByText("Please help us with your partner's details")).toBeNull();
    fireEvent.click(within(card).getByRole("button", { name: "Edit Partner's Details" }));
    expect(await screen.findByDisplayValue("Dev Mehta")).toBeTruthy();
  });
});

describe("a reschedule", () => {
  // Carries its own partner, so the card can be drawn from the booking rather than from the stored
  // relations.
  const reschedule = BookingDetails.create({
    mode: "Video",
    problem: "Work",
    sessionId: "sess-1",
    is18Above: true,
    coupleTherapyEnabled: true,
    partnerName: "Ravi",
    partnerEmail: "ravi@example.com",
    partnerDob: "01/01/1990",
    partnerPhone: Contact.create({ code: "+91", mobile: "9000000000", countryCode: "IN" }),
  });

  it("keeps concerns, mode and the couple choice fixed and the partner card read-only", async () => {
    await open({ therapist: COUPLES, reschedule });
    await chipsShown();
    expect(screen.getByRole("textbox", { name: /Describe the concerns/ })).toHaveProperty("disabled", true);
    // The chip is only marked as disabled, so the tap still arrives and is answered with the
    // message instead of a change.
    fireEvent.click(chip("Phone"));
    expect(await snackbar("You can only select date or time while rescheduling sessio")).toBeTruthy();
    expect(pressed("Phone")).toBe("false");
    // The tap on the other kind must leave couple therapy pressed.
    fireEvent.click(chip("Individual Therapy"));
    expect(pressed("Couple Therapy")).toBe("true");
    const card = screen.getByRole("region", { name: "Partner's Details" });
    // No button in the card means no way to the partner sheet during a reschedule.
    expect(within(card).queryByRole("button")).toBeNull();
  });
});
