import { type CSSProperties, createContext, use, useEffect, useRef, useState } from "react";
import { afterNextPaint, inFrameAfterNext, whenScrollQuiet } from "../../../platform/frames";
import { whenIdle } from "../../../platform/http";
import { assetAnimationData } from "./app_assets";
import { type BoxFit, svgAspectFor } from "./box_fit";
import { type Nearness, useNearScreen } from "./near_screen";
import { useTabShownChange } from "./tab_visit";
import styles from "./vector_animation.module.css";

/** One animation playing in a container. */
export interface AnimationHandle {
  /** Plays from the first frame. */
  play(): void;
  stop(): void;
  destroy(): void;
  /** Called each time a non-looping play reaches its last frame; returns the removal. */
  onComplete(listener: () => void): () => void;
}

export type PlayOptions = Readonly<{ loop: boolean; autoplay: boolean; fit: BoxFit }>;

/** The vector-animation engine. */
export interface VectorAnimationPlayer {
  load(container: HTMLElement, data: object, options: PlayOptions): AnimationHandle;
}

/** Where animations come from and what plays them; tests provide a recording one. */
export type VectorAnimationBackend = Readonly<{
  player(): Promise<VectorAnimationPlayer>;
  fetchJson(url: string): Promise<unknown>;
  assetJson(path: string): Promise<unknown>;
}>;

let lottie: Promise<VectorAnimationPlayer> | undefined;

/** Resolves in a task of its own: each caller's setup runs apart from the others' and the engine's. */
const inTaskOfItsOwn = <T,>(value: T): Promise<T> =>
  new Promise((resolve) => setTimeout(() => resolve(value), 0));

/** The Lottie player, loaded on first use so it never weighs on a screen that shows no animation. */
export const lottieBackend: VectorAnimationBackend = {
  player() {
    // The light build: SVG renderer only, no expression evaluation.
    lottie ??= import("lottie-web/build/player/lottie_light").then(({ default: engine }) => ({
      load(container, data, { loop, autoplay, fit }) {
        const item = engine.loadAnimation({
          container,
          renderer: "svg",
          loop,
          autoplay,
          // WARNING: the engine writes into the data it is given; each animation gets its own copy.
          animationData: structuredClone(data),
          rendererSettings: { preserveAspectRatio: svgAspectFor(fit) },
        });
        // Drawn at the animation's own frame rate, as it was made: a frame drawn between two of its
        // frames costs the page a repaint and a new layer layout for a change no one sees.
        item.setSubframe(false);
        return {
          play: () => item.goToAndPlay(0, true),
          stop: () => item.stop(),
          destroy: () => item.destroy(),
          onComplete: (listener) => item.addEventListener("complete", listener),
        };
      },
    }));
    // Building an animation takes tens of milliseconds on a slow phone; the animations a page brings
    // near the screen together would otherwise all be built in the task the engine arrives in.
    return lottie.then(inTaskOfItsOwn);
  },
  async fetchJson(url) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`Animation ${url}: HTTP ${res.status}`);
    return res.json();
  },
  assetJson: assetAnimationData,
};

export const VectorAnimationBackendContext = createContext<VectorAnimationBackend>(lottieBackend);

/**
 * Drives an animation from outside: with a controller the animation waits, and each `play` runs it
 * once from the start.
 */
export class VectorAnimationController {
  private handle: AnimationHandle | undefined;
  private pending: (() => void)[] = [];

  /** Plays once from the start; resolves when the last frame is reached. */
  play(): Promise<void> {
    return new Promise((resolve) => {
      const start = (handle: AnimationHandle) => {
        const off = handle.onComplete(() => {
          off();
          resolve();
        });
        handle.play();
      };
      if (this.handle) start(this.handle);
      else this.pending.push(() => this.handle && start(this.handle));
    });
  }

  stop(): void {
    this.handle?.stop();
  }

  /** Called by the animation view when its animation is ready, and with undefined when it goes. */
  attach(handle: AnimationHandle | undefined): void {
    this.handle = handle;
    if (!handle) return;
    const waiting = this.pending;
    this.pending = [];
    for (const run of waiting) run();
  }
}

export type AnimationSource = Readonly<{ asset: string }> | Readonly<{ url: string }>;

export type VectorAnimationProps = Readonly<{
  source: AnimationSource;
  fit?: BoxFit;
  /** Ignored with a controller, which decides when and how often it plays. */
  loop?: boolean;
  controller?: VectorAnimationController;
  /** With a height and no width, the width follows the animation's aspect ratio. */
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  /**
   * A decorative animation: loaded only once it nears the screen, playing only while it is on
   * screen, and only once through while its page is shown, so an animation scrolled away or
   * looked at for long costs no frames. Ignored with a controller.
   */
  lazy?: boolean;
}>;

/**
 * How many times a decorative animation plays through, on screen, before it rests on its last frame:
 * once, so a card left on screen (or brought back by its carousel) costs no more frames.
 */
export const DECORATIVE_PLAYS = 1;

type Dimensions = Readonly<{ w: number; h: number }>;

function dimensionsOf(data: unknown): Dimensions | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { w, h } = data as { w?: unknown; h?: unknown };
  return typeof w === "number" && typeof h === "number" && w > 0 && h > 0 ? { w, h } : undefined;
}

