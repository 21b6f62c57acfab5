/*
 * Mounts the module screen, or a single step view, on a test navigator, with in-memory fakes in
 * place of the repositories and scripted audio players in place of real sound. `openModuleScreen`
 * first fills the shared locator `getIt` with factories built over those fakes, then mounts the
 * navigator under recording containers, and only then navigates. `mountStep` leaves the locator
 * alone and provides its audio bloc directly. In both, the player factory puts every player it
 * creates into the returned `players` array, through which a test reads what was asked and reports
 * playback changes.
 */
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import { ModuleBloc } from "../features/module/bloc/module_bloc";
import { GuideAnswersDraft } from "../features/module/models/guide_answers_draft";
import { ModuleFilter } from "../features/module/models/module_filter";
import { ModuleLastSession } from "../features/module/models/module_last_session";
import type { IModuleRepository } from "../features/module/repository/i_module_repository";
import { ModuleBlocToken } from "../features/module/tokens";
import { BlocProvider, MultiBlocProvider } from "../platform/bloc";
import { getIt } from "../platform/locator";
import {
  type AudioPlayer,
  type AudioPlayerSnapshot,
  type AudioPlayers,
  idleSnapshot,
  nextPlayerId,
} from "../platform/sdk";
import type { TrackAnalyticEvent } from "../utils/application/blocs/analytic/analytic_event";
import { initialAnalyticState } from "../utils/application/blocs/analytic/analytic_state";
import { AudioPlayerBloc } from "../utils/application/blocs/audio_player/audio_player_bloc";
import { initialUtilityState } from "../utils/application/blocs/utility/utility_state";
import { AnalyticBlocToken, AudioPlayerBlocToken, UtilityBlocToken } from "../utils/application/tokens";
import {
  Content,
  GetModule,
  ModuleItem,
  ModuleModel,
} from "../utils/domain/models/module_model/module_model";
import { type Result, success, type Unit, unit } from "../utils/infrastructure/failure";
import type { IModuleCommonRepository } from "../utils/infrastructure/repositories/i_module_common_repository";
import { AppNavigator } from "../utils/router/app_navigator";
import type { FlagMap } from "../utils/router/route_types";
import { Recorder } from "./dashboard_world";
import { recordingFake } from "./recording_fake";
import { mountNavigator } from "./test_navigator";
import { factoryRow } from "./test_rows";

