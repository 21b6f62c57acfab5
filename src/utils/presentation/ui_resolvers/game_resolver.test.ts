/*
 * Runs `resolveGame` against a harness that records opened web views, system chrome calls and bloc
 * events in place of a real screen. `play` starts a game and hands back its pending promise, and
 * `finish` moves a hand-driven clock and closes the web view so that promise can settle. The
 * harness and the global headers are shared by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ResolverHarness, resolverHarness, settle } from "../../../testing/resolver_harness";
import { Deeplink } from "../../domain/models/deeplink";
import { GlobalHeaders, Headers } from "../../infrastructure/api/headers";
import { resolveGame } from "./game_resolver";

const GAMES = "https://games.lumenvale.example";
let h: ResolverHarness;
afterEach(() => {
  h?.stop();
  GlobalHeaders.headers = new Headers();
});

function play(slug: string, endpoint: string | undefined, outsideOrigin = false) {
  h = resolverHarness();
  GlobalHeaders.headers = new Headers("tok");
  let clock = 1_000;
  const done = resolveGame(h.top(), Deeplink.create({ screen: "GAME", paramOne: slug }), endpoint, {
    outsideOrigin,
    tokenOrigins: [GAMES],
    now: () => clock,
  });
  return {
    done,
    /** The person plays for `ms`, then closes the game. */
    finish: async (ms: number) => {
      // The game must be open before it is closed: the landscape game awaits two chrome calls
      // first, and closing too early would leave `done` pending.
      await settle();
      clock += ms;
      h.closeWebViews();
      await done;
    },
  };
}

const reported = () => h.log.filter((e) => e.startsWith("AnalyticBloc"));

describe("resolveGame", () => {
  it("opens the game with the token and reports the time spent once it closes", async () => {
    const game = play("mindmaze", GAMES);
    await settle();
    expect(h.opened).toEqual([`web view ${GAMES}/mindmaze?aid=tok`]);
    expect(reported()).toEqual([]);
    // The start was read at 1,000 and the end at 3,726,000; the difference of 3,725 seconds is 1
    // hour, 2 minutes and 5 seconds.
    await game.finish(3_725_000);
    expect(reported()).toEqual([
      `AnalyticBloc TrackAnalyticEvent {"eventName":"Games Completed","properties":{"game-slug":"mindmaze","time-spent":"01:02:05"},"type":"mixpanel"}`,
    ]);
  });

  it("plays clearsky in landscape without the system bars, and gives portrait back afterwards", async () => {
    const game = play("clearsky", GAMES);
    await settle();
    expect(h.chrome).toEqual(["orientations landscapeRight,landscapeLeft", "mode immersiveSticky"]);
    await game.finish(1_000);
    // The first two entries are the calls made on entering the game.
    expect(h.chrome.slice(2)).toEqual(["orientations portraitUp,portraitDown", "mode edgeToEdge"]);
  });

  it("a game of a link from outside never gets the token", async () => {
    const game = play("mindmaze", GAMES, true);
    await game.finish(10);
    expect(h.opened).toEqual([`web view ${GAMES}/mindmaze`]);
  });

  it("without an endpoint the slug is the page, opened as it is and not reported", async () => {
    const game = play("https://games.elsewhere.example/sky", undefined);
    await game.finish(10);
    expect(h.opened).toEqual(["web view https://games.elsewhere.example/sky"]);
    expect(reported()).toEqual([]);
  });

  it("a screen that has gone by the time the game closes reports nothing", async () => {
    const game = play("mindmaze", GAMES);
    await settle();
    // Takes away the route given as context while the game is still open, so the mounted check
    // after closing fails.
    h.navigator.pop();
    await game.finish(10);
    expect(reported()).toEqual([]);
  });
});
