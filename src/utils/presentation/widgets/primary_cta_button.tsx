import { type CSSProperties, type ReactElement, useCallback, useEffect, useRef } from "react";
import { Haptics } from "../../../platform/sdk/haptics/haptic_feedback";
import type { AppString } from "../../domain/models/app_string";
import { ButtonLabel } from "./button_label";
import { type Alignment, alignmentFlex, bareButton, bold14, brandGradientCss } from "./button_styles";
import { EdgeInsets } from "./edge_insets";
import { type PressGuard, usePressOnce } from "./press_once";
import type { PrimaryIconButtonProps } from "./primary_icon_button";
import { useElementSize } from "./use_element_size";

/** Per-corner radii: top left, top right, bottom right, bottom left. */
export type BorderRadius = Readonly<{
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}>;

export const BorderRadius = {
  circular: (r: number): BorderRadius => ({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r }),
  toCss: (b: BorderRadius): string => `${b.topLeft}px ${b.topRight}px ${b.bottomRight}px ${b.bottomLeft}px`,
};

export type PrimaryCTAButtonProps = Readonly<{
  text: AppString;
  onTap?: () => void;
  /** Spans the full width. */
  fitPrimaryCTA?: boolean;
  primaryPadding?: EdgeInsets;
  disabled?: boolean;
  alignment?: Alignment;
  /** 42 instead of 52 high, with a 4 instead of a 6 pixel edge. */
  shrinkButton?: boolean;
  /** Not drawn: only makes the face padding 8 on every side. */
  icon?: ReactElement<PrimaryIconButtonProps>;
  allCaps?: boolean;
  hasTranslation?: boolean;
  borderRadius?: BorderRadius;
}> &
  PressGuard;

const RESTORE_MS = 200;
const RELEASES = ["pointerup", "pointercancel", "pointerleave"] as const;

/**
 * The main call to action: a white face with a black label on a gradient base whose lower part shows
 * as a coloured edge; the edge sinks while pressed.
 */
