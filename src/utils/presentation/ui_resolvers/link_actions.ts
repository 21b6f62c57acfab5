import { Organisation, OrganisationResponse } from "../../../features/authentication/models/organisation";
import { OnboardingQuestionType } from "../../../features/authentication/onboarding/models/onboarding_question_type";
import {
  GetUser,
  GetZwxStatus,
  SetTab,
  ZwxOpenedFrom,
} from "../../../features/dashboard/bloc/dashboard_event";
import { AppTabs } from "../../../features/dashboard/models/app_tabs";
import { DashboardBlocToken } from "../../../features/dashboard/tokens";
import { ModuleFilter } from "../../../features/module/models/module_filter";
import { type NavigatorState, Route } from "../../../platform/navigation";
import { clipboard } from "../../../platform/sdk/clipboard/clipboard";
import { GetMantraById } from "../../application/blocs/fcm_handler/fcm_handler_event";
import { ToggleHealthLoadingStatus } from "../../application/blocs/health/health_event";
import { ShareData } from "../../application/blocs/share/share_event";
import { HitDynamicRquest, SetModuleFilter } from "../../application/blocs/utility/utility_event";
import {
  FcmHandlerBlocToken,
  HealthBlocToken,
  JoinSessionCubitToken,
  ShareBlocToken,
  UtilityBlocToken,
} from "../../application/tokens";
import { computeHealthData } from "../../common/app_util_health";
import { launchExternalUrl } from "../../common/app_util_links";
import {
  AppUtilServices,
  appWideOrUndefined,
  isMounted,
  type UtilContext,
} from "../../common/app_util_services";
import type { Deeplink } from "../../domain/models/deeplink";
import { CommonDecoders } from "../../infrastructure/repositories/common_decoders";
import { PreferencesServiceToken } from "../../infrastructure/tokens";
import { showPromoPopup } from "../popups/promo_dialog";
import { ScreenOpeners } from "../screen_openers";
import { showLanguageSelectSheet, showTawkToSheet, showWebViewSheet } from "../sheets/content_sheets";
import { openLoginSignupSheet } from "../sheets/on_first_use";
import { ACCOUNT_ROWS } from "./account_links";
import type { DeepLinkOptions } from "./deep_link_options";
import { resolveGame } from "./game_resolver";
import { asksForToken, OWN_LINKS_ONLY, openableAddress } from "./link_policy";
import { popToFirst } from "./pop_to_first";
import { resolverLog } from "./resolver_log";
import { parseInteger } from "./screen_name_table";
import { coaches, therapyTab, toTherapyTab } from "./therapy_links";

/** What an action of a link is given. */
export type LinkAction = Readonly<{
  context: UtilContext;
  navigator: NavigatorState | undefined;
  link: Deeplink;
  outsideOrigin: boolean;
  options: DeepLinkOptions;
  /** Opens the screen the screen-name map gives for `key` (the health keys use it). */
  openMapped: (key: string) => void;
  /** Follows a later link of the service's own, as the resolver does (a popup's button). */
  resolve: (context: UtilContext, link: Deeplink) => void;
}>;

type Row = Readonly<{
  keys: readonly string[];
  /** Without it the key always applies; with it a failed condition lets later keys and the map try. */
  when?: (link: Deeplink) => boolean;
  run: (action: LinkAction) => void;
}>;

const hasParamOne = (link: Deeplink) => link.paramOne !== "";

/** Something the key leads to is not in the app yet: the key opens nothing, as an unknown one. */
function logOwed(link: Deeplink, what: string): void {
  resolverLog(`"${link.screen}" needs ${what}, which is not there yet`);
}

// The actions of keys whose piece is not built (none now): a link of theirs would lead nowhere.
const OWED = new WeakSet<(action: LinkAction) => void>();

const utility = () => appWideOrUndefined(UtilityBlocToken);

/** The insight questions of the signed-in person, as a member of their organisation; then the dashboard. */
function screenerQuestions({ navigator, link }: LinkAction): void {
  const open = ScreenOpeners.current.onboardingQuestions;
  if (!navigator || !open) {
    logOwed(link, "the onboarding questions screen");
    return;
  }
  const person = appWideOrUndefined(DashboardBlocToken)?.state.user.auth.getUser;
  const orgData = OrganisationResponse.create({
    getOrganisation: person?.organisation ?? Organisation.empty,
  });
  void open(navigator, {
    orgData,
    questionTypes: [OnboardingQuestionType.INSIGHT_SCREENER],
    onComplete: () => void ScreenOpeners.current.dashboard?.(navigator),
  });
}

