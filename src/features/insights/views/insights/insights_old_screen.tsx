/*
 * Shows the insights of one zone under an app bar and lets the person leave for the dashboard. The
 * outer component provides the insights bloc, and the view inside it asks for the zone once on
 * opening, sends two visit events and draws whatever the fetch status calls for. With
 * showHomeButton set, the screen stands alone: a home button takes the leading icon's place and
 * going back is turned into a move to the dashboard. Both ways out share useGoHome.
 */
import { House } from "@phosphor-icons/react/dist/csr/House";
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../platform/bloc";
import { usePopGuard, useRoute } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken, HealthBlocToken, UtilityBlocToken } from "../../../../utils/application/tokens";
import { appString } from "../../../../utils/domain/models/app_string";
import { Deeplink } from "../../../../utils/domain/models/deeplink";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { useFollowLink } from "../../../../utils/presentation/cards/card_tap";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { useAppNavigator } from "../../../../utils/router/app_navigator";
import { Color } from "../../../../utils/theme/color";
import { FetchInsights } from "../../bloc/insights_event";
import type { InsightsOldScreenArgs } from "../../models/insights_old_screen_args";
import { InsightsZone, zoneTitle, zoneVisitEvent } from "../../models/insights_zone";
import { InsightsBlocToken } from "../../tokens";
import styles from "./insights_old.module.css";
import { ZoneSections } from "./zone_sections";

// The app-wide containers the screen reads; their code may still be loading.
const READ_FIRST = [AnalyticBlocToken, UtilityBlocToken, HealthBlocToken];
const HOME = appString("HOME", "Home");
/**
 * Where the home button leads as long as onboarding is not completed.
 */
const DISCOVER_LINK = Deeplink.create({ screen: "DISCOVER" });
const veil = new Color(0x8a000000);

/** The insights of one zone (the home zone without one), as the service describes them. */
export function InsightsOldScreen(props: InsightsOldScreenArgs) {
  // The view reads InsightsBlocToken through hooks, so the provider has to sit in a component
  // above it.
  return (
    <BlocProvider token={InsightsBlocToken} loadFirst={READ_FIRST}>
      <InsightsOldView {...props} />
    </BlocProvider>
  );
}

function InsightsOldView({ zone, showHomeButton }: InsightsOldScreenArgs) {
  const bloc = useBloc(InsightsBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const route = useRoute();
  const goHome = useGoHome();
  const status = useBlocSelector(InsightsBlocToken, (s) => s.insightsStatus);
  const list = useBlocSelector(InsightsBlocToken, (s) => s.insightsResponse.auth.listInsights);
  // While the health permission is being asked for, the cover lies over the whole screen, app bar
  // included.
  const asking = useBlocSelector(HealthBlocToken, (s) => s.healthPermissionStatus.isLoading);
  // Serves both the first load and the retry after a failure. Without a zone it asks for HOME,
  // whereas the title and visit event below are given the missing zone as it is.
  const fetchCall = () => bloc.add(new FetchInsights(zone ?? InsightsZone.HOME));
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    // The ref outlives a second run of the effect, as React's strict mode makes in development, so
    // the visit is counted and the zone fetched once per mounted screen.
    if (started.current) return;
    started.current = true;
    fetchCall();
    analytic.add(new TrackAnalyticEvent("Insights Visit", {}, AnalyticType.mixpanel));
    analytic.add(new TrackAnalyticEvent(zoneVisitEvent(zone), {}, AnalyticType.mixpanel));
  }, []);
  // Standing alone, going back leads to the dashboard instead.
  usePopGuard(() => {
    // True lets the pop go on. False holds it, and the dashboard is opened in a microtask, after
    // the guard has given its answer, so that one navigation does not start inside another.
    if (!showHomeButton) return true;
    queueMicrotask(() => goHome(true));
    return false;
  });

  // The leading icon needs a route beneath this one, so it is left out on the first route as well
  // as when the home button is shown.
  return (
    <LoadingCover loading={asking} indicator={{ backgroundColor: veil, size: 192, showMessage: false }}>
      <div className={styles.screen} data-insights-zone={zone ?? ""}>
        {customAppbar({
          label: zoneTitle(zone),
          showLeadingIcon: !showHomeButton && !route.isFirst,
          actions: showHomeButton ? [<HomeButton key="home" onTap={() => goHome(false)} />] : undefined,
        })}
        <main className={styles.body}>
          {status.maybeWhen({
            // A retry after a failure runs only fetchCall, so the visit events are not sent again.
            // A status that is none of these three, such as one from before the fetch, leaves the
            // body empty.
            loading: () => <LoadingIndicator />,
            failure: (f) => <div className={styles.centred}>{failureHandler(f, fetchCall)}</div>,
            success: () => <ZoneSections sections={list.insights} lock={list.locked} />,
            orElse: () => null,
          })}
        </main>
      </div>
    </LoadingCover>
  );
}

function HomeButton({ onTap }: Readonly<{ onTap: () => void }>) {
  // The icon is hidden from assistive technology, so this translated text is the button's only
  // name.
  const label = useTranslatedText(HOME);
  const home = usePressOnce(onTap);
  return (
    <button type="button" className={styles.homeButton} aria-label={label} onClick={home.press}>
      <House size={20} weight="bold" aria-hidden />
    </button>
  );
}

/**
 * Leaves for the dashboard, as the only route. The home button does so once onboarding is done
 * and otherwise follows the link to Discover; going back always does.
 */
function useGoHome(): (fromBack: boolean) => void {
  const navigator = useAppNavigator();
  const utility = useBloc(UtilityBlocToken);
  const follow = useFollowLink();
  return (fromBack) => {
    // Onboarding is read when the person leaves, not when the screen is drawn, so completing it in
    // the meantime counts. From going back, fromBack is true and onboarding is not looked at.
    if (fromBack || utility.state.onboardingCompleted) void navigator.navigateToDashboardScreen();
    else follow(DISCOVER_LINK);
  };
}
