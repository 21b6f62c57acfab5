import { assetAnimationData } from "../utils/presentation/widgets/app_assets";
import type {
  AnimationHandle,
  PlayOptions,
  VectorAnimationBackend,
} from "../utils/presentation/widgets/vector_animation";

export type LoadedAnimation = Readonly<{ source: string; options: PlayOptions }> & {
  plays: number;
  stops: number;
  destroyed: boolean;
  /** Ends the current play, as the engine does at the last frame. */
  complete(): void;
};

/**
 * A recording stand-in for the animation engine: real asset data, no drawing. `loaded` lists each
 * animation put into a container, with what was done to it.
 */
export class FakeVectorAnimationBackend implements VectorAnimationBackend {
  readonly loaded: LoadedAnimation[] = [];
  readonly fetched: string[] = [];
  /** How often the engine was asked for. */
  players = 0;

  constructor(private readonly network: Record<string, unknown> = {}) {}

  assetJson = (path: string): Promise<unknown> => assetAnimationData(path);

  fetchJson = async (url: string): Promise<unknown> => {
    this.fetched.push(url);
    if (!(url in this.network)) throw new Error(`404 ${url}`);
    return this.network[url];
  };

  player = async () => {
    this.players += 1;
    return this.engine();
  };

  private engine = () => ({
    load: (container: HTMLElement, _data: object, options: PlayOptions): AnimationHandle => {
      const listeners = new Set<() => void>();
      const entry: LoadedAnimation = {
        source: container.dataset.animation ?? "",
        options,
        plays: options.autoplay ? 1 : 0,
        stops: 0,
        destroyed: false,
        complete: () => {
          for (const l of [...listeners]) l();
        },
      };
      this.loaded.push(entry);
      return {
        play: () => {
          entry.plays += 1;
        },
        stop: () => {
          entry.stops += 1;
        },
        destroy: () => {
          entry.destroyed = true;
        },
        onComplete: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
    },
  });
}
