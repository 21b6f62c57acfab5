/*
 * Drives the partner and guardian sheet through its fields and buttons against a real booking
 * container, then reads the outcome from the container's state. The open helper mounts the booking
 * world, loads the country codes unless told not to, and shows the sheet. A test then submits,
 * waits for the status of its kind to settle, and compares the message, the stored details or the
 * phone checks asked for. The mounted world and the clock's restore function are shared, and are
 * cleaned up after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Contact } from "../../../features/authentication/models/contact";
import { FetchCountryCodesList } from "../../../features/therapy/book_session/bloc/book_session_event";
import { BookingDetails } from "../../../features/therapy/book_session/models/booking_details";
import { deviceAt, mountBooking } from "../../../testing/booking_world";
import { showBookingDetailsSheet } from "./booking_details_sheet";

let world: Awaited<ReturnType<typeof mountBooking>> | undefined;
let restore: (() => void) | undefined;
beforeEach(() => {
  // Ages are counted from this day, 10 June 2025, so the birth dates in the age cases depend on
  // it.
  restore = deviceAt("2025-06-10T12:00:00Z");
});
afterEach(() => {
  // Optional, because a test can fail before its world is mounted.
  world?.unmount();
  world = undefined;
  restore?.();
});

type Kind = "partner" | "guardian";

async function open(kind: Kind, details: BookingDetails = BookingDetails.empty, { codes = true } = {}) {
  world = await mountBooking(<p>page</p>);
  const w = world;
  // The list is loaded before the sheet opens, so the code selector is there from the first
  // render. Passing codes: false keeps the sheet in its waiting state.
  if (codes) {
    w.bloc.add(new FetchCountryCodesList());
    await waitFor(() => expect(w.bloc.state.countryCodesListStatus.isSuccess).toBe(true));
  }
  act(() => {
    // The promise completes only when the sheet closes, so awaiting it here would hang; the
    // dialog's appearance is awaited instead.
    void showBookingDetailsSheet(w.navigator(), w.bloc, details, kind === "partner");
  });
  await screen.findByRole("dialog");
  return w;
}

const field = (hint: RegExp) => screen.getByRole("textbox", { name: hint }) as HTMLInputElement;
const type = (hint: RegExp, value: string) => fireEvent.change(field(hint), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
const statusOf = (kind: Kind) =>
  kind === "partner" ? world?.bloc.state.partnerDataStatus : world?.bloc.state.guardianDataStatus;
/**
 * Gives undefined both when there is no failure and when the failure is not of the "value" kind,
 * so expecting undefined means that no form message was set.
 */
const messageOf = (kind: Kind) => {
  const f = statusOf(kind)?.failure;
  return f?.kind === "value" ? f.message.text : undefined;
};
/**
 * Waits for the check to end, whether it passed or failed; the caller then tells the two apart.
 */
const settled = (kind: Kind) => waitFor(() => expect(statusOf(kind)?.isLoading).toBe(false));

/**
 * The spaces around the name and e-mail are deliberate, as they let a test see that submitting
 * trims them. Changes replace whole fields.
 */
const partner = (changes: Partial<BookingDetails> = {}) =>
  BookingDetails.create({
    partnerName: "  Dev Mehta ",
    partnerEmail: " dev.mehta@example.com ",
    partnerDob: "12/11/1988",
    partnerPhone: Contact.create({ code: "+91", mobile: "9811122233", countryCode: "IN" }),
    ...changes,
  });

