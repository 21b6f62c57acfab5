/*
 * Shows a purchase as a row of pages that slide sideways, and moves it forward by reacting to
 * status changes in the booking and gateway blocs. A press adds an event or calls the helper; when
 * the matching status changes, a listener takes the next step, and the helper turns pages through
 * the callbacks it is given. Plans are requested once after the first render, and no page is drawn
 * until they have loaded. The order type decides which pages exist, so the same index can mean
 * different pages.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator, usePopGuard, useRoute } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { SetRedirectParams } from "../../../../utils/application/blocs/utility/utility_event";
import {
  AnalyticBlocToken,
  PaymentGatewayBlocToken,
  UtilityBlocToken,
} from "../../../../utils/application/tokens";
import { getCreditsFromPlans, getUserPlans } from "../../../../utils/common/app_util_plans";
import { AppSettings } from "../../../../utils/constants/app_settings";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../utils/presentation/failure/failure_widget";
import { showLoginSignupSheet } from "../../../../utils/presentation/sheets/sheets";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import {
  GetLocalGiftDetails,
  GetTherapistPlans,
  GiftValidation,
  SetLocalGiftDetails,
} from "../../book_session/bloc/book_session_event";
import type { BookSessionState } from "../../book_session/bloc/book_session_state";
import { OrderType } from "../../book_session/models/order_type";
import { BookSessionBlocToken } from "../../book_session/tokens";
import { screenUi } from "../../book_session/views/payment_chain/flow_ui";
import { useChainListeners } from "../../book_session/views/payment_chain/use_chain_listeners";
import type { TherapyPlansScreenArgs } from "../models/therapy_plans_screen_args";
import { purchaseLoading } from "./plan_amounts";
import { PLAN_FLOW_SCREEN } from "./plan_side";
import { TherapyPlanHelper } from "./therapy_plan_helper";
import styles from "./therapy_plans_screen.module.css";
import { TherapyEmailView } from "./widgets/therapy_email_view";
import { TherapyPlansView } from "./widgets/therapy_plans_view";

/**
 * The current page is kept as an index into the list of its order type: index 1 is the summary for
 * PLAN but the recipient for GIFT.
 */
type Page = "plans" | "recipient" | "summary";

/** The pages of each order type, in order. */
export const PAGES_OF: Readonly<Record<OrderType, readonly Page[]>> = {
  SESSION: ["plans", "summary"],
  PLAN: ["plans", "summary"],
  DIAGNOSTIC_TEST: ["plans", "summary"],
  GIFT: ["plans", "recipient", "summary"],
  VENT_GIFT: ["summary"],
};

/** What the summary page is handed to act with. */
export type SummaryPageActions = Readonly<{
  orderType: OrderType;
  /**
   * Runs the same handler as the main button of the other pages, which on the summary goes on to
   * payment.
   */
  onProceed: () => void;
  onBack: () => void;
  /**
   * Orders again in place, with `updatingOrder` set and the gift details held at the time of the
   * press.
   */
  onChangePlan: () => void;
}>;

export type TherapyPlanWidgetProps = TherapyPlansScreenArgs &
  Readonly<{
    /** Draws the payment summary page. */
    summaryPage: (actions: SummaryPageActions) => ReactNode;
  }>;

