import { systemChrome } from "../../../platform/sdk/system_chrome/system_chrome";
import { TrackAnalyticEvent } from "../../application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../application/tokens";
import { appWideOrUndefined, isMounted, navigatorOf, type UtilContext } from "../../common/app_util_services";
import { DateFormatUtils } from "../../common/date_format_utils";
import { AppSettings } from "../../constants/app_settings";
import type { Deeplink } from "../../domain/models/deeplink";
import { GlobalHeaders } from "../../infrastructure/api/headers";
import { AnalyticType } from "../../infrastructure/repositories/i_analytic_repository";
import { ScreenOpeners } from "../screen_openers";
import { asksForToken, gameAddress, openableAddress } from "./link_policy";
import { resolverLog } from "./resolver_log";

/** The one game that is played in landscape, with the system bars hidden. */
const LANDSCAPE_GAME = "clearsky";

export const GAMES_COMPLETED = "Games Completed";

export type GameOptions = Readonly<{
  /** The link came from outside the service's answers: the game never gets the access token. */
  outsideOrigin?: boolean;
  /** The hosts that may be handed the token; the service's own by default. */
  tokenOrigins?: readonly string[];
  now?: () => number;
}>;

/**
 * Opens the web game the link names and, for a game under `endpoint`, reports the time spent in it
 * once its screen closes. Without an endpoint the link's first parameter is the page to open.
 */
export async function resolveGame(
  context: UtilContext,
  deeplink: Deeplink,
  endpoint: string | undefined,
  {
    outsideOrigin = false,
    tokenOrigins = AppSettings.webViewTokenOrigins,
    now = () => Date.now(),
  }: GameOptions = {},
): Promise<void> {
  const navigator = navigatorOf(context);
  const open = ScreenOpeners.current.webViewScreen;
  if (!navigator || !open) {
    resolverLog("No web view to play the game in yet");
    return;
  }
  if (endpoint === undefined) {
    // As given: the web view puts the token in for the marker before it normalises the address.
    const page = deeplink.paramOne;
    if (openableAddress(page) && !(outsideOrigin && asksForToken(page))) await open(navigator, page);
    return;
  }
  const slug = deeplink.paramOne;
  const address = gameAddress(endpoint, slug, GlobalHeaders.headers.token, outsideOrigin ? [] : tokenOrigins);
  if (address === undefined) return;
  const start = now();
  const landscape = slug === LANDSCAPE_GAME;
  const chrome = systemChrome();
  if (landscape) {
    await chrome.setPreferredOrientations(["landscapeRight", "landscapeLeft"]);
    await chrome.setEnabledSystemUIMode("immersiveSticky");
  }
  try {
    if (isMounted(context)) await open(navigator, address);
  } finally {
    // Back to portrait whatever happened to the game.
    if (landscape) {
      await chrome.setPreferredOrientations(["portraitUp", "portraitDown"]);
      await chrome.setEnabledSystemUIMode("edgeToEdge");
    }
  }
  if (!isMounted(context)) return;
  appWideOrUndefined(AnalyticBlocToken)?.add(
    new TrackAnalyticEvent(
      GAMES_COMPLETED,
      {
        "game-slug": slug,
        "time-spent": DateFormatUtils.convertMilliSecsToTimeSpent(Math.trunc(now() - start)),
      },
      AnalyticType.mixpanel,
    ),
  );
}