/** A vector animation (Lottie), from the app's assets or a URL. Nothing is shown if it cannot load. */
export function VectorAnimation({
  source,
  fit = "contain",
  loop = true,
  controller,
  width,
  height,
  style,
  lazy = false,
}: VectorAnimationProps) {
  const backend = use(VectorAnimationBackendContext);
  const container = useRef<HTMLDivElement>(null);
  const [dimensions, setDimensions] = useState<Dimensions>();
  const sourceKey = "asset" in source ? `asset:${source.asset}` : `url:${source.url}`;
  const watched = lazy && !controller;
  const seen = useNearScreen(container, watched);
  // Kept under another tab, it counts as scrolled away (told without drawing it again).
  const [tabShown, setTabShown] = useState(true);
  const tabShownNow = useRef(true);
  const shownAgain = useRef(false);
  // Hidden at once; shown again once the frame that shows the tab has been drawn, so the tap that
  // brought the tab back is answered before its animations start again.
  const resume = useRef<() => void>(undefined);
  useTabShownChange((shown) => {
    if (shown && !tabShownNow.current) shownAgain.current = true;
    tabShownNow.current = shown;
    resume.current?.();
    resume.current = undefined;
    if (!shown) return setTabShown(false);
    resume.current = afterNextPaint(() => {
      resume.current = undefined;
      setTabShown(true);
    });
  });
  useEffect(() => () => resume.current?.(), []);
  const near: Nearness = seen === "on" && !tabShown ? "off" : seen;
  const handleRef = useRef<AnimationHandle | undefined>(undefined);
  const nearRef = useRef(near);
  nearRef.current = near;
  // Once loaded it stays loaded: only leaving "far" matters, not later moves on and off screen.
  const notNearYet = watched && near === "far";

  // A decorative animation's plays played through.
  const played = useRef(0);

  // The engine's code loads while the page is idle: an animation that comes near in a scroll then
  // does not also wait for the engine to arrive and start in the scroll's frames.
  useEffect(() => {
    if (!notNearYet) return;
    let live = true;
    whenIdle(() => {
      if (live) backend.player().catch(() => {});
    });
    return () => {
      live = false;
    };
  }, [notNearYet, backend]);

  useEffect(() => {
    if (notNearYet) return;
    let cancelled = false;
    let handle: AnimationHandle | undefined;
    let stopCounting = () => {};
    // A decorative one is fetched, built and started once the page is still: not in a scroll's
    // frames, where building it took tens of milliseconds and playing it a full repaint a frame.
    const quiet = (run: () => void): (() => void) => {
      if (watched) return whenScrollQuiet(run);
      run();
      return () => {};
    };
    let stopWaiting = () => {};
    const build = (player: VectorAnimationPlayer, data: unknown) => {
      const el = container.current;
      if (cancelled || !el || typeof data !== "object" || data === null) return;
      setDimensions(dimensionsOf(data));
      const autoplay = !controller && (!watched || nearRef.current === "on");
      // A decorative one plays once at a time and is started again until its plays are done.
      const loops = controller ? false : loop && !watched;
      handle = player.load(el, data, { loop: loops, autoplay, fit });
      handleRef.current = handle;
      controller?.attach(handle);
      if (watched && loop) {
        const shown = handle;
        stopCounting = shown.onComplete(() => {
          played.current += 1;
          if (nearRef.current === "on" && played.current < DECORATIVE_PLAYS) shown.play();
        });
      }
    };
    stopWaiting = quiet(() => {
      const load = sourceKey.startsWith("asset:")
        ? backend.assetJson(sourceKey.slice(6))
        : backend.fetchJson(sourceKey.slice(4));
      void Promise.all([load, backend.player()])
        .then(([data, player]) => {
          if (!cancelled) stopWaiting = quiet(() => build(player, data));
        })
        .catch(() => {
          // A missing or broken animation leaves its place empty.
        });
    });
    return () => {
      cancelled = true;
      stopWaiting();
      stopCounting();
      handleRef.current = undefined;
      if (handle) {
        controller?.attach(undefined);
        handle.destroy();
      }
    };
  }, [backend, sourceKey, loop, controller, fit, watched, notNearYet]);

  useEffect(() => {
    if (!watched || near === "far") return;
    if (near === "off") {
      handleRef.current?.stop();
      return;
    }
    if (loop && played.current >= DECORATIVE_PLAYS) return;
    const play = () =>
      whenScrollQuiet(() => {
        if (nearRef.current === "on") handleRef.current?.play();
      });
    if (!shownAgain.current) return play();
    // Its tab shown again: the frame that shows the tab is drawn first.
    shownAgain.current = false;
    let stopPlay = () => {};
    const stopFrame = inFrameAfterNext(() => {
      stopPlay = play();
    });
    return () => {
      stopFrame();
      stopPlay();
    };
  }, [watched, near, loop]);

  const followWidth = width === undefined && typeof height === "number";
  const shownWidth = followWidth ? (dimensions ? (height * dimensions.w) / dimensions.h : 0) : width;
  return (
    <div
      ref={container}
      data-animation={sourceKey}
      className={styles.animation}
      style={{ ...style, width: shownWidth, height }}
    />
  );
}
