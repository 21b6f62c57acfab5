/*
 * Draws the report of one submission. Nested providers supply the blocs, the fetch is sent when
 * the reports bloc is created, and its status picks a spinner, a retry or one of two report views.
 * An unlocked report is drawn at once, with download and, when there is something to share, share
 * in the app bar. A locked one first passes a chain of waits (test lookup, plans, recommendations)
 * before its plans and pay bar show. Report, plans and purchase steps are read from the reports
 * bloc through selectors, while the listeners hook supplies the actions, so the inner views work
 * only under these providers.
 */
import { lazy, type ReactNode, Suspense, useMemo } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { usePopGuard } from "../../../../../platform/navigation";
import { GetStoragePermission } from "../../../../../utils/application/blocs/permission/permission_event";
import {
  AnalyticBlocToken,
  PaymentGatewayBlocToken,
  PermissionBlocToken,
  ShareBlocToken,
} from "../../../../../utils/application/tokens";
import { RecommendationType } from "../../../../../utils/domain/models/recommendation_type";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../../utils/presentation/widgets/loading_indicator";
import { useValueAfterPaint } from "../../../../../utils/presentation/widgets/value_after_paint";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import { GetFeedbackList } from "../../../../feedback/bloc/feedback_event";
import { FeedbackBlocToken } from "../../../../feedback/tokens";
import { GetRecommendationsList } from "../../../../recommendation/bloc/recommendation_event";
import { RecommendationFrom } from "../../../../recommendation/models/recommendation_from";
import { RecommendationBlocToken } from "../../../../recommendation/tokens";
import { ReportsBlocToken } from "../../../tokens";
import { FetchTestFromSubmission, FetchTestReport, GetReportPlans } from "../../bloc/reports_event";
import { reportCard } from "../../bloc/reports_state";
import type { ReportDetailScreenArgs } from "../../models/report_screen_args";
import { BRIEF_REPORT, DETAILED_REPORT } from "../report_texts";
import styles from "./report.module.css";
import { useReportDetailListeners } from "./report_detail_listeners";
import { sectionFromType } from "./sections/report_sections";
import { ReportIconButton, useReportIconNames } from "./widgets/report_icon_button";
import { ReportPayCta } from "./widgets/report_pay_cta";
import { ReportLockedView, ReportView } from "./widgets/report_views";

// The recommendations (and the server cards they draw) load with a brief report only.
const RecommendationList = lazy(() =>
  import("../../../../recommendation/views/recommendation_list").then((m) => ({
    default: m.RecommendationList,
  })),
);

/**
 * Kept at module level so that the provider gets the same array on every render.
 */
const READ_FIRST = [DashboardBlocToken, AnalyticBlocToken, ShareBlocToken];
export const DIAGNOSTIC = "DIAGNOSTIC_TEST";