/** Pops up to `paramOne` screens (one when it is not a number), stopping once nothing is left to pop. */
function pop({ context, navigator, link }: LinkAction): void {
  const count = parseInteger(link.paramOne) ?? 1;
  const fromDashboard = context instanceof Route && context.settings.name === "ROOT";
  for (let i = 0; i < count && navigator?.canPop(); i++) {
    navigator.pop();
    if (fromDashboard) break;
  }
}

const TAB_OF: Readonly<Record<string, AppTabs>> = {
  DISCOVER: AppTabs.discover,
  TESTS: AppTabs.assess,
  THERAPY: AppTabs.therapy,
  THERAPIST: AppTabs.therapy,
  INSIGHTS: AppTabs.insights,
};

async function syncHealth({ context, link, openMapped }: LinkAction): Promise<void> {
  const health = appWideOrUndefined(HealthBlocToken);
  health?.add(new ToggleHealthLoadingStatus(false));
  try {
    await computeHealthData(context, { isUpdating: link.screen === "SYNC_HEALTH" });
  } finally {
    // The loading is app-wide: it ends even when the screen that followed the link is gone.
    health?.add(new ToggleHealthLoadingStatus(true));
  }
  if (!isMounted(context)) return;
  if (!AppUtilServices.current.locator.get(PreferencesServiceToken).getHealthPermissionStatus()) return;
  appWideOrUndefined(DashboardBlocToken)?.add(new GetUser(true));
  openMapped(link.screen);
}

/**
 * The address a link opens in a web view or the browser, when it may open at all: a web page, and for
 * a link from outside never one that asks for the access token. It is handed on as given: the web view
 * puts the token in for the marker before it normalises the address.
 */
function webAddress({ link, outsideOrigin }: LinkAction): string | undefined {
  const url = openableAddress(link.paramOne);
  if (url && !(outsideOrigin && asksForToken(link.paramOne))) return link.paramOne;
  resolverLog(`"${link.screen}" names an address that is not opened`);
  return undefined;
}

function module(filter: ModuleFilter) {
  return ({ navigator, link }: LinkAction): void => {
    utility()?.add(new SetModuleFilter(filter));
    const open = ScreenOpeners.current.moduleScreen;
    if (navigator && open) void open(navigator);
    else logOwed(link, "the module screen");
  };
}

