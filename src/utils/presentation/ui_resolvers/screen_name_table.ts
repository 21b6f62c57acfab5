import type { ReactNode } from "react";
import type { OnboardingRouteSelectScreenArgs } from "../../../features/authentication/onboarding/models/onboarding_screen_args";
import { OnboardingType } from "../../../features/authentication/onboarding/models/onboarding_type";
import type { ClubsScreenArgs } from "../../../features/clubs/home/models/clubs_screen_args";
import { FeedbackKind } from "../../../features/feedback/models/feedback_list";
import type { SessionFeedbackScreenArgs } from "../../../features/feedback/models/session_feedback_screen_args";
import type { ArticleDetailScreenArgs } from "../../../features/insights/models/article_detail_screen_args";
import type { InsightsOldScreenArgs } from "../../../features/insights/models/insights_old_screen_args";
import { ModuleFilter } from "../../../features/module/models/module_filter";
import type { TakeTestScreenArgs } from "../../../features/tests/take_test/models/take_test_screen_args";
import type { TestDetailScreenArgs } from "../../../features/tests/test_detail/models/test_detail_screen_args";
import { OrderType } from "../../../features/therapy/book_session/models/order_type";
import type { TherapistProfileScreenArgs } from "../../../features/therapy/therapist_profile/models/therapist_profile_screen_args";
import type { TherapyPlansScreenArgs } from "../../../features/therapy/therapy_plans/models/therapy_plans_screen_args";
import type { JournalToolScreenArgs } from "../../../features/tools/journal/core/models/journal_tool_screen_args";
import type { HandedBloc } from "../../../platform/bloc";
import { isObject } from "../../../platform/json";
import { Content } from "../../domain/models/module_model/content";

/** The art record a link hands to the art screens; the map reads nothing of it. */
export type ArtRecord = Readonly<Record<string, unknown>>;

/**
 * The affirmation a link hands to the affirmation screen, as the service answered it; the map reads
 * nothing of it, the screen reads it with the affirmation record's reader.
 */
export type MantraRecord = Readonly<Record<string, unknown>>;

/** What a screen of the map may be given besides the key. */
export type ScreenMapInput = Readonly<{
  paramOne: string;
  mantra?: MantraRecord;
  /** The affirmation tool's container of the screen that followed the link. */
  mantraBloc?: HandedBloc;
  /** The art tool's container of the screen that followed the link. */
  artToolBloc?: HandedBloc;
  artData?: ArtRecord;
  /** Closes the screen the map opened (the feature video's close control). */
  pop: () => void;
}>;

type None = Readonly<Record<never, never>>;
type Param = Readonly<{ paramOne: string }>;
type Art = Readonly<{ artToolBloc?: HandedBloc; artData?: ArtRecord }>;
type Clubs = ClubsScreenArgs;

/**
 * The screens the map can open, each with the arguments it is given: for a screen that exists, the
 * record of its feature's `models/` that the screen takes as its props.
 */
export type ScreenArgs = {
  MantraScreen: None;
  ModulesListScreen: Readonly<{ filter: ModuleFilter }>;
  GratitudeJournalScreen: JournalToolScreenArgs;
  BlankSlateScreen: JournalToolScreenArgs;
  GratitudeLetterScreen: JournalToolScreenArgs;
  LetterToSelfScreen: JournalToolScreenArgs;
  PollsScreen: None;
  MoodCheckInScreen: None;
  ArtScreen: None;
  CanvasScreen: Art;
  LibraryScreen: Readonly<{ artToolBloc?: HandedBloc }>;
  ArtQuestionsScreen: Art;
  ArtDetailScreen: Art & Param;
  CreateMantraScreen: Readonly<{ mantraBloc?: HandedBloc; noMantraBloc: boolean }>;
  PickMantraScreen: Readonly<{ mantraBloc?: HandedBloc; noMantraBloc: boolean }> & Param;
  ViewMantraScreen: Readonly<{ mantra?: MantraRecord; mantraBloc?: HandedBloc }> & Param;
  PersonalInfoScreen: None;
  MyPlansScreen: None;
  ChangePasswordScreen: None;
  ReferUsScreen: None;
  ReferralProgramScreen: None;
  FAQScreen: None;
  AboutScreen: None;
  HomeScreen: None;
  TherapyScreen: None;
  ToolsScreen: None;
  ResourcesScreen: Readonly<{ initialTab: string }>;
  GamesScreen: None;
  ClubsScreen: Clubs;
  InsightsScreen: None;
  InsightsOldScreen: InsightsOldScreenArgs;
  TherapistProfileScreen: TherapistProfileScreenArgs;
  FeatureVideo: Readonly<{ video: string; showBackArrow: boolean; onDismiss: () => void }>;
  TherapyPlansScreen: TherapyPlansScreenArgs;
  HomeWorkSessionScreen: Readonly<{ sessionId: string }>;
  MatchTherapistScreen: None;
  SessionFeedbackScreen: SessionFeedbackScreenArgs;
  TestHomeScreen: None;
  ReportsScreen: None;
  TakeTestScreen: TakeTestScreenArgs;
  TestDetailScreen: TestDetailScreenArgs;
  ReportDetailScreen: Readonly<{ id: string; initTest: string }>;
  OnboardingRouteSelectScreen: OnboardingRouteSelectScreenArgs;
  TrackerScreen: None;
  ArticleDetailScreen: ArticleDetailScreenArgs;
  BreatheScreen: Readonly<{ content: Content }>;
};

