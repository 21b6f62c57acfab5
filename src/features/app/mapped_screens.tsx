/*
 * Ties the screen names a link can lead to with the components that draw them. Part of the
 * components are made lazy here, beside the tokens of the containers they work with; the rest come
 * from `APP_SCREENS`, so a link draws the same lazy component as any other reader of that table.
 * Each entry of the map takes the arguments worked out for a link, turns them into the props of
 * its screen and returns an element. Containers arrive under a general type and are narrowed by
 * token on the way, and artwork records are converted before the screen sees them.
 */
import type { ComponentType } from "react";
import type { ScreenViews } from "../../utils/presentation/ui_resolvers/screen_name_table";
import { lazyScreen } from "../../utils/router/app_navigator_primitives";
import { FeedbackBlocToken } from "../feedback/tokens";
import { GamesBlocToken } from "../games/tokens";
import { CalendarCubitToken, GoalsBlocToken } from "../goals/tokens";
import { HomeBlocToken } from "../home/tokens";
import { ModuleBlocToken } from "../module/tokens";
import { SettingsBlocToken } from "../settings/tokens";
import { TherapistMatchBlocToken } from "../therapy/match_therapist/tokens";

import { artDataOf } from "../tools/art_tool/models/art_data";
import { ArtToolBlocToken } from "../tools/art_tool/tokens";
import { ToolsBlocToken } from "../tools/home/tokens";

import {
  BlankSlateBlocToken,
  GratitudeJournalBlocToken,
  GratitudeLetterBlocToken,
  LetterToSelfBlocToken,
} from "../tools/journal/tokens";

import type { Mantra } from "../tools/mantra/models/mantra";
import { MantraBlocToken } from "../tools/mantra/tokens";
import { MoodCheckInBlocToken } from "../tools/mood_check_in/tokens";
import { PollsBlocToken } from "../tools/polls/tokens";
import { APP_SCREENS } from "./app_screens";

const HomeScreen = lazyScreen(
  () => import("../home/views/home_screen").then((m) => m.HomeScreen),
  [HomeBlocToken],
);

// The guides' and the lessons' listings, each with module containers of its own.
const ModulesListScreen = lazyScreen(
  () => import("../module/views/core/modules_list_screen").then((m) => m.ModulesListScreen),
  [ModuleBlocToken],
);
// The games screen reads the app-wide games state.
const GamesScreen = lazyScreen(() => import("../games/views/games_screen").then((m) => m.GamesScreen));
// The tools, games and lessons tabs, each with a container of its own.
const ResourcesScreen = lazyScreen(
  () => import("../resources/views/resources_screen").then((m) => m.ResourcesScreen),
  [ToolsBlocToken, GamesBlocToken, ModuleBlocToken],
);
// The trackers of a day, with containers of its own for each visit.
const TrackerScreen = lazyScreen(
  () => import("../goals/views/tracker_screen").then((m) => m.TrackerScreen),
  [GoalsBlocToken, CalendarCubitToken],
);
/**
 * No tokens are listed for this screen and the next, and their entries in the map pass them no
 * props.
 */
const AboutScreen = lazyScreen(() => import("../settings/views/about_screen").then((m) => m.AboutScreen));
const FAQScreen = lazyScreen(() => import("../settings/views/faq_screen").then((m) => m.FAQScreen));
// The account's screens, over the app-wide account container.
const ChangePasswordScreen = lazyScreen(
  () => import("../settings/views/change_password_screen").then((m) => m.ChangePasswordScreen),
  [SettingsBlocToken],
);
const MyPlansScreen = lazyScreen(
  () => import("../settings/views/plans/my_plans_screen").then((m) => m.MyPlansScreen),
  [SettingsBlocToken],
);
const ReferUsScreen = lazyScreen(
  () => import("../settings/views/referral/refer_us_screen").then((m) => m.ReferUsScreen),
  [SettingsBlocToken],
);
const ReferralProgramScreen = lazyScreen(
  () => import("../settings/views/referral/referral_program_screen").then((m) => m.ReferralProgramScreen),
  [SettingsBlocToken],
);
const PersonalInfoScreen = lazyScreen(
  () => import("../settings/views/profile/personal_info_screen").then((m) => m.PersonalInfoScreen),
  [SettingsBlocToken],
);

/**
 * Lists no container: what it plays comes with the arguments its entry spreads into it.
 */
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

