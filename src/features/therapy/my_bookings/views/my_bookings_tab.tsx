/*
 * Puts the bookings tab together: it creates the containers, starts the first load, lays out
 * upcoming bookings above past ones and covers them while work is under way. The outer component
 * only provides, because the view inside and its listeners must find the containers already there.
 * On mount the view registers its scroll-to-top function with the home and dashboard containers,
 * so that controls outside the tab can move its column. Results of actions are not handled in the
 * view but in useMyBookingsListeners, which gets a function telling whether the tab is still
 * mounted.
 */
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import {
  AnalyticBlocToken,
  PermissionBlocToken,
  TranslationBlocToken,
  UploadDownloadCubitToken,
  UtilityBlocToken,
} from "../../../../utils/application/tokens";
import { AppUtil } from "../../../../utils/common/app_util";
import { contentHostUrl } from "../../../../utils/constants/content_host";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { PrimaryCard } from "../../../../utils/presentation/widgets/primary_card";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { Color } from "../../../../utils/theme/color";
import { SetResetScrollFunc } from "../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { OrderType } from "../../book_session/models/order_type";
import { SetRefreshMyBookings, SetResetScrollMyBookingFn } from "../../home/bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../../home/tokens";
import type { MyBookingsBloc } from "../bloc/my_bookings_bloc";
import { GetBookedTherapists, GetPastSessions } from "../bloc/my_bookings_event";
import { MyBookingsBlocToken } from "../tokens";
import { GIFT_BANNER_IMAGE } from "./my_bookings_images";
import { useMyBookingsListeners } from "./my_bookings_listeners";
import css from "./my_bookings_tab.module.css";
import { GIFT_THERAPY } from "./my_bookings_texts";
import { PastBookingsView } from "./past_sessions/past_bookings_view";
import { UpcomingBookingsView } from "./upcoming_sessions/upcoming_bookings_view";

// Black at 54%.
const dimmed = new Color(0x8a000000);
/**
 * The containers from outside that the view, its listeners and the gift banner read. The bookings
 * and utility containers are missing from the list because the tab provides them itself; a new
 * read of an outside container belongs here too.
 */
const READ_FIRST = [
  TherapyHomeBlocToken,
  DashboardBlocToken,
  AnalyticBlocToken,
  PermissionBlocToken,
  UploadDownloadCubitToken,
  TranslationBlocToken,
];

/**
 * Runs when the bookings container is created, not on each render. Later reloads go through the
 * listeners, which send RefreshPastSessions where this sends GetPastSessions.
 */
const start = (b: MyBookingsBloc) => {
  b.add(new GetBookedTherapists("UPCOMING"));
  b.add(new GetPastSessions());
};

/** The therapy screen's second tab: the booked therapists with their sessions, and past sessions. */
export function MyBookingsTab() {
  return (
    // The tab's own utility state: the therapist it asks notify me for, the session it reschedules.
    <BlocProvider token={UtilityBlocToken}>
      <BlocProvider token={MyBookingsBlocToken} loadFirst={READ_FIRST} onCreate={start}>
        <MyBookingsTabView />
      </BlocProvider>
    </BlocProvider>
  );
}

function MyBookingsTabView() {
  const home = useBloc(TherapyHomeBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const column = useRef<HTMLDivElement>(null);
  // A ref, not state, because the listeners ask after an await: the function they hold then reads
  // the present value instead of the one from the render that started the work.
  const mounted = useRef(true);
  useMyBookingsListeners(() => mounted.current);

  useEffect(() => {
    // The initial true is not enough: under React's strict mode in development the effect is run,
    // cleaned up and run again, and without this line the value would stay false.
    mounted.current = true;
    analytic.add(new TrackAnalyticEvent("Therapy My Bookings", {}, AnalyticType.mixpanel));
    // The column is looked up at the time of the call, so a call made after the tab has gone finds
    // null and does nothing.
    const onResetScroll = () => column.current?.scrollTo({ top: 0, behavior: "smooth" });
    home.add(new SetResetScrollMyBookingFn(onResetScroll));
    dashboard.add(new SetResetScrollFunc(onResetScroll));
    // A booking made before the tab was first shown is in the lists it loads now.
    if (home.state.refreshMyBookings) home.add(new SetRefreshMyBookings(false));
    return () => {
      mounted.current = false;
    };
  }, [home, dashboard, analytic]);

  // Takes the whole state, so any change in the bookings container renders the view again; both
  // lists are drawn from this one snapshot.
  const state = useBlocSelector(MyBookingsBlocToken, (s) => s);
  const gifts = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser.isGiftSendingEnabled);
  // The steps of cancelling and rescheduling that wait for the bookings container. They are joined
  // with the three flags below, and the cover stays up while at least one is true.
  const busy = useBlocSelector(
    MyBookingsBlocToken,
    (s) =>
      s.transactionExpiryStatus.isLoading ||
      s.cancelSessionStatus.isLoading ||
      s.canRescheduleSessionStatus.isLoading,
  );
  // Carries the cover on after a successful reschedule check, while the session's details are
  // fetched and before the booking screen opens.
  const fetching = useBlocSelector(UtilityBlocToken, (s) => s.therapySessionStatus.isLoading);
  const downloading = useBlocSelector(UploadDownloadCubitToken, (s) => s.downloadStatus.isLoading);
  const asking = useBlocSelector(PermissionBlocToken, (s) => s.storagePermissionStatus.isLoading);

  return (
    <div className={css.tab}>
      <LoadingCover
        loading={busy || fetching || downloading || asking}
        indicator={{ size: 192, showMessage: false, backgroundColor: dimmed }}
      >
        <div ref={column} className={css.column} data-my-bookings-column="">
          <UpcomingBookingsView state={state} />
          {gifts && <GiftBanner />}
          <hr className={css.divider} />
          <PrimaryCard>
            <PastBookingsView state={state} />
          </PrimaryCard>
        </div>
      </LoadingCover>
    </div>
  );
}

/**
 * The whole picture is one button leading to the therapy plans in gift mode. The label is given to
 * the button because the picture is passed no text of its own.
 */
function GiftBanner() {
  const navigator = useNavigator();
  // The || also replaces an empty code, which ?? would let through, so the address of the
  // translated picture is always built with a language.
  const language = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.code || "en");
  const open = () => void AppNavigator.of(navigator).navigateToTherapyPlansScreen(OrderType.GIFT);
  return (
    <button type="button" className={css.gift} onClick={open} aria-label={useTranslatedText(GIFT_THERAPY)}>
      <Picture
        source={{ url: AppUtil.getTranslatedUrl(language, contentHostUrl(GIFT_BANNER_IMAGE)) }}
        fit="fitWidth"
        style={{ width: "100%", display: "block" }}
      />
    </button>
  );
}
