/*
 * Opens the artwork report as a route on a test navigator and checks fetching, the way to the
 * insights and saving to the gallery. The open helper builds real art and permission containers
 * over recording fakes, so the tests drive the screen by its buttons and then read the calls the
 * repositories received. Analytics and sharing are replaced by recorders, and the jump to the
 * insights screen by a spy. Answers are queued per test, in the order the screen will ask for
 * them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider, MultiBlocProvider } from "../../../../../platform/bloc";
import { getIt } from "../../../../../platform/locator";
import { Route } from "../../../../../platform/navigation";
import { Recorder } from "../../../../../testing/dashboard_world";
import { recordingFake } from "../../../../../testing/recording_fake";
import { mountNavigator } from "../../../../../testing/test_navigator";
import { factoryRow } from "../../../../../testing/test_rows";
import { initialAnalyticState } from "../../../../../utils/application/blocs/analytic/analytic_state";
import { PermissionBloc } from "../../../../../utils/application/blocs/permission/permission_bloc";
import { initialShareState } from "../../../../../utils/application/blocs/share/share_state";
import type { Status } from "../../../../../utils/application/core/status";
import {
  AnalyticBlocToken,
  PermissionBlocToken,
  ShareBlocToken,
} from "../../../../../utils/application/tokens";
import {
  Failure,
  failure,
  type Result,
  success,
  tryAgain,
} from "../../../../../utils/infrastructure/failure";
import type { IPermissionRepository } from "../../../../../utils/infrastructure/repositories/i_permission_repository";
import { PermissionMessages } from "../../../../../utils/infrastructure/repositories/permission_repository";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { ArtToolBloc } from "../../bloc/art_tool_bloc";
import { ArtData } from "../../models/art_data";
import { GetArt } from "../../models/get_art";
import type { IArtToolRepository } from "../../repository/i_art_tool_repository";
import { ArtToolBlocToken } from "../../tokens";
import { ArtDetailScreen } from "./art_detail_screen";

/**
 * The three parts add up to 60.5 while the score is 72, so finding 72.0 in the chart shows that
 * the score itself is drawn and not a sum of the parts.
 */
const ART = ArtData.read({
  id: "art-7",
  date: "2024-03-09T10:00:00",
  result: { focus: 20, productivity: 30.5, task_management: 10, score: 72, description: "Calm lines." },
});
/**
 * The artwork is written out and read back through GetArt, so the fake answers in the shape the
 * container expects. Its id has to match the one asked for: useArtFetch does not report an artwork
 * with a different id.
 */
const fetched = success(GetArt.read({ auth: { getArt: ArtData.write(ART) } }));

/**
 * Starts as a function that does nothing, so the teardown also works when open fails before
 * mounting.
 */
let unmount = () => {};
// The screen is unmounted first, while its registrations still exist; only then are the locator
// and the spies reset.
afterEach(() => {
  unmount();
  getIt.reset();
  vi.restoreAllMocks();
});

type World = Readonly<{
  getArt?: Result<GetArt>[];
  gallery?: Result<Status>[];
  withBloc?: boolean;
  artData?: ArtData;
  id?: string;
}>;

/**
 * Tests choose how the screen gets its artwork: artData hands it over, id makes it known by id
 * only, and withBloc passes in the art tool's container as a caller would.
 */