describe("the partner and guardian sheet", () => {
  it.each<{ kind: Kind; heading: string; name: RegExp; message: string }>([
    {
      kind: "partner",
      heading: "Please help us with your partner's details",
      name: /Partner name\*/,
      message: "Please enter your partner's full name",
    },
    {
      kind: "guardian",
      heading: "Please help us with your guardian's details",
      name: /Guardian name\*/,
      message: "Please enter your guardian's full name",
    },
  ])(
    "an empty $kind form is refused for the name alone, with no phone check",
    async ({ kind, heading, name, message }) => {
      await open(kind);
      expect(screen.getByText(heading)).toBeTruthy();
      expect(field(name).value).toBe("");
      submit();
      await settled(kind);
      expect(messageOf(kind)).toBe(message);
      // All the fields are empty, yet the name's message is the one reported, and the form is
      // refused before the service is asked about the phone.
      expect(world?.asked("validateForm")).toEqual([]);
    },
  );

  it("a name of spaces counts as empty", async () => {
    await open("partner", partner({ partnerName: "   " }));
    submit();
    await settled("partner");
    expect(messageOf("partner")).toBe("Please enter your partner's full name");
  });

  // Dates are day first. On 10 June 2025 someone born on 11/06/2007 turns 18 tomorrow and is
  // refused, while someone born on 10/06/2007 turns 18 today and passes.
  it.each([
    { name: "17 years and 364 days", dob: "11/06/2007", message: "Your partner needs to be 18 or above" },
    { name: "18 today", dob: "10/06/2007", message: undefined },
  ])("a partner $name old: $message", async ({ dob, message }) => {
    await open("partner", partner({ partnerDob: dob }));
    submit();
    await settled("partner");
    expect(messageOf("partner")).toBe(message);
  });

  it("prefills from the details given and sends every field trimmed; the container keeps them", async () => {
    const w = await open(
      "partner",
      partner({ partnerPhone: Contact.create({ code: "+91", mobile: " 9811122233 ", countryCode: "IN" }) }),
    );
    // Prefilling shows the stored text as it is; trimming happens on submit only.
    expect(field(/Partner name\*/).value).toBe("  Dev Mehta ");
    submit();
    await waitFor(() => expect(w.bloc.state.partnerDataStatus.isSuccess).toBe(true));
    const d = w.bloc.state.bookingDetails;
    // The age flag is not part of the given details: the sheet works it out from the birth date
    // and sends it along.
    expect([d.partnerName, d.partnerEmail, d.partnerDob, d.isPartner18Above, d.partnerPhone]).toEqual([
      "Dev Mehta",
      "dev.mehta@example.com",
      "12/11/1988",
      true,
      Contact.create({ code: "+91", mobile: "9811122233", countryCode: "IN" }),
    ]);
    expect(w.bloc.state.hasPartnerData).toBe(true);
    expect(w.asked("validateForm")).toHaveLength(1);
  });

  it("an invalid submission leaves the container's details as they were", async () => {
    const w = await open("partner", partner({ partnerEmail: "dev at example" }));
    submit();
    await settled("partner");
    expect(messageOf("partner")).toBe("Please enter a valid partner's email id");
    // The sheet submits a changed copy, so a refused form must leave the container's own record
    // empty.
    expect(w.bloc.state.bookingDetails).toEqual(BookingDetails.empty);
  });

  // The contact has a mobile number but neither code nor country, which makes both fall back to
  // their defaults.
  it("stored details with no dialling code open on +91 and IN, and send them", async () => {
    const w = await open(
      "guardian",
      BookingDetails.create({
        guardianName: "Meera",
        guardianEmail: "meera@example.com",
        guardianDob: "01/01/1970",
        guardianContact: Contact.create({ mobile: "9811100000" }),
      }),
    );
    expect(await screen.findByRole("button", { name: /\+91/ })).toBeTruthy();
    submit();
    await waitFor(() => expect(w.bloc.state.guardianDataStatus.isSuccess).toBe(true));
    expect(w.bloc.state.bookingDetails.guardianContact).toEqual(
      Contact.create({ code: "+91", countryCode: "IN", mobile: "9811100000" }),
    );
  });

  it("until the country codes load the selector is a placeholder, and the default code is sent", async () => {
    // Opens the sheet before the list is fetched, so that the change from placeholder to selector
    // can be seen while it is open.
    const w = await open("partner", partner(), { codes: false });
    expect(document.querySelector("[data-mobile-code]")).toBeNull();
    // the selector's own placeholder, not the flag's inside a loaded selector
    const placeholders = () =>
      [...screen.getByRole("dialog").querySelectorAll("[data-skeleton]")].filter(
        (e) => !e.closest("[data-mobile-code]"),
      );
    expect(placeholders()).toHaveLength(1);
    act(() => w.bloc.add(new FetchCountryCodesList()));
    await waitFor(() => expect(document.querySelector("[data-mobile-code]")).not.toBeNull());
    expect(placeholders()).toHaveLength(0);
    submit();
    await waitFor(() => expect(w.bloc.state.partnerDataStatus.isSuccess).toBe(true));
    expect(w.bloc.state.bookingDetails.partnerPhone.code).toBe("+91");
  });

  it("the phone field takes digits only, and the birth date cannot be typed", async () => {
    await open("partner");
    // The phone filter is anchored at the start, so it keeps the leading digits and drops
    // everything from the first letter on: "98ab76" becomes "98", not "9876".
    type(/Partner phone number\*/, "98ab76");
    expect(field(/Partner phone number\*/).value).toBe("98");
    const dob = field(/Partner Date of Birth\*/);
    expect(dob.readOnly).toBe(true);
    fireEvent.click(dob);
    // Pressing Done without choosing takes the day the picker opened on, which is today because
    // the field was empty.
    fireEvent.click(await screen.findByRole("button", { name: "Done" }));
    // Today on the device's clock, as its local calendar reads it (the 11th in a zone 14 hours ahead).
    const today = new Date().toLocaleDateString("en-GB");
    await waitFor(() => expect(field(/Partner Date of Birth\*/).value).toBe(today));
  });

  it("a double submit checks once", async () => {
    const w = await open("partner", partner());
    submit();
    // The second press comes before the first check has finished, and must not start another.
    submit();
    await waitFor(() => expect(w.bloc.state.partnerDataStatus.isSuccess).toBe(true));
    expect(w.asked("validateForm")).toHaveLength(1);
  });
});
