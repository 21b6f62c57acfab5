import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Color } from "../../theme/color";
import { ArcWidget, arcGeometry, arcGradientLine, arcGradientStops } from "./arc_widget";
import { couponCodePath } from "./coupon_code_clipper";
import { HollowCircle } from "./hollow_circle";
import { meterNeedlePath } from "./meter_needle";
import { semiCirclePath } from "./semi_circle";
import { semiCircleLinePaths } from "./semi_circle_lines";

const close = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  expect(a.x).toBeCloseTo(b.x, 3);
  expect(a.y).toBeCloseTo(b.y, 3);
};

describe("arcGeometry", () => {
  it.each([
    {
      name: "start 180, sweep 180: the upper half, left end over the top to the right end",
      start: 180,
      sweep: 180,
      from: { x: -50, y: 100 },
      to: { x: 150, y: 100 },
      arc: "A 100 100 0 0 1 150 100",
    },
    {
      name: "a negative sweep turns counter-clockwise",
      start: 0,
      sweep: -90,
      from: { x: 150, y: 100 },
      to: { x: 50, y: 0 },
      arc: "A 100 100 0 0 0 50 0",
    },
    {
      name: "sweep 359.99999 is an almost closed ring over the large arc",
      start: 180,
      sweep: 359.99999,
      from: { x: -50, y: 100 },
      to: { x: -50, y: 100 },
      arc: "A 100 100 0 1 1",
    },
  ])("$name", ({ start, sweep, from, to, arc }) => {
    const g = arcGeometry(100, 100, start, sweep);
    expect(g.center).toEqual({ x: 50, y: 100 });
    expect(g.radius).toBe(100);
    close(g.start, from);
    close(g.end, to);
    expect(g.d).toContain(arc);
  });

  it("draws a full turn as two half arcs, since one SVG arc cannot close on itself", () => {
    expect(arcGeometry(100, 100, 0, 360).d.match(/A /g)).toHaveLength(2);
  });

  it("takes the shorter side of a non-square area as radius", () => {
    expect(arcGeometry(300, 100, 180, 180).radius).toBe(100);
  });
});

describe("arc gradient", () => {
  const w = 100;
  const line = arcGradientLine(w);
  const at = (i: number) => line.x1 + line.offsets[i] * (line.x2 - line.x1);

  it("puts every stop where the unclamped stop lies on the line from -w over three widths", () => {
    arcGradientStops.forEach((stop, i) => {
      expect(at(i)).toBeCloseTo(-w + 3 * w * stop, 6);
    });
    expect(Math.max(...line.offsets)).toBe(1);
  });

  it("leaves the left end before the first stop and the right end about halfway into the last span", () => {
    const leftEnd = w / 2 - w;
    const rightEnd = w / 2 + w;
    expect(leftEnd).toBeLessThan(at(0));
    const share = (rightEnd - at(2)) / (at(3) - at(2));
    expect(share).toBeGreaterThan(0.4);
    expect(share).toBeLessThan(0.55);
  });
});

it("ArcWidget with a NaN size takes no space and paints nothing", () => {
  const { container } = render(
    <ArcWidget
      size={Number.NaN}
      startAngle={0}
      sweepAngle={90}
      strokeWidth={2}
      color={new Color(0xffffffff)}
      hasGradient={false}
      roundCap
    />,
  );
  expect(container.querySelector("svg")).toBeNull();
  expect((container.firstChild as HTMLElement).style.width).toBe("0px");
});

it("HollowCircle on a non-square area draws an oval", () => {
  const { container } = render(
    <HollowCircle size={{ width: 80, height: 40 }} strokeWidth={2} color={new Color(0xff00ff00)} />,
  );
  const e = container.querySelector("ellipse")!;
  expect([e.getAttribute("rx"), e.getAttribute("ry"), e.getAttribute("fill")]).toEqual(["40", "20", "none"]);
});

it.each([
  {
    name: "semi circle wider than twice its height: radius is the height",
    d: semiCirclePath(300, 100),
    expected: "M 250 100 A 100 100 0 0 0 50 100 Z",
  },
  { name: "meter needle", d: meterNeedlePath(20, 60), expected: "M 0 60 L 10 0 L 20 60 Z" },
  {
    name: "coupon ticket, notches of radius 37 counter-clockwise",
    d: couponCodePath(200, 130),
    expected: "M 0 0 L 200 0 L 200 30 A 37 37 0 0 0 200 100 L 200 130 L 0 130 L 0 100 A 37 37 0 0 0 0 30 Z",
  },
])("$name", ({ d, expected }) => {
  expect(d).toBe(expected);
});

it("semi circle lines scale their fractions by width and height", () => {
  const [first] = semiCircleLinePaths(50, 100);
  expect(first).toBe("M 63.01875 99.61041 C 25.249125 70.00112 17.430375 42.1301 48.82575 1.07001");
});
