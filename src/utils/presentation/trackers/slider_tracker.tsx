/*
 * Turns pointer and keyboard input on a track into one chosen option, and draws the thumb, fill,
 * tick and value label from the same pixel offset. The place is held twice: in state for drawing,
 * and in a ref for the handlers, since several events can arrive before a render. Taps, handled
 * keys and finished drags meet in one snapping routine, which settles the thumb and reports the
 * option. The starting step waits for the first measured width, and later widths move the thumb
 * without reporting.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { followsPointer } from "../../../platform/responsive/quiet_root_events";
import type { GoalOption, GoalOptionData } from "../../domain/models/goals_list";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { HexColor } from "../helpers/ui_helpers";
import { EdgeInsets } from "../widgets/edge_insets";
import { FitText } from "../widgets/fit_text";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import { useElementSize } from "../widgets/use_element_size";
import { DragTextWidget } from "./drag_text_widget";
import {
  dragged,
  measuredTrack,
  restingPlace,
  sliderSteps,
  stepNear,
  type Track,
  tappedAt,
  UNMEASURED_STEP_WIDTH,
  valueLabelPlace,
} from "./slider_geometry";
import type { TrackerSubmit } from "./tracker_rules";
import { ValueLabel } from "./value_label";

export type SliderTrackerProps = Readonly<{
  optionData: GoalOptionData;
  instruction: string;
  /** The words before the step's name in the value label. */
  filledStateText: string;
  /**
   * Called with a list of exactly one option, once per rest, so settling on the same step again
   * reports it again.
   */
  onSubmit: TrackerSubmit;
  /** The hint arrows blink only while the tracker is active. */
  isActive: boolean;
}>;

const defaultFilled = new Color(0xff4b4b8b);
const defaultUnfilled = new Color(0xff3f3f4f).withOpacity(0.8);

/**
 * A thumb dragged (or a step tapped) along a track of labelled steps, an empty start step first;
 * where the thumb comes to rest on any step but the first, that step's option is reported.
 */
export function SliderTracker({
  optionData,
  instruction,
  filledStateText,
  onSubmit,
  isActive,
}: SliderTrackerProps) {
  // `isActive` goes to the hint alone. The slider does not look at it, so blocking input is up to
  // whatever holds the tracker, as the card does with `inert`.
  return (
    <div data-slider-tracker="" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <SliderWidget optionData={optionData} filledStateText={filledStateText} onSubmit={onSubmit} />
      <div style={{ height: 24 }} />
      <DragTextWidget instruction={instruction} isActive={isActive} />
    </div>
  );
}

type SliderWidgetProps = Readonly<{
  optionData: GoalOptionData;
  filledStateText: string;
  onSubmit: TrackerSubmit;
}>;

// A pointer that moves less than this has not started a drag: a tap on the thumb does nothing.
const DRAG_SLOP = 3;

