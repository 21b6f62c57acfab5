import { type Point, pointOnCircle, toRadians } from "../shapes/geometry";

/** The hour labels round the dial, one every second hour. */
export const HOUR_LABELS = ["0", "2", "4", "6", "8", "10", "12", "14", "16", "18", "20", "22"] as const;

export type HourSegment = Readonly<{
  startAngle: number;
  sweepAngle: number;
  size: number;
  strokeWidth: number;
  left: number;
  top: number;
}>;

/**
 * Entry k of the band on a dial of side D: the hour from k to k + 1, 15 degrees clockwise from the
 * top per hour, on the circle of radius 0.45 D round the dial's centre.
 */
export function hourSegment(k: number, D: number): HourSegment {
  return {
    startAngle: 270 + 15 * k,
    sweepAngle: 15,
    size: 0.45 * D,
    strokeWidth: 0.1 * D,
    left: 0.275 * D,
    top: 0.05 * D,
  };
}

export type DialTick = Readonly<{
  from: Point;
  to: Point;
  hour: boolean;
  label?: Readonly<{ text: string; at: Point; strong: boolean }>;
}>;

/**
 * The 60 ticks of the inner dial of radius r, centred on 0, 0: every fifth an hour tick with its
 * label at radius r - 25, the labels 0, 6, 12 and 18 strong.
 */
export function dialTicks(r: number): DialTick[] {
  return Array.from({ length: 60 }, (_, i) => {
    // 0 degrees on screen points right; the first tick points up.
    const a = toRadians(6 * i - 90);
    const hour = i % 5 === 0;
    const o = { x: 0, y: 0 };
    return {
      from: pointOnCircle(o, hour ? r : r - 5, a),
      to: pointOnCircle(o, r - 10, a),
      hour,
      label: hour
        ? { text: HOUR_LABELS[i / 5], at: pointOnCircle(o, r - 25, a), strong: i % 3 === 0 }
        : undefined,
    };
  });
}