export function PrimaryCTAButton({
  text,
  onTap,
  fitPrimaryCTA = true,
  primaryPadding = EdgeInsets.zero,
  disabled = false,
  alignment = "bottomCenter",
  shrinkButton = false,
  icon,
  allCaps = true,
  hasTranslation = true,
  borderRadius = BorderRadius.circular(12),
  status,
  busy,
  done,
}: PrimaryCTAButtonProps) {
  const slot = shrinkButton ? 42 : 52;
  const edge = shrinkButton ? 4 : 6;
  const [faceRef, face] = useElementSize<HTMLSpanElement>();
  // The press is drawn on the base's own style, not through a render, and in the frame that shows
  // it: a render would commit the button in the touch's own event, and a style written there would
  // be worked out again by whatever reads the page's geometry in the touch's later events. A render
  // meanwhile draws the base as the press has it.
  const pressed = useRef(false);
  const base = useRef<HTMLSpanElement>(null);
  const restore = useRef<ReturnType<typeof setTimeout>>(undefined);
  const frame = useRef(0);
  useEffect(
    () => () => {
      clearTimeout(restore.current);
      cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Unmeasured, the face counts 0 high and the base stays out of sight. Pressed, the base shrinks
  // to the face's height by a transform, which the compositor animates without laying out or
  // painting the page again in each frame of the sink. At rest it keeps an identity transform on a
  // layer of its own: a press then neither lays the page out (as none to a transform would) nor
  // splits the page's layers anew in the touch's frame.
  const restHeight = face.height === 0 ? 0 : Math.min(slot, face.height + edge);
  // The first size is drawn as it comes: a base growing from nothing would be a jump on arrival
  // (and lay the page out in each of its frames). Only a later change of size is eased.
  const sized = useRef(false);
  const eased = sized.current;
  useEffect(() => {
    sized.current = restHeight > 0;
  });
  const sinkOf = (down: boolean) =>
    `scaleY(${down && restHeight > 0 ? Math.min(slot, face.height) / restHeight : 1})`;
  const sinks = useRef(sinkOf);
  sinks.current = sinkOf;
  const radius = BorderRadius.toCss(borderRadius);
  const facePadding = icon ? "8px" : shrinkButton ? "7.2px 8px" : "12px 8px";

  const show = (down: boolean) => {
    pressed.current = down;
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      if (base.current) base.current.style.transform = sinks.current(pressed.current);
    });
  };
  const press = () => {
    if (disabled) return;
    clearTimeout(restore.current);
    show(true);
  };
  const release = () => {
    if (disabled || !pressed.current) return;
    clearTimeout(restore.current);
    restore.current = setTimeout(() => show(false), RESTORE_MS);
  };
  const latest = useRef({ press, release });
  latest.current = { press, release };
  // The press, the lift and a finger sliding off (which lets go too) are heard on the button
  // itself: through React they would be walked through the component tree from the root, a leave
  // made of the overs and outs it would hear for every tap anywhere.
  const button = useCallback((el: HTMLButtonElement | null) => {
    if (!el) return;
    const down = () => latest.current.press();
    const up = () => latest.current.release();
    el.addEventListener("pointerdown", down);
    for (const type of RELEASES) el.addEventListener(type, up);
    return () => {
      el.removeEventListener("pointerdown", down);
      for (const type of RELEASES) el.removeEventListener(type, up);
    };
  }, []);
  // Acts once per press: not while its request runs, not after it succeeded, not twice in a frame.
  const once = usePressOnce(
    () => {
      Haptics.lightImpact();
      return onTap?.();
    },
    { status, busy, done },
  );

  return (
    <div
      data-cta="primary"
      style={{ height: slot, width: fitPrimaryCTA ? "100%" : undefined, ...alignmentFlex(alignment) }}
    >
      <button
        ref={button}
        type="button"
        disabled={disabled}
        aria-disabled={disabled || once.blocked || undefined}
        aria-busy={once.busy || undefined}
        // A finger's or a mouse's click shows the press in its own frame and acts after it (what the
        // action changes follows in the next); a key's click acts at once.
        onClick={disabled ? undefined : (e) => (e.detail > 0 ? once.pressAfterPaint() : once.press())}
        style={{
          ...bareButton,
          ...stack,
          width: fitPrimaryCTA ? "100%" : undefined,
          cursor: disabled ? "default" : "pointer",
        }}
      >
        <span
          ref={base}
          data-cta-base=""
          style={{
            ...layer,
            width: fitPrimaryCTA ? "100%" : face.width,
            height: restHeight,
            transform: sinkOf(pressed.current),
            transformOrigin: "top",
            willChange: "transform",
            borderRadius: radius,
            background: brandGradientCss,
            transition: eased ? "transform 100ms, height 100ms, width 100ms" : "transform 100ms",
          }}
        />
        <span
          ref={faceRef}
          data-cta-face=""
          style={{
            ...layer,
            // Drawn over the base while its transform lifts it into the positioned layers.
            position: "relative",
            boxSizing: "border-box",
            display: "flex",
            justifyContent: "center",
            width: fitPrimaryCTA ? "100%" : undefined,
            padding: facePadding,
            borderRadius: radius,
            background: "#ffffff",
          }}
        >
          <span style={{ display: "block", padding: EdgeInsets.toCss(primaryPadding) }}>
            <ButtonLabel text={text} hasTranslation={hasTranslation} allCaps={allCaps} style={label} />
          </span>
        </span>
        {disabled && (
          <span
            data-cta-veil=""
            style={{
              ...layer,
              position: "relative",
              alignSelf: "stretch",
              justifySelf: "stretch",
              borderRadius: radius,
              background: "rgba(0, 0, 0, 0.6)",
            }}
          />
        )}
      </button>
    </div>
  );
}

// The layers share one grid cell, so the button is as large as its largest layer.
const stack: CSSProperties = { display: "grid", justifyItems: "start", alignItems: "start" };
const layer: CSSProperties = { gridArea: "1 / 1" };
const label: CSSProperties = {
  ...bold14,
  color: "#000000",
  display: "block",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  textAlign: "center",
};