const GratitudeLetterScreen = lazyScreen(
  () =>
    import("../tools/journal/gratitude_letter/views/gratitude_letter_screen").then(
      (m) => m.GratitudeLetterScreen,
    ),
  [GratitudeLetterBlocToken],
);

const LetterToSelfScreen = lazyScreen(
  () =>
    import("../tools/journal/letter_to_self/views/letter_to_self_screen").then((m) => m.LetterToSelfScreen),
  [LetterToSelfBlocToken],
);

const ToolsScreen = lazyScreen(
  () => import("../tools/home/views/tools_screen").then((m) => m.ToolsScreen),
  [ToolsBlocToken],
);

const MoodCheckInScreen = lazyScreen(
  () => import("../tools/mood_check_in/views/mood_check_in_screen").then((m) => m.MoodCheckInScreen),
  [MoodCheckInBlocToken],
);

// Each tab's list has a feedback service of its own.
const PollsScreen = lazyScreen(
  () => import("../tools/polls/views/polls_screen").then((m) => m.PollsScreen),
  [PollsBlocToken, FeedbackBlocToken],
);
/**
 * Keeps the token list of the three mantra screens below in one place. `P` is inferred from the
 * component each import resolves to, so the props given in the map are still checked screen by
 * screen.
 */
const mantraScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyScreen(load, [MantraBlocToken]);
const MantraScreen = mantraScreen(() =>
  import("../tools/mantra/views/home/mantra_screen").then((m) => m.MantraScreen),
);
const CreateMantraScreen = mantraScreen(() =>
  import("../tools/mantra/views/create/create_mantra_screen").then((m) => m.CreateMantraScreen),
);
const PickMantraScreen = mantraScreen(() =>
  import("../tools/mantra/views/pick/pick_mantra_screen").then((m) => m.PickMantraScreen),
);
/**
 * Read while this module loads, unlike the `APP_SCREENS.…` uses in the map, which are read when an
 * entry is called. `APP_SCREENS` must therefore be initialised by now: an import from
 * `app_screens` back to this module could break this line through the load order.
 */
const { ViewMantraScreen } = APP_SCREENS;
const MatchTherapistScreen = lazyScreen(
  () => import("../therapy/match_therapist/views/match_therapist_screen").then((m) => m.MatchTherapistScreen),
  [TherapistMatchBlocToken],
);

// The view screen reads a mantra handed over from outside the tool as a record of its own.

/**
 * The screens of the screen-name map that exist, each a lazy import drawn from the arguments the
 * map's table gives. A new one is one line here.
 */
