/*
 * Drives the therapy screen in a mounted test world and judges it by the drawn page, the requests
 * sent and the events the dashboard received. The cases cover the locked view, the listing on its
 * own, the tab bar, the scroll reset handed over after a tap, and the intro popup. Each test puts
 * its mount into the shared `world`, which the hook unmounts afterwards.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { personWith } from "../../../../testing/dashboard_world";
import { mountTherapy } from "../../../../testing/therapy_world";
import { Organisation } from "../../../authentication/models/organisation";
import { SetResetScrollFunc } from "../../../dashboard/bloc/dashboard_event";
import { SetCurrentTabIndex, SetResetScrollMyBookingFn } from "../bloc/therapy_home_event";
import { TherapyScreen } from "./therapy_screen";

let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => world?.unmount());

/**
 * The query form gives an empty list where nothing matches, while the get form would throw; the
 * locked case relies on that.
 */
const therapistCards = () => screen.queryAllByRole("article");

describe("TherapyScreen", () => {
  it("an organisation without therapy sees only the locked view, and no listing is asked for", async () => {
    // The person's own switch is on and only the organisation's is off. The screen needs both, so
    // this must lock.
    world = await mountTherapy(<TherapyScreen />, {
      person: personWith({
        isTherapyEnabled: true,
        organisation: Organisation.create({ isTherapyEnabled: false }),
      }),
      popupShown: true,
    });
    expect(await screen.findByText(/locked|not available/i)).toBeTruthy();
    // The configuration is asked for even behind the lock. Waiting for that request first gives a
    // listing request time to show up before its absence is checked.
    await waitFor(() => expect(world?.operations()).toContain("getConfigV2"));
    expect(world.operations()).not.toContain("listDoctors");
    expect(therapistCards()).toEqual([]);
  });

  it("someone who never booked gets the listing alone: the first page of therapists of the chosen kind", async () => {
    world = await mountTherapy(<TherapyScreen />, { popupShown: true, bookedStatusKnown: true });
    await waitFor(() => expect(therapistCards()).toHaveLength(10), { timeout: 5000 });
    // The tab bar gives way to the listing only when the booked status has loaded and says no,
    // hence `bookedStatusKnown` above.
    expect(screen.queryByRole("tablist")).toBeNull();
    const listing = world.service.graph().find((g) => g.query.includes("listDoctors"));
    expect(listing?.query).toContain('{type: EXPERT, value: ["THERAPIST"]}');
    expect(world.log).toContain("Analytic: TrackAnalyticEvent");
  });

  it("a tab request moves the tab bar to My Bookings", async () => {
    world = await mountTherapy(<TherapyScreen />, { popupShown: true });
    const tabs = await screen.findByRole("tablist");
    // Confirms the start on the first tab, so the later selection of the second can be put down to
    // the event.
    expect(within(tabs).getByRole("tab", { name: "Book a Session" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    world.act(() => world?.home.add(new SetCurrentTabIndex(1)));
    await waitFor(() =>
      expect(within(tabs).getByRole("tab", { name: "My Bookings" }).getAttribute("aria-selected")).toBe(
        "true",
      ),
    );
  });
});

describe("a tab tapped", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("hands the dashboard its scroll reset only once the tap's frame is drawn", async () => {
    world = await mountTherapy(<TherapyScreen />, { popupShown: true });
    const tabs = await screen.findByRole("tablist");
    const reset = () => {};
    // Tab 1 hands over this function. It does nothing when run; the test recognises it by identity
    // among the events.
    world.act(() => world?.home.add(new SetResetScrollMyBookingFn(reset)));
    await waitFor(() => expect(world?.home.state.resetScrollMyBooking).toBe(reset));
    const handed = () =>
      (world?.dashboard.events ?? []).flatMap((e) =>
        e instanceof SetResetScrollFunc ? [e.resetScrollFn] : [],
      );
    // Only the tap's own hand-over counts: the screen's pages hand their own when they are shown,
    // whenever that comes (once, on a loaded machine, inside the tap's act).
    const before = handed().length;
    const tapHanded = () => handed().slice(before).includes(reset);
    // The frames are held from here: what waits for one has not run.
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them. `push` returns the new length, which stands
    // in for the frame's id.
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    world.act(() => fireEvent.click(within(tabs).getByRole("tab", { name: "My Bookings" })));
    expect(tapHanded()).toBe(false);
    // The real frame functions return before the held callbacks run, so whatever those schedule
    // next is not held back too.
    vi.unstubAllGlobals();
    world.act(() => {
      // `splice(0)` empties the list and hands over its old content, so each held callback runs
      // once.
      for (const run of frames.splice(0)) run(0);
    });
    await waitFor(() => expect(tapHanded()).toBe(true));
  });
});

describe("the intro popup", () => {
  it("a picture the content host does not have shows no popup and stores no flag", async () => {
    // Only the picture's request is answered with a 404. Other requests get undefined from this
    // function, and the listing still loads.
    world = await mountTherapy(<TherapyScreen />, {
      interpose: (sent) =>
        sent.url.includes("therapy_intro.png") ? new Response("gone", { status: 404 }) : undefined,
    });
    // The popup's absence means something only once its picture has been asked for and the listing
    // drawn, so both are waited for first.
    await waitFor(() =>
      expect(world?.service.sent.some((s) => s.url.includes("therapy_intro.png"))).toBe(true),
    );
    await waitFor(() => expect(therapistCards().length).toBeGreaterThan(0), { timeout: 5000 });
    expect(screen.queryByRole("dialog")).toBeNull();
    // The flag stays unset, which lets a later load try the popup again.
    expect(world.preferences.getTherapyIntroPopupStatus()).toBe(false);
  });

  it("is not offered again once handled", async () => {
    world = await mountTherapy(<TherapyScreen />, { popupShown: true });
    await waitFor(() => expect(therapistCards().length).toBeGreaterThan(0), { timeout: 5000 });
    // The listing is drawn by now, so the popup had its chance to ask for the picture.
    expect(world.service.sent.some((s) => s.url.includes("therapy_intro.png"))).toBe(false);
  });
});
