import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { mountDashboard } from "../../../testing/dashboard_world";
import { Page } from "../../../utils/domain/models/page";
import { success } from "../../../utils/infrastructure/failure";
import { mayOfferOnVisit } from "./home_screen";

let world: Awaited<ReturnType<typeof mountDashboard>> | undefined;
afterEach(() => {
  world?.unmount();
  world = undefined;
});

describe("whether a visit may offer the poll or the announcement", () => {
  it.each([
    {
      name: "a first visit with nothing waiting",
      pollVisited: false,
      userReloaded: false,
      waiting: ["", ""],
      offer: true,
    },
    {
      name: "not once the poll was offered",
      pollVisited: true,
      userReloaded: false,
      waiting: ["", ""],
      offer: false,
    },
    {
      name: "not after a reload of the person",
      pollVisited: false,
      userReloaded: true,
      waiting: ["", ""],
      offer: false,
    },
    {
      name: "not while a push link waits",
      pollVisited: false,
      userReloaded: false,
      waiting: ["", "TOOLS"],
      offer: false,
    },
  ])("$name", ({ pollVisited, userReloaded, waiting, offer }) => {
    expect(mayOfferOnVisit({ pollVisited, userReloaded, waitingScreens: waiting })).toBe(offer);
  });
});

describe("the home tab", () => {
  it("counts the visit, asks for the announcement, and reloads when home is to be refreshed, then clears the request", async () => {
    let answer = Page.read({ auth: { getPage: { type: "HOME_V5", cards: [] } } });
    world = await mountDashboard({ home: { getHomeData: async () => success(answer) } });
    const w = world;
    await screen.findByText("👋 Hi Asha,");
    expect(w.log).toEqual(
      expect.arrayContaining(["Analytic: TrackAnalyticEvent", "Dashboard: GetNewFeatureData"]),
    );
    answer = Page.read({ auth: { getPage: { id: "refreshed", type: "HOME_V5" } } });
    w.utility.set({ refreshHome: true });
    await waitFor(() => expect(w.homeRepo.argsOf("getHomeData")).toHaveLength(2));
    await waitFor(() => expect(w.utility.events.at(-1)).toEqual(expect.objectContaining({ status: false })));
    expect(screen.getByText("👋 Hi Asha,")).toBeTruthy();
  });
});
