import type { ScreenViews } from "../../utils/presentation/ui_resolvers/screen_name_table";
import { lazyScreen } from "../../utils/router/app_navigator_primitives";
import { HomeBlocToken } from "../home/tokens";
import { BlankSlateBlocToken, GratitudeJournalBlocToken } from "../tools/journal/tokens";

const HomeScreen = lazyScreen(
  () => import("../home/views/home_screen").then((m) => m.HomeScreen),
  [HomeBlocToken],
);
const FeatureVideo = lazyScreen(() =>
  import("../../utils/presentation/video/feature_video").then((m) => m.FeatureVideo),
);
const BlankSlateScreen = lazyScreen(
  () => import("../tools/journal/blank_slate/views/blank_slate_screen").then((m) => m.BlankSlateScreen),
  [BlankSlateBlocToken],
);
const GratitudeJournalScreen = lazyScreen(
  () =>
    import("../tools/journal/gratitude_journal/views/gratitude_journal_screen").then(
      (m) => m.GratitudeJournalScreen,
    ),
  [GratitudeJournalBlocToken],
);

/**
 * The screens of the screen-name map that exist, each a lazy import drawn from the arguments the
 * map's table gives. A new one is one line here.
 */
export const MAPPED_SCREENS: ScreenViews = {
  HomeScreen: () => <HomeScreen />,
  FeatureVideo: (args) => <FeatureVideo {...args} />,
  BlankSlateScreen: (args) => <BlankSlateScreen {...args} />,
  GratitudeJournalScreen: (args) => <GratitudeJournalScreen {...args} />,
};
