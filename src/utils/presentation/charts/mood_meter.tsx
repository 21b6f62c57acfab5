/*
 * Draws a mood score as a half-round gauge between two optional zone pictures, with zone captions
 * below. The score and the needle's angle are worked out at the first render and kept, while
 * labels and sizes follow the current props and measurements. Until the gauge has been on screen,
 * MoodMeter passes Dial the resting angle; after that it passes the target, and the change of
 * angle is what sets off Dial's CSS transition. Dial measures its own height and has dialLayout
 * size the parts from it and the given width.
 */
import type { CSSProperties } from "react";
import type { StatsObject } from "../../domain/models/stats_object";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { HexColor } from "../helpers/ui_helpers";
import { ArcWidget } from "../shapes/arc_widget";
import { HollowCircle } from "../shapes/hollow_circle";
import { MeterNeedle } from "../shapes/meter_needle";
import { SemiCircle } from "../shapes/semi_circle";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import { useScreenSize } from "../widgets/screen_size";
import { useElementSize } from "../widgets/use_element_size";
import { ChartFigure, motionMs, useFirst, useReducedMotion, useSeenOnScreen } from "./chart_support";
import { dialLayout, moodScore, NEEDLE_START_DEGREES, needleTargetDegrees } from "./mood_meter_geometry";

const white = new Color(0xffffffff);
const languishing = new Color(0xffff6575);
const flourishing = new Color(0xffa1ff67);
/**
 * The needle rests for this long after the gauge is seen and then sweeps for NEEDLE_MS, so it
 * arrives after 1400 ms.
 */
const NEEDLE_DELAY_MS = 400;
const NEEDLE_MS = 1000;

/** A half-round gauge for one score from 0 to 100 whose needle sweeps to it once on screen. */
export function MoodMeter({ stat }: Readonly<{ stat: StatsObject }>) {
  const screen = useScreenSize();
  const [seenRef, seen] = useSeenOnScreen<HTMLDivElement>();
  const [rowRef, row] = useElementSize<HTMLDivElement>();
  const reduced = useReducedMotion();
  // Computed once: a later statistic does not move the needle.
  const score = useFirst(() => moodScore(stat.data));
  // The angle is held between -90 and 90 degrees, whatever the score: 75 gives 0.75 * 180 - 90 =
  // 45, and 150 gives 90.
  const target = useFirst(() => needleTargetDegrees(score));
  const labels = stat.labels;
  // The first label's colour serves both captions, the right one included; the second label
  // decides only whether its picture and caption appear, and which icon is used.
  const zoneColor = HexColor.fromHex(labels[0]?.color ?? "").toCss();
  const zoneStyle: CSSProperties = { ...toCss(AppTheme.theme.textTheme.bodySmall), color: zoneColor };
  // Two pictures of 8% and the dial's 84% fill the row exactly: 400 px split into 32, 336 and 32.
  // Change one share and the others must follow, since neither the pictures nor the dial may
  // shrink.
  const side = 0.08 * row.width;
  return (
    <ChartFigure
      kind="mood-meter"
      table={{
        caption: stat.title.text || "Mood meter",
        columns: ["Measure", "Value"],
        rows: [["Score out of 100", String(score)]],
      }}
      style={{ width: 0.9 * screen.width, height: 0.2 * screen.height }}
    >
      <div ref={seenRef} style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%" }}>
        <div ref={rowRef} style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "flex-end" }}>
          {labels.length > 0 && <ZonePicture icon={labels[0]?.icon ?? ""} side={side} tint={languishing} />}
          <Dial width={0.84 * row.width} target={seen ? target : NEEDLE_START_DEGREES} reduced={reduced} />
          {labels.length > 1 && <ZonePicture icon={labels[1]?.icon ?? ""} side={side} tint={flourishing} />}
        </div>
        <div style={{ height: 8 }} />
        <div style={{ display: "flex" }}>
          {labels.length > 0 && <div style={{ ...zoneStyle, flex: 1 }}>Zone of Languishing</div>}
          <div style={{ flex: 2 }} />
          {labels.length > 1 && (
            <div style={{ ...zoneStyle, flex: 1, textAlign: "right" }}>Zone of Flourishing</div>
          )}
        </div>
      </div>
    </ChartFigure>
  );
}

function ZonePicture({ icon, side, tint }: { icon: string; side: number; tint: Color }) {
  return (
    <div style={{ width: side, height: side, flexShrink: 0 }}>
      <PrimaryIconButton image={icon} size={{ width: side, height: side }} fit="fitWidth" imageColor={tint} />
    </div>
  );
}

/**
 * The parts are stacked in drawing order, ring, half disc, needle and hub, so the hub covers the
 * needle's foot.
 */
function Dial({ width: W, target, reduced }: { width: number; target: number; reduced: boolean }) {
  const [boxRef, box] = useElementSize<HTMLDivElement>();
  const H = box.height;
  const l = dialLayout(W, H);
  // Centres a part of width w and places it from the bottom edge: in a 300 px dial the 120 px ring
  // gets left 90. The hub passes a negative bottom, which drops nearly half of it below the dial's
  // edge.
  const bottomCentre = (w: number, bottom = 0): CSSProperties => ({
    position: "absolute",
    left: (W - w) / 2,
    bottom,
  });
  // At 0 the needle gets no transition, which also leaves out the 400 ms delay, and it jumps to
  // its target.
  const move = motionMs(NEEDLE_MS, reduced);
  return (
    <div ref={boxRef} style={{ position: "relative", width: W, height: "100%", flexShrink: 0 }}>
      <div style={bottomCentre(l.ring.size)}>
        <ArcWidget
          size={l.ring.size}
          startAngle={180}
          sweepAngle={180}
          strokeWidth={l.ring.strokeWidth}
          color={AppTheme.theme.cardColor}
          hasGradient
          roundCap={false}
        />
      </div>
      <div style={bottomCentre(l.halfDisc.width)}>
        <SemiCircle width={l.halfDisc.width} height={l.halfDisc.height} />
      </div>
      <div
        data-needle=""
        data-angle={target}
        style={{
          ...bottomCentre(l.needle.width, l.needle.bottom),
          transformOrigin: "0% 100%",
          transform: `rotate(${target}deg)`,
          transition: move > 0 ? `transform ${move}ms linear ${NEEDLE_DELAY_MS}ms` : undefined,
        }}
      >
        <MeterNeedle width={l.needle.width} height={l.needle.height} color={white} />
      </div>
      <div style={bottomCentre(l.hub.size, l.hub.bottom)}>
        <HollowCircle
          size={{ width: l.hub.size, height: l.hub.size }}
          style="fill"
          strokeWidth={0}
          color={white}
        />
      </div>
    </div>
  );
}
