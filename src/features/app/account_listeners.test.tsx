/*
 * Checks how the mounted dashboard reacts when the account's state changes. The tests push states
 * into the settings and utility containers by hand, or send an event to the feedback one, then
 * look at the request log, the route names, the visible text and the recorded splash openings. The
 * mounted world and the global headers outlive a single test, so both are put back after each.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { mountDashboard } from "../../testing/dashboard_world";
import { SessionSuccessNavigate } from "../../utils/application/blocs/utility/utility_state";
import { Status } from "../../utils/application/core/status";
import { AppUtilServices } from "../../utils/common/app_util_services";
import { plainString } from "../../utils/domain/models/app_string";
import { ErrorResponse } from "../../utils/domain/models/error_response";
import { ListFeedbackQuestions } from "../../utils/domain/models/list_feedback_questions";
import { GlobalHeaders, Headers } from "../../utils/infrastructure/api/headers";
import { Failure, success } from "../../utils/infrastructure/failure";
import { SubmitFeedback } from "../feedback/bloc/feedback_event";
import { GetTherapySession } from "../therapy/my_bookings/models/get_therapy_session";

let world: Awaited<ReturnType<typeof mountDashboard>> | undefined;
afterEach(() => {
  // Optional because a mount that threw leaves nothing to unmount.
  world?.unmount();
  world = undefined;
  GlobalHeaders.headers = new Headers();
});

/** The dashboard with its account reactions; the splash screen it would open is recorded. */
async function mount(options: Parameters<typeof mountDashboard>[0] = {}) {
  world = await mountDashboard(options);
  const opened: string[] = [];
  AppUtilServices.configure({
    // The token is read at the moment the splash would open, so an entry with an empty token shows
    // that the headers were cleared before it, not after.
    openSplashScreen: async () => void opened.push(`splash, token "${GlobalHeaders.headers.token}"`),
    resetSteps: async () => [],
  });
  await screen.findByText("👋 Hi Asha,");
  // Set once the greeting shows, so that a later empty token can only come from a sign-out.
  GlobalHeaders.headers = new Headers("tok");
  // A function, so that each call reads the routes as they stand then.
  const names = () => world!.navigator().routes.map((r) => r.settings.name);
  return { ...world, opened, names };
}

const refused = Failure.serverError(500, plainString("Server down"), ErrorResponse.empty);

describe("at the dashboard's start", () => {
  it("asks for the menu, the referral programme and the dialling codes, once", async () => {
    const w = await mount();
    // Compares the whole filtered list, so a repeated or reordered request fails as a missing one
    // does.
    await waitFor(() =>
      expect(w.log.filter((l) => l.startsWith("Settings:"))).toEqual([
        "Settings: FetchSettingsMenuData",
        "Settings: GetReferralConfig",
        "Settings: FetchCountryCodesList",
      ]),
    );
  });
});

describe("a sign-out", () => {
  it.each([
    { name: "taken by the service", outcome: Status.success() },
    { name: "refused by the service", outcome: Status.failure(Failure.connection()) },
  ])("$name: covered while it runs, then this device is signed out", async ({ outcome }) => {
    const w = await mount();
    // Loading comes first as in a real sign-out: it is what puts the LOADING route on top, before
    // the outcome arrives.
    w.settings.set({ logoutStatus: Status.loading() });
    await waitFor(() => expect(w.names().at(-1)).toBe("LOADING"));
    w.settings.set({ logoutStatus: outcome });
    await waitFor(() => expect(w.opened).toEqual(['splash, token ""']));
    if (outcome.isFailure) expect(await screen.findByText("No Internet Connection")).toBeTruthy();
  });
});

describe("a deletion", () => {
  it("refused: its failure is shown, and nobody is signed out", async () => {
    const w = await mount();
    w.settings.set({ deleteUserStatus: Status.loading() });
    w.settings.set({ deleteUserStatus: Status.failure(refused) });
    expect(await screen.findByRole("status")).toBeTruthy();
    // Checks both signs of a sign-out: no splash was opened and the token from mount is still in
    // place.
    expect([w.opened, GlobalHeaders.headers.token]).toEqual([[], "tok"]);
  });

  it("confirmed: the account-deleted message, whose Continue signs out", async () => {
    const w = await mount();
    w.settings.set({ deleteUserStatus: Status.loading() });
    w.settings.set({ deleteUserStatus: Status.success() });
    await screen.findByText("Account deleted, we're sad to see you go :(");
    // Success alone must not sign out; that waits for the press on Continue below.
    expect(w.opened).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: /continue/i }));
    await waitFor(() => expect(w.opened).toEqual(['splash, token ""']));
  });
});

it("each feedback the service took has the menu asked for again", async () => {
  const w = await mount({ feedback: { submitFeedback: [success(ListFeedbackQuestions.empty)] } });
  // The country codes are the last of the start's three requests. Waiting for them means the first
  // menu request is already logged, so the count of two below needs one more after the feedback.
  await waitFor(() => expect(w.log).toContain("Settings: FetchCountryCodesList"));
  act(() =>
    w.appFeedback.add(
      new SubmitFeedback({ kind: "APP_RATING", id: "", submitLegacy: true, updateList: false }),
    ),
  );
  await waitFor(() => expect(w.log.filter((l) => l === "Settings: FetchSettingsMenuData")).toHaveLength(2));
});

it("a session fetched to be given feedback on opens its feedback", async () => {
  const w = await mount();
  // Set together because the reaction fires when the status turns to success, and reads the
  // destination and the session from that same state.
  w.utility.set({
    therapySessionStatus: Status.success(),
    sessionSuccessNavigate: SessionSuccessNavigate.feeback,
    therapySession: GetTherapySession.read({ auth: { getTherapySession: { session: { id: "s-9" } } } }),
  });
  await waitFor(() => expect(w.names()).toEqual(["ROOT", "SESSION_FEEDBACK"]));
});
