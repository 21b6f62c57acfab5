/*
 * Follows deep links through resolveDeepLinkScreen in a harness that records what they cause:
 * events added to containers, texts copied, addresses launched, screens opened and routes pushed.
 * Plain links go through resolve and are compared as a list of effects, while links that open a
 * sheet go through resolveMounted, which draws the navigator so the dialog can be queried. Both
 * helpers store the harness in the shared h, which the cleanup after each test stops. Tables hold
 * the one-link cases, and the later describes cover what needs a particular route stack, a chain,
 * an event or a screen's result.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TherapyFiltersBloc } from "../../../features/therapy/therapy_filters/bloc/therapy_filters_bloc";
import { TherapyFiltersBlocToken } from "../../../features/therapy/therapy_filters/tokens";
import { MantraBlocToken } from "../../../features/tools/mantra/tokens";
import { BlocProvider, HandedBloc } from "../../../platform/bloc";
import { Recorder } from "../../../testing/dashboard_world";
import {
  type HarnessOptions,
  type ResolverHarness,
  resolverHarness,
  settle,
} from "../../../testing/resolver_harness";
import { mountNavigator } from "../../../testing/test_navigator";
import { initialAnalyticState } from "../../application/blocs/analytic/analytic_state";
import { initialTranslationState } from "../../application/blocs/translation/translation_bloc";
import { AnalyticBlocToken, TranslationBlocToken } from "../../application/tokens";
import { Deeplink } from "../../domain/models/deeplink";
import { Event } from "../../domain/models/event";
import { PromoData } from "../../domain/models/home_config";
import { outsideDeeplink } from "../../infrastructure/incoming_link";
import { ServerContent } from "../../infrastructure/repositories/server_content";
// The sign-up sheet's code loads with its first prompt; here it is in already, so the sheet opens
// within the settle the cases wait.
import "../sheets/login_signup_sheet";
import { TOKEN_MARKER } from "../widgets/web_view_address";
import type { DeepLinkOptions } from "./deep_link_options";
import { chainedArtData, eventProperties, resolveDeepLinkScreen } from "./deep_link_resolver";
import { ACTION_KEYS, performLinkAction } from "./link_actions";
import { OWN_LINKS_ONLY } from "./link_policy";

/**
 * Shared so that the cleanup can reach whatever the test built. A test that just calls
 * eventProperties builds no harness: h is then undefined if it runs alone, hence the optional
 * call, or still the previous test's, so stop has to bear a second call.
 */
let h: ResolverHarness;
let unmount = () => {};
afterEach(() => {
  h?.stop();
  unmount();
  // Put back to a no-op so that a later test which mounts nothing does not unmount this tree a
  // second time.
  unmount = () => {};
});

const link = (screen: string, paramOne = "", paramTwo = "") =>
  Deeplink.create({ screen, paramOne, paramTwo });
/**
 * Nests the next link as JSON text in paramTwo, where the resolver looks for a following link.
 * Whatever paramTwo the first link had is replaced, so a longer chain is built from its last link
 * backwards.
 */
const chain = (first: Deeplink, next: Deeplink) =>
  Deeplink.copyWith(first, { paramTwo: JSON.stringify(Deeplink.write(next)) });
/**
 * The log line of the slug event. The slug is written as JSON, as the log has it, because some
 * cases pass JSON text in paramOne whose quotes appear escaped there.
 */
const slug = (paramOne: string) => `UtilityBloc SetSlug {"slug":${JSON.stringify(paramOne)}}`;

/**
 * Follows the link from the top route and returns after settle, so work the link started
 * asynchronously has had time to reach the log. Tests that must look or act before that build the
 * harness themselves.
 */
async function resolve(l: Deeplink, options: DeepLinkOptions = {}, harness: HarnessOptions = {}) {
  h = resolverHarness(harness);
  resolveDeepLinkScreen(h.top(), l, options);
  await settle();
  return h;
}

