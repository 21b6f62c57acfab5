import type { ReactNode } from "react";
import { EventsTabView } from "../../events/views/events_tab_view";
import { VentsTabView } from "../../vents/views/core/vents_tab_view";

/** The views of the clubs screen's two tabs, each drawn under the tab bar once the intro is passed. */
export const CLUB_TAB_VIEWS: Readonly<{ vents: (() => ReactNode) | null; events: (() => ReactNode) | null }> =
  {
    vents: () => <VentsTabView />,
    events: () => <EventsTabView />,
  };
