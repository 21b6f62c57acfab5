import type { CSSProperties, ReactNode } from "react";
import { bareButton } from "../widgets/button_styles";

/**
 * A card whose whole face follows one action while the controls drawn on it keep their own: the
 * face is a button laid under the content, so no control sits inside another.
 */
export function CardTapArea({
  label,
  onTap,
  style,
  children,
}: Readonly<{ label: string; onTap: () => void; style?: CSSProperties; children: ReactNode }>) {
  return (
    <div style={{ ...style, position: "relative" }}>
      <button type="button" aria-label={label} onClick={onTap} style={face} />
      <div style={content}>{children}</div>
    </div>
  );
}

const face: CSSProperties = { ...bareButton, position: "absolute", inset: 0, borderRadius: "inherit" };
// Only the controls on the card take taps; the rest falls through to the face below.
const content: CSSProperties = {
  position: "relative",
  pointerEvents: "none",
  height: "100%",
  display: "flex",
  flexDirection: "column",
};

/** Gives a control on a `CardTapArea` its own taps back. */
export const onCard: CSSProperties = { pointerEvents: "auto" };
