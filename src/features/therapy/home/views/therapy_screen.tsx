import { Suspense, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { afterNextPaint } from "../../../../platform/frames";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../../utils/application/tokens";
import { appString } from "../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { SemiCircleLines } from "../../../../utils/presentation/shapes/semi_circle_lines";
import {
  PrimaryTabBar,
  type ResetScroll,
  TabChangeController,
  type TabModel,
} from "../../../../utils/presentation/tabs/primary_tab_bar";
import { FeatureLocked } from "../../../../utils/presentation/widgets/feature_locked";
import { KeepAliveView } from "../../../../utils/presentation/widgets/keep_alive_view";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { lazyScreen } from "../../../../utils/router/app_navigator_primitives";
import { GetUser, SetResetScrollFunc } from "../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { MyBookingsBlocToken } from "../../my_bookings/tokens";
import { TherapistListingTab } from "../../therapist_listing/views/therapist_listing_view";
import { GetBookingsStatus, GetTherapyConfig, GetTherapyIntroPopupStatus } from "../bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../tokens";
import styles from "./therapy_screen.module.css";
import { useIntroPopup } from "./use_intro_popup";

/** The "My Bookings" tab; its code loads when the tab is first shown. */
const MyBookingsTab = lazyScreen(
  () => import("../../my_bookings/views/my_bookings_tab").then((m) => m.MyBookingsTab),
  [MyBookingsBlocToken, UtilityBlocToken],
);

export const BOOK_A_SESSION = appString("BOOK_A_SESSION", "Book a Session");
export const MY_BOOKINGS = appString("MY_BOOKINGS", "My Bookings");

/** The therapy tab: the listing and the person's bookings, or the locked view where therapy is off. */
export function TherapyScreen() {
  const home = useBloc(TherapyHomeBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const userStatus = useBlocSelector(DashboardBlocToken, (s) => s.userStatus);
  const enabled = useBlocSelector(
    DashboardBlocToken,
    (s) => s.user.auth.getUser.isTherapyEnabled && s.user.auth.getUser.organisation.isTherapyEnabled,
  );
  // Once per screen: a development remount starts nothing again. Before the tabs' own effects, so
  // the listing, which also acts on a configuration loaded before it was drawn, finds this one asked.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    home.add(new GetBookingsStatus());
    home.add(new GetTherapyIntroPopupStatus());
    home.add(new GetTherapyConfig());
    analytic.add(new TrackAnalyticEvent("Therapy Visit", {}, AnalyticType.mixpanel));
  }, [home, analytic]);

  if (userStatus.isLoading) return <LoadingIndicator />;
  if (userStatus.isFailure) {
    return (
      <div className={styles.centred}>
        {failureHandler(userStatus.failure, () => dashboard.add(new GetUser(false)))}
      </div>
    );
  }
  if (!userStatus.isSuccess) return null;
  if (!enabled) {
    return (
      <div className={styles.centred}>
        <FeatureLocked />
      </div>
    );
  }
  return <TherapyContent />;
}

function TherapyContent() {
  const home = useBloc(TherapyHomeBlocToken);
  const configStatus = useBlocSelector(TherapyHomeBlocToken, (s) => s.getConfigStatus);
  useIntroPopup();
  return (
    <div className={styles.screen}>
      <div className={styles.lineRight} aria-hidden>
        <SemiCircleLines width={50} height={100} opacity={0.05} />
      </div>
      <div className={styles.lineLeft} aria-hidden>
        <SemiCircleLines width={50} height={100} opacity={0.05} />
      </div>
      <TabArea />
      {configStatus.isFailure && (
        <div className={styles.failureLayer}>
          {failureHandler(configStatus.failure, () => home.add(new GetTherapyConfig()))}
        </div>
      )}
    </div>
  );
}

function TabArea() {
  const home = useBloc(TherapyHomeBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const [initialTabIndex] = useState(() => home.state.currentTabIndex);
  const [tabController] = useState(() => new TabChangeController());
  const bookingsExist = useBlocSelector(TherapyHomeBlocToken, (s) => s.bookingsExist);
  // Decided again only when the booked status itself changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read at that moment on purpose
  const alone = useMemo(
    () => home.state.bookingsExistStatus.isSuccess && !home.state.bookingsExist,
    [bookingsExist],
  );
  const tabsList: TabModel[] = useMemo(
    () => [
      {
        title: BOOK_A_SESSION,
        view: (
          <KeepAliveView>
            <TherapistListingTab />
          </KeepAliveView>
        ),
      },
      {
        title: MY_BOOKINGS,
        view: (
          <KeepAliveView>
            <Suspense fallback={null}>
              <MyBookingsTab />
            </Suspense>
          </KeepAliveView>
        ),
      },
    ],
    [],
  );

  useBlocListener(
    TherapyHomeBlocToken,
    (s) => {
      try {
        tabController.onTabChange(s.currentTabIndex);
      } catch {
        // no tab bar is shown: the listing stands alone
      }
    },
    (a, b) => a.tabChangeStatus !== b.tabChangeStatus,
  );

  // Once the tap's frame is drawn: the tab bar's own scroll-up and everything that follows the
  // dashboard change nothing that frame shows, and a scroll asks the browser for the layout.
  const onResetScroll = ({ value, shouldResetScroll }: ResetScroll) =>
    afterNextPaint(() => {
      const s = home.state;
      const reset = value === 1 ? s.resetScrollMyBooking : s.resetScrollBookSession;
      dashboard.add(new SetResetScrollFunc(reset ?? (() => {})));
      if (shouldResetScroll) reset?.();
    });

  if (alone) return <TherapistListingTab />;
  return (
    <PrimaryTabBar
      tabs={tabsList}
      initialIndex={initialTabIndex}
      tabChangeController={tabController}
      onResetScroll={onResetScroll}
      allCaps={false}
    />
  );
}
