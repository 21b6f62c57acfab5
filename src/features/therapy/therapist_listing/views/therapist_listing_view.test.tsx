/*
 * Drives the whole listing tab in a mounted test world and judges it by what the screen shows and
 * which GraphQL requests the service received. The `listing` helper brings each test to the same
 * start, a first page of ten cards. Tests then play the outside parts by hand, setting the
 * permission or dashboard state, and count requests before and after.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { personWith } from "../../../../testing/dashboard_world";
import { nextFrame } from "../../../../testing/next_frame";
import { mountTherapy } from "../../../../testing/therapy_world";
import { Status } from "../../../../utils/application/core/status";
import { appString } from "../../../../utils/domain/models/app_string";
import { Failure } from "../../../../utils/infrastructure/failure";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { AppTabs } from "../../../dashboard/models/app_tabs";
import { GetTherapyConfig, ToggleShowCoaches } from "../../home/bloc/therapy_home_event";
import { TherapistListingTab } from "./therapist_listing_view";

// The sheet it opens loads on first use; loaded ahead, its first pass takes no test's time.
beforeAll(() => import("../../../../utils/presentation/sheets/login_signup_sheet"), 30_000);

/**
 * Held at module level so that `afterEach` can unmount it even when a test fails halfway. It stays
 * undefined if mounting itself failed, hence the `?.`.
 */
let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => world?.unmount());

/**
 * Loading the therapy configuration is what sets off the first fetch, so the event must be added
 * before waiting for cards. `options` is spread last and can override `popupShown`.
 */
async function listing(options: Parameters<typeof mountTherapy>[1] = {}) {
  world = await mountTherapy(<TherapistListingTab />, { popupShown: true, ...options });
  world.home.add(new GetTherapyConfig());
  // Ten is the size of one listing page. Waiting for it means that later request counts start from
  // a settled list.
  await waitFor(() => expect(screen.queryAllByRole("article")).toHaveLength(10), { timeout: 5000 });
  return world;
}

/** The card of the first therapist of the page without a free slot. */
const withoutSlot = () =>
  screen.getAllByRole("article").find((a) => within(a).queryByText("no slots available")) as HTMLElement;
/**
 * Counts what reached the service, so a tap that only changed the screen does not pass for a
 * registration.
 */
const registrations = () =>
  world?.service.graph().filter((g) => g.query.includes("registerNotification")) ?? [];

