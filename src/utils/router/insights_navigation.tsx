import type { ArticleDetailScreenArgs } from "../../features/insights/models/article_detail_screen_args";
import type { InsightsOldScreenArgs } from "../../features/insights/models/insights_old_screen_args";
import { AccountNavigation } from "./account_navigation";
import type { LazyScreen } from "./app_navigator_primitives";
import { draw } from "./app_screens_table";

/** The screens of insights and articles. */
export interface InsightsScreens {
  /** The Insights tab's content, also opened as a screen of its own by the screen-name map. */
  InsightsScreen: LazyScreen<object>;
  InsightsOldScreen: LazyScreen<InsightsOldScreenArgs>;
  ArticleDetailScreen: LazyScreen<ArticleDetailScreenArgs>;
}

/** The operations of insights: a zone's screen. */
export abstract class InsightsNavigation extends AccountNavigation {
  /** The insights of `zone` ("INSIGHTS_OLD"); completes when the screen closes. */
  navigateToInsightsOldScreen(zone?: string): Promise<void> {
    return this.routes
      .push(draw("InsightsOldScreen", { zone, showHomeButton: false }), "INSIGHTS_OLD")
      .then(() => undefined);
  }
}
