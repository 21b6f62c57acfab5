import type { ReactNode } from "react";
import { VentsTabView } from "../../vents/views/core/vents_tab_view";

/**
 * The views of the clubs screen's two tabs, each drawn under the tab bar once the intro is passed.
 * The Events tab fills its slot when it is built (docs/wiring.md); until then it shows nothing.
 */
export const CLUB_TAB_VIEWS: Readonly<{ vents: (() => ReactNode) | null; events: (() => ReactNode) | null }> =
  {
    vents: () => <VentsTabView />,
    events: null,
  };
