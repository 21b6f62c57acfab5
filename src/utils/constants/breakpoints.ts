import { autoScaleFrom, type Breakpoint, resizeFrom } from "../../platform/responsive/responsive_layout";

/** The root's breakpoints by screen width; below the first, the layout resizes as on a phone. */
export const BreakpointName = {
  MOBILE: "MOBILE",
  TABLET: "TABLET",
  DESKTOP: "DESKTOP",
  XL: "XL",
} as const;

export const APP_BREAKPOINTS: readonly Breakpoint[] = [
  resizeFrom(350, BreakpointName.MOBILE),
  autoScaleFrom(600, BreakpointName.TABLET),
  resizeFrom(800, BreakpointName.DESKTOP, 1.4),
  autoScaleFrom(1700, BreakpointName.XL, 1.4),
];
