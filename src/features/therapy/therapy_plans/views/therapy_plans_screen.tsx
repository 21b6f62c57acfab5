/*
 * Sets up the containers a purchase needs and decides when its pager may appear. Sessions first
 * load the credit history and show a spinner or a retry meanwhile; other order types go straight
 * to the pager. The pager is handed a function that draws the payment summary with the actions it
 * supplies.
 */
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../platform/bloc";
import {
  AnalyticBlocToken,
  PaymentGatewayBlocToken,
  UtilityBlocToken,
} from "../../../../utils/application/tokens";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { FetchCredits } from "../../book_session/bloc/book_session_event";
import { OrderType } from "../../book_session/models/order_type";
import { BookSessionBlocToken } from "../../book_session/tokens";
import { PaymentSummaryView } from "../../book_session/views/payment_summary/payment_summary_view";
import type { TherapyPlansScreenArgs } from "../models/therapy_plans_screen_args";
import { type SummaryPageActions, TherapyPlanWidget } from "./therapy_plan_widget";
import styles from "./therapy_plans_screen.module.css";

// The app-wide containers the pages read.
const READ_FIRST = [DashboardBlocToken, AnalyticBlocToken, UtilityBlocToken];

/** Buying a plan, a gift or a vent gift, with a booking and a gateway container of its own. */
export function TherapyPlansScreen(props: TherapyPlansScreenArgs) {
  // The body is a component of its own because `useBloc` can only find these containers from below
  // their providers.
  return (
    <BlocProvider token={BookSessionBlocToken} loadFirst={READ_FIRST}>
      <BlocProvider token={PaymentGatewayBlocToken}>
        <TherapyPlansBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Defined outside the component, so the pager gets the same function on every render.
 */
const summaryPage = ({ orderType, onProceed, onBack, onChangePlan }: SummaryPageActions) => (
  <PaymentSummaryView
    orderType={orderType}
    standAlone
    onProceed={onProceed}
    onBack={onBack}
    onChangePlan={onChangePlan}
  />
);

/** Sessions are bought against the person's credits, so those load first. */
function TherapyPlansBody(props: TherapyPlansScreenArgs) {
  const book = useBloc(BookSessionBlocToken);
  const credits = useBlocSelector(BookSessionBlocToken, (s) => s.creditHistoryStatus);
  const sessions = props.orderType === OrderType.SESSION;
  // Keeps the first request to one, even if the effect runs again. The retry adds its own event
  // and does not look at this flag.
  const asked = useRef(false);
  useEffect(() => {
    if (!sessions || asked.current) return;
    asked.current = true;
    book.add(new FetchCredits());
  }, [sessions, book]);

  // If the credit status left success later, the pager would unmount and lose its current page and
  // helper, so credits should not be fetched again through this bloc during a purchase.
  if (!sessions || credits.isSuccess) return <TherapyPlanWidget {...props} summaryPage={summaryPage} />;
  return (
    <div className={styles.screen}>
      {customAppbar()}
      <div className={styles.centred}>
        {credits.maybeWhen({
          loading: () => <LoadingIndicator />,
          failure: (f) => failureHandler(f, () => book.add(new FetchCredits())),
          // Covers the first render, before the effect has asked for the credits.
          orElse: () => null,
        })}
      </div>
    </div>
  );
}