/** Follows `l` from the first route of a mounted navigator, so what it pushes is drawn. */
async function resolveMounted(l: Deeplink, options: DeepLinkOptions = {}) {
  let mounted: ReturnType<typeof mountNavigator> | undefined;
  // A getter, because the navigator is mounted further down: reading it before mountNavigator has
  // returned would fail on undefined.
  h = resolverHarness({ mounted: () => mounted!.navigator });
  // The language sheet reads the app-wide translation and analytics containers.
  const log: string[] = [];
  // These two recorders write to a log of their own, so events the sheets add to them do not turn
  // up in the harness's log or in the effects a case compares.
  const translation = new Recorder("Translation", initialTranslationState, log);
  const analytics = new Recorder("Analytic", initialAnalyticState, log);
  mounted = mountNavigator({
    wrap: (navigator) =>
      createElement(
        BlocProvider,
        { token: TranslationBlocToken, value: translation as never },
        createElement(BlocProvider, { token: AnalyticBlocToken, value: analytics as never }, navigator),
      ),
  });
  unmount = () => mounted?.unmount();
  // Opening a sheet updates React state, so the link is followed inside act and the updates are
  // flushed before the document is queried.
  await act(async () => {
    resolveDeepLinkScreen(mounted.navigator.currentRoute, l, options);
    await settle();
  });
  // Sheet code can be loaded on first use, as the delete-account sheet's is, so the dialog may
  // appear after settle. A link that opens no dialog makes this wait time out, which is why such
  // links belong in resolve.
  await waitFor(() => expect(screen.queryAllByRole("dialog").length).toBeGreaterThan(0));
  return h;
}

/** Everything the link did but the slug, which every link records. */
const effects = (t: ResolverHarness) => [
  ...t.log.filter((e) => !e.startsWith("UtilityBloc SetSlug")),
  ...t.copied.map((c) => `copied ${c}`),
  ...t.launched.map((l) => `launched ${l}`),
  ...t.opened,
  ...t
    .routeNames()
    .slice(2)
    .map((r) => `pushed ${r}`),
];

/**
 * The expected effects are grouped by kind, not by time: logged events first, then copied texts,
 * launched addresses, opened screens and pushed routes. Order is kept within a group, so THERAPY
 * with "1" must pick the bookings before it switches the tab, while GUIDE's filter stands before
 * "module" whichever came first.
 */
type ActionCase = { name: string; link: Deeplink; options?: DeepLinkOptions; effects: string[] };

