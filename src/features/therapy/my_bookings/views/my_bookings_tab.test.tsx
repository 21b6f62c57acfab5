/*
 * Drives the bookings tab through real containers against the development service's seeded
 * bookings, and checks what a person sees and which operations reach the service. Each test calls
 * open, which mounts the tab, waits for its cards and hands back the means to send events and
 * inspect results. Only the step to the booking screen is replaced: it records its arguments and
 * returns a value the test chooses. Many tests send an event straight to the bookings container
 * instead of clicking through a card, so they begin in the middle of a flow.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { seededBookings } from "../../../../../devservice/fixtures/my_sessions";
import { replaceBookings } from "../../../../../devservice/graph/handlers/my_sessions";
import { issueTokens } from "../../../../../devservice/graph/session_tokens";
import { commonRepositoryDeps } from "../../../../testing/common_repository_deps";
import { factoryRow } from "../../../../testing/test_rows";
import { mountTherapy } from "../../../../testing/therapy_world";
import { UtilityBloc } from "../../../../utils/application/blocs/utility/utility_bloc";
import { Status } from "../../../../utils/application/core/status";
import { UtilityBlocToken } from "../../../../utils/application/tokens";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { CommonRepository } from "../../../../utils/infrastructure/repositories/common_repository";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import type { FlagMap } from "../../../../utils/router/route_types";
import type { TherapyBookingScreenArgs } from "../../book_session/models/therapy_booking_screen_args";
import { SetRefreshMyBookings } from "../../home/bloc/therapy_home_event";
import { MyBookingsBloc } from "../bloc/my_bookings_bloc";
import { CanRescheduleSessionEvent, FetchTransactionExiryStatus } from "../bloc/my_bookings_event";
import { MyBookingsRepository } from "../repository/my_bookings_repository";
import { MyBookingsBlocToken } from "../tokens";
import { MyBookingsTab } from "./my_bookings_tab";

/**
 * Shared by open, which fills it, asked, which reads its operations, and the clean-up below. It is
 * reset after each test so that counts do not carry over.
 */
let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  world?.unmount();
  world = undefined;
});

/** The tab of a person who has booked (the stand-in's seeded bookings), over the real containers. */
async function open({ booking }: { booking?: FlagMap } = {}) {
  // Every call to the booking screen lands here, so an empty list proves that no navigation took
  // place. The returned booking stands for the result of that screen; when it is left out,
  // undefined comes back and the tab does not reload.
  const opened: TherapyBookingScreenArgs[] = [];
  vi.spyOn(AppNavigator.prototype, "navigateToBookingDetailsScreen").mockImplementation(async (args) => {
    opened.push(args);
    return booking;
  });
  // The container is created by the provider inside the tab, so the factory keeps a reference for
  // the tests to send events to. bloc() reads the first one created and works only after the tab
  // has mounted.
  const blocs: MyBookingsBloc[] = [];
  const common = () => new CommonRepository(commonRepositoryDeps());
  world = await mountTherapy(<MyBookingsTab />, {
    prepare: (service) => {
      const token = issueTokens(service.store, "u-asha").accessToken;
      replaceBookings(service.store, {}, "u-asha", seededBookings());
      return token;
    },
    rows: [
      factoryRow(MyBookingsBlocToken, () => {
        const b = new MyBookingsBloc(new MyBookingsRepository(ApiClient), common());
        blocs.push(b);
        return b;
      }),
      factoryRow(UtilityBlocToken, () => new UtilityBloc(common(), {}, { getBoolValue: async () => false })),
    ],
  });
  // The cards appear only when the first load has come back, so events sent after open act on
  // loaded lists.
  await screen.findAllByRole("article");
  return { world, opened, bloc: () => blocs[0] };
}

/**
 * Counts how often one operation was sent since the mount, the first load included; it gives 0
 * when nothing is mounted.
 */
const asked = (op: string) => world?.operations().filter((o) => o === op).length ?? 0;

