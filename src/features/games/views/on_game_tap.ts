/*
 * Provides the tap handler that starts a game: haptic feedback, an analytics event, then
 * navigation by an in-app link.
 */
import { useBloc } from "../../../platform/bloc";
import { useRoute } from "../../../platform/navigation";
import { Haptics } from "../../../platform/sdk";
import { TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../utils/application/tokens";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import { UIResolvers } from "../../../utils/presentation/ui_resolvers/ui_resolvers";
import { usePressOnce } from "../../../utils/presentation/widgets/press_once";
import type { Game } from "../models/games_list";

/** Starts a game: the game link with its slug, under the game's own address; a double tap starts one. */
export function useGameTap(): (game: Game) => void {
  const route = useRoute();
  const analytic = useBloc(AnalyticBlocToken);
  // The guard wraps all three steps, so a tap it holds back neither vibrates nor counts as another
  // start.
  return usePressOnce((game: Game) => {
    Haptics.lightImpact();
    analytic.add(new TrackAnalyticEvent("Game Started", { "game-slug": game.slug }, AnalyticType.mixpanel));
    // The link carries only the slug, for example `bubble-breath` in `paramOne`; the game's own
    // address travels beside it as `endpoint`.
    UIResolvers.resolveDeepLinkScreen(route, Deeplink.create({ screen: "GAME", paramOne: game.slug }), {
      endpoint: game.baseUrl,
    });
  }).press;
}
