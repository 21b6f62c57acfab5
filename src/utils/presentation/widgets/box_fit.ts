import type { CSSProperties } from "react";
import fits from "./box_fit.module.css";

/** How a picture or animation fills its box. */
export type BoxFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/** The style of an `<img>` laid in a box, for each fit. */
export function imageFitStyle(fit: BoxFit): CSSProperties {
  switch (fit) {
    case "fitWidth":
      return { width: "100%", height: "auto" };
    case "fitHeight":
      return { width: "auto", height: "100%" };
    case "scaleDown":
      return { width: "100%", height: "100%", objectFit: "scale-down" };
    default:
      return { width: "100%", height: "100%", objectFit: fit };
  }
}

/** The class of an `<img>` laid in a box, for each fit: {@link imageFitStyle} as a class. */
export function imageFitClass(fit: BoxFit): string {
  return fits[fit] ?? fits.contain;
}

/** The SVG `preserveAspectRatio` for a fit. */
export function svgAspectFor(fit: BoxFit): string {
  if (fit === "fill") return "none";
  return fit === "cover" ? "xMidYMid slice" : "xMidYMid meet";
}
