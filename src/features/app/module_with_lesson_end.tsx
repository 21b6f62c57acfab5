import { Suspense } from "react";
import { RecommendationType } from "../../utils/domain/models/recommendation_type";
import { appScreens } from "../../utils/router/app_navigator";
import { FeedbackScreen } from "../module/models/feedback_screen";
import type { ModuleScreenArgs } from "../module/models/module_screen_args";
import { ModuleScreen } from "../module/views/core/module_screen";
import type { LessonEndPage, LessonEndProps } from "../module/views/flashcasts/lesson_end_page";
import { RecommendationFrom } from "../recommendation/models/recommendation_from";

/**
 * The recommendations drawn as a lesson's last page, inside the lesson's screen: no bar of their
 * own, and leaving them leads to the dashboard.
 */
function LessonRecommendations({ afterIntro, subHeading }: LessonEndProps) {
  const RecommendationScreen = appScreens().RecommendationScreen;
  return (
    <Suspense fallback={null}>
      <RecommendationScreen
        from={afterIntro ? RecommendationFrom.DIRECT : RecommendationFrom.SUCCESS}
        type={RecommendationType.MICRO_LESSON}
        feedbackScreen={FeedbackScreen.NONE}
        subHeading={subHeading}
        hasAppBar={false}
        id=""
        onlyGoBack={false}
        showAppBarLabel
      />
    </Suspense>
  );
}

const LESSON_END: LessonEndPage = {
  Page: LessonRecommendations,
  preload: () => void appScreens().RecommendationScreen.preload(),
};

/**
 * The module screen with the page that ends a lesson: the recommendations are another feature's,
 * which the module feature may not import, so the root hands them in.
 */
export function ModuleWithLessonEnd(props: ModuleScreenArgs) {
  return <ModuleScreen {...props} lessonEnd={LESSON_END} />;
}
