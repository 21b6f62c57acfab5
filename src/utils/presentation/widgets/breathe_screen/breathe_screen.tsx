/*
 * Shows a module page's breathing exercise and turns taps into session operations. The exercise's
 * kind picks an animation component, and a session created on mount holds the status, round
 * counter and flags that decide what is drawn. Taps go to the session, which calls the animation
 * through the shared controller; finished rounds come back the same way and change the session's
 * state, which redraws the screen. Leaving closes the route with a boolean telling whether Next
 * was used.
 */
import { ArrowCounterClockwise } from "@phosphor-icons/react/dist/csr/ArrowCounterClockwise";
import { Pause } from "@phosphor-icons/react/dist/csr/Pause";
import { Play } from "@phosphor-icons/react/dist/csr/Play";
import { type ComponentType, useState, useSyncExternalStore } from "react";
import { useRoute } from "../../../../platform/navigation";
import { BreatheType, getBreatheType } from "../../../common/app_util_breathe";
import { appString } from "../../../domain/models/app_string";
import type { Content } from "../../../domain/models/module_model/content";
import { Color } from "../../../theme/color";
import { TranslationWidget } from "../../translation";
import { closeRoute } from "../close_route";
import { customAppbar } from "../custom_appbar";
import { EdgeInsets } from "../edge_insets";
import { iconGlyph } from "../icon_glyph";
import { PrimaryCTAButton } from "../primary_cta_button";
import { PrimaryIconButton } from "../primary_icon_button";
import { ProgressView } from "../progress_view";
import { VectorAnimation } from "../vector_animation";
import { AnxiousAnim, type BreathingAnimProps } from "./anxious_anim";
import { BallonAnim } from "./ballon_anim";
import { BoxAnim } from "./box_anim";
import { BreatheSession } from "./breathe_session";
import { ExerciseStatus } from "./breathing_controller";
import { TranquiliserAnim } from "./tranquiliser_anim";
import { TriangleAnim } from "./triangle_anim";

export const START_EXERCISE = appString("START_EXERCISE", "Start Exercise");
export const STOP_EXERCISE = appString("STOP_EXERCISE", "Stop Execise");
export const REPLAY_EXERCISE = appString("REPLAY_EXERCISE", "Replay Exercise");
export const NEXT = appString("NEXT", "Next");

/**
 * Partial because BreatheType also has a none member, given for unrecognised names. Looking that
 * up yields undefined, which the screen treats as not runnable. A new kind needs an entry here to
 * be playable.
 */
const ANIMATIONS: Partial<Record<BreatheType, ComponentType<BreathingAnimProps>>> = {
  [BreatheType.BALLOON]: BallonAnim,
  [BreatheType.TRANQUILISER]: TranquiliserAnim,
  [BreatheType.ANXIOUS]: AnxiousAnim,
  [BreatheType.TRIANGLE]: TriangleAnim,
  [BreatheType.BOX]: BoxAnim,
};

/**
 * Icon and label name what a tap will do, not what is happening: the pause status, held while a
 * round runs, shows the Stop label. Every status needs an entry, since the lookup below has no
 * fallback.
 */
const CONTROL = {
  [ExerciseStatus.play]: { icon: iconGlyph(Play, "fill"), label: START_EXERCISE },
  [ExerciseStatus.pause]: { icon: iconGlyph(Pause, "fill"), label: STOP_EXERCISE },
  [ExerciseStatus.replay]: { icon: iconGlyph(ArrowCounterClockwise, "bold"), label: REPLAY_EXERCISE },
};
const controlGradient = [new Color(0xff5dace7), new Color(0xff80cfe2)];
const black = new Color(0xff000000);

/**
 * The guided breathing exercise of a module page: its progress header, the animation of its kind
 * and one round control, with Next once the exercise has ended or been stopped. Closes with true
 * from Next and false from the bar's back button.
 */
export function BreatheScreen({ content }: Readonly<{ content: Content }>) {
  const route = useRoute();
  const { exercise } = content;
  const Anim = ANIMATIONS[getBreatheType(exercise.type)];
  // Both conditions matter: a known kind with no steps still draws its animation, but gets no
  // control. The session then starts with Next enabled, so the user is not stuck.
  const runnable = Anim !== undefined && exercise.steps.length > 0;
  // The initialiser runs once per mount, so redraws keep the same session and its progress. It
  // also means later changes to times or runnable do not reach an existing session.
  const [session] = useState(() => new BreatheSession(exercise.times, runnable));
  // The session replaces its state object on each change and returns the same one in between,
  // which this hook needs to avoid endless redraws. Mutating the state in place would go
  // unnoticed. The subscribe function is a fixed field, so redraws do not resubscribe.
  const state = useSyncExternalStore(session.subscribe, () => session.state);
  const control = CONTROL[state.exerciseStatus];
  // The animation's key is the refresh flag as text. Stop flips it, say from "false" to "true", so
  // React unmounts the running animation and mounts a fresh one; the next Stop flips it back,
  // which is again a change. A normally finished exercise leaves the key alone, so Replay restarts
  // the same mounted animation through the controller.
  return (
    <div data-screen="BREATHING" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <VectorAnimation
        source={{ asset: "assets/jsons/breathe_background.json" }}
        fit="cover"
        style={{ position: "absolute", inset: 0 }}
      />
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 }}>
        {customAppbar({ isTranslucent: true, backTap: () => closeRoute(route, false) })}
      </div>
      <main
        style={{
          position: "relative",
          height: "100%",
          boxSizing: "border-box",
          // Below the status bar, then 56 more.
          padding: "calc(env(safe-area-inset-top, 0px) + 56px) 16px 0",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ height: 48, flexShrink: 0 }} />
        <ProgressView content={content} />
        <div style={{ height: 24, flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <div
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {Anim && (
              <Anim
                key={String(state.refreshEnabled)}
                breathingController={session.breathingController}
                steps={exercise.steps}
              />
            )}
            {runnable && (
              <>
                <div style={{ height: 24 }} />
                <button
                  type="button"
                  data-breathe-control={state.exerciseStatus}
                  onClick={session.tap}
                  style={controlButton}
                >
                  <PrimaryIconButton
                    icon={control.icon}
                    iconColor={black}
                    iconSize={24}
                    padding={EdgeInsets.all(12)}
                    backgroundGradient={controlGradient}
                  />
                  <span style={{ height: 8 }} />
                  <TranslationWidget text={control.label} builder={(t) => <span>{t}</span>} />
                </button>
              </>
            )}
          </div>
          {state.nextEnabled && (
            <div style={{ paddingBottom: "env(safe-area-inset-bottom, 0px)" }}>
              <PrimaryCTAButton text={NEXT} onTap={() => closeRoute(route, true)} />
            </div>
          )}
          <div style={{ height: 16, flexShrink: 0 }} />
        </div>
      </main>
    </div>
  );
}

/**
 * Strips the browser's button look so only the round icon and its label show, while the element
 * stays a real button. It is read only when the screen renders, after the module has loaded, so it
 * can stand below its use.
 */
const controlButton = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  background: "none",
  border: "none",
  padding: 0,
  color: "inherit",
  font: "inherit",
  cursor: "pointer",
} as const;

export default BreatheScreen;
