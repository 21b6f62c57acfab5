import type { ClubsScreenArgs } from "../../features/clubs/home/models/clubs_screen_args";
import type { LazyScreen } from "./app_navigator_primitives";
import { draw } from "./app_screens_table";
import { AssessmentNavigation } from "./assessment_navigation";

/** The screens of the community clubs. */
export interface CommunityScreens {
  ClubsScreen: LazyScreen<ClubsScreenArgs>;
}

/** The operations of the community clubs. */
export abstract class CommunityNavigation extends AssessmentNavigation {
  /** The clubs home on its Vents tab, without a deep-link target; completes when it closes. */
  navigateToClubsScreen(): Promise<void> {
    return this.routes
      .push(draw("ClubsScreen", { tabIndex: 0, eventId: "", communitySlug: "", ventId: "" }), "CLUB")
      .then(() => undefined);
  }
}