const ACTION_CASES: readonly ActionCase[] = [
  { name: "COPY copies its text, silently", link: link("COPY", "SAVE10"), effects: ["copied SAVE10"] },
  { name: "COPY with nothing to copy does nothing", link: link("COPY"), effects: [] },
  {
    name: "BROWSER opens a web address outside the app",
    link: link("BROWSER", "https://lumenvale.example/help"),
    effects: ["launched https://lumenvale.example/help"],
  },
  { name: "BROWSER without an address does nothing", link: link("BROWSER"), effects: [] },
  { name: "BROWSER refuses a script address", link: link("BROWSER", "javascript:alert(1)"), effects: [] },
  {
    name: "BROWSER refuses a plain http address elsewhere",
    link: link("BROWSER", "http://evil.example/"),
    effects: [],
  },
  { name: "GAME without a slug opens the games screen", link: link("GAME"), effects: ["pushed Games"] },
  { name: "GAMES without a slug opens nothing", link: link("GAMES"), effects: [] },
  {
    name: "GAME with a page and no endpoint opens the page in the web view",
    link: link("GAME", "https://games.example/sky"),
    effects: ["web view https://games.example/sky"],
  },
  {
    // The web view puts the token in for the marker, then normalises; encoded, it would find none.
    name: "GAME hands its page to the web view as given, the marker in its path kept",
    link: link("GAME", `https://games.example/sky/${TOKEN_MARKER}/play`),
    effects: [`web view https://games.example/sky/${TOKEN_MARKER}/play`],
  },
  {
    name: "GUIDE without a guide opens the guide list",
    link: link("GUIDE"),
    effects: ["pushed Thought Guides"],
  },
  {
    name: "GUIDE with a guide sets the filter and opens the module screen",
    link: link("GUIDE", "g1"),
    effects: ['UtilityBloc SetModuleFilter {"filter":"GUIDE"}', "module"],
  },
  {
    name: "MICRO_LESSON without a lesson opens the resources",
    link: link("MICRO_LESSON"),
    effects: ["pushed Resources"],
  },
  {
    name: "MICRO_LESSON with a lesson sets its filter",
    link: link("MICRO_LESSON", "l1"),
    effects: ['UtilityBloc SetModuleFilter {"filter":"MICRO_LESSON"}', "module"],
  },
  {
    name: "THERAPY is a tab switch, never the therapy screen of the map, and 1 picks the bookings",
    link: link("THERAPY", "1"),
    effects: ['TherapyHomeBloc SetCurrentTabIndex {"index":1}', 'DashboardBloc SetTab {"tab":"therapy"}'],
  },
  {
    name: "DISCOVER switches to the discover tab",
    link: link("DISCOVER"),
    effects: ['DashboardBloc SetTab {"tab":"discover"}'],
  },
  {
    name: "TESTS switches to the assessments",
    link: link("TESTS"),
    effects: ['DashboardBloc SetTab {"tab":"assess"}'],
  },
  {
    name: "THERAPIST is the therapy tab too",
    link: link("THERAPIST", "x"),
    effects: ['DashboardBloc SetTab {"tab":"therapy"}'],
  },
  {
    name: "INSIGHTS is a tab switch as well",
    link: link("INSIGHTS"),
    effects: ['DashboardBloc SetTab {"tab":"insights"}'],
  },
  {
    name: "COACHES opens the therapy tab on its coaches",
    link: link("COACHES"),
    effects: [
      'TherapyHomeBloc ToggleShowCoaches {"showCoaches":true}',
      'DashboardBloc SetTab {"tab":"therapy"}',
    ],
  },
  {
    name: "THERAPY with a tab that is not 0 or 1 only switches",
    link: link("THERAPY", "2"),
    effects: ['DashboardBloc SetTab {"tab":"therapy"}'],
  },
  {
    name: "THERAPY_FILTER opens the filter sheet over the filters it is given",
    link: link("THERAPY_FILTER"),
    options: { therapyFiltersBloc: HandedBloc.of(TherapyFiltersBlocToken, {} as TherapyFiltersBloc) },
    effects: ["therapy filters over the listing's filters"],
  },
  {
    name: "ZWX_TEST asks for the questionnaire",
    link: link("ZWX_TEST"),
    effects: ['DashboardBloc GetZwxStatus {"openedFrom":"HOME"}'],
  },
  {
    name: "GET_MANTRA asks for the mantra",
    link: link("GET_MANTRA", "m7"),
    effects: ['FcmHandlerBloc GetMantraById {"id":"m7"}'],
  },
  {
    name: "JOIN_THERAPY_SESSION asks for the meeting link",
    link: link("JOIN_THERAPY_SESSION", "s1"),
    effects: ["meet s1 SESSION"],
  },
  {
    name: "SHARE shares the model, making a short link",
    link: link("SHARE", '{"text":"Join me","url":"https://x.example"}'),
    effects: [
      'ShareBloc ShareData {"shareModel":{"image":"","text":"Join me","title":"","url":"https://x.example","deeplink":{"screen":"","paramOne":"","paramTwo":""}},"makeLink":true}',
    ],
  },
  {
    name: "SIGNUP_POPUP opens the sign-in sheet",
    link: link("SIGNUP_POPUP"),
    effects: ["pushed LOGIN_SIGNUP_SHEET"],
  },
  { name: "IN_APP refuses a script address", link: link("IN_APP", "javascript:alert(1)"), effects: [] },
  { name: "POPUP without popup data opens nothing", link: link("POPUP"), effects: [] },
  {
    name: "POPUP with popup data opens the promotion popup",
    link: link("POPUP"),
    options: { popupData: PromoData.create({ coupon: "SAVE10" }) },
    effects: ["pushed (dialog)"],
  },
  {
    name: "a client-made DYNAMIC_REQUEST is never sent",
    link: link("DYNAMIC_REQUEST", '{"query":"mutation { x }","variables":"{}"}'),
    effects: [],
  },
  { name: "TAKE_TEST opens the test", link: link("TAKE_TEST", "t1"), effects: ["pushed TAKE_TEST"] },
  { name: "a gift of no number opens nothing", link: link("GIFT_THERAPY", "two"), effects: [] },
  { name: "an unknown key opens nothing", link: link("NOT_A_KEY", "x"), effects: [] },
  {
    name: "LOGOUT has the account's container sign out",
    link: link("LOGOUT"),
    effects: ['SettingsBloc LogoutUser {"sessionEnded":false}'],
  },
  { name: "keys are compared exactly", link: link("take_test", "t1"), effects: [] },
];

