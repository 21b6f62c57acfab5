/*
 * Checks how ClubsBloc moves through its states and how ClubRepository reports a broken store.
 * Some tests run the real repositories against the clubs service that world() starts; others use
 * recording fakes, so that the test decides what is answered and when. Events are added to the
 * bloc, then its state is awaited, compared step by step, or read at once where the answer needs
 * no waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStore } from "../../../../platform/storage/memory_key_value_store";
import { clubsService, leaveClubsService, servedWith } from "../../../../testing/clubs_world";
import { commonRepositoryDeps } from "../../../../testing/common_repository_deps";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { isTryAgain } from "../../../../testing/result_probe";
import { Status } from "../../../../utils/application/core/status";
import { Page } from "../../../../utils/domain/models/page";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders } from "../../../../utils/infrastructure/api/headers";
import { type Result, success, tryAgain } from "../../../../utils/infrastructure/failure";
import { CommonRepository } from "../../../../utils/infrastructure/repositories/common_repository";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { PreferencesService } from "../../../../utils/infrastructure/services/preferences_service";
import { ClubRepository } from "../repository/club_repository";
import type { IClubRepository } from "../repository/i_club_repository";
import {
  CheckClubIntroPassed,
  ClubsBloc,
  FetchCommunityConfig,
  FetchCommunityPage,
  initialClubsState,
  ResetClubsBloc,
  SetClubIntroPassedStatus,
  SetCommunitySlug,
  SetResetScrollVentFn,
} from "./clubs_bloc";

// Runs after the tests built on fakes too, so it has to cope with no service having been started.
afterEach(leaveClubsService);

/**
 * Each call makes a new in-memory store, so a test begins like a new device, with no intro flag
 * stored. Both repositories share the one preferences object, which is returned so that a test can
 * look at what was written.
 */
async function world() {
  const w = await clubsService("u-asha");
  const preferences = new PreferencesService(new MemoryKeyValueStore());
  const bloc = new ClubsBloc(
    new ClubRepository(ApiClient, preferences),
    new CommonRepository(commonRepositoryDeps({ preferences })),
  );
  return { ...w, bloc, preferences };
}

/**
 * The fetches answer later, so the check is repeated, reading bloc.state anew each time, until it
 * holds or waitFor times out and fails the test.
 */
const until = (bloc: ClubsBloc, holds: (s: typeof initialClubsState) => boolean) =>
  vi.waitFor(() => expect(holds(bloc.state)).toBe(true));

describe("the clubs home, in its three stages", () => {
  it("the page, the configuration it names, then the intro flag, unset on a new device", async () => {
    const { bloc } = await world();
    bloc.add(new FetchCommunityPage());
    await until(bloc, (s) => s.communityPageStatus.isSuccess);
    // The type is compared letter by letter, so the spelling has to match the served page;
    // otherwise find gives undefined and the test stops at the throw below.
    const content = bloc.state.communityPage.auth.getPage.cards.find((c) => c.type === "COMMNUITY_CONTENT");
    if (!content) throw new Error("no content card");
    bloc.add(new FetchCommunityConfig(content.config));
    await until(bloc, (s) => s.communityConfigStatus.isSuccess);
    const config = bloc.state.communityConfig.auth.getCommunityConfig;
    expect([config.syncTime, config.feature_info_screen.asset[0]]).toEqual([15000, "Find your people"]);
    // The expected states are spread from bloc.state before the event is added. The check may
    // therefore change only the intro fields: first loading, then success with the flag false, as
    // nothing has been stored.
    await expectStates(bloc, (b) => b.add(new CheckClubIntroPassed()), [
      { ...bloc.state, getClubIntroPassedStatus: Status.loading() },
      { ...bloc.state, getClubIntroPassedStatus: Status.success(), getClubIntroPassed: false },
    ]);
  });

  it.each([
    { name: "empty", variables: "" },
    { name: "a list", variables: "[]" },
  ])("configuration variables that are $name fail unsent", async ({ variables }) => {
    const { bloc, requests, graph } = await world();
    // Counted once the world is up, so earlier requests do not matter. The same length after the
    // failure shows that the variables were refused before anything was sent.
    const before = graph().length;
    bloc.add(new FetchCommunityConfig(servedWith(requests.config, variables)));
    await until(bloc, (s) => s.communityConfigStatus.isFailure);
    expect(isTryAgain(bloc.state.communityConfigStatus.failure)).toBe(true);
    expect(graph()).toHaveLength(before);
  });

  it("the server's own token in the variables is replaced by the person's", async () => {
    const { bloc, requests, graph } = await world();
    bloc.add(new FetchCommunityConfig(servedWith(requests.config, { token: "someone-else", locale: "en" })));
    await until(bloc, (s) => s.communityConfigStatus.isSuccess);
    // The last request is compared whole: the token "someone-else" must have given way to the one
    // in the global headers, while locale has to arrive unchanged.
    expect(graph().at(-1)?.variables).toEqual({ token: GlobalHeaders.headers.token, locale: "en" });
  });
});

