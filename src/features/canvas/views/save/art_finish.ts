/*
 * Runs what happens around a save on the canvas: the loading overlay, the guard against a second
 * save, and where the person lands afterwards. The check mark handler from `useConfirm` either
 * saves at once or opens the art complete sheet, and both ways go through the saver built by
 * `useArtSaver`. That saver closes the canvas itself, except after a completed save by a signed-in
 * person that is new or can still be analysed. There the canvas stays open so that the sheet's
 * continue can go on to `analysisChecks`, which needs its route to still be active.
 */
import { useMemo, useRef } from "react";
import { useBloc } from "../../../../platform/bloc";
import type { NavigatorState } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken, UploadDownloadCubitToken } from "../../../../utils/application/tokens";
import { plainString } from "../../../../utils/domain/models/app_string";
import { InfoPrompt } from "../../../../utils/domain/models/info_prompt";
import { RecommendationType } from "../../../../utils/domain/models/recommendation_type";
import { ERROR_TRY_AGAIN, Failure } from "../../../../utils/infrastructure/failure";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { showArtCompleteSheet } from "../../../../utils/presentation/sheets/art_complete_sheet";
import { showLoginSignupSheet } from "../../../../utils/presentation/sheets/login_signup_sheet";
import { UIResolvers } from "../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { screenSize } from "../../../../utils/presentation/widgets/screen_size";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { closeLoadingRoute } from "../../../../utils/router/app_navigator_primitives";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { DrawingBlocToken } from "../../../drawing/tokens";
import { FeedbackScreen } from "../../../module/models/feedback_screen";
import { ArtData } from "../../../tools/art_tool/models/art_data";
import { ArtHomeBlocToken } from "../../../tools/art_tool/tokens";
import { SetActionsCount } from "../../canvas_scoring_bloc/canvas_scoring_event";
import type { CanvasContext } from "../canvas_helper";
import type { ArtSaver } from "./art_saver";
import { saveArtwork, trackNewArtwork } from "./canvas_save";

/**
 * The first prompt of the type wins; with none loaded the empty prompt stands in, so callers need
 * no check.
 */
const promptOf = (ctx: CanvasContext, type: string): InfoPrompt =>
  ctx.infos().find((p) => p.type === type) ?? InfoPrompt.empty;

/** Back to the canvas, by its route, whatever lies over it (a popup, a sheet), then the canvas too. */
function closeCanvas(ctx: CanvasContext): void {
  // `popUntil` stops at this very route, so once the route is gone there would be nothing for it
  // to stop at.
  if (!ctx.route.isActive) return;
  ctx.navigator.popUntil((r) => r === ctx.route);
  closeRoute(ctx.route);
}

/**
 * Both callers close the canvas first and do not wait for this navigation.
 */
const recommendations = (navigator: NavigatorState, id: string) =>
  AppNavigator.of(navigator).navigateToRecommendationScreen(
    FeedbackScreen.NONE,
    RecommendationType.ART_TOOL,
    {
      id,
      replaceCurrentRoute: true,
      onlyGoBack: true,
      showAppBarLabel: false,
    },
  );