// Keys whose action is not built yet: they are taken all the same, so the screen map is not asked.
const OWED_KEYS: string[] = [];

/**
 * A case passes when one dialog with the accessible name in sheet is open. With page given, the
 * dialog must hold exactly one iframe at that address; left out, it must hold none.
 */
type SheetCase = { name: string; link: Deeplink; sheet: string; page?: string };

// Each opens its own sheet, told apart by the name it is announced by (and the page it shows).
const SHEET_CASES: readonly SheetCase[] = [
  {
    name: "HELP_CHAT opens the support chat for the signed-in person",
    link: link("HELP_CHAT", "https://chat.lumenvale.example/lv"),
    sheet: "Support chat",
    page: "https://chat.lumenvale.example/lv",
  },
  { name: "LANGUAGE opens the language sheet", link: link("LANGUAGE"), sheet: "Select your language" },
  { name: "DELETE_ACCOUNT asks why first", link: link("DELETE_ACCOUNT"), sheet: "Delete Account" },
  {
    name: "IN_APP opens a web page in the web-view sheet",
    link: link("IN_APP", "https://lumenvale.example/help"),
    sheet: "Web page",
    page: "https://lumenvale.example/help",
  },
  {
    name: "WEBVIEW opens a page of the service that asks for the token, the token put in",
    link: link("WEBVIEW", `https://lumenvale.example/zwx?token=${TOKEN_MARKER}`),
    sheet: "Web page",
    page: "https://lumenvale.example/zwx?token=",
  },
];

// Keys whose cases need more than the effects of one link: in the describes below, or in a file of
// their own (the onboarding questions).
const TRIED_APART = [
  // the referral share sheet, over the account's container (e2e/referrals.spec.ts)
  "REFERRAL_SHEET",
  "POP",
  "MIND_BODY_CONNECT",
  "SYNC_HEALTH",
  "ONBOARDING_QUESTIONS",
  "ONBOARDING_QUESTIONS_CHANGE",
];

