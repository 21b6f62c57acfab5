import { type CSSProperties, useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import { SetRefreshHomeStatus } from "../../../utils/application/blocs/utility/utility_event";
import {
  AnalyticBlocToken,
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  HealthBlocToken,
  UtilityBlocToken,
} from "../../../utils/application/tokens";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { useScreenSize } from "../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../utils/presentation/widgets/skeleton";
import { GetNewFeatureData } from "../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../dashboard/tokens";
import { GetHomeData } from "../bloc/home_bloc";
import { HomeBlocToken } from "../tokens";
import { HomePageBody } from "./home_page_body";

export const HOME_VISITS = "Discover (Home) Visits";

/** The discover tab: the page the service describes for home, with its own state container. */
export function HomeScreen() {
  // WARNING: what the view reads is found here, before its own container exists: a reader that
  // suspended after that container was made would discard it with its first request already sent,
  // and the page would be asked for twice.
  useBloc(AnalyticBlocToken);
  useBloc(DashboardBlocToken);
  useBloc(UtilityBlocToken);
  useBloc(DynamicLinkBlocToken);
  useBloc(FcmHandlerBlocToken);
  useBloc(HealthBlocToken);
  return (
    <BlocProvider token={HomeBlocToken} onCreate={(b) => b.add(new GetHomeData(false))}>
      <HomeView />
    </BlocProvider>
  );
}

/**
 * Whether this visit may offer the poll or the announcement: not once the poll was offered since
 * sign-in, not after the person was reloaded in the background, not while a link waits to open.
 */
export function mayOfferOnVisit(state: {
  pollVisited: boolean;
  userReloaded: boolean;
  waitingScreens: readonly string[];
}): boolean {
  return !state.pollVisited && !state.userReloaded && state.waitingScreens.every((s) => s === "");
}

function HomeView() {
  const home = useBloc(HomeBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const links = useBloc(DynamicLinkBlocToken);
  const push = useBloc(FcmHandlerBlocToken);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytic.add(new TrackAnalyticEvent(HOME_VISITS, {}, AnalyticType.mixpanel));
    const offer = mayOfferOnVisit({
      pollVisited: utility.state.pollVisited,
      userReloaded: dashboard.state.userUpdatingStatus.isSuccess,
      waitingScreens: [links.state.deeplink.link.screen, push.state.fcmDeeplink.link.screen],
    });
    if (offer) dashboard.add(new GetNewFeatureData());
  }, [analytic, dashboard, utility, links, push]);

  useBlocListener(
    UtilityBlocToken,
    () => {
      home.add(new GetHomeData(true));
      utility.add(new SetRefreshHomeStatus(false));
    },
    (p, c) => p.refreshHome !== c.refreshHome && c.refreshHome,
  );

  const state = useBlocSelector(HomeBlocToken, (s) => s);
  if (state.homeDataStatus.isSuccess) return <HomePageBody state={state} />;
  if (state.homeDataStatus.isFailure)
    return (
      <div style={{ height: "100%" }}>
        {failureHandler(state.homeDataStatus.failure, () => home.add(new GetHomeData(false)))}
      </div>
    );
  return <HomeLoading />;
}

// Shares of the screen height, top to bottom.
const SKELETONS = [
  { id: "first", share: 0.2 },
  { id: "second", share: 0.1 },
  { id: "third", share: 0.2 },
  { id: "fourth", share: 0.2 },
] as const;

/** Four shimmering boxes of full width where the page will be. */
function HomeLoading() {
  const { width, height } = useScreenSize();
  return (
    <div aria-busy data-home-loading="" style={loadingColumn}>
      {SKELETONS.map(({ id, share }, i) => (
        <div key={id} style={{ marginTop: i === 0 ? 16 : 24 }}>
          <Skeleton width={width - 32} height={share * height} />
        </div>
      ))}
    </div>
  );
}

const loadingColumn: CSSProperties = {
  height: "100%",
  overflowY: "auto",
  padding: "0 16px",
  boxSizing: "border-box",
};
