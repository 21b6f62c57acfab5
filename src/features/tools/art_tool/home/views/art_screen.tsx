/*
 * Shows the art tool's home and starts the loads it depends on. ArtScreen provides the art tool
 * bloc, and ArtView, below that provider, sends the opening events once and covers the screen
 * while a health permission is being asked for. ConfigGate then holds the body back until the home
 * bloc's configuration and after it the tool bloc's information prompts have loaded. Only then
 * does ArtWidget lay out the banner, the prompts, the rows and the button for a new drawing. The
 * recommended prompts do not hold the page back, as their strip deals with its own loading and
 * failure.
 */
import { useEffect, useRef } from "react";
import {
  BlocProvider,
  HandedBloc,
  useBloc,
  useBlocListener,
  useBlocSelector,
} from "../../../../../platform/bloc";
import { useRoute } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import type { HealthState } from "../../../../../utils/application/blocs/health/health_state";
import { AnalyticBlocToken, HealthBlocToken } from "../../../../../utils/application/tokens";
import { Deeplink } from "../../../../../utils/domain/models/deeplink";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { UIResolvers } from "../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../../utils/presentation/widgets/loading_indicator";
import { PrimaryCTAButton } from "../../../../../utils/presentation/widgets/primary_cta_button";
import { GetArtConfig, GetArtOnboardingVideoStatus } from "../../art_home_bloc/art_home_event";
import { GetInfoPrompts, GetRecommendationPrompts } from "../../bloc/art_tool_event";
import type { ArtToolState } from "../../bloc/art_tool_state";
import { ArtHomeBlocToken, ArtToolBlocToken } from "../../tokens";
import styles from "./art_home.module.css";
import { ArtBanner, LibraryAndInsights, RecommendationPromptsView } from "./art_home_parts";
import { CREATE_NEW, HEALTH_CONNECT_SUCCESS, HUEPROBE } from "./art_home_texts";

/**
 * ArtView reads these three blocs as soon as it renders. Kept outside the component, the list is
 * the same array on each render.
 */
const READ_FIRST = [AnalyticBlocToken, ArtHomeBlocToken, HealthBlocToken];

/** The art tool's home: the day's prompts, the way to the library, and a new drawing. */
export function ArtScreen() {
  // The provider has to sit above ArtView, since ArtView and the parts below it look the art tool
  // bloc up by its token.
  return (
    <BlocProvider token={ArtToolBlocToken} loadFirst={READ_FIRST}>
      <ArtView />
    </BlocProvider>
  );
}

function ArtView() {
  const bloc = useBloc(ArtToolBlocToken);
  const home = useBloc(ArtHomeBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  const route = useRoute();
  // Remembers across renders that the opening events were sent. Without it, a changed dependency
  // or React's Strict Mode, which runs effects twice in development, would count the visit twice
  // and repeat the loads.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the events go out, so another run of the effect returns at the line above.
    started.current = true;
    analytics.add(new TrackAnalyticEvent("Art Tool Visit", {}, AnalyticType.mixpanel));
    home.add(new GetArtConfig(false));
    home.add(new GetArtOnboardingVideoStatus());
    // The two events are sent together but tracked apart: the first decides whether the page
    // shows, the second only what the strip shows.
    bloc.add(new GetInfoPrompts());
    bloc.add(new GetRecommendationPrompts());
  }, [bloc, home, analytics]);
  useBlocListener(
    HealthBlocToken,
    (s: HealthState) => {
      // Read when the listener runs, not when it was made; with no navigator at that moment the
      // message is dropped.
      const navigator = route.navigator;
      if (navigator && s.healthDataStatus.isSuccess) void showSnackbar(navigator, HEALTH_CONNECT_SUCCESS);
    },
    (a, b) => a.healthPermissionStatus !== b.healthPermissionStatus,
  );
  // Selecting just this boolean means that other changes in the health state do not redraw the
  // screen through this line.
  const asking = useBlocSelector(HealthBlocToken, (s) => s.healthPermissionStatus.isLoading);
  return (
    <div className={styles.screen} data-art-home="">
      <LoadingCover loading={asking} indicator={{ size: 192 }}>
        {customAppbar({ label: HUEPROBE })}
        <div className={styles.body}>
          <ConfigGate />
        </div>
      </LoadingCover>
    </div>
  );
}

// The art tool's configuration first, then its information prompts.
function ConfigGate() {
  const home = useBloc(ArtHomeBlocToken);
  const bloc = useBloc(ArtToolBlocToken);
  const config = useBlocSelector(ArtHomeBlocToken, (s) => s.artConfigStatus);
  // Takes the whole tool state, so each change of it redraws the gate and hands ArtWidget the
  // latest state for its strip.
  const state = useBlocSelector(ArtToolBlocToken, (s) => s);
  const centred = (node: React.ReactNode) => <div className={styles.centred}>{node}</div>;
  if (config.isLoading) return centred(<LoadingIndicator />);
  // The retry sends the configuration event alone, as the information prompts have their own
  // status and their own retry below.
  if (config.isFailure)
    return centred(failureHandler(config.failure, () => home.add(new GetArtConfig(false))));
  // Neither loading, failed nor loaded, as before the first event has been handled: the body stays
  // blank.
  if (!config.isSuccess) return null;
  // Despite its name this is the tool bloc's status for the information prompts, not the home
  // bloc's configuration status above; its retry sends GetInfoPrompts.
  const infos = state.artConfigStatus;
  if (infos.isLoading) return centred(<LoadingIndicator />);
  if (infos.isFailure)
    return centred(
      failureHandler(infos.failure, () => {
        bloc.add(new GetInfoPrompts());
        // The recommended prompts are asked for again too, because their strip offers no retry of
        // its own.
        bloc.add(new GetRecommendationPrompts());
      }),
    );
  if (!infos.isSuccess) return null;
  return <ArtWidget state={state} />;
}

/**
 * Rendered after both gates have passed, though state may still have the recommended prompts
 * loading or failed.
 */
function ArtWidget({ state }: Readonly<{ state: ArtToolState }>) {
  const route = useRoute();
  // Handed to the blank canvas on tap, so the drawing works with this screen's bloc.
  const bloc = useBloc(ArtToolBlocToken);
  return (
    <div className={styles.scroller}>
      <div className={styles.card}>
        <ArtBanner />
        <RecommendationPromptsView state={state} />
        <LibraryAndInsights />
        <div className={styles.create}>
          <PrimaryCTAButton
            text={CREATE_NEW}
            onTap={() =>
              UIResolvers.resolveDeepLinkScreen(route, Deeplink.create({ screen: "BLANK_CANVAS" }), {
                artToolBloc: HandedBloc.of(ArtToolBlocToken, bloc),
              })
            }
          />
        </div>
      </div>
    </div>
  );
}