describe("the action keys, each with its condition, and the screen map behind them", () => {
  it.each(ACTION_CASES)("$name", async ({ link, options, effects: want }) => {
    const t = await resolve(link, options);
    expect(effects(t)).toEqual(want);
    // The slug is recorded before the link acts, and also for links that are refused or unknown.
    // These cases hand over no event, which would otherwise take the first place in the log.
    expect(t.log[0]).toBe(slug(link.paramOne));
  });

  it.each(SHEET_CASES)("$name", async ({ link, sheet, page }) => {
    const t = await resolveMounted(link);
    const dialogs = screen.getAllByRole("dialog");
    // Comparing the whole list, not just finding the name, also fails when a second dialog is open
    // beside the expected one.
    expect(dialogs).toEqual([screen.getByRole("dialog", { name: sheet })]);
    // The sheet's content loads with it.
    const frames = () => [...dialogs[0].querySelectorAll("iframe")].map((f) => f.src);
    await waitFor(() => expect(frames()).toEqual(page === undefined ? [] : [page]));
    expect(effects(t)).toEqual([]);
  });

  it.skipIf(OWED_KEYS.length === 0).each(OWED_KEYS)("%s is taken, and does nothing yet", async (key) => {
    h = resolverHarness();
    const mapped: string[] = [];
    // Calls the action table directly, without the resolver around it. Both ways onward,
    // openMapped and resolve, write to mapped, so an empty mapped shows that the key was neither
    // passed to the screen map nor followed by another link.
    const taken = performLinkAction({
      context: h.top(),
      navigator: h.navigator,
      link: link(key, "x"),
      outsideOrigin: false,
      options: {},
      openMapped: (k) => mapped.push(k),
      resolve: () => mapped.push("resolved"),
    });
    await settle();
    expect({ taken, mapped, effects: effects(h) }).toEqual({ taken: true, mapped: [], effects: [] });
  });

  it("a key that no row knows is not taken: the screen map is asked", () => {
    h = resolverHarness();
    const action = { context: h.top(), navigator: h.navigator, outsideOrigin: false, options: {} };
    const perform = (l: Deeplink) =>
      performLinkAction({ ...action, link: l, openMapped: () => {}, resolve: () => {} });
    // False means "not mine", not "failed": TAKE_TEST does open a screen, but through the screen
    // map, and NOT_A_KEY gets the same answer because the table cannot tell the two apart.
    expect([perform(link("TAKE_TEST", "t1")), perform(link("NOT_A_KEY"))]).toEqual([false, false]);
  });

  it("a DYNAMIC_REQUEST that came in the service's answer is sent", async () => {
    const request = '{"query":"mutation { x }","variables":"{}"}';
    // The same request made without vouch is a case of ACTION_CASES and has no effects, so the
    // mark set here decides whether it is sent. Dropping the mark on the way to the action would
    // silence requests from the service.
    const served = ServerContent.vouch(Deeplink.read({ screen: "DYNAMIC_REQUEST", paramOne: request }));
    const t = await resolve(served);
    expect(effects(t)).toEqual([
      `UtilityBloc HitDynamicRquest {"request":{"query":"mutation { x }","variables":"{}","path":""}}`,
    ]);
  });

  it("an empty link records an empty slug and opens nothing", async () => {
    const t = await resolve(Deeplink.empty);
    expect(t.log).toEqual([slug("")]);
    expect(effects(t)).toEqual([]);
  });

  // A key added to the action table without a case fails here until it is put in one of the four
  // lists. The second check reports repeats: in A, B, A the last A has index 2 but indexOf gives
  // 0, so A is listed.
  it("every key of the action table is tried by a case here, and each is in one row only", () => {
    const tried = new Set([
      ...ACTION_CASES.map((c) => c.link.screen),
      ...SHEET_CASES.map((c) => c.link.screen),
      ...OWED_KEYS,
      ...TRIED_APART,
    ]);
    expect(ACTION_KEYS.filter((key) => !tried.has(key))).toEqual([]);
    expect(ACTION_KEYS.filter((key, i) => ACTION_KEYS.indexOf(key) !== i)).toEqual([]);
  });

  // A key in OWN_LINKS_ONLY that matches no action row, for instance after a rename in one place,
  // would hold nothing back from outside links while looking as if it did.
  it("every key kept from links of outside is one the action table acts on", () => {
    expect([...OWN_LINKS_ONLY].filter((key) => !ACTION_KEYS.includes(key))).toEqual([]);
  });
});

describe("DELETE_ACCOUNT, once a reason is chosen", () => {
  // Goes through the sheet as a person does: a reason first, then the confirming button. Both are
  // looked up within the dialog, and the button by a pattern that ignores case.
  const confirm = async (options: DeepLinkOptions, reason = "It's too expensive") => {
    const t = await resolveMounted(link("DELETE_ACCOUNT"), options);
    const sheet = screen.getByRole("dialog", { name: "Delete Account" });
    fireEvent.click(within(sheet).getByRole("button", { name: reason }));
    fireEvent.click(within(sheet).getByRole("button", { name: /delete account/i }));
    await settle();
    return t;
  };

  it("without a callback of the caller, closes the sheet and deletes the account", async () => {
    const t = await confirm({});
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(effects(t)).toEqual(["SettingsBloc DeleteUser {}"]);
  });

  // The callback replaces the default entirely: deleteAccount returns straight after calling it,
  // so neither the pop nor the DeleteUser event happens, and closing the sheet is left to the
  // caller.
  it("with the caller's callback, hands it the reason's English text and deletes nothing itself", async () => {
    const given: string[] = [];
    const t = await confirm({ onDeleteAccTap: (reason) => given.push(reason) }, "Other");
    expect(given).toEqual(["Other"]);
    expect(effects(t)).toEqual([]);
  });
});

