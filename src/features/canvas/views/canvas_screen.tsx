import { ArrowLeft } from "@phosphor-icons/react/dist/csr/ArrowLeft";
import { type ReactNode, useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../platform/bloc";
import { usePopGuard, useRoute } from "../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import { AllocateResources } from "../../../utils/application/blocs/audio_player/audio_player_event";
import type { Status } from "../../../utils/application/core/status";
import { AnalyticBlocToken, AudioPlayerBlocToken } from "../../../utils/application/tokens";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { useTranslatedText } from "../../../utils/presentation/translation";
import buttons from "../../../utils/presentation/widgets/button_styles.module.css";
import { closeRoute } from "../../../utils/presentation/widgets/close_route";
import { BACK } from "../../../utils/presentation/widgets/custom_appbar";
import { LoadingIndicator } from "../../../utils/presentation/widgets/loading_indicator";
import { DrawingBlocToken } from "../../drawing/tokens";
import { GetArtConfig } from "../../tools/art_tool/art_home_bloc/art_home_event";
import type { ArtToolBloc } from "../../tools/art_tool/bloc/art_tool_bloc";
import {
  GetAllPrompts,
  GetInfoPrompts,
  GetMusicArtAssets,
  GetShapeArtAssets,
} from "../../tools/art_tool/bloc/art_tool_event";
import { ArtData } from "../../tools/art_tool/models/art_data";
import { ArtHomeBlocToken, ArtToolBlocToken } from "../../tools/art_tool/tokens";
import { SetArtData, SetCanvasMusic, SetTopPadding } from "../bloc/canvas_event";
import { SetMusicStartTime } from "../canvas_scoring_bloc/canvas_scoring_event";
import type { CanvasScreenArgs } from "../models/canvas_screen_args";
import { CanvasBlocToken, CanvasScoringBlocToken } from "../tokens";
import { CanvasContextProvider, useCanvasContext } from "./canvas_context";
import { checkContinuePopup, onBackPress } from "./canvas_helper";
import styles from "./canvas_screen.module.css";
import { RestoreFailure, useArtworkRestore } from "./restore/use_restore";
import { DrawingArea } from "./widgets/drawing_area";

// The app-wide containers the canvas reads: their code loads before its own containers are built.
const READ_FIRST = [AnalyticBlocToken, ArtHomeBlocToken];

/**
 * The canvas of one artwork: a blank one, or `artData` to go on with. Each opening has its own
 * canvas, stroke, usage and audio containers; the art tool's container is the opener's when given.
 */
export function CanvasScreen({ artToolBloc, artData }: CanvasScreenArgs & { artToolBloc?: ArtToolBloc }) {
  const session = (
    <BlocProvider token={CanvasBlocToken} loadFirst={READ_FIRST}>
      <BlocProvider token={DrawingBlocToken}>
        <BlocProvider token={AudioPlayerBlocToken}>
          <BlocProvider token={CanvasScoringBlocToken}>
            <CanvasContextProvider artToolShared={artToolBloc !== undefined}>
              <CanvasView artData={artData} />
            </CanvasContextProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  return artToolBloc ? (
    <BlocProvider token={ArtToolBlocToken} value={artToolBloc}>
      {session}
    </BlocProvider>
  ) : (
    <BlocProvider token={ArtToolBlocToken}>{session}</BlocProvider>
  );
}

function CanvasView({ artData }: Readonly<{ artData?: ArtData }>) {
  const analytics = useBloc(AnalyticBlocToken);
  const artTool = useBloc(ArtToolBlocToken);
  const artHome = useBloc(ArtHomeBlocToken);
  const canvas = useBloc(CanvasBlocToken);
  const scoring = useBloc(CanvasScoringBlocToken);
  const audio = useBloc(AudioPlayerBlocToken);
  const ctx = useCanvasContext();
  const started = useRef(false);
  const given = artData && !ArtData.isEmpty(artData) ? artData : undefined;
  const restore = useArtworkRestore(given);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the canvas first shows.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytics.add(new TrackAnalyticEvent("Initiated Art", {}, AnalyticType.mixpanel));
    artTool.add(new GetAllPrompts());
    artTool.add(new GetShapeArtAssets());
    artTool.add(new GetMusicArtAssets());
    if (!artTool.state.artConfigStatus.isSuccess) artTool.add(new GetInfoPrompts());
    if (!artHome.state.artConfigStatus.isSuccess) artHome.add(new GetArtConfig(false));
    canvas.add(new SetArtData(artData ?? ArtData.empty));
    if (given) {
      restore();
      const { name, url } = given.music;
      if (url !== "") {
        // The artwork's own music is no change made on this canvas.
        canvas.add(new SetCanvasMusic({ musicName: name, musicPath: url }, false));
        audio.add(new AllocateResources([url], "all"));
        scoring.add(new SetMusicStartTime());
      }
    }
    // The web page has no status bar over it.
    canvas.add(new SetTopPadding(0));
    if (ctx && given) checkContinuePopup(ctx, given);
  }, []);

  // Back never simply closes the canvas: unsaved work is asked about first.
  usePopGuard(() => {
    if (ctx) onBackPress(ctx);
    return false;
  });

  return (
    <div className={styles.screen} data-canvas-screen="">
      <Header />
      <main className={styles.body}>
        <Body retryRestore={restore} />
      </main>
    </div>
  );
}