/** A player whose reports the test sets; it records what it was asked, as the real one does. */
export class ScriptedPlayer implements AudioPlayer {
  readonly id = nextPlayerId();
  readonly asked: string[] = [];
  /**
   * Holds the latest snapshot as well as emitting it, so `snapshot` can be read synchronously and
   * a late subscriber gets the current state at once.
   */
  readonly #changes = new BehaviorSubject<AudioPlayerSnapshot>(idleSnapshot);
  /**
   * Length of the last playlist set. It stays 0 until `setPlaylist` runs, which keeps `hasNext`
   * false (0 < -1).
   */
  #count = 0;
  get snapshot() {
    return this.#changes.value;
  }
  get changes() {
    return this.#changes.asObservable();
  }
  get playing() {
    return this.snapshot.playing;
  }
  get hasNext() {
    // A missing index counts as the first item. With three sources, index 1 has a next (1 < 2) and
    // index 2 has none (2 < 2).
    return (this.snapshot.currentIndex ?? 0) < this.#count - 1;
  }
  get hasPrevious() {
    return (this.snapshot.currentIndex ?? 0) > 0;
  }
  /** The player reports `changes`. */
  report(changes: Partial<AudioPlayerSnapshot>): void {
    // Merges over the current snapshot, so fields left out keep their values. `act` flushes the
    // React updates this causes before the test goes on.
    act(() => this.#changes.next({ ...this.snapshot, ...changes }));
  }
  async setPlaylist(sources: readonly URL[]) {
    // Only the paths are kept, joined by spaces: two sources give "setPlaylist /a.mp3 /b.mp3",
    // without host or query.
    this.asked.push(`setPlaylist ${sources.map((s) => s.pathname).join(" ")}`);
    this.#count = sources.length;
    // `playing` is left as it was: setting a playlist does not start playback.
    this.#changes.next({ ...this.snapshot, currentIndex: 0, processing: "ready" });
  }
  async play() {
    this.asked.push("play");
    this.#changes.next({ ...this.snapshot, playing: true });
  }
  async pause() {
    this.asked.push("pause");
    this.#changes.next({ ...this.snapshot, playing: false });
  }
  async seek(position: number, { index }: { index?: number } = {}) {
    // Only recorded: the snapshot does not move, so a test that needs a new position or index
    // calls `report` itself. Without an index the entry reads "seek 30 undefined".
    this.asked.push(`seek ${position} ${index}`);
  }
  async seekToNext() {
    this.asked.push("seekToNext");
  }
  async seekToPrevious() {
    this.asked.push("seekToPrevious");
  }
  /**
   * This call and the next two succeed without leaving an entry in `asked`.
   */
  async setLoopMode() {}
  async stop() {}
  async setVolume() {}
  async dispose() {
    // The subject is not completed, so `report` still reaches subscribers after this.
    this.asked.push("dispose");
  }
}

/** A step read as the service sends it. */
export const step = (json: Record<string, unknown>): Content => Content.read(json);

/** A module of `steps`, as `getModule` or the last session answers it. */
export const moduleOf = (steps: readonly Content[], { id = "mod-1", name = "Calm", ref = "ref-1" } = {}) =>
  GetModule.create({ ref, audio: false, module: ModuleItem.create({ id, name, contents: [...steps] }) });

export type ModuleWorldOptions = Readonly<{
  filter?: ModuleFilter;
  /** The last session the service holds; none by default. */
  lastSession?: GetModule;
  /**
   * What `getModule` answers once `moduleAnswers` has run out.
   */
  module?: GetModule;
  /** The answers to the statistics, one per request, in order; success once they run out. */
  stats?: readonly Result<Unit>[];
  /**
   * Answers to `submitDynamicQuery`, one per call, in order; success once they run out.
   */
  answers?: readonly Result<Unit>[];
  /**
   * Used up before `lastSession`, one per call; a failure here followed by nothing makes the
   * second request succeed.
   */
  lastSessionAnswers?: readonly Result<ModuleLastSession>[];
  /**
   * Used up before `module`, one per call.
   */
  moduleAnswers?: readonly Result<ModuleModel>[];
  onboardingCompleted?: boolean;
  /** The unsent answers the encrypted storage holds; none by default. */
  draft?: GuideAnswersDraft;
}>;

/**
 * Opens the module screen over a first route, as a guide card does, with the module's service in
 * memory and the app-wide containers it reads recording what they are sent.
 */
export async function openModuleScreen(options: ModuleWorldOptions = {}, { startIndex = 0 } = {}) {
  const { filter = ModuleFilter.GUIDE, lastSession = GetModule.empty, module = GetModule.empty } = options;
  // The lists are copied because the fakes consume them with `shift`, which would otherwise empty
  // the arrays the caller passed in.
  const stats = [...(options.stats ?? [])];
  const answers = [...(options.answers ?? [])];
  const lastSessions = [...(options.lastSessionAnswers ?? [])];
  const modules = [...(options.moduleAnswers ?? [])];
  const common = recordingFake<IModuleCommonRepository>(
    {
      // `shift` on an empty list gives undefined, so `??` falls through to the default. With one
      // failure scripted, the first call fails and the second gets `module`.
      getModule: async () => modules.shift() ?? success(ModuleModel.create({ auth: { getModule: module } })),
      submitStats: async () => stats.shift() ?? success(unit),
    },
    "IModuleCommonRepository",
  );
  // A repository method not listed here throws when called, so a screen that starts using another
  // one needs an answer added.
  const repository = recordingFake<IModuleRepository>(
    {
      getModuleLastSession: async () =>
        lastSessions.shift() ??
        success(ModuleLastSession.create({ auth: { getModuleLastSession: lastSession } })),
      submitDynamicQuery: async () => answers.shift() ?? success(unit),
      getModuleSuggestion: async () => success(unit),
      // The draft is fixed for the whole test: `setAnswersDraft` and `deleteAnswersDraft` succeed
      // but do not change what is read here. Check writes through the recorded calls.
      getAnswersDraft: async () => success(options.draft ?? GuideAnswersDraft.empty),
      setAnswersDraft: async () => success(unit),
      deleteAnswersDraft: async () => success(unit),
    },
    "IModuleRepository",
  );
  const players: ScriptedPlayer[] = [];
  const playerFactory: AudioPlayers = {
    create: async () => {
      const p = new ScriptedPlayer();
      players.push(p);
      return p;
    },
  };
  // The locator is shared, so rows from an earlier test are dropped before these are registered.
  // Registration is awaited so that the factories exist before the screen opens.
  getIt.reset();
  await getIt.registerAll([
    factoryRow(ModuleBlocToken, () => new ModuleBloc(repository.fake, common.fake)),
    factoryRow(AudioPlayerBlocToken, () => new AudioPlayerBloc(playerFactory)),
  ]);
  const log: string[] = [];
  const utility = new Recorder(
    "Utility",
    {
      ...initialUtilityState,
      slug: "calm",
      filter,
      onboardingCompleted: options.onboardingCompleted ?? false,
    },
    log,
  );
  const analytic = new Recorder("Analytic", initialAnalyticState, log);
  // The providers wrap the navigator itself, not one route, so pushed screens find the same
  // recorders.
  const mounted = mountNavigator({
    wrap: (navigator) => (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="u" token={UtilityBlocToken} value={utility as never} />,
          <BlocProvider key="a" token={AnalyticBlocToken} value={analytic as never} />,
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  // The placeholder gives the variable a value before the `act` callback assigns it. That callback
  // returns nothing, so `act` does not wait for the navigation's promise.
  let result: Promise<FlagMap | undefined> = Promise.resolve(undefined);
  act(() => {
    result = AppNavigator.of(mounted.navigator).navigateToModuleScreen({ startIndex });
  });
  // `result` travels as a property, so awaiting `openModuleScreen` does not wait for it to settle.
  return {
    ...mounted,
    common,
    repository,
    players,
    utility,
    /** The analytics events sent, each as its name and properties. */
    events: () =>
      (analytic.events as TrackAnalyticEvent[]).map((e) => ({ name: e.eventName, properties: e.properties })),
    result,
    names: () => mounted.navigator.routes.map((r) => r.settings.name),
    /** The content ids reported as finished, in order. */
    stats: () => common.argsOf("submitStats").map(([content]) => content),
  };
}

/**
 * Draws one step view on a navigator (for its snackbars and popups), under an audio player
 * container whose players are scripted; `players` holds each player made, in order.
 */
export function mountStep(view: ReactNode) {
  const players: ScriptedPlayer[] = [];
  const factory: AudioPlayers = {
    create: async () => {
      const p = new ScriptedPlayer();
      players.push(p);
      return p;
    },
  };
  // Assigned when the provider runs `create`; `audio()` reads it at call time and has a bloc to
  // give only after that.
  let bloc: AudioPlayerBloc | undefined;
  const mounted = mountNavigator({
    home: (
      <BlocProvider
        token={AudioPlayerBlocToken}
        create={() => {
          bloc = new AudioPlayerBloc(factory);
          return bloc;
        }}
      >
        {view}
      </BlocProvider>
    ),
  });
  return { ...mounted, players, audio: () => bloc as AudioPlayerBloc };
}
