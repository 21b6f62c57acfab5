import { of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import {
  type AudioPlayer,
  type AudioPlayerSnapshot,
  type AudioPlayers,
  idleSnapshot,
  type LoopMode,
  nextPlayerId,
} from "../../../../platform/sdk";
import {
  AllocateResources,
  AudioPlayerBloc,
  type AudioPlayerEvent,
  type AudioPlayerState,
  DeAllocateAndAllocate,
  DeAllocateResources,
  NextAudio,
  PauseAudio,
  PlayAudio,
  PreviousAudio,
  ReplayAudio,
  ShowCaptions,
  ShowNext,
} from "./audio_player_bloc";

/** A player in memory that records what it was asked; only `id` is enumerable, as in the real one. */
class FakePlayer implements AudioPlayer {
  readonly id = nextPlayerId();
  readonly #asked: string[] = [];
  #count = 0;
  #index: number | undefined;
  #playing = false;
  #loop: LoopMode = "off";
  #loaded: Promise<void>;

  constructor(loaded: Promise<void> = Promise.resolve()) {
    this.#loaded = loaded;
  }
  get asked(): readonly string[] {
    return this.#asked;
  }
  get snapshot(): AudioPlayerSnapshot {
    return { ...idleSnapshot, playing: this.#playing, currentIndex: this.#index };
  }
  get changes() {
    return of(this.snapshot);
  }
  get playing() {
    return this.#playing;
  }
  get hasNext() {
    return this.#index !== undefined && (this.#index < this.#count - 1 || this.#loop === "all");
  }
  get hasPrevious() {
    return this.#index !== undefined && this.#index > 0;
  }
  async setPlaylist(sources: readonly URL[]) {
    this.#asked.push(`setPlaylist ${sources.map((s) => s.href).join(" ")}`);
    await this.#loaded;
    this.#count = sources.length;
    this.#index = 0;
  }
  async setLoopMode(mode: LoopMode) {
    this.#asked.push(`setLoopMode ${mode}`);
    this.#loop = mode;
  }
  async play() {
    this.#asked.push("play");
    this.#playing = true;
  }
  async pause() {
    this.#asked.push("pause");
    this.#playing = false;
  }
  async stop() {
    this.#asked.push("stop");
    this.#playing = false;
  }
  async seek(position: number, { index }: { index?: number } = {}) {
    this.#asked.push(`seek ${position} ${index}`);
    if (index !== undefined) this.#index = index;
  }
  async seekToNext() {
    this.#asked.push("seekToNext");
    this.#index = ((this.#index ?? 0) + 1) % this.#count;
  }
  async seekToPrevious() {
    this.#asked.push("seekToPrevious");
    this.#index = (this.#index ?? 0) - 1;
  }
  async setVolume() {}
  async dispose() {
    this.#asked.push("dispose");
  }
}

function makeBloc(loaded?: () => Promise<void>) {
  const made: FakePlayer[] = [];
  const players: AudioPlayers = {
    create: async () => {
      const player = new FakePlayer(loaded?.());
      made.push(player);
      return player;
    },
  };
  const bloc = new AudioPlayerBloc(players);
  const states: AudioPlayerState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  blocs.push(bloc);
  return { bloc, made, states };
}

const blocs: AudioPlayerBloc[] = [];
afterEach(async () => {
  for (const b of blocs.splice(0)) await b.close();
});
const idle = () => new Promise((r) => setTimeout(r, 0));
async function send(bloc: AudioPlayerBloc, ...events: AudioPlayerEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await idle();
  }
}
const released = (p: FakePlayer) => p.asked.slice(-2).join(",") === "stop,dispose";
const A = "https://cdn.example/a.mp3";
const B = "https://cdn.example/b.mp3";

describe("AllocateResources", () => {
  it("skips empty addresses, loops when asked and starts playing", async () => {
    const { bloc, made, states } = makeBloc();
    await send(bloc, new AllocateResources([A, "", B], "all"));
    expect(made.map((p) => p.asked)).toEqual([[`setPlaylist ${A} ${B}`, "setLoopMode all", "play"]]);
    expect(states.map((s) => [s.playersStatus.kind, s.currentAudioPath])).toEqual([
      ["loading", [A, "", B]],
      ["success", [A, "", B]],
    ]);
    expect(bloc.state.player).toBe(made[0]);
  });

  it("two empty addresses set noAudioFound and succeed without creating a player", async () => {
    const { bloc, made } = makeBloc();
    await send(bloc, new AllocateResources(["", ""]));
    expect([made, bloc.state.noAudioFound, bloc.state.playersStatus.kind]).toEqual([[], true, "success"]);
  });

  it("a playlist that cannot be loaded fails without a Failure, empties the paths and releases its player", async () => {
    const { bloc, made } = makeBloc(() => Promise.reject(new Error("404")));
    await send(bloc, new AllocateResources([A]));
    expect([
      bloc.state.playersStatus.kind,
      bloc.state.playersStatus.failure,
      bloc.state.currentAudioPath,
    ]).toEqual(["failure", undefined, []]);
    expect(released(made[0])).toBe(true);
  });

  it.each([
    { name: "a playing list", first: [A] },
    { name: "an empty list", first: [""] },
  ])(
    "a later playlist after $name clears noAudioFound and releases the earlier player",
    async ({ first }) => {
      const { bloc, made } = makeBloc();
      await send(bloc, new AllocateResources(first), new AllocateResources([B]));
      expect([bloc.state.noAudioFound, bloc.state.player]).toEqual([false, made.at(-1)]);
      expect(made.slice(0, -1).every(released)).toBe(true);
    },
  );

  it("an empty playlist after a playing one releases the playing player", async () => {
    const { bloc, made } = makeBloc();
    await send(bloc, new AllocateResources([A]), new AllocateResources([""]));
    expect([released(made[0]), bloc.state.noAudioFound, bloc.state.player === made[0]]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("playback controls", () => {
  it.each([
    {
      name: "NextAudio on the last track without looping does nothing",
      setup: [],
      events: [new NextAudio(), new NextAudio()],
      want: ["seekToNext"],
    },
    {
      name: "NextAudio with looping wraps to the start",
      setup: ["all"],
      events: [new NextAudio(), new NextAudio()],
      want: ["seekToNext", "seekToNext"],
    },
    {
      name: "PreviousAudio on the first track does nothing",
      setup: [],
      events: [new PreviousAudio()],
      want: [],
    },
    {
      name: "PauseAudio pauses a playing player, once",
      setup: [],
      events: [new PauseAudio(), new PauseAudio()],
      want: ["pause"],
    },
    {
      name: "PlayAudio plays only a paused player",
      setup: [],
      events: [new PlayAudio(), new PauseAudio(), new PlayAudio()],
      want: ["pause", "play"],
    },
    {
      name: "ReplayAudio in the second track restarts that track",
      setup: [],
      events: [new NextAudio(), new ReplayAudio()],
      want: ["seekToNext", "seek 0 1", "play"],
    },
  ])("$name", async ({ setup, events, want }) => {
    const { bloc, made } = makeBloc();
    await send(bloc, new AllocateResources([A, B], setup[0] as LoopMode | undefined));
    const before = made[0].asked.length;
    await send(bloc, ...events);
    expect(made[0].asked.slice(before)).toEqual(want);
  });
});

describe("releasing", () => {
  it.each([
    { name: "a playing player", paths: [A] },
    { name: "after an empty playlist", paths: [""] },
  ])("DeAllocateResources releases $name and holds a new empty player", async ({ paths }) => {
    const { bloc, made } = makeBloc();
    await send(bloc, new AllocateResources(paths), new DeAllocateResources());
    expect(made.every(released)).toBe(true);
    expect([
      bloc.state.deallocateStatus.kind,
      bloc.state.currentAudioPath,
      bloc.state.player.playing,
    ]).toEqual(["success", [], false]);
    expect(made).not.toContain(bloc.state.player);
  });

  it("DeAllocateAndAllocate switches to a new looping playlist", async () => {
    const { bloc, made } = makeBloc();
    await send(bloc, new AllocateResources([A]), new DeAllocateAndAllocate([B]));
    await idle();
    expect(released(made[0])).toBe(true);
    expect(made[1].asked).toEqual([`setPlaylist ${B}`, "setLoopMode all", "play"]);
  });

  it("closing releases the player", async () => {
    const { bloc, made } = makeBloc();
    await send(bloc, new AllocateResources([A]));
    await bloc.close();
    await idle();
    expect(released(made[0])).toBe(true);
  });

  it("a player still loading when the container closes is released once loaded", async () => {
    let load = () => {};
    const { bloc, made } = makeBloc(() => new Promise<void>((r) => (load = r)));
    bloc.add(new AllocateResources([A]));
    await idle();
    await bloc.close();
    load();
    await idle();
    expect(made[0].asked).toEqual([`setPlaylist ${A}`, "stop", "dispose"]);
  });
});

it("ShowCaptions follows the last value and ShowNext only turns on", async () => {
  const { bloc, states } = makeBloc();
  await send(bloc, new ShowCaptions(true), new ShowNext(), new ShowCaptions(false), new ShowNext());
  expect(states.map((s) => [s.showCaptions, s.showNext])).toEqual([
    [true, false],
    [true, true],
    [false, true],
  ]);
});
