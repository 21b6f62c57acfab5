import { type Observable, of } from "rxjs";

/** Whether the playlist stops at its end, repeats the current track, or starts over. */
export type LoopMode = "off" | "one" | "all";

/** What screens follow of a player. */
export type AudioPlayerSnapshot = Readonly<{
  playing: boolean;
  /** The current track's index in the playlist; undefined without a playlist. */
  currentIndex: number | undefined;
  /** Milliseconds into the current track. */
  position: number;
  /** Milliseconds; undefined until known. */
  duration: number | undefined;
  processing: "idle" | "loading" | "ready" | "completed";
}>;

export const idleSnapshot: AudioPlayerSnapshot = {
  playing: false,
  currentIndex: undefined,
  position: 0,
  duration: undefined,
  processing: "idle",
};

/**
 * A player of one playlist of addresses. Every command is asynchronous; after `dispose` the
 * commands do nothing.
 */
export interface AudioPlayer {
  /**
   * Different for every player. It is the player's only enumerable member, so states holding
   * different players never compare equal, and states holding the same one do.
   */
  readonly id: number;
  readonly snapshot: AudioPlayerSnapshot;
  /** The snapshot now and at every change; completes on `dispose`. */
  readonly changes: Observable<AudioPlayerSnapshot>;
  readonly playing: boolean;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  /** Replaces the playlist and loads its first track; rejects when that cannot be loaded. */
  setPlaylist(sources: readonly URL[]): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Starts playing, or stays paused when the browser refuses to start without a tap. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Moves to `position` milliseconds into the track `index` (the current one when not given). */
  seek(position: number, options?: { index?: number }): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Releases the player; calling it again does nothing. */
  dispose(): Promise<void>;
}

let lastId = 0;
/** The id of a new player. */
export const nextPlayerId = (): number => ++lastId;

/** A player without a playlist: nothing to play and nothing held, so nothing to release. */
export class IdleAudioPlayer implements AudioPlayer {
  readonly id = nextPlayerId();
  get snapshot(): AudioPlayerSnapshot {
    return idleSnapshot;
  }
  get changes(): Observable<AudioPlayerSnapshot> {
    return of(idleSnapshot);
  }
  get playing(): boolean {
    return false;
  }
  get hasNext(): boolean {
    return false;
  }
  get hasPrevious(): boolean {
    return false;
  }
  async setPlaylist(): Promise<void> {
    throw new Error("An idle player takes no playlist; create a player");
  }
  async setLoopMode(): Promise<void> {}
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async stop(): Promise<void> {}
  async seek(): Promise<void> {}
  async seekToNext(): Promise<void> {}
  async seekToPrevious(): Promise<void> {}
  async setVolume(): Promise<void> {}
  async dispose(): Promise<void> {}
}

/** Makes players. */
export interface AudioPlayers {
  create(): Promise<AudioPlayer>;
}