// The four rows reach the four popups of the listeners: up-1 gets the choice to reschedule
// instead, up-3 plain yes or no, up-4 rescheduling only and up-5 the expiring credits. The
// comparison with toEqual fixes the order of the buttons as well as their labels.
describe("cancelling a session", () => {
  it.each([
    {
      session: "up-1",
      dialog: "Are you sure you want to cancel your appointment?",
      buttons: ["Yes", "Reschedule Instead"],
    },
    { session: "up-3", dialog: "Are you sure you want to cancel your appointment?", buttons: ["Yes", "No"] },
    {
      session: "up-4",
      dialog:
        "Since the credits used to book this session have expired, you can only reschedule this session.",
      buttons: ["Reschedule"],
    },
    {
      session: "up-5",
      dialog: "The credits used to book this session are expiring soon. Do you want to reschedule or cancel?",
      buttons: ["Reschedule", "Cancel"],
    },
  ])("asks for $session by its credits: $buttons", async ({ session, dialog, buttons }) => {
    const { bloc } = await open();
    act(() => bloc().add(new FetchTransactionExiryStatus(session)));
    const popup = await screen.findByRole("dialog", { name: dialog });
    expect(
      within(popup)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it("cancels on Yes: a message, both lists and the person reloaded", async () => {
    const { bloc } = await open();
    // Taken before cancelling, because opening the tab may already have sent this operation; the
    // test then looks for exactly one more.
    const before = asked("listTherapySessions");
    act(() => bloc().add(new FetchTransactionExiryStatus("up-3")));
    const popup = await screen.findByRole("dialog");
    fireEvent.click(within(popup).getByRole("button", { name: "Yes" }));
    expect(await screen.findByText("Your session has been cancelled")).toBeTruthy();
    await waitFor(() => expect(asked("listTherapySessions")).toBe(before + 1));
    expect(world?.log).toContain("Dashboard: GetUser");
  });
});

describe("rescheduling a session", () => {
  // Walks from the credit check to the popup and presses the rescheduling button. The pattern is
  // tied only to the start of the label, so it matches both "Reschedule" and "Reschedule Instead",
  // whichever popup the session gets.
  const reschedule = async (session: string, booking?: FlagMap) => {
    const w = await open({ booking });
    act(() => w.bloc().add(new FetchTransactionExiryStatus(session)));
    const popup = await screen.findByRole("dialog");
    fireEvent.click(within(popup).getByRole("button", { name: /^Reschedule/ }));
    return w;
  };

  it("hands the session's details to the booking screen with a limit of 1, and reloads after a booking", async () => {
    // The object only needs to be truthy for the tab to reload. The first load sends
    // listBookedTherapists once and the reload once more, which makes the 2 expected at the end.
    const { opened } = await reschedule("up-1", { refresh: true });
    await waitFor(() => expect(opened).toHaveLength(1));
    const details = opened[0].rescheduleDetails;
    expect(opened[0]).toMatchObject({ slotSelectionLimit: 1 });
    // the session-by-id document asks no couple flag: it arrives false
    expect(details).toMatchObject({
      sessionId: "up-1",
      mode: "Video",
      partnerDob: "25/11/1990",
      coupleTherapyEnabled: false,
    });
    await waitFor(() => expect(asked("listBookedTherapists")).toBe(2));
  });

  it("stops with the reason when the service will not move the session", async () => {
    const { opened, bloc } = await open();
    // Sent directly, past the credit popup, so that the only dialog to appear is the refusal.
    act(() => bloc().add(new CanRescheduleSessionEvent("up-6")));
    expect(await screen.findByRole("dialog", { name: "This session cannot be rescheduled." })).toBeTruthy();
    expect(opened).toEqual([]);
  });
});

describe("the tab's other flows", () => {
  it("reloads both lists once when a booking elsewhere asks, and clears the ask", async () => {
    const w = await open();
    // Waits for the first load to be counted, so that the step from 1 to 2 below belongs to the
    // request alone.
    await waitFor(() => expect(asked("listTherapySessions")).toBe(1));
    act(() => w.world.home.add(new SetRefreshMyBookings(true)));
    await waitFor(() => expect(asked("listTherapySessions")).toBe(2));
    expect(asked("listBookedTherapists")).toBe(2);
    expect(w.world.home.state.refreshMyBookings).toBe(false);
  });

  it("downloads an invoice once its own ask is granted, and not for a grant it did not ask", async () => {
    const w = await open();
    // Each grant passes through loading, so the success after it is a change of status even when
    // the previous grant also ended in success. The same two steps also check that loading does
    // not use up the ask.
    const grant = () => {
      w.world.permission.set({ storagePermissionStatus: Status.loading() });
      w.world.permission.set({ storagePermissionStatus: Status.success() });
    };
    grant();
    // No card has asked yet, so this grant belongs to someone else and must start nothing.
    expect(w.world.downloads.downloads).toEqual([]);
    // Picks a past session by counting from the end: with eight menus, length minus 5 is index 3.
    // The choice relies on the seeded bookings having at least five past sessions with a menu.
    const menus = screen.getAllByRole("button", { name: /: more$/ });
    // the past sessions' menus follow the upcoming sessions'
    fireEvent.click(menus[menus.length - 5]);
    fireEvent.click(await screen.findByRole("button", { name: /download invoice/i }));
    // askInvoice records the ask before it requests the permission, so once the request is in the
    // log the second grant is sure to find the ask.
    await waitFor(() => expect(w.world.log).toContain("Permission: GetStoragePermission"));
    grant();
    await waitFor(() => expect(w.world.downloads.downloads).toHaveLength(1));
    expect(w.world.downloads.downloads[0]).toMatchObject({ filePrefix: "LV-Invoice", downloadDirect: true });
    expect(w.world.downloads.downloads[0].url).toMatch(/^\/dev\/invoices\/past-\d+\.pdf$/);
  });
});
