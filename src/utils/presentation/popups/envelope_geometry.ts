// The therapy intro popup's envelope as a list of drawing steps for a progress t from 0 (closed,
// flap down) to 1 (open, flap up, confetti, picture risen and text shown).

export type Point = readonly [number, number];

/** One segment of a path: a line, or a quadratic curve through a control point. */
export type Segment = Readonly<{ to: Point; control?: Point }>;

export type Path = Readonly<{ start: Point; segments: readonly Segment[] }>;

export type Rect = Readonly<{ left: number; top: number; right: number; bottom: number }>;

export type EnvelopeStep =
  | Readonly<{ kind: "fill"; what: "back" | "flap" | "pocket"; path: Path; paint: "flap" | "pocket" }>
  | Readonly<{ kind: "shadow"; what: "flap" | "pocket"; path: Path; opacity: number; elevation: number }>
  | Readonly<{ kind: "confetti"; source: Rect; target: Rect; mirrored: boolean }>
  | Readonly<{ kind: "picture"; source: Rect; target: Rect }>
  | Readonly<{ kind: "text"; maxWidth: number; bottomGap: number }>;

export const FLAP_COLOR = "#238463";
export const POCKET_COLORS = ["#41AF8A", "#27926D", "#227D5E"] as const;

const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});

/** The steps in drawing order, for a canvas of W × H, open or closed, at progress t. */
export function envelopeSteps(
  w: number,
  h: number,
  isOpen: boolean,
  t: number,
  phoneSized: boolean,
): EnvelopeStep[] {
  const m = isOpen ? h / 2 : 0;
  const s = phoneSized ? 120 : 180;
  const body: Point[] = [
    [w, m],
    [w, h],
    [0, h],
    [0, m],
  ];
  const back: Path = { start: body[0], segments: [...body.slice(1), body[0]].map((to) => ({ to })) };
  const pocket: Path = {
    start: body[0],
    segments: [
      ...body.slice(1).map((to) => ({ to })),
      { to: [w, m], control: [w / 2, isOpen ? 0.75 * h : h / 2] },
    ],
  };
  const f = isOpen ? h / 4 - 2.5 : h / 2 - 2.5;
  const c = isOpen ? h / 4 : h / 2;
  // The flap turns about the envelope's top edge (its y scaled by cos(t·π)) and then moves down by M.
  const turn = Math.cos(t * Math.PI);
  const moved = ([x, y]: Point): Point => [x, y * turn + m];
  const flap: Path = {
    start: moved([0, 0]),
    segments: [
      { to: moved([w, 0]) },
      { to: moved([w / 2 + 5, f]) },
      { to: moved([w / 2 - 5, f]), control: moved([w / 2, c]) },
      { to: moved([0, 0]) },
    ],
  };
  const steps: EnvelopeStep[] = [
    { kind: "fill", what: "back", path: back, paint: "flap" },
    { kind: "shadow", what: "flap", path: flap, opacity: 0.3, elevation: 1 },
    { kind: "fill", what: "flap", path: flap, paint: "flap" },
    { kind: "shadow", what: "pocket", path: pocket, opacity: 0.2, elevation: -2 },
  ];
  if (t === 1) {
    const source = rect(0, 0, 240, 240);
    steps.push(
      { kind: "confetti", source, target: rect(-0.2 * w, -20, -0.2 * w + s, s - 20), mirrored: false },
      { kind: "confetti", source, target: rect(-0.2 * w, 0, -0.2 * w + s, s), mirrored: true },
    );
  }
  steps.push({
    kind: "picture",
    source: rect(0, 0, 480, 480),
    target: rect(0.055 * w, h * (1 - t), 0.055 * w + 1.1 * w, h * (1 - t) + 1.1 * w * t),
  });
  steps.push({ kind: "fill", what: "pocket", path: pocket, paint: "pocket" });
  if (t === 0) steps.push({ kind: "fill", what: "flap", path: flap, paint: "flap" });
  if (t === 1) steps.push({ kind: "text", maxWidth: w - 16, bottomGap: 0.125 * h });
  return steps;
}

/** The box the envelope is drawn in: 70% of the screen wide, high by state and layout. */
export function envelopeBox(
  screenWidth: number,
  isOpen: boolean,
  phoneSized: boolean,
): { width: number; height: number } {
  const height = phoneSized ? (isOpen ? 400 : 200) : isOpen ? 600 : 300;
  return { width: 0.7 * screenWidth, height };
}
