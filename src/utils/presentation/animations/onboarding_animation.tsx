import { memo, type ReactNode, useEffect, useRef, useState } from "react";
import { getDeviceSize } from "../../common/app_util_text";
import { ImagesConstant } from "../../constants/images_constant";
import { Color } from "../../theme/color";
import { ArcWidget } from "../shapes/arc_widget";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import { useResponsiveFrame } from "../widgets/screen_size";
import {
  onboardingAnimationHeight,
  planTurn,
  ROUND_ANGLE,
  startingAngles,
  TURN_MOVE_MS,
  TURN_WAIT_MS,
  WAITING_ANGLE,
} from "./onboarding_turns";

export type OnboardingAnimationProps = Readonly<{
  /** The circles turn their badges every 3.5 seconds. */
  animate: boolean;
  /** Lays the "Get Started" panel over the lower half. */
  showGetStarted: boolean;
  /** The panel laid there (the onboarding screen's). */
  getStarted?: ReactNode;
}>;

const lineColor = new Color(0xff2d3b39);
const BADGE = 60;

// Outer to inner: which badges each circle carries, its radius and top as parts of the frame, its slots.
const RINGS = [
  { first: 0, end: 7, radius: 0.6, top: 0.1, slots: 3 },
  { first: 7, end: 14, radius: 0.4, top: 0.25, slots: 4 },
  { first: 14, end: 18, radius: 0.2, top: 0.4, slots: 2 },
] as const;

/** Three circles of falling size, each turning a row of round badges along its upper arc. */
export function OnboardingAnimation({ animate, showGetStarted, getStarted }: OnboardingAnimationProps) {
  const frame = useResponsiveFrame();
  const w = frame.width;
  const h = onboardingAnimationHeight(frame.height, getDeviceSize(), frame.breakpoint?.name);
  const icons = ImagesConstant.onboardingAssets;
  return (
    <div
      data-onboarding-animation=""
      style={{ position: "relative", width: w, height: h, overflow: "hidden" }}
    >
      {RINGS.map((ring) => (
        <CircleLineAndIcons
          key={ring.first}
          icons={icons.slice(ring.first, ring.end)}
          radius={ring.radius * w}
          top={ring.top * h}
          width={w}
          animate={animate}
          slots={ring.slots}
        />
      ))}
      {showGetStarted && (
        <div
          data-slot="get-started"
          style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 0.5 * h }}
        >
          {getStarted}
        </div>
      )}
    </div>
  );
}

type CircleProps = Readonly<{
  icons: readonly string[];
  radius: number;
  top: number;
  /** Width of the animation's box. */
  width: number;
  animate: boolean;
  slots: number;
}>;

function CircleLineAndIcons(props: CircleProps) {
  return (
    <>
      <CircleLine radius={props.radius} top={props.top} width={props.width} />
      <CircleLineIcons {...props} />
    </>
  );
}

// Memoised so the line is not redrawn while the badges move.
const CircleLine = memo(function CircleLine({
  radius,
  top,
  width,
}: {
  radius: number;
  top: number;
  width: number;
}) {
  return (
    <div style={{ position: "absolute", top, left: width / 2 - radius / 2 }}>
      <ArcWidget
        size={radius}
        startAngle={180}
        sweepAngle={359.99999}
        strokeWidth={2}
        color={lineColor}
        hasGradient={false}
        roundCap={false}
      />
    </div>
  );
});

type Badge = Readonly<{ angle: number; moving: boolean }>;

function CircleLineIcons({ icons, radius, top, width, animate, slots }: CircleProps) {
  const [badges, setBadges] = useState<readonly Badge[]>(() =>
    startingAngles(slots, icons.length).map((angle) => ({ angle, moving: false })),
  );
  const angles = useRef(badges.map((b) => b.angle));
  const startIndex = useRef(0);

  useEffect(() => {
    if (!animate) return;
    let timer: ReturnType<typeof setTimeout>;
    const turn = () => {
      const plan = planTurn(angles.current, startIndex.current, slots);
      startIndex.current = plan.nextStartIndex;
      const next = [...angles.current];
      for (const move of plan.moves) next[move.index] = move.angle;
      angles.current = next;
      const moving = new Set(plan.moves.map((m) => m.index));
      setBadges(next.map((angle, i) => ({ angle, moving: moving.has(i) })));
      timer = setTimeout(() => {
        // A badge that went round the lower half waits at the same spot on the left.
        angles.current = angles.current.map((a) => (a === ROUND_ANGLE ? WAITING_ANGLE : a));
        setBadges(angles.current.map((angle) => ({ angle, moving: false })));
        timer = setTimeout(turn, TURN_WAIT_MS);
      }, TURN_MOVE_MS);
    };
    timer = setTimeout(turn, TURN_WAIT_MS);
    return () => clearTimeout(timer);
  }, [animate, slots]);

  return (
    <>
      {icons.map((icon, i) => (
        <CircleBadge
          key={icon}
          icon={icon}
          angle={badges[i].angle}
          moving={badges[i].moving}
          radius={radius}
          top={top}
          width={width}
        />
      ))}
    </>
  );
}

type CircleBadgeProps = Readonly<{
  icon: string;
  angle: number;
  moving: boolean;
  radius: number;
  top: number;
  width: number;
}>;

/** One badge, upright at `angle` on its circle; only a badge whose angle changed is redrawn. */
const CircleBadge = memo(function CircleBadge({ icon, angle, moving, radius, top, width }: CircleBadgeProps) {
  return (
    <div
      data-badge={icon}
      data-angle={angle}
      style={{
        position: "absolute",
        left: width / 2 - BADGE / 2,
        top: top + radius - BADGE / 2,
        // Turning the frame, stepping out to the circle and turning back moves the badge along the arc
        // and keeps it upright; a transition of the angle therefore runs along the circle.
        transform: `rotate(${angle}deg) translateY(${-radius}px) rotate(${-angle}deg)`,
        transition: moving ? `transform ${TURN_MOVE_MS}ms linear` : "none",
      }}
    >
      <PrimaryIconButton
        image={icon}
        isNetwork={false}
        size={{ width: BADGE, height: BADGE }}
        filled
        fillColor={lineColor}
        padding={EdgeInsets.all(16)}
        fit="fitWidth"
      />
    </div>
  );
});
