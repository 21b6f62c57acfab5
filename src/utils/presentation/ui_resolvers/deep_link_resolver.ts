import { MantraBlocToken } from "../../../features/tools/mantra/tokens";
import { isObject } from "../../../platform/json";
import { Route } from "../../../platform/navigation";
import type { PropertyMap } from "../../../platform/sdk";
import { TrackAnalyticEvent } from "../../application/blocs/analytic/analytic_event";
import { SetSlug } from "../../application/blocs/utility/utility_event";
import { AnalyticBlocToken, UtilityBlocToken } from "../../application/tokens";
import { appWideOrUndefined, navigatorOf, type UtilContext } from "../../common/app_util_services";
import { Deeplink } from "../../domain/models/deeplink";
import { Event } from "../../domain/models/event";
import type { IncomingDeeplink } from "../../infrastructure/incoming_link";
import { CommonDecoders } from "../../infrastructure/repositories/common_decoders";
import { AnalyticType } from "../../infrastructure/repositories/i_analytic_repository";
import type { MappedScreen } from "../../router/route_types";
import { ScreenOpeners } from "../screen_openers";
import type { DeepLinkOptions } from "./deep_link_options";
import { linkActionKind, performLinkAction } from "./link_actions";
import { MAX_CHAIN_LENGTH } from "./link_policy";
import { resolverLog } from "./resolver_log";
import { mapScreenNameToScreen, NO_SCREEN } from "./screen_name_map";
import type { ArtRecord } from "./screen_name_table";

/** Route names of the screens a link leaves before it is followed. */
const LEFT_FIRST = new Set(["RECOMMENDATION", "MODULE"]);

/** Route titles of the screens after which the affirmations are reloaded, when they made one. */
const AFFIRMATION_TITLES = new Set(["Design Affirmation", "Pick your Affirmation"]);

/**
 * Follows a server link: sends the analytics event given with it, leaves a module or recommendation
 * screen, records the slug, performs the action of its key or opens the screen the screen-name map
 * gives, then follows the link chained in its `paramTwo`. Never throws.
 *
 * A bare `Deeplink` is one of the app's own (from the service's answers or the app itself); a link
 * from outside (a push message, a dynamic or app link, the launcher shortcut, one kept for after
 * sign-in) comes as the `IncomingDeeplink` it was decoded into, and keeps its mark along the chain.
 */
export function resolveDeepLinkScreen(
  context: UtilContext,
  deeplink: Deeplink | IncomingDeeplink,
  options: DeepLinkOptions = {},
): void {
  const incoming: IncomingDeeplink =
    "outsideOrigin" in deeplink ? deeplink : { link: deeplink, outsideOrigin: false };
  follow(context, incoming, options, 1);
}

function follow(context: UtilContext, incoming: IncomingDeeplink, options: DeepLinkOptions, length: number) {
  const { link, outsideOrigin } = incoming;
  resolverLog(`${Deeplink.toText(link)}${outsideOrigin ? " (from outside)" : ""}`);
  sendEvent(options.event);
  try {
    const kind = linkActionKind(link);
    const mapped =
      kind === "none"
        ? mapScreenNameToScreen(context, link.screen, options.mantra, link.paramOne, options)
        : NO_SCREEN;
    // A link whose screen or action is not in the app opens nothing: the screen stays.
    if (kind === "acts" || mapped.title !== "") leaveModuleScreens(context);
    appWideOrUndefined(UtilityBlocToken)?.add(new SetSlug(link.paramOne));
    const acted = performLinkAction({
      context,
      navigator: navigatorOf(context),
      link,
      outsideOrigin,
      options,
      openMapped: (key) =>
        openMapped(context, mapScreenNameToScreen(context, key, options.mantra, link.paramOne), {}),
      resolve: resolveDeepLinkScreen,
    });
    if (!acted) openMapped(context, mapped, options);

    const next = CommonDecoders.decodeDeepLink(link.paramTwo, link);
    if (Deeplink.isEmpty(next)) return;
    if (length >= MAX_CHAIN_LENGTH) {
      resolverLog(`A chain of more than ${MAX_CHAIN_LENGTH} links is cut`);
      return;
    }
    const artData = chainedArtData(options.artData, next);
    follow(context, { link: next, outsideOrigin }, { ...options, artData }, length + 1);
  } catch (error) {
    resolverLog("The link was not followed", error);
  }
}

/**
 * The properties of an analytics event: its JSON text, unpacked twice when it holds the text of
 * the JSON; none for an empty text.
 * @throws SyntaxError or TypeError when they are not a JSON object.
 */
export function eventProperties(text: string): PropertyMap {
  if (text === "") return {};
  let value: unknown = JSON.parse(text);
  if (typeof value === "string") value = JSON.parse(value);
  if (value === null) return {};
  if (!isObject(value)) throw new TypeError("The event's properties are not a JSON object");
  return value;
}

function sendEvent(event: Event | undefined): void {
  if (!event || Event.isEmpty(event)) return;
  try {
    const properties = eventProperties(event.properties);
    appWideOrUndefined(AnalyticBlocToken)?.add(
      new TrackAnalyticEvent(event.name, properties, AnalyticType.mixpanel),
    );
  } catch (error) {
    resolverLog("The link's analytics event is not sent", error);
  }
}

/** A link followed from a module or recommendation screen goes back to the dashboard first. */
function leaveModuleScreens(context: UtilContext): void {
  if (!(context instanceof Route) || !LEFT_FIRST.has(context.settings.name ?? "")) return;
  const navigator = context.navigator;
  if (!navigator) return;
  const openDashboard = ScreenOpeners.current.dashboard;
  if (appWideOrUndefined(UtilityBlocToken)?.state.onboardingCompleted && openDashboard) {
    void openDashboard(navigator);
    return;
  }
  const first = navigator.routes[0];
  navigator.popUntil((r) => r === first);
}

function openMapped(context: UtilContext, mapped: MappedScreen, options: DeepLinkOptions): void {
  const navigator = navigatorOf(context);
  if (!navigator || mapped.title === "") return;
  void ScreenOpeners.current.mappedScreen(navigator, mapped).then((result) => {
    const home = options.mantraBloc?.as(MantraBlocToken);
    if (result === undefined || home === undefined || !AFFIRMATION_TITLES.has(mapped.title)) return;
    // The home that handed its container over shows what the screen added. Its events load with the
    // mantra screens, not with the first screen.
    return import("../../../features/tools/mantra/bloc/mantra_event").then(
      ({ GetUserMantras, GetUserMantraEmotions }) => {
        home.add(new GetUserMantras(false));
        home.add(new GetUserMantraEmotions(false));
      },
    );
  });
}

/** Every member at its empty value: text "", false, 0, nothing, or an empty list or record. */
function isEmptyValue(value: unknown): boolean {
  if (value === "" || value === false || value === 0 || value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isObject(value) && Object.values(value).every(isEmptyValue);
}

/**
 * The art record a chained link gets: the one given, unless there is none or it is the empty record;
 * then a record whose prompt is the chained link's first parameter.
 */
export function chainedArtData(given: ArtRecord | undefined, next: Deeplink): ArtRecord {
  return given !== undefined && !isEmptyValue(given) ? given : { prompt: next.paramOne };
}