function SliderWidget({ optionData, filledStateText, onSubmit }: SliderWidgetProps) {
  // Memoised because the placing effect depends on this array: a fresh array on each render would
  // run the effect each time and snap the thumb back in the middle of a drag.
  const steps = useMemo(() => sliderSteps(optionData.options), [optionData.options]);
  const [measure, size] = useElementSize<HTMLDivElement>();
  // Until the box has a width, steps are 60 px wide and nothing can move past the start.
  const track = useMemo<Track>(
    () =>
      size.width > 0
        ? measuredTrack(size.width, steps.length)
        : { width: 0, stepWidth: UNMEASURED_STEP_WIDTH, steps: steps.length },
    [size.width, steps.length],
  );
  // `pos` is the thumb's left edge in pixels and moves freely during a drag; `index` is the step
  // that the label and the aria values name.
  const [pos, setPos] = useState(0);
  const [index, setIndex] = useState(0);
  // The handlers read the latest place, not the one of the render that made them.
  const live = useRef({ pos, track, index });
  // Each render brings the ref back in line with state. Between renders the handlers patch it
  // themselves, because a state setter does not change the values they already hold.
  live.current = { pos, track, index };
  // Undefined while no press is being followed. `moved` is the signed travel since the press, so a
  // wobble back and forth cancels out.
  const drag = useRef<{ id: number; lastX: number; moved: number; dragging: boolean } | undefined>(undefined);
  // Turns true at the first measured width, so that the preselected step is applied once and
  // cannot override a later choice.
  const placed = useRef(false);

  useEffect(() => {
    if (track.width === 0) return;
    // Example: if the thumb is on step 2 and steps grow from 80 to 100 pixels, the offset is
    // worked out from 200 instead of staying at 160.
    if (placed.current) {
      // A new width keeps the thumb on its step.
      const place = restingPlace(track.stepWidth * live.current.index, track).pos;
      live.current = { ...live.current, pos: place };
      setPos(place);
      return;
    }
    placed.current = true;
    // The first step the server marks is shown, not reported.
    const preselected = steps.findIndex((s) => s.is_selected);
    // `findIndex` gives -1 when no step is marked, and the thumb then stays on the empty start
    // step.
    if (preselected < 0) return;
    setIndex(preselected);
    setPos(track.stepWidth * preselected);
  }, [track, steps]);

  const filled = HexColor.fromHex(optionData.filled_color, { defaultColor: defaultFilled });
  const unfilled = HexColor.fromHex(optionData.unfilled_color, { defaultColor: defaultUnfilled });

  // Writes the ref as well as the state, so that code later in the same event, such as the
  // snapping below, already sees the new offset.
  const moveTo = (x: number) => {
    live.current = { ...live.current, pos: x };
    setPos(x);
  };

  // Snaps from the offset in the ref, so callers must have gone through `moveTo` first.
  const moveToCenterOfLabel = () => {
    const rest = restingPlace(live.current.pos, live.current.track);
    moveTo(rest.pos);
    // Step 0 is the empty start and stands for no answer, so going back to it reports nothing and
    // does not withdraw an earlier report.
    if (rest.step > 0) onSubmit({ options: [steps[rest.step] as GoalOption] });
    setIndex(rest.step);
    live.current = { ...live.current, index: rest.step };
  };

  const onTapDown = (e: PointerEvent<HTMLDivElement>) => {
    // Turns a screen position into one within the track: a tap at 250 on a box whose left edge is
    // at 100 gives 150.
    const t = e.clientX - e.currentTarget.getBoundingClientRect().left;
    const x = tappedAt(t, live.current.track);
    // Without a place for the tap, the thumb stays put and nothing is reported.
    if (x === undefined) return;
    moveTo(x);
    moveToCenterOfLabel();
  };

  const thumbHandlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      // Capture keeps the moves and the release coming to the thumb after the pointer has slid off
      // it. The optional call allows for environments that lack the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      drag.current = { id: e.pointerId, lastX: e.clientX, moved: 0, dragging: false };
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      // Moves without a press, such as hovering, and moves of a pointer other than the one being
      // followed are ignored.
      if (!d || d.id !== e.pointerId) return;
      const dx = e.clientX - d.lastX;
      d.lastX = e.clientX;
      d.moved += dx;
      if (!d.dragging && Math.abs(d.moved) < DRAG_SLOP) return;
      // The move that starts the drag applies all the travel held back so far, so the thumb does
      // not lag behind the pointer. With moves of 2, 2 and 5, the first does nothing, the second
      // shifts by 4 and the third by 5.
      const step = d.dragging ? dx : d.moved;
      d.dragging = true;
      // Starts from the ref's offset, so that moves arriving before the next render add up instead
      // of overwriting one another.
      const x = dragged(live.current.pos, step, live.current.track);
      if (x === undefined) return;
      moveTo(x);
      // The label follows the nearest step during the drag, but the option is not reported until
      // release.
      setIndex(stepNear(x, live.current.track));
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      drag.current = undefined;
      // A press that never passed the slop has not moved the thumb, so there is nothing to snap or
      // report.
      if (d?.id === e.pointerId && d.dragging) moveToCenterOfLabel();
    },
    onPointerCancel: () => {
      drag.current = undefined;
    },
  };

  // The keyboard moves the thumb a step at a time, as a tap on that step would.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const last = steps.length - 1;
    // Targets are clamped to the track: with four steps, a right arrow on step 3 stays on 3, which
    // snaps and reports that step once more. Home leads to the empty start, which reports nothing.
    const target =
      e.key === "ArrowRight" || e.key === "ArrowUp"
        ? Math.min(last, index + 1)
        : e.key === "ArrowLeft" || e.key === "ArrowDown"
          ? Math.max(0, index - 1)
          : e.key === "Home"
            ? 0
            : e.key === "End"
              ? last
              : undefined;
    if (target === undefined) return;
    // Stops the page from scrolling on the keys handled here; other keys, Tab among them, have
    // already returned and keep their normal effect.
    e.preventDefault();
    moveTo(live.current.track.stepWidth * target);
    moveToCenterOfLabel();
  };

  const { stepWidth } = track;
  const label = valueLabelPlace(pos, track);
  const stepName = steps[index]?.name ?? "";
  // The button is as wide as its step up to the thumb's height of 60: a 45-pixel step gives 45,
  // while a 90-pixel step gives 60, centred.
  const diameter = Math.min(stepWidth, 60);
  return (
    <div style={{ position: "relative", height: 100 }}>
      <div ref={measure} {...followsPointer} data-slider-box="" style={sliderBox}>
        <div
          style={{
            position: "absolute",
            top: 10,
            left: 0,
            right: 0,
            height: 40,
            borderRadius: 60,
            background: unfilled.toCss(),
            display: "flex",
          }}
        >
          {steps.map((step, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: steps are the tracker's fixed options
              key={i}
              aria-hidden
              style={stepCell}
            >
              {i > 0 && <FitText text={step.name} style={stepNameStyle} minScale={STEP_NAME_MIN_SCALE} />}
            </span>
          ))}
        </div>
        <div data-slider-tap-area="" onPointerDown={onTapDown} style={{ position: "absolute", inset: 0 }} />
        <div
          data-slider-fill=""
          style={{
            position: "absolute",
            top: 10,
            left: 0,
            height: 40,
            width: pos + stepWidth / 1.5,
            borderRadius: "20px 0 0 20px",
            background: filled.toCss(),
            pointerEvents: "none",
          }}
        />
        {pos >= stepWidth && (
          <div
            data-slider-tick=""
            style={{
              position: "absolute",
              left: pos + stepWidth / 2,
              top: 60 + 18 - 20,
              width: 2,
              height: 20,
              background: "#ffffff",
              pointerEvents: "none",
            }}
          />
        )}
        <div
          role="slider"
          tabIndex={0}
          aria-valuemin={0}
          aria-valuemax={steps.length - 1}
          aria-valuenow={index}
          aria-valuetext={index === 0 ? "" : `${filledStateText} ${stepName}`.trim()}
          aria-label={filledStateText || stepName || "Slider"}
          data-slider-thumb=""
          onKeyDown={onKeyDown}
          {...thumbHandlers}
          style={{
            position: "absolute",
            left: pos,
            top: 0,
            width: stepWidth,
            height: 60,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            touchAction: "none",
            cursor: "grab",
          }}
        >
          <PrimaryIconButton
            image={optionData.icon}
            size={{ width: diameter, height: diameter }}
            hasBorder
            borderWidth={1.5}
            borderColor={new Color(0xffffffff)}
            fillColor={filled}
            padding={EdgeInsets.all(8)}
            fit="contain"
          />
        </div>
      </div>
      {label && <ValueLabel place={label} fill={filled} text={`${filledStateText} ${stepName}`} />}
    </div>
  );
}

const sliderBox: CSSProperties = { position: "relative", height: 60, width: "100%" };
/**
 * The zero basis and zero minimum width keep the cells equal however long a name is, so that they
 * line up with the thumb's even steps.
 */
const stepCell: CSSProperties = {
  flex: "1 1 0",
  minWidth: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  overflow: "hidden",
};
const stepNameStyle: CSSProperties = { ...toCss(AppTheme.theme.textTheme.labelMedium), width: "100%" };
// A step's name shrinks to fit its cell, but not below a 12-pixel font.
const STEP_NAME_MIN_SCALE = 12 / AppTheme.theme.textTheme.labelMedium.fontSize;