describe("notify me", () => {
  // Follows the request in order: the tap stores the slug and asks for the permission, the grant
  // sends the registration, and the card changes last.
  it("registers once for the therapist asked about, after the permission, and then marks the card", async () => {
    const w = await listing();
    const card = withoutSlot();
    fireEvent.click(within(card).getByRole("button", { name: "Notify Me" }));
    expect(w.log).toEqual(
      expect.arrayContaining(["Utility: SetSlug", "Permission: GetNotificationPermission"]),
    );
    // The grant is played by hand, passing through loading so that success arrives as a change of
    // status.
    w.permission.set({ notifPermissionStatus: Status.loading() });
    w.permission.set({ notifPermissionStatus: Status.success() });
    expect(await screen.findByText("We will notify you when therapist will open their slot")).toBeTruthy();
    expect(registrations()).toHaveLength(1);
    // Derives the slug from the card's label: lower case, with each run of other characters turned
    // into one hyphen, so "Dr. A B" gives "dr-a-b". This shows that the registration names the
    // tapped therapist, not just any.
    expect(registrations()[0].query).toContain(
      card
        .getAttribute("aria-label")
        ?.toLowerCase()
        .replace(/[^a-z]+/g, "-"),
    );
    // The mark follows the service's answer, so it has to be waited for.
    await waitFor(() =>
      expect(within(card).getByRole("button", { name: "Notify Me" }).getAttribute("aria-disabled")).toBe(
        "true",
      ),
    );
  });

  // The permission state can change for reasons outside this list, so a grant counts only after a
  // tap here.
  it("a permission granted that this list did not ask for registers nothing", async () => {
    const w = await listing();
    w.permission.set({ notifPermissionStatus: Status.loading() });
    w.permission.set({ notifPermissionStatus: Status.success() });
    // Leaves a frame for a reaction to the grant; without it the empty result could merely mean
    // that the check came too early.
    await nextFrame();
    expect(registrations()).toEqual([]);
    // Asked, the same grant registers once.
    fireEvent.click(within(withoutSlot()).getByRole("button", { name: "Notify Me" }));
    // The status already stands at success from the first grant, so it goes back through loading
    // to produce a new change.
    w.permission.set({ notifPermissionStatus: Status.loading() });
    w.permission.set({ notifPermissionStatus: Status.success() });
    expect(await screen.findByText("We will notify you when therapist will open their slot")).toBeTruthy();
    expect(registrations()).toHaveLength(1);
  });

  // The failure carries the denied message as its value, and the dialog is recognised by its
  // title.
  it("a refusal shows the dialog that leads to the settings, and registers nothing", async () => {
    const w = await listing();
    fireEvent.click(within(withoutSlot()).getByRole("button", { name: "Notify Me" }));
    const denied = appString(
      "NOTIF_ACCESS_DENIED",
      "Push Notification access has been denied. Please give access by going to settings",
    );
    w.permission.set({ notifPermissionStatus: Status.failure(Failure.value(denied)) });
    expect(await screen.findByText("Permission Denied")).toBeTruthy();
    expect(registrations()).toEqual([]);
  });

  it("a registration the service refuses leaves the card as it was and says so", async () => {
    // Only requests whose body names `registerNotification` get the 500; `undefined` leaves the
    // others to the usual service, so the list itself still loads.
    const w = await listing({
      interpose: (sent) =>
        String(sent.body).includes("registerNotification")
          ? new Response("down", { status: 500 })
          : undefined,
    });
    const card = withoutSlot();
    fireEvent.click(within(card).getByRole("button", { name: "Notify Me" }));
    w.permission.set({ notifPermissionStatus: Status.success() });
    expect(await screen.findByText("Internal Error")).toBeTruthy();
    // Negated rather than compared with "false", so a button without the attribute passes as well.
    expect(within(card).getByRole("button", { name: "Notify Me" }).getAttribute("aria-disabled")).not.toBe(
      "true",
    );
  });
});

describe("a guest", () => {
  // Both buttons must stop at the sign-in sheet. The log is checked too, since a permission
  // request behind the sheet would not be visible on screen.
  it.each(["Book Session", "Notify Me"])(
    "tapping %s sees the sign-in sheet and nothing starts",
    async (label) => {
      const w = await listing({ person: personWith({ type: "GUEST", isTherapyEnabled: true }) });
      fireEvent.click(screen.getAllByRole("button", { name: label })[0]);
      expect(await screen.findByRole("dialog", { name: "Sign Up" })).toBeTruthy();
      expect(w.log).not.toContain("Permission: GetNotificationPermission");
    },
  );
});