/** A way back while the canvas's prompts, shapes and music are all still loading, or its artwork failed. */
function Header() {
  const route = useRoute();
  const back = useTranslatedText(BACK);
  const loaded = useBlocSelector(
    ArtToolBlocToken,
    (s) => s.allPromptsStatus.isSuccess || s.shapeAssetsStatus.isSuccess || s.musicAssetsStatus.isSuccess,
  );
  // Also the way out of a canvas whose artwork could not be reopened.
  const restoreFailed = useBlocSelector(CanvasBlocToken, (s) => s.preFetchedDataStatus.isFailure);
  if (loaded && !restoreFailed) return null;
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={`${buttons.bare} ${styles.back}`}
        aria-label={back}
        onClick={() => closeRoute(route)}
      >
        <ArrowLeft size={24} weight="bold" aria-hidden />
      </button>
    </div>
  );
}

type Step = Readonly<{ status: Status; retry: () => void }>;

/** The loads the canvas waits for, in order; the first not done yet decides what shows. */
function Body({ retryRestore }: Readonly<{ retryRestore: () => void }>) {
  const artTool = useBloc(ArtToolBlocToken);
  const artHome = useBloc(ArtHomeBlocToken);
  const homeConfig = useBlocSelector(ArtHomeBlocToken, (s) => s.artConfigStatus);
  const tool = useBlocSelector(ArtToolBlocToken, (s) => s);
  const restoreFailed = useBlocSelector(CanvasBlocToken, (s) => s.preFetchedDataStatus.isFailure);
  const steps: readonly Step[] = [
    { status: homeConfig, retry: () => artHome.add(new GetArtConfig(false)) },
    { status: tool.artConfigStatus, retry: () => artTool.add(new GetInfoPrompts()) },
    { status: tool.allPromptsStatus, retry: () => artTool.add(new GetAllPrompts()) },
    { status: tool.shapeAssetsStatus, retry: () => artTool.add(new GetShapeArtAssets()) },
    { status: tool.musicAssetsStatus, retry: () => artTool.add(new GetMusicArtAssets()) },
  ];
  for (const { status, retry } of steps) {
    if (status.isSuccess) continue;
    return status.maybeWhen<ReactNode>({
      loading: () => <LoadingIndicator />,
      failure: (f) => failureHandler(f, retry),
      orElse: () => null,
    });
  }
  // A canvas whose artwork did not come back must not be drawn on, nor saved over the stored one.
  return restoreFailed ? <RestoreFailure onRetry={retryRestore} /> : <DrawingArea />;
}
