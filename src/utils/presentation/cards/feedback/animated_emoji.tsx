import "./animated_emoji.css";

/** How a face of our own is drawn: the mouth's bend (-1 frown to 1 smile) and whether it opens. */
type Face = Readonly<{ mouth: number; open?: boolean; brows?: boolean; color: string }>;

// Faces drawn here for the code points feedback rows use; any other emoji is shown as its character.
const FACES: Readonly<Record<string, Face>> = {
  u1f620: { mouth: -1, brows: true, color: "#f06966" },
  u1f621: { mouth: -1, brows: true, color: "#f06966" },
  u1f61e: { mouth: -0.7, color: "#f5a25d" },
  u1f614: { mouth: -0.6, color: "#f5a25d" },
  u1f641: { mouth: -0.6, color: "#f5a25d" },
  u1f615: { mouth: -0.3, color: "#f5c542" },
  u1f610: { mouth: 0, color: "#f5c542" },
  u1f611: { mouth: 0, color: "#f5c542" },
  u1f642: { mouth: 0.6, color: "#c8e05a" },
  u1f60a: { mouth: 0.7, color: "#c8e05a" },
  u1f600: { mouth: 1, open: true, color: "#85d65c" },
  u1f601: { mouth: 1, open: true, color: "#85d65c" },
  u1f603: { mouth: 1, open: true, color: "#85d65c" },
  u1f604: { mouth: 1, open: true, color: "#85d65c" },
  u1f929: { mouth: 1, open: true, color: "#6dd46a" },
  u1f60d: { mouth: 1, open: true, color: "#6dd46a" },
};

const CODE_POINTS = /^u([0-9a-f]{4,6})(?:[_-]([0-9a-f]{4,6}))*$/;

/** The character sequence an id such as "u1f600" or "u1f44d_1f3fd" names; undefined when none. */
export function emojiCharacter(id: string): string | undefined {
  if (!CODE_POINTS.test(id)) return undefined;
  const points = id
    .slice(1)
    .split(/[_-]/)
    .map((hex) => Number.parseInt(hex, 16));
  return points.every((p) => p <= 0x10ffff) ? String.fromCodePoint(...points) : undefined;
}

/**
 * An emoji named by its code-point id, drawn `size` square; it bobs gently while `animate` is on.
 * An id that names no emoji leaves the place empty.
 */
export function AnimatedEmoji({
  id,
  size,
  animate,
}: Readonly<{ id: string; size: number; animate: boolean }>) {
  const face = FACES[id];
  if (face) {
    return (
      <svg
        className="lv-emoji"
        data-animate={animate}
        width={size}
        height={size}
        viewBox="0 0 36 36"
        aria-hidden
      >
        <FaceDrawing face={face} />
      </svg>
    );
  }
  const character = emojiCharacter(id);
  return (
    <span
      className="lv-emoji"
      data-animate={animate}
      aria-hidden
      style={{
        width: size,
        height: size,
        fontSize: size * 0.85,
        lineHeight: `${size}px`,
        textAlign: "center",
      }}
    >
      {character ?? ""}
    </span>
  );
}

function FaceDrawing({ face }: Readonly<{ face: Face }>) {
  const bend = face.mouth * 6;
  const mouth = `M11 ${23 - bend / 2} Q18 ${23 + bend} 25 ${23 - bend / 2}`;
  return (
    <>
      <circle cx="18" cy="18" r="17" fill={face.color} />
      <circle cx="12.5" cy="14" r="2.2" fill="#1b1b1b" />
      <circle cx="23.5" cy="14" r="2.2" fill="#1b1b1b" />
      {face.brows && (
        <path d="M9 9.5 L15 11.5 M27 9.5 L21 11.5" stroke="#1b1b1b" strokeWidth="1.8" strokeLinecap="round" />
      )}
      {face.open ? (
        <path d={`${mouth} Z`} fill="#1b1b1b" />
      ) : (
        <path d={mouth} fill="none" stroke="#1b1b1b" strokeWidth="2" strokeLinecap="round" />
      )}
    </>
  );
}
