/*
 * Checks the games feature at two levels. The repository runs against a recording service, to see
 * the query sent and the games read, and against fakes that give awkward answers. The bloc runs on
 * a scripted repository, to see the exact sequence of states it emits.
 */
import { afterEach, describe, expect, it } from "vitest";
import { gameFixtures } from "../../../devservice/fixtures/games";
import { Transport } from "../../platform/http";
import { useRecordingService } from "../../testing/dev_service_harness";
import { expectStates } from "../../testing/expect_states";
import { recordingFake } from "../../testing/recording_fake";
import { isTryAgain, value } from "../../testing/result_probe";
import { Status } from "../../utils/application/core/status";
import { ApiClient } from "../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../utils/infrastructure/api/headers";
import { Failure, failure, success } from "../../utils/infrastructure/failure";
import type { GraphApi } from "../../utils/infrastructure/repositories/run_document";
import { GamesBloc, GetGamesList, initialGamesState, ResetGamesBloc } from "./bloc/games_bloc";
import { Game, GamesList } from "./models/games_list";
import { GamesRepository } from "./repository/games_repository";
import type { IGamesRepository } from "./repository/i_games_repository";

// Transport and headers are static, so what one test sets would otherwise carry over into the
// next.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

/**
 * Each slug doubles as the title; the other fields keep what `Game.create` gives them.
 */
const listOf = (...slugs: string[]) =>
  GamesList.create({ auth: { listGames: slugs.map((slug) => Game.create({ slug, title: slug })) } });

describe("GamesRepository", () => {
  it("asks the stand-in for the first ten games and reads each one whole", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    const { graph } = useRecordingService();
    const games = value(await new GamesRepository(ApiClient).getGamesList()).auth.listGames;
    expect(games.map((g) => g.slug)).toEqual(gameFixtures.map((g) => g.slug));
    expect(games[0]).toMatchObject({ title: "Bubble Breath", theme: "#0B5E63" });
    expect(games[0].baseUrl).toMatch(/\/dev\/games$/);
    expect(games[0].banner).not.toBe("");
    const [sent] = graph();
    // The arguments are written into the query text itself, so they are looked for there.
    // `overlay_text` and `base_url` are the names on the wire for `overlayText` and `baseUrl`.
    expect(sent.query).toContain('listGames(search: "", limit: 10, offset: 0)');
    expect(sent.query).toContain("overlay_text banner base_url");
  });

  it.each([
    { name: "no auth", data: {} },
    { name: "a null list", data: { auth: { listGames: null } } },
  ])("$name reads as no games", async ({ data }) => {
    // `as never` lets the incomplete data past the type checker. Both cases must equal the empty
    // list, because the view maps over `listGames` without checking for null.
    const api = recordingFake<GraphApi>({ callQuery: async () => success(data as never) }, "GraphApi");
    expect(value(await new GamesRepository(api.fake).getGamesList())).toEqual(GamesList.empty);
  });

  it("an answer it cannot read is the try-again failure", async () => {
    // One number where `slug` expects text is enough to fail the whole answer, not just that game.
    const api = recordingFake<GraphApi>(
      { callQuery: async () => success({ auth: { listGames: [{ slug: 7 }] } } as never) },
      "GraphApi",
    );
    expect(isTryAgain((await new GamesRepository(api.fake).getGamesList()).failureOrUndefined())).toBe(true);
  });

  it("writes a game's keys in the service's order", () => {
    // Comparing arrays checks order as well as names, so moving an entry of `writeOrder` fails
    // here.
    expect(Object.keys(Game.write(Game.empty))).toEqual([
      "banner",
      "description",
      "image",
      "locked",
      "overlay",
      "overlay_text",
      "slug",
      "theme",
      "title",
      "type",
      "base_url",
    ]);
  });
});

describe("GamesBloc", () => {
  it("loads; a failure keeps the games held; a reset forgets them", async () => {
    const first = listOf("bubble-breath");
    const refused = Failure.connection();
    // The two results are used in turn, one for each `GetGamesList`; the reset asks the repository
    // for nothing.
    const repo = recordingFake<IGamesRepository>({ getGamesList: [success(first), failure(refused)] });
    const bloc = new GamesBloc(repo.fake);
    await expectStates(bloc, (b) => b.add(new GetGamesList()), [
      { ...initialGamesState, gamesListStatus: Status.loading() },
      { gamesListStatus: Status.success(), gamesList: first },
    ]);
    // Starts from the state the first load left, so `first` has to survive both the loading and
    // the failure state.
    await expectStates(bloc, (b) => b.add(new GetGamesList()), [
      { gamesListStatus: Status.loading(), gamesList: first },
      { gamesListStatus: Status.failure(refused), gamesList: first },
    ]);
    await expectStates(bloc, (b) => b.add(new ResetGamesBloc()), [initialGamesState]);
  });
});
