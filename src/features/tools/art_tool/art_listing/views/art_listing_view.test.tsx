/*
 * Drives the month listing through its buttons, on a real navigator and with a repository that
 * gives prepared answers and records its calls. `world` builds the whole setup and must run before
 * anything is queried. It returns the repository, to check which months were asked for, and the
 * harness, to check which screen was opened. Teardown unmounts the view and resets the locator, so
 * no container passes from one test to the next.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { getIt } from "../../../../../platform/locator";
import { Route } from "../../../../../platform/navigation";
import { recordingFake } from "../../../../../testing/recording_fake";
import { type ResolverHarness, resolverHarness } from "../../../../../testing/resolver_harness";
import { mountNavigator } from "../../../../../testing/test_navigator";
import { factoryRow } from "../../../../../testing/test_rows";
import { type Result, success, tryAgain } from "../../../../../utils/infrastructure/failure";
import { ArtToolBloc } from "../../bloc/art_tool_bloc";
import { ArtData } from "../../models/art_data";
import { GetArtResult } from "../../models/get_art_result";
import { ListArts } from "../../models/list_arts";
import type { ArtListQuery } from "../../repository/art_tool_mutation";
import type { IArtToolRepository } from "../../repository/i_art_tool_repository";
import { ArtToolBlocToken } from "../../tokens";
import { ArtListingView } from "./art_listing_view";

/**
 * JavaScript counts months from 0, so this is 17 March 2024, 10:00 local time; the fixed clock
 * makes March the last month that may be shown.
 */
const NOW = new Date(2024, 2, 17, 10, 0);
/**
 * The number sets both id and score: `art(4, …)` has the id "a4" and the score 64.
 */
const art = (n: number, date: string) => ({ id: `a${n}`, date, result: { score: 60 + n } });
const page = (arts: readonly ReturnType<typeof art>[]) =>
  success(ListArts.read({ auth: { listArts: { recent: [], all: arts } } }));
const result = success(
  GetArtResult.read({ auth: { getArtResult: { focus: 1, productivity: 2, score: 72 } } }),
);
// Waits past the month's pause before it is loaded.
const LOADED = { timeout: 5000 };

/**
 * Starts as a function that does nothing, so the teardown also works when a test fails before
 * mounting.
 */
let unmount = () => {};
let harness: ResolverHarness | undefined;
afterEach(() => {
  unmount();
  harness?.stop();
  getIt.reset();
});

/**
 * `pages` and `results` are used up in call order, one per request, so their number and order must
 * match the loads a test causes.
 */
async function world(pages: Result<ListArts>[], results: Result<GetArtResult>[] = [result]) {
  const repo = recordingFake<IArtToolRepository>({ listArts: pages, fecthMonthArtResult: results });
  getIt.reset();
  // Registered before the view mounts, because the view's own provider gets its container from
  // here.
  await getIt.registerAll([factoryRow(ArtToolBlocToken, () => new ArtToolBloc(repo.fake))]);
  let navigator: ReturnType<typeof mountNavigator>["navigator"] | undefined;
  // The harness has to exist before mounting, when there is no navigator yet. A function lets it
  // look the navigator up later, once it has been assigned below.
  harness = resolverHarness({ mounted: () => navigator! });
  const mounted = mountNavigator();
  navigator = mounted.navigator;
  unmount = mounted.unmount;
  await act(async () => {
    void mounted.navigator.push(
      new Route({ name: "Insights", builder: () => <ArtListingView now={() => NOW} /> }),
    );
  });
  return { repo, harness };
}

const rows = () => [...document.querySelectorAll("[data-art-listing-item]")];
/**
 * Takes the first argument of each recorded list call and gives its date, in the order of the
 * calls.
 */
const months = (repo: ReturnType<typeof recordingFake<IArtToolRepository>>) =>
  repo.argsOf("listArts").map(([q]) => (q as ArtListQuery).date);

describe("the month listing", () => {
  it("shows three rows and Load More for four artworks, then all four, the last without a divider", async () => {
    const four = [1, 2, 3, 4].map((n) => art(n, `2024-03-0${n}T10:00:00`));
    await world([page(four)]);
    expect(await screen.findByRole("button", { name: "Load More" }, LOADED)).toBeTruthy();
    expect(rows()).toHaveLength(3);
    expect(screen.getByText("Executive Function Score")).toBeTruthy();
    // The month's score comes from a request of its own, so it needs a separate wait even though
    // the rows are already there.
    await waitFor(() => expect(document.querySelector('[data-art-month-result="shown"]')).not.toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Load More" }));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.queryByRole("button", { name: "Load More" })).toBeNull();
    const last = rows()[3];
    expect(within(last as HTMLElement).getByText("04")).toBeTruthy();
    expect(within(last as HTMLElement).getByText("64.0")).toBeTruthy();
    // The divider depends on the rows shown: after Load More the third row gains one and the
    // fourth has none.
    expect(rows().map((r) => r.querySelector("[class*=rowDivider]") !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it("stays on the current month forward, walks back a year, and loads only the month shown", async () => {
    // Two list answers are enough for three steps back. February and January are passed within the
    // pause before loading, so the second answer goes to December.
    const { repo } = await world([page([art(1, "2024-03-02T09:00:00")]), page([])], [result, tryAgain()]);
    expect(await screen.findByText("March'24")).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(1), LOADED);
    const next = screen.getByRole("button", { name: "Next month" });
    // The button is marked with `aria-disabled` and not `disabled`, so the test also clicks it to
    // show that the month stays put.
    expect(next.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(next);
    expect(screen.getByText("March'24")).toBeTruthy();
    const previous = screen.getByRole("button", { name: "Previous month" });
    // Three steps from March 2024 pass February and January and end in December 2023, which checks
    // the change of year.
    for (let i = 0; i < 3; i++) fireEvent.click(previous);
    expect(screen.getByText("December'23")).toBeTruthy();
    // The month moved at once; its list waits for the pause, and never shows March's artwork.
    expect(rows()).toHaveLength(0);
    expect(await screen.findByText("No Data Available", undefined, LOADED)).toBeTruthy();
    expect(months(repo)).toEqual(["2024-03-01", "2023-12-01"]);
    expect(screen.getByRole("button", { name: "Next month" }).getAttribute("aria-disabled")).toBe("false");
  });

  it("offers Retry when the month fails to load, and opens an artwork's report with the artwork", async () => {
    const { repo, harness } = await world([tryAgain(), page([art(7, "2024-03-09T09:00:00")])]);
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }, LOADED));
    await waitFor(() => expect(rows()).toHaveLength(1), LOADED);
    // The same month is asked for twice: Retry repeats the failed request and doesn't move the
    // listing.
    expect(months(repo)).toEqual(["2024-03-01", "2024-03-01"]);
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole("button"));
    await waitFor(() => expect(harness.screenArgs.map((s) => s.screen)).toEqual(["ArtDetailScreen"]));
    const args = harness.screenArgs[0].args as { artData: unknown; artToolBloc?: unknown };
    expect(ArtData.read(args.artData).id).toBe("a7");
    // No container is handed over, so the report opens on one of its own and leaves out the button
    // to the insights.
    expect(args.artToolBloc).toBeUndefined();
  });
});
