/*
 * Holds the table of server screen keys to a written-out list: which screen each key opens, under
 * which route title and with which arguments. One group checks coverage and titles, the next the
 * exact arguments built from the first parameter and the handed-in records, and the last the
 * integer reader. Every lookup goes through the `entry` helper, which fills in a harmless input so
 * that a case states only what matters to it. An undefined entry means that the link opens
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { HandedBloc } from "../../../platform/bloc";
import { InjectionToken } from "../../../platform/locator";
import { parseInteger, SCREEN_MAP_KEYS, type ScreenMapInput, screenEntryFor } from "./screen_name_table";

/**
 * Does nothing; the feature-video test passes its own counting version.
 */
const pop = () => {};
/**
 * `more` is spread last, so a case can replace `pop` as well as add blocs and records.
 */
const input = (paramOne: string, more: Partial<ScreenMapInput> = {}): ScreenMapInput => ({
  paramOne,
  pop,
  ...more,
});
/**
 * The default "p1" is deliberately no integer, so a key that needs a number must be given its
 * parameter explicitly.
 */
const entry = (key: string, paramOne = "p1", more: Partial<ScreenMapInput> = {}) =>
  screenEntryFor(key, input(paramOne, more));

// What each key opens: key, screen, route title.
const OPENS: readonly (readonly [string, string, string])[] = [
  ["MANTRA", "MantraScreen", "Mantra Tool"],
  ["GUIDE", "ModulesListScreen", "Thought Guides"],
  ["GRATITUDE_JOURNAL", "GratitudeJournalScreen", "Gratitude Journal"],
  ["BLANK_SLATE", "BlankSlateScreen", "Blank Slate"],
  ["JOURNAL", "BlankSlateScreen", "Blank Slate"],
  ["GRATITUDE_LETTER", "GratitudeLetterScreen", "Gratitude Letter"],
  ["LETTER_TO_SELF", "LetterToSelfScreen", "Letter To Self"],
  ["POLLS", "PollsScreen", "Polls"],
  ["MOOD_CHECK", "MoodCheckInScreen", "Mood Check-In"],
  ["ART_TOOL", "ArtScreen", "ART_TOOL"],
  ["BLANK_CANVAS", "CanvasScreen", "BLANK_CANVAS"],
  ["ART_LIBRARY", "LibraryScreen", "ART_LIBRARY"],
  ["ART_QUESTIONS", "ArtQuestionsScreen", "ART_QUESTIONS"],
  ["ART_DETAIL", "ArtDetailScreen", "ART_SUBMIT"],
  ["CREATE_MANTRA", "CreateMantraScreen", "Design Affirmation"],
  ["ADD_MANTRA", "PickMantraScreen", "Pick your Affirmation"],
  ["VIEW_MANTRA", "ViewMantraScreen", "View mantra"],
  ["PROFILE", "PersonalInfoScreen", "Personal Information"],
  ["MY_PLANS", "MyPlansScreen", "My plans"],
  ["CHANGE_PASSWORD", "ChangePasswordScreen", "Change Password"],
  ["REFERRAL", "ReferUsScreen", "Refer Us"],
  ["REFERRAL_COUPON", "ReferralProgramScreen", "Referral Program"],
  ["FAQ", "FAQScreen", "FAQ"],
  ["ABOUT", "AboutScreen", "About"],
  ["DISCOVER", "HomeScreen", "DISCOVER"],
  ["THERAPY", "TherapyScreen", "Therapy"],
  ["TOOLS", "ToolsScreen", "Tools"],
  ["MICRO_LESSON", "ResourcesScreen", "Resources"],
  ["GAME", "GamesScreen", "Games"],
  ["CLUBS", "ClubsScreen", "Clubs"],
  ["CLUB", "ClubsScreen", "Clubs"],
  ["CLUB_GROUP", "ClubsScreen", "Clubs"],
  ["EVENT_LIST", "ClubsScreen", "Clubs"],
  ["EVENT_DETAIL", "ClubsScreen", "Clubs"],
  ["BOAT", "ClubsScreen", "Clubs"],
  ["VENT_DETAILS", "ClubsScreen", "Clubs"],
  ["INSIGHTS", "InsightsScreen", "Insights"],
  ["USER_INSIGHTS", "InsightsScreen", "Insights"],
  ["ZWX_USER_INSIGHT", "InsightsOldScreen", "Insights"],
  ["MY_STRENGTH_ZONE", "InsightsOldScreen", "Insights"],
  ["MY_BELONGINGNESS_ZONE", "InsightsOldScreen", "Insights"],
  ["MY_HABIT_HACKING", "InsightsOldScreen", "Insights"],
  ["REWIRING_THE_BRAIN", "InsightsOldScreen", "Insights"],
  ["MY_THERAPY_JOURNEY", "InsightsOldScreen", "Insights"],
  ["MIND_ACTIVE_STATS", "InsightsOldScreen", "Insights"],
  ["MIND_BODY_CONNECT", "InsightsOldScreen", "Insights"],
  ["ART_INSIGHT", "InsightsOldScreen", "Insights"],
  ["ART_INSIGHTS", "InsightsOldScreen", "Insights"],
  ["THERAPY_PROFILE", "TherapistProfileScreen", "Profile"],
  ["FEATURE_VIDEO", "FeatureVideo", "Feature Video"],
  ["GIFT_THERAPY", "TherapyPlansScreen", "GIFT_THERAPY"],
  ["VENT_GIFT_THERAPY", "TherapyPlansScreen", "VENT_GIFT_THERAPY"],
  ["MY_PLANS_THERAPY", "TherapyPlansScreen", "MY_PLANS_THERAPY"],
  ["THERAPY_HOMEWORK", "HomeWorkSessionScreen", "Therapy Homework"],
  ["MATCH_THERAPIST_PROFILE", "MatchTherapistScreen", "MATCH_THERAPIST_PROFILE"],
  ["THERAPY_BOOKINGS", "TherapyScreen", "Therapy"],
  ["SESSION_FEEDBACK", "SessionFeedbackScreen", "Feedback"],
  ["TESTS", "TestHomeScreen", "TESTS"],
  ["TESTS_REPORTS", "ReportsScreen", "TESTS_REPORTS"],
  ["TAKE_TEST", "TakeTestScreen", "TAKE_TEST"],
  ["CONTINUE_TEST", "TakeTestScreen", "CONTINUE_TEST"],
  ["TEST_DETAIL", "TestDetailScreen", "TEST_DETAIL"],
  ["REPORT_DETAIL", "ReportDetailScreen", "REPORT_DETAIL"],
  ["ONBOARDING_ROUTE", "OnboardingRouteSelectScreen", "ONBOARDING_ROUTE"],
  ["TRACKER", "TrackerScreen", "TRACKER"],
  ["RESOURCES", "ResourcesScreen", "RESOURCES"],
  ["INSIGHTS_OLD", "InsightsOldScreen", "INSIGHTS_OLD"],
  ["ARTICLE_DETAIL", "ArticleDetailScreen", "ARTICLE_DETAIL"],
  ["BREATHING", "BreatheScreen", "BREATHING"],
];