/** The canvas's saver, with the app-wide containers a save reports to. */
export function useArtSaver(ctx: CanvasContext | undefined, boundary: () => Element | undefined): ArtSaver {
  const uploads = useBloc(UploadDownloadCubitToken);
  const drawing = useBloc(DrawingBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  // Kept in a ref, outside the memo below: when a changed dependency builds a new saver during a
  // save, the new one still sees that save running.
  const running = useRef(false);
  return useMemo(() => {
    // Reads the user at each call, not when the saver is built, so a login in between counts.
    const isGuest = () => dashboard.state.user.auth.getUser.type === "GUEST";
    const save = async (isCompleted: boolean) => {
      // Undefined means that nothing was started, unlike an outcome with `ok` false, which names
      // the step that failed.
      if (!ctx || running.current) return undefined;
      running.current = true;
      const { navigator } = ctx;
      void AppNavigator.of(navigator).navigateToLoadingScreen();
      try {
        const outcome = await saveArtwork(
          ctx,
          { uploads, drawing, artTool: ctx.artTool, analytics, boundary },
          isCompleted,
        );
        // The overlay goes before anything else is shown or popped, so the failure message and the
        // route changes below act on the screens under it.
        closeLoadingRoute(navigator);
        if (!outcome.ok) {
          // What failed stays as it was under the overlay: the canvas, and the popup or sheet.
          failureListenerHandler(navigator, Failure.value(ERROR_TRY_AGAIN), { ignoreInternal: true });
          return outcome;
        }
        const guest = isGuest();
        // Updates and guests' artworks are not tracked. The prompt is read while the canvas is
        // still open.
        if (outcome.isNew && !guest)
          trackNewArtwork(analytics, outcome.sessionMillis, ctx.canvas.state.selectedPrompt);
        const artData = ctx.canvas.state.artData;
        if (isCompleted && !guest) {
          // A stored artwork that cannot be sent for analysis has no questions to follow, so it
          // ends at the recommendations. A new or submitable one returns with the canvas open, and
          // the caller decides what comes next.
          if (!outcome.isNew && outcome.artId && !artData.isArtSubmitable) {
            closeCanvas(ctx);
            void recommendations(navigator, outcome.artId);
          }
          return outcome;
        }
        // Reached by saves that are not completed, and by every successful save of a guest.
        closeCanvas(ctx);
        if (guest) void showLoginSignupSheet(navigator);
        return outcome;
      } finally {
        // Cleared on success, on failure and on a throw alike; otherwise one bad save would block
        // later ones.
        running.current = false;
      }
    };
    return { save, isGuest };
  }, [ctx, uploads, drawing, analytics, dashboard, boundary]);
}

/** After a completed save from the sheet: the analysis questions, or why there are none. */
async function analysisChecks(
  ctx: CanvasContext,
  analytics: { add: (e: TrackAnalyticEvent) => void },
  artId: string,
  home: { disabled: boolean; slots: number },
) {
  const { navigator } = ctx;
  analytics.add(new TrackAnalyticEvent("Art Sent for Analysis", {}, AnalyticType.mixpanel));
  // The canvas stays under the popup until the popup's promise resolves, and only then gives way
  // to the recommendations.
  const popupThenRecommendations = async (type: string) => {
    const prompt = promptOf(ctx, type);
    await showConfirmationPopup(navigator, {
      description: plainString(prompt.sub_heading),
      hasDescTranslation: false,
      backgroundColor: AppTheme.theme.canvasColor,
      dialogWidth: 0.8 * screenSize().width,
      ctas: prompt.ctas,
      onCtaTap: (cta) => UIResolvers.resolveDeepLinkScreen(ctx.route, cta.deeplink),
    });
    closeCanvas(ctx);
    void recommendations(navigator, artId);
  };
  // Tested before the slots: a disabled art tool with 3 slots left still gets the reminder, not
  // the questions.
  if (home.disabled) return popupThenRecommendations("CORPORATE_REMINDER");
  if (home.slots > 0) {
    // The questions take the canvas's place: back to the canvas by its route, then replace it.
    if (!ctx.route.isActive) return;
    // Not `closeCanvas`, which would remove the canvas as well: `replaceLast` needs it on top, as
    // the route to be replaced.
    navigator.popUntil((r) => r === ctx.route);
    void AppNavigator.of(navigator).navigateToArtQuesScreen({
      // The canvas's own container closes with it; the questions then load their own.
      artToolBloc: ctx.artToolShared ? ctx.artTool : undefined,
      artData: ArtData.copyWith(ArtData.empty, { id: artId }),
      replaceLast: true,
    });
    return;
  }
  return popupThenRecommendations("SEND_ANALYSIS_WARNING");
}

/**
 * The check mark: an artwork that cannot be sent for analysis is saved at once; any other opens
 * the art complete sheet, whose continue saves and then leads to the questions.
 */
export function useConfirm(ctx: CanvasContext | undefined, saver: ArtSaver | undefined): () => void {
  const home = useBloc(ArtHomeBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  return () => {
    if (!ctx || !saver) return;
    // Added before either way of saving, so it reaches the scoring container ahead of the events
    // `saveArtwork` adds there.
    ctx.scoring.add(new SetActionsCount());
    const artData = ctx.canvas.state.artData;
    // A new artwork has an empty id and so gets the sheet, whatever its `isArtSubmitable` says.
    if (artData.id !== "" && !artData.isArtSubmitable) {
      void saver.save(true);
      return;
    }
    void showArtCompleteSheet(ctx.navigator, {
      prompt: promptOf(ctx, "SAVE_SUCCESS"),
      onCta: (cta) => UIResolvers.resolveDeepLinkScreen(ctx.route, cta.deeplink),
      onContinue: async () => {
        const outcome = await saver.save(true);
        // Stops when nothing was saved, and for a guest, whose canvas the saver has already
        // closed.
        if (!outcome?.ok || saver.isGuest()) return;
        // A new artwork counts as submitable without asking `artData`; an updated one depends on
        // the flag.
        const submitable = outcome.isNew || ctx.canvas.state.artData.isArtSubmitable;
        if (!submitable || !outcome.artId) return;
        // The home state is read here, after the save, so the checks use the slots left at that
        // moment.
        await analysisChecks(ctx, analytics, outcome.artId, {
          disabled: home.state.isArtToolDisabled,
          slots: home.state.analysesSlotLeft,
        });
      },
    });
  };
}