// The count in paramOne says how many routes to pop, with the first route as the floor. From ROOT,
// A, B, C a count of 2 removes C and B and leaves ROOT, A. The huge count must end as soon as the
// floor is reached, since a loop running to the number itself would hang the test.
describe("POP", () => {
  it.each([
    {
      name: "pops as many screens as it says",
      routes: ["ROOT", "A", "B", "C"],
      paramOne: "3",
      left: ["ROOT"],
    },
    { name: "two of them", routes: ["ROOT", "A", "B", "C"], paramOne: "2", left: ["ROOT", "A"] },
    {
      name: "one when the count is not a number",
      routes: ["ROOT", "A", "B"],
      paramOne: "all",
      left: ["ROOT", "A"],
    },
    { name: "one when there is no count", routes: ["ROOT", "A", "B"], paramOne: "", left: ["ROOT", "A"] },
    { name: "never the first screen", routes: ["ROOT", "A"], paramOne: "5", left: ["ROOT"] },
    {
      name: "stops as soon as nothing is left, whatever the count",
      routes: ["ROOT", "A"],
      paramOne: "9007199254740991",
      left: ["ROOT"],
    },
    { name: "nothing for a count of zero", routes: ["ROOT", "A"], paramOne: "0", left: ["ROOT", "A"] },
  ])("$name", async ({ routes, paramOne, left }) => {
    const t = await resolve(link("POP", paramOne), {}, { routes });
    expect(t.routeNames()).toEqual(left);
  });

  it("from the dashboard itself it pops at most one screen", async () => {
    h = resolverHarness({ routes: ["ROOT", "A", "B"] });
    // The link is followed from the first route while A and B lie above it. A count of 3 then
    // removes just B, where the same count followed from the top would go down to ROOT.
    resolveDeepLinkScreen(h.navigator.routes[0], link("POP", "3"));
    expect(h.routeNames()).toEqual(["ROOT", "A"]);
  });
});

describe("the tab keys leave every screen above the first", () => {
  // The tab shows on the first route, so A and B have to be gone for the person to see it. TESTS
  // relies on this in the chain below, where its next link pushes onto a bare ROOT.
  it.each(["DISCOVER", "TESTS", "THERAPY", "THERAPIST", "INSIGHTS"])("%s", async (key) => {
    const t = await resolve(link(key), {}, { routes: ["ROOT", "A", "B"] });
    expect(t.routeNames()).toEqual(["ROOT"]);
  });
});

describe("a link followed from a module or recommendation screen", () => {
  // The counts include the Games screen that the link pushes. Going back to the first screen
  // leaves ROOT and Games, 2 routes. In the other two rows the three starting routes stay and
  // Games makes 4, because the harness records the dashboard opening without clearing the stack.
  it.each([
    {
      name: "returns to the dashboard once onboarding is done",
      route: "MODULE",
      done: true,
      opened: ["dashboard"],
      left: 4,
    },
    { name: "or to the first screen before", route: "RECOMMENDATION", done: false, opened: [], left: 2 },
    { name: "other screens are left where they are", route: "TAKE_TEST", done: true, opened: [], left: 4 },
  ])("$name", async ({ route, done, opened, left }) => {
    const t = await resolve(link("GAME"), {}, { routes: ["ROOT", "A", route], onboardingCompleted: done });
    expect(t.opened).toEqual(opened);
    expect(t.routeNames()).toHaveLength(left);
  });

  // The key has to be recognised before the recommendation screen is left. Leaving first would
  // throw the person out of that screen for a link that then shows nothing.
  it.each([{ name: "a key the app does not know", key: "NOT_A_KEY" }])(
    "$name opens nothing and leaves the screen where it is",
    async ({ key }) => {
      const t = await resolve(
        link(key),
        {},
        { routes: ["ROOT", "A", "RECOMMENDATION"], onboardingCompleted: true },
      );
      expect(t.opened).toEqual([]);
      expect(t.routeNames()).toEqual(["ROOT", "A", "RECOMMENDATION"]);
    },
  );
});

