/*
 * Runs the booking flow for one therapist on a screen with two sliding pages, the details and the
 * payment summary. The outer component creates the booking and gateway containers and sends the
 * first requests; the inner view waits for credits and plans before showing the pages. Taps go to
 * one `BookingHelper`, which reaches the screen through the handles and pager built here. The
 * current page is kept both as state, for drawing, and in a ref, for callbacks. Back presses go
 * through the same rule whether they come from the app bar or the pop guard.
 */
import { type ReactNode, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator, usePopGuard, useRoute } from "../../../../platform/navigation";
import {
  AnalyticBlocToken,
  PaymentGatewayBlocToken,
  TranslationBlocToken,
} from "../../../../utils/application/tokens";
import { AppUtilServices } from "../../../../utils/common/app_util_services";
import { AppSettings } from "../../../../utils/constants/app_settings";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { BOOKING_DETAILS_SHEET } from "../../../../utils/presentation/sheets/booking_details_sheet";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { useAppNavigator } from "../../../../utils/router/app_navigator";
import { loadingRouteName } from "../../../../utils/router/app_navigator_primitives";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { TherapyHomeBlocToken } from "../../home/tokens";
import type { BookSessionBloc } from "../bloc/book_session_bloc";
import {
  FetchCountryCodesList,
  FetchCredits,
  FetchRelations,
  GetTherapistPlans,
  GetTherapistProfile,
} from "../bloc/book_session_event";
import { type BookSessionState, orderStepRunning } from "../bloc/book_session_state";
import { BookingDetails } from "../models/booking_details";
import { OrderType } from "../models/order_type";
import type { TherapyBookingScreenArgs } from "../models/therapy_booking_screen_args";
import { BookSessionBlocToken } from "../tokens";
import { BookSessionController } from "./book_session_controller";
import { BookingDetailsView } from "./booking_details/booking_details_view";
import { BookingHelper } from "./booking_helper";
import { useBookingListeners } from "./booking_listeners";
import { type BookingPager, type BookingScreenHandles, isReschedule } from "./booking_side";
import { PROCEED } from "./booking_texts";
import { screenUi } from "./payment_chain/flow_ui";
import { BOOKING_DETAILS, PAYMENT_SUMMARY } from "./payment_summary/payment_summary_texts";
import { PaymentSummaryFooterWidget, PaymentSummaryView } from "./payment_summary/payment_summary_view";
import styles from "./therapy_booking_screen.module.css";

// The app-wide containers the flow reads.
const READ_FIRST = [AnalyticBlocToken, DashboardBlocToken, TherapyHomeBlocToken, TranslationBlocToken];

/**
 * Shared by the first load and by Retry, so both ask for the plans with the same arguments.
 */
const plansAsked = (slug: string, docId: string) =>
  new GetTherapistPlans(OrderType.SESSION, slug, docId, undefined, false);

/** Any step of the order and its payment that the full loading layer covers. */
const flowLoading = (s: BookSessionState): boolean =>
  orderStepRunning(s) || s.rescheduleSessionStatus.isLoading || s.therapistPlansStatus.isLoading;

/**
 * Books a session with one therapist, or moves a booked one: the details page, then the payment
 * summary, on a booking container and a payment gateway of the screen's own.
 */