describe("the intro", () => {
  it("is passed before the flag is stored, and stays passed when storing fails", async () => {
    // Storing is made to fail, so the test can tell a flag set in advance from one set on success.
    const repository = recordingFake<IClubRepository>({
      setClubIntroPassedStatus: [tryAgain()],
    });
    const bloc = new ClubsBloc(repository.fake, recordingFake<ICommonRepository>().fake);
    // The flag is already true in the loading state, before the store has answered, and the
    // failure that follows does not take it back.
    await expectStates(bloc, (b) => b.add(new SetClubIntroPassedStatus()), [
      { ...initialClubsState, getClubIntroPassed: true, setClubIntroPassedStatus: Status.loading() },
      {
        ...initialClubsState,
        getClubIntroPassed: true,
        setClubIntroPassedStatus: Status.failure(tryAgain().failureOrUndefined()),
      },
    ]);
  });

  it("once passed, is not shown again on this device", async () => {
    const { bloc, preferences } = await world();
    bloc.add(new SetClubIntroPassedStatus());
    await until(bloc, (s) => s.setClubIntroPassedStatus.isSuccess);
    expect(preferences.getClubIntroSliderStatus()).toBe(true);
    // The reset clears the flag from the bloc's state, so the check after it has to find the value
    // in the preferences. The state is read right after the add, without waiting, which works only
    // while that check runs synchronously.
    bloc.add(new ResetClubsBloc());
    bloc.add(new CheckClubIntroPassed());
    expect(bloc.state.getClubIntroPassed).toBe(true);
  });
});

describe("signing out", () => {
  it("forgets the link's club and the tabs' scroll functions, and drops answers still on their way", async () => {
    // Takes over the promise's resolve function when getPage is called, so the page stays pending
    // until the test lets it answer.
    let answer: (page: Result<Page>) => void = () => {};
    const common = recordingFake<ICommonRepository>({
      getPage: () =>
        new Promise<Result<Page>>((resolve) => {
          answer = resolve;
        }),
    });
    const bloc = new ClubsBloc(recordingFake<IClubRepository>().fake, common.fake);
    bloc.add(new SetCommunitySlug("grief"));
    bloc.add(new SetResetScrollVentFn(() => {}));
    bloc.add(new FetchCommunityPage());
    // The reset has to come while the page is still pending: the state must be the initial one at
    // once, and must still be so after the late answer.
    bloc.add(new ResetClubsBloc());
    expect(bloc.state).toEqual(initialClubsState);
    // A successful page with an id of its own, so that a late answer let through would show up as
    // a difference from the initial state.
    answer(success(Page.read({ auth: { getPage: { id: "the last person's page" } } })));
    // The answer is in memory: every step after it has run once the next task starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual(initialClubsState);
  });
});

it("a repository whose preference store fails gives the try-again failure", async () => {
  const broken = new PreferencesService({
    getBool: () => {
      throw new Error("storage gone");
    },
    set: async () => {
      throw new Error("storage gone");
    },
  } as never);
  const repo = new ClubRepository(ApiClient, broken);
  // The read answers directly and the write through a promise, so only the second is awaited. In
  // both cases the repository must turn the error into a failure value; an error that escaped
  // would fail the test here.
  expect(isTryAgain(repo.getClubIntroPassedStatus().failureOrUndefined())).toBe(true);
  expect(isTryAgain((await repo.setClubIntroPassedStatus()).failureOrUndefined())).toBe(true);
});