// The first parameter a key needs to open its screen at all; "1" for the others.
const OPENED_WITH: Readonly<Record<string, string>> = { BREATHING: '{"type":"BREATHE"}' };

describe("the screen-name table", () => {
  it("says what every key of the map opens, and has each key in one row only", () => {
    // Catches a key added to the map without a row in OPENS. The reverse, a row whose key the map
    // lacks, fails in the next test, where the lookup gives undefined.
    const said = new Set(OPENS.map(([key]) => key));
    // Comparing the filtered list with [] makes a failure print the missing keys by name, where a
    // count would not.
    expect(SCREEN_MAP_KEYS.filter((key) => !said.has(key))).toEqual([]);
    // A key in a second row would never open that row's screen.
    expect(SCREEN_MAP_KEYS.filter((key, i) => SCREEN_MAP_KEYS.indexOf(key) !== i)).toEqual([]);
  });

  // "1" suits the keys that read a page number as well as those that take any text; BREATHING
  // needs JSON and gets it from OPENED_WITH. Only screen and title are matched here, since the
  // arguments have their own table below.
  it.each(OPENS)("%s opens %s under the route title %j", (key, screen, title) => {
    expect(entry(key, OPENED_WITH[key] ?? "1")).toMatchObject({ screen, title });
  });

  // Keys match exactly, with no trimming or case folding, so "mantra" and " MANTRA" both miss.
  // COPY and LOGOUT are link actions rather than screens and have no entry either.
  it.each(["", "mantra", "Mantra", " MANTRA", "UNKNOWN", "COPY", "LOGOUT"])(
    "the key %j is not in the map",
    (key) => {
      expect(entry(key)).toBeUndefined();
    },
  );
});