describe("chained links", () => {
  const event = Event.create({ name: "Card Tapped", properties: '{"card":"tests"}' });
  // The event carries its properties as JSON text, but the tracked event holds them as an object,
  // so this line also shows that they were parsed on the way.
  const sent = `AnalyticBloc TrackAnalyticEvent {"eventName":"Card Tapped","properties":{"card":"tests"},"type":"mixpanel"}`;

  it("TESTS then TAKE_TEST: the tab, then the test, and the event for each link", async () => {
    const t = await resolve(
      chain(link("TESTS"), link("TAKE_TEST", "t9")),
      { event },
      { routes: ["ROOT", "A"] },
    );
    expect(t.routeNames()).toEqual(["ROOT", "TAKE_TEST"]);
    // For each link the order is event, slug, action. The event is handed over once but sent again
    // for the second link, and A is missing from the routes because the tab switch removed it
    // before the test was pushed.
    expect(t.log).toEqual([sent, slug(""), 'DashboardBloc SetTab {"tab":"assess"}', sent, slug("t9")]);
  });

  it("a chain that never ends is cut after ten links", async () => {
    let l = link("COPY", "c15");
    // Builds from the inside out: c15 is the innermost link and c1 ends up outermost, 15 links in
    // all. The first ten are performed, c1 to c10, and c11 onwards is dropped without an error.
    for (let i = 14; i >= 1; i--) l = chain(link("COPY", `c${i}`), l);
    const t = await resolve(l);
    expect(t.copied).toEqual(Array.from({ length: 10 }, (_, i) => `c${i + 1}`));
  });

  it("text that is not a link ends the chain", async () => {
    // The second parameter starts like a link but is not valid JSON. The first link must still be
    // performed, and the parse failure must not escape from the resolver.
    const t = await resolve(link("COPY", "a", '{"screen":'));
    expect(t.copied).toEqual(["a"]);
  });

  it("a link from outside keeps its mark along the chain", async () => {
    h = resolverHarness();
    // The next link is read from plain JSON text, which holds no mark of its own, so the resolver
    // has to carry the mark over. TAKE_TEST is open to outside links and is pushed; COPY is not,
    // and a lost mark would put "secret" on the clipboard.
    resolveDeepLinkScreen(h.top(), outsideDeeplink(chain(link("TAKE_TEST", "t1"), link("COPY", "secret"))));
    await settle();
    expect(h.copied).toEqual([]);
    expect(h.routeNames().at(-1)).toBe("TAKE_TEST");
  });

  it.each([
    {
      name: "a chained art link without art data gets a record of its prompt",
      given: undefined,
      want: { prompt: "a tree" },
    },
    {
      name: "so does one with the empty record",
      given: { prompt: "", count: 0, tags: [] },
      want: { prompt: "a tree" },
    },
    {
      name: "given art data is passed on",
      given: { prompt: "mine", id: "7" },
      want: { prompt: "mine", id: "7" },
    },
  ])("$name", async ({ given, want }) => {
    expect(chainedArtData(given, link("ART_DETAIL", "a tree"))).toEqual(want);
    // The rule is checked twice, on chainedArtData alone and through a real chain. The first link
    // has an unknown key and opens nothing, so the art screen is the one entry in screenArgs; an
    // unknown key therefore does not end a chain.
    const t = await resolve(chain(link("NOT_A_KEY"), link("ART_DETAIL", "a tree")), { artData: given });
    expect(t.screenArgs).toEqual([
      { screen: "ArtDetailScreen", args: { artData: want, artToolBloc: undefined, paramOne: "a tree" } },
    ]);
  });
});

describe("the analytics event", () => {
  // The third row is JSON encoded twice: the first parse gives the string {"a":1}, and a second
  // parse gives the map. Empty text and null both count as no properties.
  it.each([
    { properties: "", want: {} },
    { properties: '{"a":1,"b":"x"}', want: { a: 1, b: "x" } },
    { properties: JSON.stringify('{"a":1}'), want: { a: 1 } },
    { properties: "null", want: {} },
  ])("properties $properties read as $want", ({ properties, want }) => {
    expect(eventProperties(properties)).toEqual(want);
  });

  // Valid JSON is not enough, as the result must be a map: a list and a number throw just as
  // broken text does, and so does a list that was encoded twice.
  it.each(["[1,2]", "7", "{oops", JSON.stringify("[1]")])("properties %s are no map", (properties) => {
    expect(() => eventProperties(properties)).toThrow();
  });

  it("an event with bad properties is dropped, and the link is still performed", async () => {
    // eventProperties throws on this text, so the resolver must catch it before the link runs;
    // otherwise a faulty event would stop the copy.
    const t = await resolve(link("COPY", "x"), { event: Event.create({ name: "E", properties: "{oops" }) });
    expect(t.log.filter((e) => e.startsWith("AnalyticBloc"))).toEqual([]);
    expect(t.copied).toEqual(["x"]);
  });

  it("the empty event sends nothing", async () => {
    const t = await resolve(link("COPY", "x"), { event: Event.empty });
    expect(t.log.filter((e) => e.startsWith("AnalyticBloc"))).toEqual([]);
  });
});