/** The purchase's pager: plan list, recipient and summary by order type, with the flow's listeners. */
export function TherapyPlanWidget(props: TherapyPlanWidgetProps) {
  const { orderType: type, slug, docId, screen, vent, planId, onSuccess, summaryPage } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const book = useBloc(BookSessionBlocToken);
  const gateway = useBloc(PaymentGatewayBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const pages = PAGES_OF[type];
  const last = pages.length - 1;
  // Clamped to the pages that exist: 2 stays 2 for GIFT but becomes 1 for PLAN and 0 for
  // VENT_GIFT. It is read on the first render only, so a later change of the prop does not move
  // the pager.
  const [page, setPage] = useState(() => Math.min(Math.max(0, props.initialPage), last));
  // Holds the latest callback, so a parent that passes a new function on each render does not
  // cause the helper to be rebuilt.
  const success = useRef(onSuccess);
  success.current = onSuccess;
  const helper = useMemo(
    () =>
      new TherapyPlanHelper(
        {
          navigator,
          route,
          book,
          gateway,
          dashboard,
          analytic,
          ui: screenUi(navigator),
          tagline: AppSettings.checkoutDescription,
        },
        type,
        {
          // The updater form works from the page at that moment. The memoised helper would
          // otherwise keep using the page from the render that created it.
          nextPage: () => setPage((p) => Math.min(p + 1, last)),
          // A vent gift has no page before its summary, so a cancelled order closes the screen.
          // Other types step back one page, for a gift from 2 to 1.
          cancelled: () =>
            type === OrderType.VENT_GIFT ? closeRoute(route) : setPage((p) => Math.max(p - 1, 0)),
          onSuccess: () => success.current?.(),
        },
      ),
    [navigator, route, book, gateway, dashboard, analytic, type, last],
  );
  // A page is built when first shown (the summary reports what it shows then) and kept after.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([page]));
  // Setting state while rendering makes React render again at once, before the children. The check
  // is needed, as without it this would loop forever.
  if (!built.has(page)) setBuilt(new Set([...built, page]));
  // Stays 0 until the credit history has loaded. The plans are filtered by this number, so for
  // sessions the history has to be there before the plans arrive.
  const credits = useBlocSelector(BookSessionBlocToken, (s) =>
    s.creditHistoryStatus.isSuccess ? getCreditsFromPlans(getUserPlans(s.creditHistory), slug ?? "") : 0,
  );
  const plansStatus = useBlocSelector(BookSessionBlocToken, (s) => s.therapistPlansStatus);
  const loading = useBlocSelector(BookSessionBlocToken, purchaseLoading);
  const paying = useBlocSelector(PaymentGatewayBlocToken, (s) => s.paymentStatus.isLoading);
  // Read from the bloc at each call, so a press sees the user of that moment and not the one of
  // the last render.
  const isGuest = () => dashboard.state.user.auth.getUser.type === "GUEST";
  // Serves both the first load and the retry, so the two send the same request.
  const askPlans = () => book.add(new GetTherapistPlans(type, slug ?? "", docId ?? "", planId, isGuest()));
  const order = (extra: Parameters<TherapyPlanHelper["createOrderFn"]>[4] = {}) =>
    helper.createOrderFn(slug, type, screen, vent, extra);
  // Takes the state as an argument so that listeners use the one they were handed. The plan id is
  // left out; the resumed gift adds its own.
  const giftOf = (s: BookSessionState) => ({
    name: s.giftDetails.name,
    email: s.giftDetails.email,
    message: s.giftDetails.message,
  });

  // Once per screen: the stored gift is read only once, and so are the plans.
  const started = useRef(false);
  // Has no dependency list, so it runs after every render, and the ref is what limits it to one
  // pass.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (type === OrderType.GIFT && props.initialPage === 2) book.add(new GetLocalGiftDetails());
    if (!book.state.therapistPlansStatus.isSuccess) askPlans();
    const track = (name: string, screenName: string) =>
      analytic.add(new TrackAnalyticEvent(name, { screen: screenName }, AnalyticType.mixpanel));
    if (type === OrderType.GIFT || type === OrderType.VENT_GIFT)
      track("Send Gift CTA Click", PLAN_FLOW_SCREEN[type]);
    // A vent gift never shows a list of plans, so it does not report viewing one.
    if (type !== OrderType.VENT_GIFT)
      track(
        "View Plans",
        type === OrderType.SESSION ? "Therapy Booking" : type === OrderType.PLAN ? "Plan Purchase" : "Gift",
      );
  });

  const onNext = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A second press during validation would ask for it again, and each success places an order.
    if (helper.payBlocked() || book.state.giftValidationStatus.isLoading) return;
    const p = pages[page];
    if (p === "summary") return helper.onProceedToPay(type);
    // Nothing is ordered yet. The listener on the validation status orders once the details have
    // passed.
    if (p === "recipient") return book.add(new GiftValidation());
    // A gift cannot be ordered from the plan list, as it still needs a recipient. Other types fall
    // through and order here, and the page is not changed by this handler.
    if (type === OrderType.GIFT) return setPage(page + 1);
    order();
  };
  const onBack = () => {
    const p = pages[page];
    // Goes through the helper, because an order may exist by now and has to be confirmed before it
    // is cancelled.
    if (p === "summary") return helper.onCancelBooking(type);
    if (p === "recipient") return setPage(page - 1);
    closeRoute(route);
  };
  // The system back runs the page's own back action.
  usePopGuard(() => {
    // Returning false tells the guard that the press was dealt with here. Until the plans load
    // there are no pages to step through, so the route may close.
    if (plansStatus.isSuccess) {
      onBack();
      return false;
    }
    return true;
  });

  // Taken by position, so the order of the helper's rows matters: the first three go before the
  // stored gift's listener and the rest after it.
  const [created, updated, ordered, ...afterOrder] = helper.rows;
  useChainListeners(
    [
      {
        status: (s) => s.therapistPlansStatus,
        onSuccess: (s) => helper.planListener(s, credits, order, type),
      },
      {
        status: (s) => s.giftValidationStatus,
        onFailure: (_, f) => failureListenerHandler(navigator, f, { ignoreInternal: true }),
        onSuccess: (s) => {
          // Someone signed in orders straight away. For a guest the details are stored and the
          // redirect is set before the sheet opens, and a later mount on page 2 reads the details
          // back.
          if (!isGuest()) return order(giftOf(s));
          book.add(new SetLocalGiftDetails());
          utility.add(new SetRedirectParams("2", ""));
          void showLoginSignupSheet(navigator);
        },
      },
      created,
      updated,
      ordered,
      {
        status: (s) => s.giftDetailsLocalStatus,
        onSuccess: (s) => {
          // Plans and stored gift load independently. If the plans came first the plan is selected
          // here; if the gift came first, `planListener` selects it when the plans arrive.
          if (s.therapistPlansStatus.isSuccess) helper.selectStoredPlan(s.plans, s.giftDetails.planId);
          // The plan id is passed explicitly because the plans may not have arrived yet, in which
          // case nothing has been selected.
          order({ ...giftOf(s), planId: s.giftDetails.planId });
        },
        // Nothing was kept to resume with: the gift starts again from its plans.
        onFailure: () => setPage(0),
      },
      ...afterOrder,
    ],
    (previous, current) => helper.gatewayListener(previous, current),
  );

  const drawPage = (p: Page) => {
    switch (p) {
      case "plans":
        return (
          <TherapyPlansView
            standAlone={false}
            type={type}
            onNext={onNext}
            onBack={onBack}
            credits={credits}
            slug={slug}
          />
        );
      case "recipient":
        return <TherapyEmailView onNext={onNext} onBack={onBack} />;
      case "summary":
        return summaryPage({
          orderType: type,
          onProceed: onNext,
          onBack,
          onChangePlan: () => order({ ...giftOf(book.state), updatingOrder: true }),
        });
    }
  };

  // This early return has to stay below all the hooks, since React needs the same hooks to run on
  // every render.
  if (!plansStatus.isSuccess)
    return (
      <div className={styles.screen}>
        {customAppbar()}
        <div className={styles.centred}>
          {plansStatus.maybeWhen({
            loading: () => <LoadingIndicator />,
            failure: (f) => failureHandler(f, askPlans),
            orElse: () => null,
          })}
        </div>
      </div>
    );
  // Pages lie side by side, offset from the current one: on page 1 of a gift they sit at -100%, 0%
  // and 100%. Those out of view are inert, so focus and presses cannot reach them, and one never
  // shown is an empty box.
  return (
    <div className={styles.screen}>
      <LoadingCover loading={loading || paying}>
        <div className={styles.pager} data-plans-pager="" data-page={pages[page]}>
          {pages.map((p, i) => (
            <div
              key={p}
              className={styles.page}
              style={{ transform: `translateX(${(i - page) * 100}%)` }}
              inert={i !== page}
              aria-hidden={i !== page || undefined}
            >
              {built.has(i) && drawPage(p)}
            </div>
          ))}
        </div>
      </LoadingCover>
    </div>
  );
}