describe("the arguments each screen is given", () => {
  // The blocs wrap plain objects under a token. The table only has to carry them through to the
  // arguments, so no real bloc is needed.
  const bloc = HandedBloc.of(new InjectionToken<{ name: string }>("MantraBloc"), { name: "mantra bloc" });
  const mantra = { id: "m1", text: "I am enough" };
  const art = { prompt: "a tree" };
  const artBloc = HandedBloc.of(new InjectionToken<{ name: string }>("ArtToolBloc"), { name: "art bloc" });
  // The same parameter lands in different fields by key: "c" becomes `communitySlug` for CLUB but
  // `eventId` for EVENT_DETAIL, and "v9" becomes `vent` for VENT_GIFT_THERAPY while the page stays
  // 0. An empty parameter gives GIFT_THERAPY page 0. Only the exact "login" selects the login
  // route; "LOGIN" and "" fall back to "signup". ART_LIBRARY is handed `artData` too but passes on
  // only the bloc, and MANTRA passes on nothing.
  it.each<{ key: string; paramOne: string; more?: Partial<ScreenMapInput>; args: object }>([
    { key: "GUIDE", paramOne: "", args: { filter: "GUIDE" } },
    { key: "GRATITUDE_JOURNAL", paramOne: "j1", args: { presetTitle: "j1" } },
    { key: "MICRO_LESSON", paramOne: "x", args: { initialTab: "2" } },
    { key: "RESOURCES", paramOne: "1", args: { initialTab: "1" } },
    { key: "CLUB", paramOne: "c", args: { tabIndex: 0, communitySlug: "c", eventId: "", ventId: "" } },
    {
      key: "EVENT_DETAIL",
      paramOne: "c",
      args: { tabIndex: 1, eventId: "c", communitySlug: "", ventId: "" },
    },
    {
      key: "VENT_DETAILS",
      paramOne: "v",
      args: { tabIndex: 0, ventId: "v", communitySlug: "", eventId: "" },
    },
    { key: "ZWX_USER_INSIGHT", paramOne: "", args: { zone: "ZWX", showHomeButton: true } },
    {
      key: "REWIRING_THE_BRAIN",
      paramOne: "",
      args: { zone: "REWIRING_BRAIN", showHomeButton: false },
    },
    { key: "ART_INSIGHTS", paramOne: "", args: { zone: "ART_TOOL", showHomeButton: false } },
    { key: "INSIGHTS_OLD", paramOne: "", args: { showHomeButton: false } },
    {
      key: "THERAPY_PROFILE",
      paramOne: "anaya-rao",
      args: { id: "", slug: "anaya-rao", redirectToVideo: false, redirectToRatings: false },
    },
    { key: "GIFT_THERAPY", paramOne: "2", args: { orderType: "GIFT", initialPage: 2 } },
    { key: "GIFT_THERAPY", paramOne: "", args: { orderType: "GIFT", initialPage: 0 } },
    {
      key: "VENT_GIFT_THERAPY",
      paramOne: "",
      args: { orderType: "VENT_GIFT", initialPage: 0, vent: undefined },
    },
    {
      key: "VENT_GIFT_THERAPY",
      paramOne: "v9",
      args: { orderType: "VENT_GIFT", initialPage: 0, vent: "v9" },
    },
    {
      key: "MY_PLANS_THERAPY",
      paramOne: "",
      args: { orderType: "PLAN", initialPage: 0, slug: undefined, screen: "SETTINGS" },
    },
    { key: "THERAPY_HOMEWORK", paramOne: "s1", args: { sessionId: "s1" } },
    { key: "SESSION_FEEDBACK", paramOne: "s1", args: { kind: "SESSION", id: "s1" } },
    { key: "TAKE_TEST", paramOne: "t1", args: { testId: "t1" } },
    { key: "CONTINUE_TEST", paramOne: "t1", args: { submissionId: "t1" } },
    { key: "TEST_DETAIL", paramOne: "t1", args: { test: "t1" } },
    { key: "REPORT_DETAIL", paramOne: "r1", args: { id: "", initTest: "r1" } },
    { key: "ONBOARDING_ROUTE", paramOne: "login", args: { fromGuest: true, onboardingType: "login" } },
    { key: "ONBOARDING_ROUTE", paramOne: "", args: { fromGuest: true, onboardingType: "signup" } },
    { key: "ONBOARDING_ROUTE", paramOne: "LOGIN", args: { fromGuest: true, onboardingType: "signup" } },
    { key: "ARTICLE_DETAIL", paramOne: "a1", args: { slug: "a1" } },
    { key: "CREATE_MANTRA", paramOne: "", args: { mantraBloc: undefined, noMantraBloc: true } },
    {
      key: "CREATE_MANTRA",
      paramOne: "",
      more: { mantraBloc: bloc },
      args: { mantraBloc: bloc, noMantraBloc: false },
    },
    {
      key: "ADD_MANTRA",
      paramOne: "m",
      more: { mantraBloc: bloc },
      args: { mantraBloc: bloc, noMantraBloc: false, paramOne: "m" },
    },
    {
      key: "VIEW_MANTRA",
      paramOne: "m",
      more: { mantra, mantraBloc: bloc },
      args: { mantra, mantraBloc: bloc, paramOne: "m" },
    },
    {
      key: "ART_DETAIL",
      paramOne: "d",
      more: { artData: art, artToolBloc: artBloc },
      args: { artData: art, artToolBloc: artBloc, paramOne: "d" },
    },
    {
      key: "ART_LIBRARY",
      paramOne: "",
      more: { artData: art, artToolBloc: artBloc },
      args: { artToolBloc: artBloc },
    },
    { key: "MANTRA", paramOne: "m", more: { mantraBloc: bloc }, args: {} },
  ])("$key with $paramOne", ({ key, paramOne, more, args }) => {
    // Strict equality tells a key holding undefined from a missing key, so rows such as `vent:
    // undefined` must spell it out, and an argument passed on by mistake fails the case. A key
    // that opens nothing fails as well, because undefined is not the expected object.
    expect(entry(key, paramOne, more)?.args).toStrictEqual(args);
  });

  it("the feature video gets the link's address, a close cross, and closes with the given pop", () => {
    let popped = 0;
    // The counting `pop` shows that the screen closes through the function in the input, not
    // through a navigator of its own.
    const video = entry("FEATURE_VIDEO", "https://content.example/v.mp4", { pop: () => popped++ });
    expect(video?.screen).toBe("FeatureVideo");
    // Narrows the entry's type so that the video's arguments can be read. The expectation above
    // has already failed for any other screen, so this return hides nothing.
    if (video?.screen !== "FeatureVideo") return;
    expect(video.args).toMatchObject({ video: "https://content.example/v.mp4", showBackArrow: false });
    // Building the entry must not close anything: the count goes from 0 to 1 only when the screen
    // calls `onDismiss`.
    video.args.onDismiss();
    expect(popped).toBe(1);
  });

  // `Number` would accept most of these, reading "0x10" as 16 and "1e3" as 1000, so the cases hold
  // the reader to plain decimal digits. The last one is too large for a number to hold exactly. An
  // unreadable page refuses the link, whereas an empty parameter opens page 0.
  it.each(["two", "2.5", "0x10", "1e3", "99999999999999999999"])(
    "a gift link whose first parameter is %j opens nothing",
    (paramOne) => {
      expect(entry("GIFT_THERAPY", paramOne)).toBeUndefined();
    },
  );

  // The whole page travels as JSON inside the first parameter, so the test serialises it the way a
  // link would carry it.
  it("a breathing link opens the exercise its first parameter carries, and nothing without one", () => {
    const page = {
      type: "BREATHE",
      exercise: { type: "BOX", times: 2, steps: [{ type: "INHALE", seconds: 4000 }] },
    };
    const opened = entry("BREATHING", JSON.stringify(page));
    // If another screen opened, the left side would be false and the comparison would fail; the
    // check also narrows the type for `args.content`.
    expect(opened?.screen === "BreatheScreen" && opened.args.content.exercise).toEqual({
      type: "BOX",
      times: 2,
      steps: [{ type: "INHALE", seconds: 4000 }],
    });
    // "", "BOX" and the cut-off object are not valid JSON, while "[1]" and "null" parse but carry
    // no exercise. None may throw. The second argument of `expect` names the failing parameter,
    // which a plain loop would otherwise not show.
    for (const paramOne of ["", "BOX", "[1]", "null", '{"type":'])
      expect(entry("BREATHING", paramOne), paramOne).toBeUndefined();
  });
});

describe("parseInteger", () => {
  // A sign and surrounding spaces are accepted. "" is undefined where `Number` would give 0, "1.0"
  // is refused although its value is whole, and "1,000" is refused where `parseInt` would stop at
  // the comma and give 1.
  it.each([
    ["7", 7],
    ["-3", -3],
    ["+4", 4],
    [" 12 ", 12],
    ["", undefined],
    ["1.0", undefined],
    ["1,000", undefined],
    ["NaN", undefined],
  ])("%j reads as %s", (text, n) => {
    expect(parseInteger(text)).toBe(n);
  });
});
