/*
 * Draws two timed pages and calls `onNext` when their sequence ends. A list of steps is turned
 * into timers, the timers fill a set of reached phases, and the render looks phases up in that set
 * to choose classes and opacity. The first page ends on its "done" phase; the second uses "search"
 * to start an interval that moves the list and the glass and ends the page itself. Unmounting
 * clears the timers of both.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { FINDING_THERAPIST, MAGIC_FIND_SUPPORT } from "../match_texts";
import {
  type FirstPhase,
  firstTimeline,
  glassSpot,
  LAST_LIST_INDEX,
  SEARCH_TICK_MS,
  type SecondPhase,
  type Step,
  secondTimeline,
} from "./match_animation_timeline";
import css from "./match_animations.module.css";

const PICTURES = "assets/images/pngs/matching/";

/** Runs `steps` from the first frame on; the phases reached so far, in order. */
function usePhases<P extends string>(steps: readonly Step<P>[]): ReadonlySet<P> {
  // Phases are added and not taken out, so a title that has risen or a picture that has appeared
  // stays so while later phases arrive.
  const [reached, setReached] = useState<ReadonlySet<P>>(() => new Set());
  // The effect depends on the identity of `steps`. Callers must pass the same array on every
  // render; a fresh one would clear the pending timers and start the sequence again from zero.
  useEffect(() => {
    // Builds a new Set for each phase, because React skips the render when the state is the same
    // object. The updater form adds to the latest set, not to the one seen when the timers were
    // made.
    const timers = steps.map((s) => setTimeout(() => setReached((r) => new Set([...r, s.phase])), s.at));
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, [steps]);
  return reached;
}

/** The page's drawing area: below a space of a tenth of the screen height and 24 points. */
function Area({ children }: Readonly<{ children: React.ReactNode }>) {
  // On a screen 800 high the area starts at 800 * 0.1 + 24 = 104.
  const { height } = useScreenSize();
  return (
    <div className={css.page}>
      <div className={css.area} style={{ top: height * 0.1 + 24 }} role="status" aria-live="polite">
        {children}
      </div>
    </div>
  );
}

function Title({ text, risen }: Readonly<{ text: AppString; risen: boolean }>) {
  return <h1 className={risen ? `${css.title} ${css.risen}` : css.title}>{useTranslatedText(text)}</h1>;
}

/**
 * A picture not yet shown is still rendered, at opacity 0, so the change to 1 can fade. The 700 ms
 * here must agree with the 700 ms steps of the timelines, or the page would move on before or
 * after the fade ends.
 */
function Art({ name, style, shown }: Readonly<{ name: string; style: CSSProperties; shown: boolean }>) {
  return (
    <Picture
      source={{ asset: `${PICTURES}${name}.png` }}
      fit="contain"
      style={{ ...style, position: "absolute", opacity: shown ? 1 : 0, transition: "opacity 700ms ease" }}
    />
  );
}

/** The first page: a couch, a person in trouble and a therapist appear; then it moves on. */
export function FirstMatchAnimation({ onNext }: Readonly<{ onNext: () => void }>) {
  // The function itself is handed to useState, which calls it for the first render and keeps the
  // array, giving `usePhases` the stable steps it needs.
  const [steps] = useState(firstTimeline);
  const reached = usePhases(steps);
  const done = reached.has("done");
  // Holds the newest callback, so a parent passing a new `onNext` on each render neither reruns
  // the effect below nor leaves it with an old function.
  const next = useRef(onNext);
  next.current = onNext;
  // `done` turns true once, at 4400 ms, and stays true, so the page moves on a single time.
  useEffect(() => {
    if (done) next.current();
  }, [done]);
  const has = (p: FirstPhase) => reached.has(p);
  return (
    <Area>
      <Title text={MAGIC_FIND_SUPPORT} risen={has("rise")} />
      <div className={has("group") ? `${css.group} ${css.quick}` : css.group} aria-hidden>
        <Art name="matching_couch" shown={has("item1")} style={{ left: 0, width: "100%", top: "40%" }} />
        <Art
          name="matching_person_depressed"
          shown={has("item2")}
          style={{ width: "24%", height: "24%", right: "16%", bottom: "27.5%" }}
        />
        <Art
          name="matching_therapist"
          shown={has("item2")}
          style={{ width: "29%", height: "29%", left: "25.5%", bottom: "25.5%" }}
        />
        <Art
          name="matching_trouble"
          shown={has("item3")}
          style={{ width: "29%", height: "29%", left: "41%", bottom: "41%" }}
        />
      </div>
    </Area>
  );
}

/** The second page: a magnifying glass searches a list of therapists; then it moves on. */
export function SecondMatchAnimation({
  onNext,
  random = Math.random,
}: Readonly<{ onNext: () => void; random?: () => number }>) {
  const [steps] = useState(secondTimeline);
  const reached = usePhases(steps);
  const [index, setIndex] = useState(0);
  const [glass, setGlass] = useState({ x: 0.3, y: 0.28 });
  const next = useRef(onNext);
  next.current = onNext;
  const searching = reached.has("search");

  // Starts when "search" is reached at 1900 ms. `random` is a dependency too, so a caller must
  // pass a stable function; a new one would restart the search at step 1.
  useEffect(() => {
    if (!searching) return;
    // The first move happens at once, without waiting for a tick. Each index lifts the list by
    // 10%: its top is 33% at 0, 23% at 1 and -17% at 5.
    setIndex(1);
    setGlass(glassSpot(random, true));
    // Counted in a local variable because the interval's closure would keep seeing the `index` of
    // the render that created it.
    let at = 1;
    const timer = setInterval(() => {
      at += 1;
      setIndex(at);
      setGlass(glassSpot(random, false));
      // Ticks at 2900, 3900, 4900 and 5900 ms bring `at` to 2, 3, 4 and 5; the last one stops the
      // interval before handing over, so no further tick can call `onNext` again.
      if (at >= LAST_LIST_INDEX) {
        clearInterval(timer);
        next.current();
      }
    }, SEARCH_TICK_MS);
    // Leaving the page stops the search.
    return () => clearInterval(timer);
  }, [searching, random]);

  const has = (p: SecondPhase) => reached.has(p);
  return (
    <Area>
      <Title text={FINDING_THERAPIST} risen={has("rise")} />
      <div className={has("group") ? `${css.group} ${css.slow}` : css.group} aria-hidden>
        <Art
          name="matching_list"
          shown
          style={{
            left: "33%",
            right: "33%",
            width: "34%",
            height: "80%",
            top: `${33 - 10 * index}%`,
            transition: "top 500ms ease",
          }}
        />
        <span className={css.band} style={{ top: 0, height: "33%" }} />
        <span className={css.band} style={{ bottom: 0, height: "43%" }} />
        <Art name="matching_person_1" shown style={{ left: 0, width: "20%", height: "40%", bottom: "20%" }} />
        <Art
          name="matching_person_2"
          shown
          style={{ right: 0, width: "20%", height: "40%", bottom: "20%" }}
        />
        <Art name="matching_frame" shown style={{ left: "30%", width: "40%", height: "80%", top: "5%" }} />
        <Art
          name="matching_magnifying_glass"
          shown
          style={{
            width: "18%",
            height: "18%",
            left: `${glass.x * 100}%`,
            top: `${glass.y * 100}%`,
            transition: "left 500ms ease, top 500ms ease",
          }}
        />
      </div>
    </Area>
  );
}