describe("the kind of expert", () => {
  // With a list held, its status is no longer initial, so the first fetch chooses a refresh over a
  // next page.
  it("the configuration loaded again while the list is held starts the list over, rather than appending to it", async () => {
    const w = await listing();
    w.home.add(new GetTherapyConfig());
    await waitFor(() =>
      expect(w.service.graph().filter((g) => g.query.includes("listDoctors"))).toHaveLength(2),
    );
    const second = w.service.graph().filter((g) => g.query.includes("listDoctors"))[1];
    // A next page would ask for offset 10 here. The ten cards checked below would likewise be
    // twenty had the answer been appended.
    expect(second.query).toContain("offset: 0");
    await waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(10));
  });

  it.each([
    { shows: AppTabs.therapy, asked: 1 },
    // From another tab, the first fetch of the tab it opens takes them.
    { shows: AppTabs.discover, asked: 0 },
  ])(
    "a link to the coaches while the list is held and $shows shows asks again $asked time(s)",
    async ({ shows, asked: more }) => {
      // The tab is set after the first page has landed, so the only thing that varies between the
      // cases is which tab shows when the toggle arrives.
      const w = await listing();
      w.dashboard.set({ currentTab: shows });
      const asked = () => w.service.graph().filter((g) => g.query.includes("listDoctors"));
      const before = asked().length;
      w.home.add(new ToggleShowCoaches(true));
      if (more) {
        await waitFor(() => expect(asked()).toHaveLength(before + 1));
        expect(asked().at(-1)?.query).toContain('{type: EXPERT, value: ["LUMENCOACH"]}');
        expect(asked().at(-1)?.query).toContain("offset: 0");
        // The first fetch switches the toggle back off once it has used it, so a later fetch does
        // not pick coaches again.
        await waitFor(() => expect(w.home.state.showCoaches).toBe(false));
      }
      await nextFrame();
      // Checked after a further frame and for the exact count, which catches both a request from
      // the hidden tab and a second one from the visible tab.
      expect(asked()).toHaveLength(before + more);
    },
  );

  // The reload must carry the expert filter along; a refresh with no filters would bring back a
  // list of every kind.
  it("a booking that ends with a result reloads the list with the chosen kind still in the request", async () => {
    // Stands in for the whole booking: navigation resolves at once with a result that asks for a
    // refresh, so the click alone reaches the reload.
    const opened = vi
      .spyOn(AppNavigator.prototype, "navigateToBookingDetailsScreen")
      .mockResolvedValue({ refresh: true });
    try {
      const w = await listing();
      const asked = () => w.service.graph().filter((g) => g.query.includes("listDoctors")).length;
      const before = asked();
      fireEvent.click(screen.getAllByRole("button", { name: "Book Session" })[0]);
      await waitFor(() => expect(asked()).toBe(before + 1));
      const last = w.service
        .graph()
        .filter((g) => g.query.includes("listDoctors"))
        .at(-1);
      expect(last?.query).toContain('{type: EXPERT, value: ["THERAPIST"]}');
      expect(last?.query).toContain("offset: 0");
    } finally {
      // The spy sits on the prototype shared by all navigators, so it is undone even when an
      // assertion above throws.
      opened.mockRestore();
    }
  });
});

describe("paging", () => {
  // Guards against a list that stalls: at the end of the column no further scroll event comes, so
  // the arrival of a page has to trigger the next request.
  it("a page that lands while the column stands at its end asks for the next without another scroll", async () => {
    const w = await listing();
    // The test environment does no layout, so the measures are fixed by hand: 1300 scrolled plus
    // 700 visible equals the full height of 2000.
    const column = document.querySelector<HTMLElement>("[data-listing-column]") as HTMLElement;
    // The column stands at its end whatever it holds: no scroll can move it further.
    Object.defineProperties(column, {
      scrollTop: { configurable: true, get: () => 1300 },
      scrollHeight: { configurable: true, get: () => 2000 },
      clientHeight: { configurable: true, get: () => 700 },
    });
    // Pulls the offset out of each listing request in the order sent, as text.
    const offsets = () =>
      w.service
        .graph()
        .filter((g) => g.query.includes("listDoctors"))
        .map((g) => /offset:\s*(\d+)/.exec(g.query)?.[1]);
    // The only scroll event of the test; requests after the one it causes must come from pages
    // landing.
    fireEvent.scroll(column);
    // Its scroll events stop there; each page that lands asks for the one after it, once.
    await waitFor(() => expect(offsets().length).toBeGreaterThanOrEqual(3));
    const asked = offsets();
    // Each offset must be its index times ten: "0", "10", "20". A page asked twice would give "0",
    // "10", "10" and fail, as would a skipped one.
    expect(asked).toEqual(asked.map((_, i) => String(i * 10)));
  });
});