async function open({ getArt = [], gallery = [], withBloc = false, artData, id }: World) {
  const repo = recordingFake<IArtToolRepository>({ getArt });
  const permissions = recordingFake<IPermissionRepository>({ getGalleryAccess: gallery });
  // The registered containers use the same fakes as the one passed in below, so a repository call
  // is recorded whichever container made it.
  await getIt.registerAll([
    factoryRow(ArtToolBlocToken, () => new ArtToolBloc(repo.fake)),
    factoryRow(PermissionBlocToken, () => new PermissionBloc(permissions.fake)),
  ]);
  const insights: (string | undefined)[] = [];
  // Spying on the prototype catches the call from whichever AppNavigator instance the screen
  // creates, and keeps the real insights screen from opening.
  vi.spyOn(AppNavigator.prototype, "navigateToInsightsOldScreen").mockImplementation(async (zone) => {
    insights.push(zone);
  });
  const analytic = new Recorder("Analytic", initialAnalyticState, []);
  const share = new Recorder("Share", initialShareState, []);
  // The providers wrap the navigator itself, so that routes pushed later also find the two
  // recorders.
  const mounted = mountNavigator({
    wrap: (navigator) => (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="a" token={AnalyticBlocToken} value={analytic as never} />,
          <BlocProvider key="s" token={ShareBlocToken} value={share as never} />,
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  unmount = mounted.unmount;
  const given = withBloc ? new ArtToolBloc(repo.fake) : undefined;
  // The push is not awaited, only wrapped in act, so that the updates it sets off are applied
  // before the test goes on.
  await act(async () => {
    void mounted.navigator.push(
      new Route({
        name: "ART_SUBMIT",
        builder: () => <ArtDetailScreen artToolBloc={given} artData={artData} id={id} />,
      }),
    );
  });
  // A function rather than a list, so that each call, also inside waitFor, reads the routes as
  // they are then.
  const routes = () => mounted.navigator.routes.map((r) => r.settings.name);
  return { repo, permissions, insights, analytic, routes };
}

describe("an artwork's report", () => {
  it("fetched by its id behind the loading overlay: a failure offers Retry and no zero scores, then the artwork", async () => {
    // The empty artwork must not pass for a result. The first answer fails, which brings up Retry,
    // and the second delivers the artwork.
    const world = await open({ id: "art-7", artData: ArtData.empty, getArt: [tryAgain(), fetched] });
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    // Checked right after the tap, before the second answer is drawn: neither scores nor the save
    // button may appear for an artwork that is not there.
    expect(screen.queryByText("Focus State")).toBeNull();
    expect(screen.queryByRole("button", { name: "Save to gallery" })).toBeNull();
    expect(await screen.findByText("Calm lines.")).toBeTruthy();
    const scores = document.querySelector("[data-art-scores]") as HTMLElement;
    expect([...scores.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "Focus State",
      "20.0",
      "Productivity State",
      "30.5",
      "Task Management",
      "10.0",
    ]);
    expect(document.querySelector('[data-chart="hollow-pie"]')?.textContent).toContain("72.0");
    // The loading overlay is a route too, so this list also proves that it was closed after the
    // fetch.
    await waitFor(() => expect(world.routes()).toEqual(["HOME", "ART_SUBMIT"]));
    expect(world.repo.argsOf("getArt").map(([id]) => id)).toEqual(["art-7", "art-7"]);
    // Two fetches took place, yet the report is counted once.
    expect(world.analytic.events.map((e) => (e as { eventName: string }).eventName)).toEqual([
      "Art Tool Report",
    ]);
  });

  it.each([
    { name: "with the art tool's container, View All Insights opens the art insights", withBloc: true },
    { name: "without it, there is no such button", withBloc: false },
  ])("$name", async ({ withBloc }) => {
    const world = await open({ artData: ART, withBloc });
    expect(await screen.findByText("Calm lines.")).toBeTruthy();
    if (withBloc) fireEvent.click(await screen.findByRole("button", { name: /view all insights/i }));
    else expect(screen.queryByRole("button", { name: /view all insights/i })).toBeNull();
    await waitFor(() => expect(world.insights).toEqual(withBloc ? ["ART_TOOL"] : []));
    // An artwork that was handed over is shown as it is, without asking the repository.
    expect(world.repo.calls).toEqual([]);
  });

  it("asks for the gallery each time save is tapped, and a refusal tells where to allow it", async () => {
    // A failure that carries a message leads to the denied-permission dialog, whereas other
    // failures go to the general failure handler. Two refusals are queued, one for each tap.
    const refused = failure<Status>(Failure.value(PermissionMessages.GALLERY_ACCESS_DENIED));
    const world = await open({ artData: ART, gallery: [refused, refused] });
    const save = await screen.findByRole("button", { name: "Save to gallery" });
    fireEvent.click(save);
    expect(await screen.findByText(/Gallery access has been denied/)).toBeTruthy();
    // useSaveToGallery ignores taps while a save is under way, so the second request goes out only
    // because the refusal ended the first. fireEvent acts on the button directly, even with the
    // dialog open above it.
    fireEvent.click(save);
    await waitFor(() => expect(world.permissions.argsOf("getGalleryAccess")).toHaveLength(2));
  });
});
