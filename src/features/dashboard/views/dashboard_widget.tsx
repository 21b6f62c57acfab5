import {
  type CSSProperties,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { BlocBase } from "../../../platform/bloc";
import { useBloc, useBlocSelector, useBlocState } from "../../../platform/bloc";
import type { InjectionToken } from "../../../platform/locator";
import { useNavigator } from "../../../platform/navigation";
import type { Status } from "../../../utils/application/core/status";
import {
  FcmHandlerBlocToken,
  JoinSessionCubitToken,
  UtilityBlocToken,
} from "../../../utils/application/tokens";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { LoadingCover } from "../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../utils/presentation/widgets/loading_indicator";
import { AppNavigator, appScreens } from "../../../utils/router/app_navigator";
import { Color } from "../../../utils/theme/color";
import { OrganisationResponse } from "../../authentication/models/organisation";
import { SetOnboardingStatus } from "../../authentication/onboarding/bloc/onboarding_event";
import { OnboardingBlocToken } from "../../authentication/tokens";
import { FeedbackBlocToken } from "../../feedback/tokens";
import { GetUser, SetTab } from "../bloc/dashboard_event";
import { DashboardBlocToken } from "../tokens";
import { DashboardAppBar } from "./dashboard_app_bar";
import { DashboardTabs, dashboardTabs, type TabScreens, tabItemOf } from "./dashboard_tabs";
import { missingQuestionGroups } from "./onboarding_gate";
import { PromoWidget } from "./promo_widget";

/**
 * What the dashboard shows: a placeholder until the person has loaded (the failure view with Retry
 * when that failed), then the page of the visible tab with its bar, overlays and tab bar.
 */
export function DashboardWidget({
  initialIndex,
  tabScreens,
}: Readonly<{ initialIndex: number; tabScreens: TabScreens }>) {
  const dashboard = useBloc(DashboardBlocToken);
  const screens = useMemo(() => dashboardTabs(tabScreens), [tabScreens]);
  const userStatus = useBlocSelector(DashboardBlocToken, (s) => s.userStatus);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const item = screens[initialIndex];
    if (initialIndex !== 0 && item) dashboard.add(new SetTab(item.tab));
  }, [dashboard, screens, initialIndex]);

  if (userStatus.isFailure) {
    return (
      <div style={fill}>{failureHandler(userStatus.failure, () => dashboard.add(new GetUser(false)))}</div>
    );
  }
  if (!userStatus.isSuccess) return <LoadingIndicator />;
  return (
    <OnboardingGate>
      <DashboardPage screens={screens} />
    </OnboardingGate>
  );
}

/** A loaded person with onboarding questions still owed answers them before the page shows. */
function OnboardingGate({ children }: Readonly<{ children: ReactNode }>) {
  const onboarding = useBloc(OnboardingBlocToken);
  const navigator = useNavigator();
  const person = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser);
  const missing = missingQuestionGroups(person.onboarding);
  if (missing.length === 0) return children;
  const onComplete = () => {
    onboarding.add(new SetOnboardingStatus(true));
    void AppNavigator.of(navigator).navigateToDashboardScreen();
  };
  const { OnboardingQuestionsScreen } = appScreens();
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <OnboardingQuestionsScreen
        orgData={OrganisationResponse.create({ getOrganisation: person.organisation })}
        questionTypes={missing}
        onComplete={onComplete}
      />
    </Suspense>
  );
}

function DashboardPage({ screens }: Readonly<{ screens: ReturnType<typeof dashboardTabs> }>) {
  const currentTab = useBlocSelector(DashboardBlocToken, (s) => s.currentTab);
  const item = tabItemOf(screens, currentTab);
  // The bar answers the tap at once; the new tab's content is built right after, without holding
  // up that answer.
  const shown = tabItemOf(screens, useDeferredValue(currentTab));
  // The same element while the shown tab stays, so the bar's updates leave the content alone.
  const content = useMemo(() => {
    const Screen = shown.screen;
    return Screen && <Screen key={shown.tab} />;
  }, [shown]);
  // How many application-wide requests started here are running: the whole page is covered then.
  const [running, setRunning] = useState(0);
  const cover = useCallback((by: number) => setRunning((n) => n + by), []);
  return (
    <div style={{ ...fill, position: "relative", display: "flex", flexDirection: "column" }}>
      <LoadingCover
        loading={running > 0}
        zIndex={5}
        indicator={{ backgroundColor: veil, showMessage: false, size: 192 }}
      >
        <DashboardAppBar title={item.label} />
        <main style={{ flex: 1, minHeight: 0, position: "relative" }}>
          <div style={{ height: "100%", contentVisibility: shown.tab === currentTab ? undefined : "hidden" }}>
            {content}
          </div>
          <HomePromotion />
        </main>
        <DashboardTabs currentTab={currentTab} screens={screens} />
      </LoadingCover>
      <RequestOverlays cover={cover} />
    </div>
  );
}

/**
 * The promotion bar, over the bottom of the tabs' content once the home configuration has loaded.
 * It goes and comes with the discover tab's content, after the tap has been answered.
 */
function HomePromotion() {
  const state = useDeferredValue(useBlocState(DashboardBlocToken));
  if (!state.getHomeConfigStatus.isSuccess) return null;
  return (
    <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
      <ShownPromoWidget state={state} />
    </div>
  );
}

const ShownPromoWidget = memo(PromoWidget);

const veil = new Color(0x8a000000);

type Cover = (by: number) => void;

/** Covers the dashboard while an application-wide request it started is under way. Draws nothing. */
const RequestOverlays = memo(function RequestOverlays({ cover }: Readonly<{ cover: Cover }>) {
  return (
    <>
      <StatusOverlay token={UtilityBlocToken} status={(s) => s.therapySessionStatus} cover={cover} />
      <StatusOverlay token={DashboardBlocToken} status={(s) => s.zwxStatus} cover={cover} />
      <StatusOverlay token={FcmHandlerBlocToken} status={(s) => s.mantraFetchStatus} cover={cover} />
      <Suspense fallback={null}>
        <StatusOverlay token={FeedbackBlocToken} status={(s) => s.submitFeedbackStatus} cover={cover} />
      </Suspense>
      <StatusOverlay token={JoinSessionCubitToken} status={(s) => s.meetLinkStatus} cover={cover} />
    </>
  );
});

/** Counts its request in the page's cover while it runs. */
function StatusOverlay<S>({
  token,
  status,
  cover,
}: Readonly<{ token: InjectionToken<BlocBase<S>>; status: (state: S) => Status; cover: Cover }>) {
  const loading = useBlocSelector(token, (s) => status(s).isLoading);
  useLayoutEffect(() => {
    if (!loading) return;
    cover(1);
    return () => cover(-1);
  }, [loading, cover]);
  return null;
}

const fill: CSSProperties = { width: "100%", height: "100%" };
