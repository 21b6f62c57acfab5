import {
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
import { flushSync } from "react-dom";
import type { BlocBase } from "../../../platform/bloc";
import { useBloc, useBlocSelector, useBlocState } from "../../../platform/bloc";
import { afterNextPaint, afterPaints, inFrameAfterNext } from "../../../platform/frames";
import type { InjectionToken } from "../../../platform/locator";
import { useNavigator } from "../../../platform/navigation";
import type { Status } from "../../../utils/application/core/status";
import {
  FcmHandlerBlocToken,
  JoinSessionCubitToken,
  UtilityBlocToken,
} from "../../../utils/application/tokens";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { AppLogoAndName } from "../../../utils/presentation/widgets/app_logo_and_name";
import { KeepAliveScopeContext } from "../../../utils/presentation/widgets/keep_alive_view";
import { LoadingCover } from "../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../utils/presentation/widgets/loading_indicator";
import { StartSettled } from "../../../utils/presentation/widgets/start_settled";
import { TabVisitContext, TabVisitStore } from "../../../utils/presentation/widgets/tab_visit";
import { useValueAfterPaint } from "../../../utils/presentation/widgets/value_after_paint";
import { AppNavigator, appScreens } from "../../../utils/router/app_navigator";
import { Color } from "../../../utils/theme/color";
import { OrganisationResponse } from "../../authentication/models/organisation";
import { SetOnboardingStatus } from "../../authentication/onboarding/bloc/onboarding_event";
import { OnboardingBlocToken } from "../../authentication/tokens";
import { FeedbackBlocToken } from "../../feedback/tokens";
import { GetUser, SetTab } from "../bloc/dashboard_event";
import type { AppTabs } from "../models/app_tabs";
import { DashboardBlocToken } from "../tokens";
import { DashboardAppBar } from "./dashboard_app_bar";
import { type AppTabItem, DashboardTabs, dashboardTabs, type TabScreens, tabItemOf } from "./dashboard_tabs";
import styles from "./dashboard_widget.module.css";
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
      <div className={styles.fill}>
        {failureHandler(userStatus.failure, () => dashboard.add(new GetUser(false)))}
        <StartSettled />
      </div>
    );
  }
  // Until the person is in, the splash's face stays: the start goes on without a blank frame, and
  // without the animation player's code on its way.
  if (!userStatus.isSuccess) return <AppLogoAndName />;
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
  // The bar answers the tap at once; a tab's content that is not built yet is built once the frame
  // after the one that answers it has been drawn. Built as soon as the answer's own frame had been
  // rendered, a preloaded tab's content often kept that frame off the screen for one more vsync.
  const building = tabItemOf(screens, useValueAfterPaint(useValueAfterPaint(currentTab))).tab;
  const visits = useVisits(currentTab);
  // Content that asked to stay built (the home page) is kept while another tab shows.
  const [kept, setKept] = useState<ReadonlySet<AppTabs>>(() => new Set());
  // The title names the content on show: a tab still to be built is named as its content comes.
  const item = tabItemOf(screens, kept.has(currentTab) ? currentTab : building);
  // The tab drawn on top: the one tapped once its content is there. Until then the outgoing tab
  // stays on top, so the tap's frame restacks nothing; nothing else is built over it meanwhile.
  const onTop = item.tab;
  // How many application-wide requests started here are running: the whole page is covered then.
  const [running, setRunning] = useState(0);
  const cover = useCallback((by: number) => setRunning((n) => n + by), []);
  return (
    <div className={styles.page}>
      <LoadingCover
        loading={running > 0}
        zIndex={5}
        indicator={{ backgroundColor: veil, showMessage: false, size: 192 }}
      >
        <TitleBar title={item.label} />
        <main className={styles.main}>
          {screens.map((s) =>
            s.tab === building || kept.has(s.tab) ? (
              <TabContent
                key={s.tab}
                item={s}
                shown={s.tab === currentTab}
                onTop={s.tab === onTop}
                kept={kept.has(s.tab)}
                visit={visits[s.tab] ?? 0}
                keep={setKept}
              />
            ) : null,
          )}
          <HomePromotion />
        </main>
        <DashboardTabs currentTab={currentTab} screens={screens} />
      </LoadingCover>
      <RequestOverlays cover={cover} />
    </div>
  );
}

// Drawn again only when its title changes, not with every tap on the tabs.
const TitleBar = memo(DashboardAppBar);

/** How many times each tab has been the current one, counted as it becomes current. */
function useVisits(currentTab: AppTabs): Readonly<Partial<Record<AppTabs, number>>> {
  const [seen, setSeen] = useState(() => ({ tab: currentTab, visits: { [currentTab]: 1 } }));
  if (seen.tab !== currentTab) {
    const visits = { ...seen.visits, [currentTab]: (seen.visits[currentTab] ?? 0) + 1 };
    setSeen({ tab: currentTab, visits });
    return visits;
  }
  return seen.visits;
}

/**
 * One tab's content, told whether it shows and which visit this is. The same element while the
 * tab stays, so the bar's updates leave the content alone.
 */
const TabContent = memo(function TabContent({
  item,
  shown,
  onTop,
  kept,
  visit,
  keep,
}: Readonly<{
  item: AppTabItem;
  shown: boolean;
  onTop: boolean;
  kept: boolean;
  visit: number;
  keep: (update: (kept: ReadonlySet<AppTabs>) => ReadonlySet<AppTabs>) => void;
}>) {
  const scope = useMemo(
    () => ({ keepAlive: () => keep((kept) => (kept.has(item.tab) ? kept : new Set([...kept, item.tab]))) }),
    [keep, item.tab],
  );
  const [tabVisit] = useState(() => new TabVisitStore({ shown, visit }));
  // Told once the frame that shows or covers the tab is drawn: that frame needs only the tabs'
  // order, and what follows visits (parts going on or pausing, the bar's scroll-to-top, a page
  // asked for again) must not hold up the answer to the tap. Only those parts are drawn again.
  useLayoutEffect(() => afterNextPaint(() => tabVisit.set(shown, visit)), [tabVisit, shown, visit]);
  // Out of reach while another tab shows over it: no focus, no taps, nothing read out. Either
  // restyles the whole page, which must not hold up a tap: lifted in the frame after the one that
  // shows it; applied once the frame that answers the tap and the next one (which builds the tab
  // tapped) are drawn. Not left for the page to be idle: a tab that loads keeps it busy for a second
  // or more, and the restyle then lands when a person may well be tapping back (covered, the page
  // takes no taps meanwhile).
  const [inert, setInert] = useState(!shown);
  useEffect(
    () =>
      shown ? inFrameAfterNext(() => flushSync(() => setInert(false))) : afterPaints(2, () => setInert(true)),
    [shown],
  );
  const Screen = item.screen;
  const screen = useMemo(() => Screen && <Screen />, [Screen]);
  return (
    <div className={styles.tab} data-shown={onTop} data-kept={kept} inert={inert}>
      <KeepAliveScopeContext value={scope}>
        <TabVisitContext value={tabVisit}>{screen}</TabVisitContext>
      </KeepAliveScopeContext>
    </div>
  );
});

/**
 * The promotion bar, over the bottom of the tabs' content once the home configuration has loaded.
 * It goes and comes with the discover tab's content, after the tap has been answered.
 */
function HomePromotion() {
  const state = useDeferredValue(useBlocState(DashboardBlocToken));
  if (!state.getHomeConfigStatus.isSuccess) return null;
  return (
    <div className={styles.promotion}>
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