describe("the health keys", () => {
  it.each([
    { key: "MIND_BODY_CONNECT", granted: true, gone: false, reloaded: true, pushed: ["Insights"] },
    { key: "MIND_BODY_CONNECT", granted: false, gone: false, reloaded: false, pushed: [] },
    { key: "SYNC_HEALTH", granted: true, gone: false, reloaded: true, pushed: [] },
    // The screen that followed the link closed while the read ran: the loading still ends.
    { key: "MIND_BODY_CONNECT", granted: true, gone: true, reloaded: false, pushed: [] },
  ])(
    "$key with access granted: $granted, its screen gone: $gone",
    async ({ key, granted, gone, reloaded, pushed }) => {
      h = resolverHarness();
      h.health.granted = granted;
      resolveDeepLinkScreen(h.top(), link(key));
      // Popped straight after the link is followed, while the health read is still pending, so the
      // read finishes with its starting screen gone. The reload and the Insights screen are then
      // skipped.
      if (gone) h.navigator.pop();
      // The closing isLoaded true is awaited in every row, access refused and screen gone
      // included, because without it the loading state would stay on for good.
      await vi.waitFor(() =>
        expect(h.log).toContain('HealthBloc ToggleHealthLoadingStatus {"isLoaded":true}'),
      );
      await settle();
      // Compared as an exact pair: loading starts once and ends once, in that order.
      expect(h.log.filter((e) => e.startsWith("HealthBloc ToggleHealthLoadingStatus"))).toEqual([
        'HealthBloc ToggleHealthLoadingStatus {"isLoaded":false}',
        'HealthBloc ToggleHealthLoadingStatus {"isLoaded":true}',
      ]);
      expect(h.log.filter((e) => e.startsWith("DashboardBloc"))).toEqual(
        reloaded ? ['DashboardBloc GetUser {"isUpdate":true}'] : [],
      );
      expect(h.routeNames().slice(2)).toEqual(pushed);
    },
  );
});

describe("the affirmations are reloaded after a screen that may add one closes", () => {
  it.each([
    { name: "the design flow saved", key: "CREATE_MANTRA", result: { refresh: true }, reloaded: true },
    { name: "the pick screen saved", key: "ADD_MANTRA", result: { refresh: true }, reloaded: true },
    {
      name: "the design flow was left without a save",
      key: "CREATE_MANTRA",
      result: undefined,
      reloaded: false,
    },
    {
      name: "another screen closed with a result",
      key: "VIEW_MANTRA",
      result: { refresh: true },
      reloaded: false,
    },
  ])("$name", async ({ key, result, reloaded }) => {
    const added: string[] = [];
    // Has just an add method, which notes the event's class name and its fields, so the mantra
    // container's own work stays out of the test.
    const home = { add: (e: object) => added.push(`${e.constructor.name} ${JSON.stringify(e)}`) };
    await resolve(link(key), { mantraBloc: HandedBloc.of(MantraBlocToken, home as never) });
    // Closes the screen the link pushed and hands its result to whoever awaits it. The reload
    // needs both a screen that can add an affirmation and a result with refresh set: VIEW_MANTRA
    // with that result reloads nothing, nor does CREATE_MANTRA closed without one.
    h.navigator.pop(result);
    // Rows that expect no reload pass at the first look of the wait below, so this pause is what
    // gives an unwanted event time to arrive.
    await settle();
    // The events load with the mantra screens, so they may arrive a little later.
    await vi.waitFor(() =>
      expect(added).toEqual(
        reloaded ? ['GetUserMantras {"silent":false}', 'GetUserMantraEmotions {"silent":false}'] : [],
      ),
    );
  });
});