// Tested in this order; the first key that matches and whose condition holds acts.
const ROWS: readonly Row[] = [
  {
    keys: ["MIND_BODY_CONNECT", "SYNC_HEALTH"],
    run: (a) => void syncHealth(a).catch((error) => resolverLog("The health link stopped", error)),
  },
  {
    keys: ["HELP_CHAT"],
    run: ({ navigator, link }) => {
      const person = appWideOrUndefined(DashboardBlocToken)?.state.user.auth.getUser;
      if (navigator && person) void showTawkToSheet(navigator, link.paramOne, person);
    },
  },
  {
    keys: ["REFERRAL_SHEET"],
    // The sheet's code loads when it is first asked for.
    run: ({ navigator }) =>
      navigator && void import("../sheets/sheets").then((m) => m.showReferUsSheet(navigator)),
  },
  { keys: ["COPY"], when: hasParamOne, run: ({ link }) => void clipboard().setText(link.paramOne) },
  {
    keys: ["ZWX_TEST"],
    run: () => appWideOrUndefined(DashboardBlocToken)?.add(new GetZwxStatus(ZwxOpenedFrom.HOME)),
  },
  {
    keys: ["THERAPY_FILTER"],
    run: ({ navigator, link, options }) => {
      const open = ScreenOpeners.current.therapyFilterSheet;
      if (!navigator || !open) {
        logOwed(link, "the therapy filter sheet");
        return;
      }
      void open(navigator, {
        onFilterApply: options.onFilterApply,
        therapyFiltersBloc: options.therapyFiltersBloc,
      });
    },
  },
  {
    keys: ["LANGUAGE"],
    run: ({ navigator }) => navigator && void showLanguageSelectSheet(navigator, "Settings"),
  },
  {
    keys: ["DYNAMIC_REQUEST"],
    run: ({ link }) => {
      // Only a request that came in the service's own content is ever sent.
      const request = CommonDecoders.decodeServerDynamicRequest(link);
      if (request) utility()?.add(new HitDynamicRquest(request));
      else resolverLog("A server-defined request from elsewhere is not sent");
    },
  },
  {
    keys: ["GET_MANTRA"],
    run: ({ link }) => appWideOrUndefined(FcmHandlerBlocToken)?.add(new GetMantraById(link.paramOne)),
  },
  { keys: ["POP"], run: pop },
  { keys: ["SIGNUP_POPUP"], run: ({ navigator }) => navigator && openLoginSignupSheet(navigator) },
  {
    keys: ["SHARE"],
    run: ({ link }) =>
      appWideOrUndefined(ShareBlocToken)?.add(
        new ShareData(CommonDecoders.decodeShareModel(link.paramOne, link), { makeLink: true }),
      ),
  },
  {
    keys: ["IN_APP", "WEBVIEW"],
    run: (a) => {
      const address = webAddress(a);
      if (a.navigator && address !== undefined)
        void showWebViewSheet(a.navigator, address, { showLeadingCross: true, showInNewPage: true });
    },
  },
  {
    keys: ["BROWSER"],
    when: hasParamOne,
    run: (a) => {
      const address = webAddress(a);
      if (address !== undefined) void launchExternalUrl(address);
    },
  },
  {
    keys: ["POPUP"],
    run: ({ navigator, options, resolve }) => {
      if (navigator && options.popupData) void showPromoPopup(navigator, options.popupData, resolve);
    },
  },
  ...ACCOUNT_ROWS,
  {
    keys: ["DISCOVER", "TESTS", "THERAPY", "THERAPIST", "INSIGHTS"],
    run: (a) => {
      const tab = TAB_OF[a.link.screen];
      if (tab === AppTabs.therapy) {
        toTherapyTab(a.navigator, therapyTab(a.link));
        return;
      }
      popToFirst(a.navigator);
      appWideOrUndefined(DashboardBlocToken)?.add(new SetTab(tab));
    },
  },
  {
    keys: ["COACHES"],
    run: (a) => toTherapyTab(a.navigator, coaches),
  },
  { keys: ["MICRO_LESSON"], when: hasParamOne, run: module(ModuleFilter.MICRO_LESSON) },
  { keys: ["GUIDE"], when: hasParamOne, run: module(ModuleFilter.GUIDE) },
  {
    keys: ["GAME", "GAMES"],
    when: hasParamOne,
    run: ({ context, link, outsideOrigin, options }) =>
      void resolveGame(context, link, options.endpoint, { outsideOrigin }),
  },
  {
    keys: ["JOIN_THERAPY_SESSION"],
    run: ({ link }) =>
      void appWideOrUndefined(JoinSessionCubitToken)?.fetchMeetLink(link.paramOne, "SESSION"),
  },
  { keys: ["ONBOARDING_QUESTIONS_CHANGE", "ONBOARDING_QUESTIONS"], run: screenerQuestions },
];

/** Every action key, in the order they are tested. */
export const ACTION_KEYS: readonly string[] = ROWS.flatMap((r) => r.keys);

const rowFor = (link: Deeplink): Row | undefined =>
  ROWS.find((r) => r.keys.includes(link.screen) && (r.when?.(link) ?? true));

/** What the link's key is here: an action, an action whose piece is not built yet, or none (the map's). */
export function linkActionKind(link: Deeplink): "acts" | "owed" | "none" {
  const row = rowFor(link);
  return !row ? "none" : OWED.has(row.run) ? "owed" : "acts";
}

/**
 * Performs the action of the link's key, if one applies; false when none does and the screen-name
 * map is to be asked. A link from outside the service's answers never performs a key that acts on
 * the user's behalf: the key is taken, and nothing is done.
 */
export function performLinkAction(action: LinkAction): boolean {
  const { link, outsideOrigin } = action;
  const row = rowFor(link);
  if (!row) return false;
  if (outsideOrigin && OWN_LINKS_ONLY.has(link.screen)) {
    resolverLog(`"${link.screen}" is not performed for a link from outside the app`);
    return true;
  }
  row.run(action);
  return true;
}