/** The report of the submission `initTest` (its test `id`, empty when opened by a link). */
export function ReportDetailScreen({ initTest, id }: ReportDetailScreenArgs) {
  // The reports provider is the innermost, so the view and its listeners can reach all five blocs.
  // Both requests are sent from onCreate rather than from the view, so drawing the view again does
  // not repeat them.
  return (
    <BlocProvider token={PaymentGatewayBlocToken}>
      <BlocProvider token={PermissionBlocToken}>
        <BlocProvider token={RecommendationBlocToken}>
          <BlocProvider
            token={FeedbackBlocToken}
            onCreate={(b) =>
              b.add(new GetFeedbackList({ kind: "NPS", screen: DIAGNOSTIC, reset: false, refId: initTest }))
            }
          >
            <BlocProvider
              token={ReportsBlocToken}
              loadFirst={READ_FIRST}
              onCreate={(b) => b.add(new FetchTestReport(initTest))}
            >
              <ReportDetailView initTest={initTest} id={id} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function ReportDetailView({ initTest, id }: ReportDetailScreenArgs) {
  const bloc = useBloc(ReportsBlocToken);
  const permission = useBloc(PermissionBlocToken);
  // The listeners hook is called here and not in a branch below, so it stays mounted while the
  // spinner, the failure and the two report views replace each other. A purchase moves through
  // several of these.
  const actions = useReportDetailListeners(initTest, id);
  const status = useBlocSelector(ReportsBlocToken, (s) => s.getTestReportStatus);
  const report = useBlocSelector(ReportsBlocToken, reportCard);
  const feedback = useBlocSelector(FeedbackBlocToken, (s) => s);
  const names = useReportIconNames();
  // Left at once only when the score questions are known to be none; else they are asked first.
  usePopGuard(() => {
    // An empty list alone is not enough: without the success check, a list that has not loaded yet
    // could pass for one with no questions. While the list loads, or after it failed, the pop is
    // held and checkForNps takes over.
    if (feedback.feedbackListStatus.isSuccess && feedback.feedbackList.length === 0) return true;
    void actions.checkForNps(true);
    return false;
  });

  const loaded = status.isSuccess;
  // The title depends on the lock, which is known only from a loaded report, so until then there
  // is none.
  const title = !loaded ? undefined : report.is_locked ? BRIEF_REPORT : DETAILED_REPORT;
  // A share button without title, text and url would have nothing to send, so it is left out; one
  // of the three is enough to keep it. The download tap only asks for the storage permission, and
  // nothing here starts the file itself.
  const appActions: ReactNode[] =
    loaded && !report.is_locked
      ? [
          !report.share.title && !report.share.text && !report.share.url ? null : (
            <ReportIconButton key="share" icon="share" names={names} onTap={actions.share} />
          ),
          <ReportIconButton
            key="download"
            icon="download"
            names={names}
            onTap={() => permission.add(new GetStoragePermission())}
          />,
        ]
      : [];
  // The app bar's back goes straight to checkForNps, without the guard's look at the feedback
  // list.
  return (
    <div className={styles.screen} data-report-detail="">
      {customAppbar({ label: title, actions: appActions, backTap: () => void actions.checkForNps(true) })}
      <div className={styles.body}>
        {status.maybeWhen({
          loading: () => <LoadingIndicator />,
          failure: (f) => (
            <div className={styles.centred}>
              {failureHandler(f, () => bloc.add(new FetchTestReport(initTest)))}
            </div>
          ),
          // The lock is read from the report each time it loads: when the fetch after a payment
          // returns is_locked false, the locked view is replaced by the unlocked one here, with no
          // navigation.
          success: () =>
            report.is_locked ? (
              <LockedGate initTest={initTest} id={id} onPay={actions.pay} />
            ) : (
              <UnlockedView />
            ),
          // A status that none of the three branches covers leaves the body empty under the app
          // bar.
          orElse: () => null,
        })}
      </div>
    </div>
  );
}

function UnlockedView() {
  const report = useBlocSelector(ReportsBlocToken, reportCard);
  // Mailing and making the PDF are folded into one boolean, so passing from one to the other does
  // not change the selected value.
  const busy = useBlocSelector(
    ReportsBlocToken,
    (s) => s.mailStatus.isLoading || s.generatePDFStatus.isLoading,
  );
  // Download begins with the permission request, so that wait is covered too.
  const asking = useBlocSelector(PermissionBlocToken, (s) => s.storagePermissionStatus.isLoading);
  // The false asks for the unlocked layout. The memo keeps one function for the life of the view,
  // so ReportView gets the same build prop on every render.
  const build = useMemo(() => (s: Parameters<typeof sectionFromType>[0]) => sectionFromType(s, false), []);
  return (
    <LoadingCover loading={busy || asking} indicatorAfterMs={300}>
      <ReportView report={report} build={build} />
    </LoadingCover>
  );
}

/** A locked report waits for its test (opened by a link), its plans and its recommendations. */
function LockedGate({
  initTest,
  id,
  onPay,
}: ReportDetailScreenArgs & Readonly<{ onPay: (i?: number) => void }>) {
  const bloc = useBloc(ReportsBlocToken);
  const recommendations = useBloc(RecommendationBlocToken);
  const lookup = useBlocSelector(ReportsBlocToken, (s) => s.testFromSubmissionStatus);
  const plans = useBlocSelector(ReportsBlocToken, (s) => s.reportsPlansStatus);
  const listed = useBlocSelector(RecommendationBlocToken, (s) => s.listRecommendationStatus);
  // Used only by the plans retry, as the test id when the screen was given none.
  const foundTest = useBlocSelector(ReportsBlocToken, (s) => s.testFromSubmission.auth.getTestDetails.id);
  const centred = (f: Parameters<typeof failureHandler>[0], retry: () => void) => (
    <div className={styles.centred}>{failureHandler(f, retry)}</div>
  );
  // The gates are nested, so a plans failure is shown before one of the recommendations. Each
  // retry resends only its own request: with the plans loaded and the recommendations failed, only
  // GetRecommendationsList goes out again.
  const planGate = () =>
    plans.maybeWhen({
      loading: () => <LoadingIndicator />,
      // Opened by a link, the plans are those of the test the lookup found.
      failure: (f) => centred(f, () => bloc.add(new GetReportPlans(id || foundTest))),
      success: () =>
        listed.maybeWhen({
          loading: () => <LoadingIndicator />,
          failure: (f) =>
            centred(f, () =>
              recommendations.add(
                new GetRecommendationsList(RecommendationFrom.SUCCESS, RecommendationType.DIAGNOSTIC_TEST),
              ),
            ),
          success: () => <LockedView onPay={onPay} />,
          orElse: () => null,
        }),
      orElse: () => null,
    });
  // With an id given, the lookup has no say. Without one, the plans gate is reached only after the
  // lookup succeeded, so a plans retry is not offered before there is a found test to name.
  if (id !== "") return planGate();
  return lookup.maybeWhen({
    loading: () => <LoadingIndicator />,
    failure: (f) => centred(f, () => bloc.add(new FetchTestFromSubmission(initTest))),
    success: planGate,
    orElse: () => null,
  });
}

function LockedView({ onPay }: Readonly<{ onPay: (i?: number) => void }>) {
  const report = useBlocSelector(ReportsBlocToken, reportCard);
  const plans = useBlocSelector(ReportsBlocToken, (s) => s.plans);
  const list = useBlocSelector(
    RecommendationBlocToken,
    (s) => s.listRecommendations.auth.listRecommendations,
  );
  // True while at least one of these runs, so the cover does not depend on which step of the
  // purchase is under way.
  const steps = useBlocSelector(ReportsBlocToken, (s) =>
    [
      s.createOrderStatus,
      s.getOrderStatus,
      s.checkOutStatus,
      s.paymentStatus,
      s.getTestReportStatus,
      s.mailStatus,
    ].some((x) => x.isLoading),
  );
  // The gateway keeps its own paymentStatus in another bloc. After the checkout succeeded and
  // before the payment is checked, no step above is loading, and this one holds the cover.
  const paying = useBlocSelector(PaymentGatewayBlocToken, (s) => s.paymentStatus.isLoading);
  // The true asks for the locked layout. The function is a dependency of the content below, so a
  // new one on each render would defeat that memo.
  const build = useMemo(() => (s: Parameters<typeof sectionFromType>[0]) => sectionFromType(s, true), []);
  // Covered once the frame answering Pay is drawn: making the report inert restyles all of it, which
  // must not hold up the tap. A second Pay in that frame does nothing, the purchase being under way.
  const covered = useValueAfterPaint(steps || paying);
  // The report stays as drawn while the purchase's steps come and go.
  const content = useMemo(
    () => (
      <section
        className={styles.scroll}
        aria-label={report.test_name}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is scrolled by keys once focused
        tabIndex={0}
      >
        <ReportLockedView report={report} plans={plans} build={build} onPay={onPay} />
        <Suspense fallback={null}>
          <RecommendationList
            recommendations={list}
            type={RecommendationType.DIAGNOSTIC_TEST}
            subHeading=""
          />
        </Suspense>
        <div className={styles.gap30} />
      </section>
    ),
    [report, plans, build, onPay, list],
  );
  // The pay bar passes no index, so the order takes the selected plan, while the buttons in the
  // plan card pass theirs. The wrapper also keeps anything the bar hands to its callback from
  // being taken for an index.
  return (
    <LoadingCover loading={covered} indicatorAfterMs={300}>
      {content}
      <ReportPayCta onPay={() => onPay()} />
    </LoadingCover>
  );
}
