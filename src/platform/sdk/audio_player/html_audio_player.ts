import { BehaviorSubject, type Observable } from "rxjs";
import {
  type AudioPlayer,
  type AudioPlayerSnapshot,
  idleSnapshot,
  type LoopMode,
  nextPlayerId,
} from "./audio_player";

// The browser refuses play() without a tap (NotAllowedError) and when a newer load interrupts it
// (AbortError); neither is a fault of the playlist.
const refusedStart = (e: unknown) =>
  e instanceof DOMException && (e.name === "NotAllowedError" || e.name === "AbortError");

/**
 * A playlist on one audio element: the element holds the current track and moves on when it ends.
 * Every member but `id` is private, so states compare players by identity (see `AudioPlayer.id`).
 */
export class HtmlAudioPlayer implements AudioPlayer {
  readonly id = nextPlayerId();
  readonly #element: HTMLAudioElement;
  readonly #asked: string[] = [];
  readonly #changes = new BehaviorSubject<AudioPlayerSnapshot>(idleSnapshot);
  readonly #listeners: [string, () => void][];
  #sources: readonly URL[] = [];
  #index: number | undefined;
  #loopMode: LoopMode = "off";
  #processing: AudioPlayerSnapshot["processing"] = "idle";
  #disposed = false;

  constructor(element: HTMLAudioElement = document.createElement("audio")) {
    this.#element = element;
    element.preload = "auto";
    this.#listeners = [
      ["play", () => this.#publish()],
      ["pause", () => this.#publish()],
      ["timeupdate", () => this.#publish()],
      ["durationchange", () => this.#publish()],
      ["ended", () => void this.#onEnded()],
    ];
    for (const [name, listener] of this.#listeners) element.addEventListener(name, listener);
  }

  /** What this player was asked, in order. */
  get asked(): readonly string[] {
    return this.#asked;
  }

  get snapshot(): AudioPlayerSnapshot {
    return this.#changes.value;
  }

  get changes(): Observable<AudioPlayerSnapshot> {
    return this.#changes.asObservable();
  }

  get playing(): boolean {
    return !this.#disposed && !this.#element.paused;
  }

  get hasNext(): boolean {
    const i = this.#index;
    return i !== undefined && (i < this.#sources.length - 1 || this.#loopMode === "all");
  }

  get hasPrevious(): boolean {
    const i = this.#index;
    return i !== undefined && (i > 0 || this.#loopMode === "all");
  }

  async setPlaylist(sources: readonly URL[]): Promise<void> {
    if (this.#ask(`setPlaylist ${sources.map((s) => s.href).join(" ")}`)) return;
    this.#sources = [...sources];
    if (sources.length === 0) {
      this.#index = undefined;
      this.#processing = "idle";
      this.#element.removeAttribute("src");
      this.#publish();
      return;
    }
    await this.#load(0);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.#ask(`setLoopMode ${mode}`)) return;
    this.#loopMode = mode;
    this.#element.loop = mode === "one";
  }

  async play(): Promise<void> {
    if (this.#ask("play") || this.#index === undefined) return;
    if (this.#processing === "completed") await this.#move(0, false);
    try {
      await this.#element.play();
    } catch (e) {
      if (!refusedStart(e)) throw e;
    }
  }

  async pause(): Promise<void> {
    if (this.#ask("pause")) return;
    this.#element.pause();
  }

  async stop(): Promise<void> {
    if (this.#ask("stop")) return;
    this.#element.pause();
    this.#processing = "idle";
    this.#publish();
  }

  async seek(position: number, { index }: { index?: number } = {}): Promise<void> {
    if (this.#ask(`seek ${position}${index === undefined ? "" : ` ${index}`}`)) return;
    if (index !== undefined && index !== this.#index && index >= 0 && index < this.#sources.length) {
      await this.#move(index, this.playing);
    }
    this.#element.currentTime = position / 1000;
    this.#publish();
  }

  async seekToNext(): Promise<void> {
    if (this.#ask("seekToNext") || !this.hasNext) return;
    await this.#move(((this.#index ?? 0) + 1) % this.#sources.length, this.playing);
  }

  async seekToPrevious(): Promise<void> {
    if (this.#ask("seekToPrevious") || !this.hasPrevious) return;
    const n = this.#sources.length;
    await this.#move(((this.#index ?? 0) - 1 + n) % n, this.playing);
  }

  async setVolume(volume: number): Promise<void> {
    if (this.#ask(`setVolume ${volume}`)) return;
    this.#element.volume = Math.min(1, Math.max(0, volume));
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#asked.push("dispose");
    this.#disposed = true;
    for (const [name, listener] of this.#listeners) this.#element.removeEventListener(name, listener);
    this.#element.pause();
    // Dropping the source and reloading lets the browser free the decoder and the download.
    this.#element.removeAttribute("src");
    this.#element.load();
    this.#changes.next(idleSnapshot);
    this.#changes.complete();
  }

  // Records the command; true when the player is released and the command must do nothing.
  #ask(command: string): boolean {
    if (this.#disposed) return true;
    this.#asked.push(command);
    return false;
  }

  async #move(index: number, keepPlaying: boolean): Promise<void> {
    await this.#load(index);
    if (keepPlaying) await this.play();
  }

  #load(index: number): Promise<void> {
    const element = this.#element;
    this.#index = index;
    this.#processing = "loading";
    this.#publish();
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener("loadedmetadata", loaded);
        element.removeEventListener("error", failed);
      };
      const loaded = () => {
        done();
        this.#processing = "ready";
        this.#publish();
        resolve();
      };
      const failed = () => {
        done();
        this.#processing = "idle";
        this.#publish();
        reject(new Error(`The track cannot be played (${element.error?.message ?? "unknown error"})`));
      };
      element.addEventListener("loadedmetadata", loaded);
      element.addEventListener("error", failed);
      element.src = this.#sources[index].href;
      element.load();
    });
  }

  async #onEnded(): Promise<void> {
    if (this.hasNext) {
      await this.#move(((this.#index ?? 0) + 1) % this.#sources.length, true).catch(() => {});
      return;
    }
    this.#processing = "completed";
    this.#publish();
  }

  #publish(): void {
    if (this.#disposed) return;
    const e = this.#element;
    this.#changes.next({
      playing: !e.paused,
      currentIndex: this.#index,
      position: Math.round((e.currentTime || 0) * 1000),
      duration: Number.isFinite(e.duration) ? Math.round(e.duration * 1000) : undefined,
      processing: this.#processing,
    });
  }
}