export const MAPPED_SCREENS: ScreenViews = {
  // Calling an entry only creates an element. The component runs when React renders that element,
  // so the map can be built and its entries called without drawing a screen.
  HomeScreen: () => <HomeScreen />,
  // Where the arguments are spread, their names in the map's table are the screen's prop names;
  // renaming one side means renaming the other. Entries that write their props out do so to
  // rename, narrow or pick them.
  FeatureVideo: (args) => <FeatureVideo {...args} />,
  ToolsScreen: () => <ToolsScreen />,
  MoodCheckInScreen: () => <MoodCheckInScreen />,
  PollsScreen: () => <PollsScreen />,
  TherapyScreen: () => <APP_SCREENS.TherapyScreen />,
  TherapistProfileScreen: (args) => <APP_SCREENS.TherapistProfileScreen {...args} />,
  MatchTherapistScreen: () => <MatchTherapistScreen />,
  HomeWorkSessionScreen: ({ sessionId }) => <APP_SCREENS.HomeWorkSessionScreen sessionId={sessionId} />,
  TherapyPlansScreen: (args) => <APP_SCREENS.TherapyPlansScreen {...args} />,
  MantraScreen: () => <MantraScreen />,
  // The container and the standalone flag are separate arguments, and neither is worked out from
  // the other here. Without a container `?.` hands the screen undefined, and `noMantraBloc` alone
  // tells it whether it stands by itself.
  CreateMantraScreen: (args) => (
    <CreateMantraScreen mantraBloc={args.mantraBloc?.as(MantraBlocToken)} isStandalone={args.noMantraBloc} />
  ),
  // `paramOne` has no fixed meaning: it is the mantra's id here, the mantra's text in
  // `ViewMantraScreen` and the artwork's id in `ArtDetailScreen`. A link's first parameter has to
  // be read with its screen in mind.
  PickMantraScreen: (args) => (
    <PickMantraScreen
      mantraBloc={args.mantraBloc?.as(MantraBlocToken)}
      isStandalone={args.noMantraBloc}
      mantraId={args.paramOne}
    />
  ),
  // The cast is for the type checker alone and converts nothing at run time, unlike `artDataOf`
  // for artworks. A link that carries only text leaves `mantra` undefined and fills `mantraText`.
  ViewMantraScreen: (args) => (
    <ViewMantraScreen
      mantra={args.mantra as Mantra | undefined}
      mantraBloc={args.mantraBloc?.as(MantraBlocToken)}
      mantraText={args.paramOne}
    />
  ),
  BlankSlateScreen: (args) => <BlankSlateScreen {...args} />,
  GratitudeJournalScreen: (args) => <GratitudeJournalScreen {...args} />,
  GratitudeLetterScreen: (args) => <GratitudeLetterScreen {...args} />,
  LetterToSelfScreen: (args) => <LetterToSelfScreen {...args} />,
  TestHomeScreen: () => <APP_SCREENS.TestHomeScreen />,
  TakeTestScreen: (args) => <APP_SCREENS.TakeTestScreen {...args} />,
  TestDetailScreen: (args) => <APP_SCREENS.TestDetailScreen {...args} />,
  ReportsScreen: () => <APP_SCREENS.ReportsScreen />,
  ReportDetailScreen: (args) => <APP_SCREENS.ReportDetailScreen {...args} />,
  BreatheScreen: (args) => <APP_SCREENS.BreatheScreen {...args} />,
  ClubsScreen: (args) => <APP_SCREENS.ClubsScreen {...args} />,
  // `artDataOf` runs as the entry is called, before the screen renders, and can start fetching the
  // artwork's document: a record with an id and an image that has a `meta` address starts one
  // download, a record with only an id or only a prompt starts none. Calling the entry again
  // converts the record again. Without an artwork the conversion is skipped and the screen gets
  // undefined.
  CanvasScreen: (args) => (
    <APP_SCREENS.CanvasScreen
      artToolBloc={args.artToolBloc?.as(ArtToolBlocToken)}
      artData={args.artData ? artDataOf(args.artData) : undefined}
    />
  ),
  ArtScreen: () => <APP_SCREENS.ArtScreen />,
  LibraryScreen: (args) => <APP_SCREENS.LibraryScreen artToolBloc={args.artToolBloc?.as(ArtToolBlocToken)} />,
  ChangePasswordScreen: () => <ChangePasswordScreen />,
  PersonalInfoScreen: () => <PersonalInfoScreen />,
  ArtQuestionsScreen: (args) => (
    <APP_SCREENS.ArtQuestionsScreen
      artToolBloc={args.artToolBloc?.as(ArtToolBlocToken)}
      artData={args.artData ? artDataOf(args.artData) : undefined}
    />
  ),
  // The id travels beside the record because either can come alone: with only `paramOne` set to
  // "art-2", `artData` is undefined and `id` is "art-2". The id is not copied into the record, nor
  // taken from it.
  ArtDetailScreen: (args) => (
    <APP_SCREENS.ArtDetailScreen
      artToolBloc={args.artToolBloc?.as(ArtToolBlocToken)}
      artData={args.artData ? artDataOf(args.artData) : undefined}
      id={args.paramOne}
    />
  ),
  MyPlansScreen: () => <MyPlansScreen />,
  ReferUsScreen: () => <ReferUsScreen />,
  ReferralProgramScreen: () => <ReferralProgramScreen />,
  ModulesListScreen: ({ filter }) => <ModulesListScreen filter={filter} />,
  GamesScreen: () => <GamesScreen />,
  TrackerScreen: () => <TrackerScreen />,
  // The table calls the argument `initialTab` while the screen's prop is `tab`, so spreading the
  // arguments would not set it.
  ResourcesScreen: ({ initialTab }) => <ResourcesScreen tab={initialTab} />,
  AboutScreen: () => <AboutScreen />,
  FAQScreen: () => <FAQScreen />,
  SessionFeedbackScreen: (args) => <APP_SCREENS.SessionFeedbackScreen {...args} />,
  InsightsScreen: () => <APP_SCREENS.InsightsScreen />,
  InsightsOldScreen: (args) => <APP_SCREENS.InsightsOldScreen {...args} />,
  ArticleDetailScreen: (args) => <APP_SCREENS.ArticleDetailScreen {...args} />,
};
