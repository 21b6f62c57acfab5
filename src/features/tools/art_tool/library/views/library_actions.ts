/*
 * Carries out what the library's cards ask for. A tap is judged by cardTap, which leads to the
 * login sheet, to a load of the artwork or to an information popup; a row of that popup either
 * follows its link or leads to the checks before an analysis. Those checks wait for the home
 * configuration and then explain why the artwork is not sent. Saving, sharing and deleting are
 * passed on as events to their blocs, a save being guarded by a ref shared with the caller and a
 * deletion by a confirmation.
 */
import { type RefObject, useMemo } from "react";
import { HandedBloc, useBloc } from "../../../../../platform/bloc";
import type { NavigatorState, Route } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { GetAddImagePermission } from "../../../../../utils/application/blocs/permission/permission_event";
import { ShareData } from "../../../../../utils/application/blocs/share/share_event";
import {
  AnalyticBlocToken,
  PermissionBlocToken,
  ShareBlocToken,
} from "../../../../../utils/application/tokens";
import { plainString } from "../../../../../utils/domain/models/app_string";
import type { Cta } from "../../../../../utils/domain/models/cta";
import { InfoPrompt } from "../../../../../utils/domain/models/info_prompt";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../../utils/presentation/popups/popups";
import { showLoginSignupSheet } from "../../../../../utils/presentation/sheets/login_signup_sheet";
import { SnackbarType, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { UIResolvers } from "../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { screenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import { GetArtConfig } from "../../art_home_bloc/art_home_event";
import type { ArtHomeState } from "../../art_home_bloc/art_home_state";
import { DeleteArt, GetArtEvent, SetSaveArtUrl } from "../../bloc/art_tool_event";
import { ArtData } from "../../models/art_data";
import { ArtHomeBlocToken, ArtToolBlocToken } from "../../tokens";
import { analysisBlock, cardTap, nonEditRow } from "./card_decisions";
import type { CardActions } from "./library_item";
import { ART_SUBMIT_ERROR, DELETE, SURE_DETELE_ART } from "./library_texts";

/** The service's information popup of `type`: its text as sent, one row per call to action. */
function showInfoPrompt(
  navigator: NavigatorState,
  infos: readonly InfoPrompt[],
  type: string,
  onRow: (cta: Cta) => void,
): Promise<unknown> {
  // The first prompt of that type wins. With no match the empty prompt stands in, so the popup
  // still opens but without the service's text.
  const prompt = infos.find((p) => p.type === type) ?? InfoPrompt.empty;
  return showConfirmationPopup(navigator, {
    description: plainString(prompt.sub_heading),
    hasDescTranslation: false,
    backgroundColor: AppTheme.theme.canvasColor,
    dialogWidth: 0.8 * screenSize().width,
    ctas: prompt.ctas,
    onCtaTap: onRow,
  });
}

/** The configuration as it is once loaded; a load under way is waited for, one never started is started. */
function loadedConfig(home: {
  /**
   * Only these three members of the home bloc are used, so any object that has them will do.
   */
  state: ArtHomeState;
  add: (e: GetArtConfig) => void;
  stream: { subscribe: (f: (s: ArtHomeState) => void) => { unsubscribe: () => void } };
}): Promise<ArtHomeState> {
  // A failure counts as an end too; otherwise a caller would wait on a load that is already over.
  const settled = (s: ArtHomeState) => s.artConfigStatus.isSuccess || s.artConfigStatus.isFailure;
  // Only a success is returned at once. An earlier failure falls through to the next line and the
  // configuration is asked for again.
  if (home.state.artConfigStatus.isSuccess) return Promise.resolve(home.state);
  if (!home.state.artConfigStatus.isLoading) home.add(new GetArtConfig(false));
  // Resolves on failure as well and never rejects by itself, so the caller has to look at the
  // status it gets.
  return new Promise((resolve) => {
    const sub = home.stream.subscribe((s) => {
      if (!settled(s)) return;
      // One settled state is enough: the subscription ends here, so later configuration changes no
      // longer reach this listener.
      sub.unsubscribe();
      resolve(s);
    });
  });
}

/** What the library's cards ask: open, explain, save, share and delete an artwork. */
export function useCardActions(route: Route, askedSave: RefObject<boolean>): CardActions {
  const bloc = useBloc(ArtToolBlocToken);
  const home = useBloc(ArtHomeBlocToken);
  const permission = useBloc(PermissionBlocToken);
  const share = useBloc(ShareBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  // The same object is kept while its inputs stay the same. Cards take their actions from a
  // context, where a new object redraws each card that reads it.
  return useMemo(() => {
    // A function, so that the navigator is looked up at the moment of the tap; it may be absent,
    // and the actions that need it then do nothing.
    const navigator = () => route.navigator;
    // What a followed link receives when it concerns one artwork: the library's own bloc and the
    // artwork in written form.
    const withArt = (art: ArtData) => ({
      artToolBloc: HandedBloc.of(ArtToolBlocToken, bloc),
      artData: ArtData.write(art),
    });
    const follow = (cta: Cta, art?: ArtData) =>
      UIResolvers.resolveDeepLinkScreen(route, cta.deeplink, art ? withArt(art) : {});

    // Each way through that gets past the guards ends in a message: the load's failure, a snackbar
    // or an information popup.
    const analysisChecks = async () => {
      const nav = navigator();
      if (!nav) return;
      analytics.add(new TrackAnalyticEvent("Art Sent for Analysis", {}, AnalyticType.mixpanel));
      // The checks read the configuration, never the values it has before it loaded.
      const config = await loadedConfig(home);
      // The wait may outlast the screen. If the user has left the library by now, nothing is shown
      // over the page they are on.
      if (!route.isActive) return;
      if (config.artConfigStatus.isFailure)
        return failureListenerHandler(nav, config.artConfigStatus.failure);
      const block = analysisBlock(config);
      // The one answer shown as a snackbar. The other two are themselves types of information
      // prompt, so block is passed on as the popup's type.
      if (block === "ART_SUBMIT_ERROR") {
        void showSnackbar(nav, ART_SUBMIT_ERROR, { type: SnackbarType.error });
        return;
      }
      void showInfoPrompt(nav, bloc.state.infosList, block, (cta) => follow(cta));
    };

    return {
      tap: (art) => {
        const nav = navigator();
        // While one artwork is being loaded, further taps on cards are ignored, so two loads are
        // not started side by side.
        if (!nav || bloc.state.getArtStatus.isLoading) return;
        // Read at each tap, so signing in changes the outcome without the actions being made
        // again.
        const guest = dashboard.state.user.auth.getUser.type === "GUEST";
        const decided = cardTap(art, guest);
        if (decided.kind === "signIn") return void showLoginSignupSheet(nav);
        if (decided.kind === "open") return bloc.add(new GetArtEvent(art.id, art.cta.deeplink));
        void showInfoPrompt(nav, bloc.state.infosList, decided.type, (cta) => {
          // The checks are reached only from NON_EDIT_INFO and only when nonEditRow says "checks".
          // Rows of the other two popups follow their link, with the artwork handed along.
          if (decided.type !== "NON_EDIT_INFO" || nonEditRow(cta) === "follow") return follow(cta, art);
          // Closes whatever lies above the library, the popup included, before the checks open a
          // popup or snackbar of their own.
          nav.popUntil((r) => r === route);
          void analysisChecks();
        });
      },
      save: (art) => {
        // One save at a time: a second tap while one is asked for or running does nothing.
        if (askedSave.current || bloc.state.saveArtStatus.isLoading) return;
        // Set at once, before the bloc's status can change, which closes the gap between two quick
        // taps. Nothing in this hook sets it back: the owner of the ref has to, or later saves are
        // ignored.
        askedSave.current = true;
        // The address is sent to the bloc ahead of the permission request; this action itself goes
        // no further than asking.
        bloc.add(new SetSaveArtUrl(art.image.url));
        permission.add(new GetAddImagePermission());
      },
      // The artwork's own link is shared, as the service made it.
      share: (art) => share.add(new ShareData(art.share)),
      remove: (art) => {
        const nav = navigator();
        if (!nav) return;
        void showConfirmationPopup(nav, {
          description: SURE_DETELE_ART,
          confirmLabel: DELETE,
          dialogWidth: 0.8 * screenSize().width,
          // The only place a deletion is sent from, so closing the popup in another way leaves the
          // artwork alone.
          onConfirm: () => bloc.add(new DeleteArt(art.id)),
        });
      },
    };
  }, [route, askedSave, bloc, home, permission, share, analytics, dashboard]);
}
