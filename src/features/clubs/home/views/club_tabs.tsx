import type { ReactNode } from "react";

/**
 * The views of the clubs screen's two tabs, each drawn under the tab bar once the intro is passed.
 * The Vents and Events tabs fill their slot when they are built (docs/wiring.md); until then the
 * tab shows nothing.
 */
export const CLUB_TAB_VIEWS: Readonly<{ vents: (() => ReactNode) | null; events: (() => ReactNode) | null }> =
  {
    vents: null,
    events: null,
  };