export function TherapyBookingScreen(props: TherapyBookingScreenArgs) {
  // Five requests go out on creation, but the pages wait only for the credit and plan results.
  const start = (bloc: BookSessionBloc) => {
    bloc.add(new GetTherapistProfile(props.slug, props.docId));
    bloc.add(new FetchRelations());
    bloc.add(new FetchCountryCodesList());
    bloc.add(plansAsked(props.slug, props.docId));
    bloc.add(new FetchCredits());
  };
  // The view must sit inside both providers because it reads both containers. `READ_FIRST` names
  // the app-wide ones that the view and its helper depend on.
  return (
    <BlocProvider token={BookSessionBlocToken} loadFirst={READ_FIRST} onCreate={start}>
      <BlocProvider token={PaymentGatewayBlocToken}>
        <TherapyBookingView {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

function TherapyBookingView({
  docId,
  slotSelectionLimit,
  slug,
  matchingId = "",
  rescheduleDetails = BookingDetails.empty,
}: TherapyBookingScreenArgs) {
  const navigator = useNavigator();
  const route = useRoute();
  const app = useAppNavigator();
  const bloc = useBloc(BookSessionBlocToken);
  const gateway = useBloc(PaymentGatewayBlocToken);
  const home = useBloc(TherapyHomeBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const [page, setPage] = useState(0);
  // the summary page is built the first time the pager reaches it
  const [summaryBuilt, setSummaryBuilt] = useState(false);
  // Mirrors `page` for callbacks that outlive a render. The memoised helper and the pop guard
  // would otherwise see the page of the render that created them.
  const pageRef = useRef(0);
  // The details page and the Proceed button share this one controller: the view receives it, and
  // the button passes its `onBookTapFn` to the helper at tap time.
  const [controller] = useState(() => new BookSessionController());

  const creditStatus = useBlocSelector(BookSessionBlocToken, (s) => s.creditHistoryStatus);
  const plansStatus = useBlocSelector(BookSessionBlocToken, (s) => s.therapistPlansStatus);
  const loading = useBlocSelector(BookSessionBlocToken, flowLoading);
  const gatewayLoading = useBlocSelector(PaymentGatewayBlocToken, (g) => g.paymentStatus.isLoading);
  const noSlots = useBlocSelector(BookSessionBlocToken, (s) => s.schedules.auth.listSchedules.length === 0);
  // The same condition as the nested statuses in `body`: true exactly when the pages are on
  // screen.
  const pagerShown = creditStatus.isSuccess && plansStatus.isSuccess;

  // Without a refresh the route closes with no result at all, rather than with `refresh: false`.
  const closeWith = (refresh: boolean) => navigator.pop(refresh ? { refresh: true } : undefined);
  // The ref is set at once, so code running before the next render already sees the new page.
  // `summaryBuilt` is never reset: going back keeps the summary mounted, and its view event, sent
  // on mount, is not sent again on a second visit.
  const goTo = (n: number) => {
    pageRef.current = n;
    if (n === 1) setSummaryBuilt(true);
    setPage(n);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pager's moves only set this screen's state
  const helper = useMemo(() => {
    const pager: BookingPager = {
      nextPage: () => goTo(1),
      previousPage: () => goTo(0),
      closeAbove: () => {
        if (!route.isCurrent) navigator.pop();
      },
      close: closeWith,
      // The screen's own route: a message bar may stand over it (a mode chip's).
      closeWithRefresh: () => closeRoute(route, { refresh: true }),
      pushLoading: () => void app.navigateToLoadingScreen(),
      // Removes the topmost route of each name wherever it stands in the stack, and skips a name
      // that is not there. The details sheet is touched only when `sheetToo` is set.
      closeSheetRoutes: (sheetToo) => {
        // by name, not by count: an error snackbar may stand between them
        const named = (name: string) => navigator.routes.findLast((r) => r.settings.name === name);
        const loading = named(loadingRouteName);
        if (loading) navigator.removeRoute(loading);
        const sheet = sheetToo ? named(BOOKING_DETAILS_SHEET) : undefined;
        if (sheet) navigator.removeRoute(sheet);
      },
    };
    const handles: BookingScreenHandles = {
      app,
      book: bloc,
      gateway,
      home,
      dashboard,
      analytic,
      ui: screenUi(navigator),
      tagline: AppSettings.checkoutDescription,
      docId,
      matchingId,
      rescheduleDetails,
      // A function, so the helper gets the page at the moment it asks; a plain value would stay at
      // what it was when the helper was built.
      page: () => pageRef.current,
      pager,
      now: () => AppUtilServices.current.now(),
    };
    // The same helper serves until a dependency changes, so the listeners and buttons work with
    // one object across page moves.
    return new BookingHelper(handles);
  }, [navigator, route, app, bloc, gateway, home, dashboard, analytic, docId, matchingId, rescheduleDetails]);
  useBookingListeners(helper);

  // A plain pop is allowed only from the details page, with the pages shown and no order fetched
  // successfully. On the summary page, or once `getOrderStatus` is a success, the helper decides
  // instead.
  const mayPop = () => pagerShown && pageRef.current === 0 && !bloc.state.getOrderStatus.isSuccess;
  // While credits or plans are still loading or have failed, there is no flow to step back
  // through, so the screen just closes without a refresh.
  const back = () => {
    if (!pagerShown) return closeWith(false);
    helper.onBackTap();
  };
  // A refused pop still has to do something, so `back` is queued as a microtask. It runs after the
  // guard has returned false, because `back` may navigate itself.
  usePopGuard(() => {
    if (mayPop()) return true;
    queueMicrotask(back);
    return false;
  });

  // Both pages lie side by side and the track moves by whole widths: page 0 at 0%, page 1 at
  // -100%. The page out of view is inert and hidden from assistive technology, so focus cannot
  // land on it. The summary is not stand-alone because this screen supplies the app bar and
  // footer, and picking another plan there updates the order through the helper.
  const pages = (
    <div className={styles.viewport}>
      <div className={styles.track} style={{ transform: `translateX(-${page * 100}%)` }}>
        <div className={styles.page} inert={page !== 0} aria-hidden={page !== 0}>
          <BookingDetailsView
            slotSelectionLimit={slotSelectionLimit}
            slug={slug}
            docId={docId}
            controller={controller}
            rescheduleDetails={rescheduleDetails}
          />
        </div>
        <div className={styles.page} inert={page !== 1} aria-hidden={page !== 1}>
          {summaryBuilt && (
            <PaymentSummaryView
              orderType={OrderType.SESSION}
              standAlone={false}
              onBack={back}
              onChangePlan={() => helper.createOrderFn({ updatingOrder: true })}
            />
          )}
        </div>
      </div>
    </div>
  );
  // The bar sits outside the sliding track and is swapped by page. Proceed is disabled when the
  // therapist has no listed slots, and shows as busy while a step of the order runs.
  const bottomBar =
    page === 0 ? (
      <div className={styles.proceed}>
        <PrimaryCTAButton
          text={PROCEED}
          disabled={noSlots}
          onTap={() => helper.onBookNowTap(controller.onBookTapFn)}
          busy={loading}
        />
      </div>
    ) : (
      <PaymentSummaryFooterWidget onProceed={() => helper.onProceedToPay()} />
    );
  const centred = (node: ReactNode) => <div className={styles.centred}>{node}</div>;
  // Credits are settled first, then plans. Each failure shows its own Retry, which repeats only
  // the request that failed.
  const body = creditStatus.maybeWhen({
    loading: () => centred(<LoadingIndicator />),
    failure: (f) => centred(failureHandler(f, () => bloc.add(new FetchCredits()))),
    success: () =>
      plansStatus.maybeWhen({
        loading: () => centred(<LoadingIndicator />),
        failure: (f) => centred(failureHandler(f, () => bloc.add(plansAsked(slug, docId)))),
        // The cover joins two sources: the booking container's steps and the gateway's own payment
        // status.
        success: () => (
          <LoadingCover loading={loading || gatewayLoading} indicator={{ size: 192 }}>
            {pages}
            {bottomBar}
          </LoadingCover>
        ),
        orElse: () => null,
      }),
    // A status that has not started yet draws nothing; the app bar stays usable above the empty
    // body.
    orElse: () => null,
  });
  // `|| undefined` drops the attribute for a new booking, since React would write a false data
  // attribute out as the text "false".
  return (
    <div
      className={styles.screen}
      data-booking-screen=""
      data-reschedule={isReschedule(rescheduleDetails) || undefined}
    >
      {customAppbar({
        label: page === 0 ? BOOKING_DETAILS : PAYMENT_SUMMARY,
        // When a plain pop is allowed the screen closes without a refresh; otherwise the tap takes
        // the same path as a refused pop.
        backTap: () => (mayPop() ? closeWith(false) : back()),
      })}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