export type ScreenName = keyof ScreenArgs;

/** How each screen of the map is drawn from its arguments. */
export type ScreenViews = Partial<{ [K in ScreenName]: (args: ScreenArgs[K]) => ReactNode }>;

/** One entry of the map: the screen a key opens, the route title it is pushed under, its arguments. */
export type ScreenEntry = {
  [K in ScreenName]: Readonly<{ screen: K; title: string; args: ScreenArgs[K] }>;
}[ScreenName];

type Row = {
  [K in ScreenName]: Readonly<{
    keys: readonly string[];
    screen: K;
    title: string;
    args: (input: ScreenMapInput) => ScreenArgs[K];
  }>;
}[ScreenName];

const row = <K extends ScreenName>(
  keys: readonly string[],
  screen: K,
  title: string,
  args: (input: ScreenMapInput) => ScreenArgs[K],
): Row => ({ keys, screen, title, args }) as Row;

const none = (): None => ({});
const journalTool = ({ paramOne }: ScreenMapInput): JournalToolScreenArgs => ({ presetTitle: paramOne });
const orNone = (text: string): string | undefined => (text === "" ? undefined : text);

/** A whole number written in decimal, with an optional sign and surrounding white space. */
export function parseInteger(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A first parameter the screen cannot be opened with: the link opens nothing. */
class UnreadableParam extends Error {}

/** The breathing page a link carries as the JSON text of its first parameter. */
function breathingPage(paramOne: string): Content {
  let value: unknown;
  try {
    value = JSON.parse(paramOne);
  } catch {
    throw new UnreadableParam(paramOne);
  }
  if (!isObject(value)) throw new UnreadableParam(paramOne);
  return Content.read(value);
}

const insights = (keys: readonly string[], zone: string, showHomeButton = false): Row =>
  row(keys, "InsightsOldScreen", "Insights", () => ({ zone, showHomeButton }));

const clubs = (keys: readonly string[], pick: (paramOne: string) => Omit<Clubs, "tabIndex">, tab: 0 | 1) =>
  row(keys, "ClubsScreen", "Clubs", ({ paramOne }) => ({ tabIndex: tab, ...pick(paramOne) }));

// Compared in this order; route titles are written exactly as the routes are named.
const ROWS: readonly Row[] = [
  row(["MANTRA"], "MantraScreen", "Mantra Tool", none),
  row(["GUIDE"], "ModulesListScreen", "Thought Guides", () => ({ filter: ModuleFilter.GUIDE })),
  row(["GRATITUDE_JOURNAL"], "GratitudeJournalScreen", "Gratitude Journal", journalTool),
  row(["BLANK_SLATE", "JOURNAL"], "BlankSlateScreen", "Blank Slate", journalTool),
  row(["GRATITUDE_LETTER"], "GratitudeLetterScreen", "Gratitude Letter", journalTool),
  row(["LETTER_TO_SELF"], "LetterToSelfScreen", "Letter To Self", journalTool),
  row(["POLLS"], "PollsScreen", "Polls", none),
  row(["MOOD_CHECK"], "MoodCheckInScreen", "Mood Check-In", none),
  row(["ART_TOOL"], "ArtScreen", "ART_TOOL", none),
  row(["BLANK_CANVAS"], "CanvasScreen", "BLANK_CANVAS", ({ artToolBloc, artData }) => ({
    artToolBloc,
    artData,
  })),
  row(["ART_LIBRARY"], "LibraryScreen", "ART_LIBRARY", ({ artToolBloc }) => ({ artToolBloc })),
  row(["ART_QUESTIONS"], "ArtQuestionsScreen", "ART_QUESTIONS", ({ artToolBloc, artData }) => ({
    artToolBloc,
    artData,
  })),
  row(["ART_DETAIL"], "ArtDetailScreen", "ART_SUBMIT", ({ artToolBloc, artData, paramOne }) => ({
    artToolBloc,
    artData,
    paramOne,
  })),
  row(["CREATE_MANTRA"], "CreateMantraScreen", "Design Affirmation", ({ mantraBloc }) => ({
    mantraBloc,
    noMantraBloc: mantraBloc === undefined,
  })),
  row(["ADD_MANTRA"], "PickMantraScreen", "Pick your Affirmation", ({ mantraBloc, paramOne }) => ({
    mantraBloc,
    noMantraBloc: mantraBloc === undefined,
    paramOne,
  })),
  row(["VIEW_MANTRA"], "ViewMantraScreen", "View mantra", ({ mantra, mantraBloc, paramOne }) => ({
    mantra,
    mantraBloc,
    paramOne,
  })),
  row(["PROFILE"], "PersonalInfoScreen", "Personal Information", none),
  row(["MY_PLANS"], "MyPlansScreen", "My plans", none),
  row(["CHANGE_PASSWORD"], "ChangePasswordScreen", "Change Password", none),
  row(["REFERRAL"], "ReferUsScreen", "Refer Us", none),
  row(["REFERRAL_COUPON"], "ReferralProgramScreen", "Referral Program", none),
  row(["FAQ"], "FAQScreen", "FAQ", none),
  row(["ABOUT"], "AboutScreen", "About", none),
  row(["DISCOVER"], "HomeScreen", "DISCOVER", none),
  row(["THERAPY"], "TherapyScreen", "Therapy", none),
  row(["TOOLS"], "ToolsScreen", "Tools", none),
  row(["MICRO_LESSON"], "ResourcesScreen", "Resources", () => ({ initialTab: "2" })),
  row(["GAME"], "GamesScreen", "Games", none),
  clubs(["CLUBS", "CLUB", "CLUB_GROUP"], (p) => ({ communitySlug: p, eventId: "", ventId: "" }), 0),
  clubs(["EVENT_LIST", "EVENT_DETAIL", "BOAT"], (p) => ({ eventId: p, communitySlug: "", ventId: "" }), 1),
  clubs(["VENT_DETAILS"], (p) => ({ ventId: p, communitySlug: "", eventId: "" }), 0),
  row(["INSIGHTS", "USER_INSIGHTS"], "InsightsScreen", "Insights", none),
  insights(["ZWX_USER_INSIGHT"], "ZWX", true),
  insights(["MY_STRENGTH_ZONE"], "STRENGTH_ZONE"),
  insights(["MY_BELONGINGNESS_ZONE"], "BELONGINGNESS_ZONE"),
  insights(["MY_HABIT_HACKING"], "HABIT_HACKING"),
  insights(["REWIRING_THE_BRAIN"], "REWIRING_BRAIN"),
  insights(["MY_THERAPY_JOURNEY"], "THERAPY"),
  insights(["MIND_ACTIVE_STATS"], "MIND_ACTIVITY"),
  insights(["MIND_BODY_CONNECT"], "MIND_BODY_CONNECT"),
  insights(["ART_INSIGHT", "ART_INSIGHTS"], "ART_TOOL"),
  row(["THERAPY_PROFILE"], "TherapistProfileScreen", "Profile", ({ paramOne }) => ({
    id: "",
    slug: paramOne,
    redirectToVideo: false,
    redirectToRatings: false,
  })),
  row(["FEATURE_VIDEO"], "FeatureVideo", "Feature Video", ({ paramOne, pop }) => ({
    video: paramOne,
    showBackArrow: false,
    onDismiss: pop,
  })),
  row(["GIFT_THERAPY"], "TherapyPlansScreen", "GIFT_THERAPY", ({ paramOne }) => {
    const initialPage = paramOne === "" ? 0 : parseInteger(paramOne);
    if (initialPage === undefined) throw new UnreadableParam(paramOne);
    return { initialPage, orderType: OrderType.GIFT };
  }),
  row(["VENT_GIFT_THERAPY"], "TherapyPlansScreen", "VENT_GIFT_THERAPY", ({ paramOne }) => ({
    initialPage: 0,
    orderType: OrderType.VENT_GIFT,
    vent: orNone(paramOne),
  })),
  row(["MY_PLANS_THERAPY"], "TherapyPlansScreen", "MY_PLANS_THERAPY", ({ paramOne }) => ({
    initialPage: 0,
    orderType: OrderType.PLAN,
    slug: orNone(paramOne),
    screen: "SETTINGS",
  })),
  row(["THERAPY_HOMEWORK"], "HomeWorkSessionScreen", "Therapy Homework", ({ paramOne }) => ({
    sessionId: paramOne,
  })),
  row(["MATCH_THERAPIST_PROFILE"], "MatchTherapistScreen", "MATCH_THERAPIST_PROFILE", none),
  row(["THERAPY_BOOKINGS"], "TherapyScreen", "Therapy", none),
  row(["SESSION_FEEDBACK"], "SessionFeedbackScreen", "Feedback", ({ paramOne }) => ({
    kind: FeedbackKind.SESSION,
    id: paramOne,
  })),
  row(["TESTS"], "TestHomeScreen", "TESTS", none),
  row(["TESTS_REPORTS"], "ReportsScreen", "TESTS_REPORTS", none),
  row(["TAKE_TEST"], "TakeTestScreen", "TAKE_TEST", ({ paramOne }) => ({ testId: paramOne })),
  row(["CONTINUE_TEST"], "TakeTestScreen", "CONTINUE_TEST", ({ paramOne }) => ({ submissionId: paramOne })),
  row(["TEST_DETAIL"], "TestDetailScreen", "TEST_DETAIL", ({ paramOne }) => ({ test: paramOne })),
  row(["REPORT_DETAIL"], "ReportDetailScreen", "REPORT_DETAIL", ({ paramOne }) => ({
    id: "",
    initTest: paramOne,
  })),
  row(["ONBOARDING_ROUTE"], "OnboardingRouteSelectScreen", "ONBOARDING_ROUTE", ({ paramOne }) => ({
    fromGuest: true,
    onboardingType: paramOne === "login" ? OnboardingType.login : OnboardingType.signup,
  })),
  row(["TRACKER"], "TrackerScreen", "TRACKER", none),
  row(["RESOURCES"], "ResourcesScreen", "RESOURCES", ({ paramOne }) => ({ initialTab: paramOne })),
  row(["INSIGHTS_OLD"], "InsightsOldScreen", "INSIGHTS_OLD", () => ({ showHomeButton: false })),
  row(["ARTICLE_DETAIL"], "ArticleDetailScreen", "ARTICLE_DETAIL", ({ paramOne }) => ({ slug: paramOne })),
  row(["BREATHING"], "BreatheScreen", "BREATHING", ({ paramOne }) => ({ content: breathingPage(paramOne) })),
];

/** Every screen the map can open, once each. */
export const SCREEN_NAMES: readonly ScreenName[] = [...new Set(ROWS.map((r) => r.screen))];

/** Every key of the map, in table order. */
export const SCREEN_MAP_KEYS: readonly string[] = ROWS.flatMap((r) => r.keys);

/**
 * The entry of `key`, compared exactly; undefined for a key the map does not know, for a gift
 * link whose first parameter is not a whole number, and for a breathing link without its page.
 */
export function screenEntryFor(key: string, input: ScreenMapInput): ScreenEntry | undefined {
  const found = ROWS.find((r) => r.keys.includes(key));
  if (!found) return undefined;
  try {
    return { screen: found.screen, title: found.title, args: found.args(input) } as ScreenEntry;
  } catch (error) {
    if (error instanceof UnreadableParam) return undefined;
    throw error;
  }
}
