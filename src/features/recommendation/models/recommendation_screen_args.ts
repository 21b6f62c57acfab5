import type { RecommendationType } from "../../../utils/domain/models/recommendation_type";
import type { FeedbackScreen } from "../../module/models/feedback_screen";
import type { RecommendationFrom } from "./recommendation_from";

/** What the recommendation screen is opened with. */
export type RecommendationScreenArgs = Readonly<{
  /** How the activity ended. */
  from: RecommendationFrom;
  /** The activity that ended. */
  type: RecommendationType;
  /** Whose satisfaction questions the app-wide feedback service loads; `NONE` loads none. */
  feedbackScreen: FeedbackScreen;
  /** The server's text above the recommendations; none when empty. */
  subHeading: string;
  hasAppBar: boolean;
  /** The finished activity's record; may be empty. */
  id: string;
  /** Leaving simply returns to the screen below. */
  onlyGoBack: boolean;
  showAppBarLabel: boolean;
}>;
