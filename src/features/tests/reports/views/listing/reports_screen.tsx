/*
 * Shows the past reports and turns bloc state changes into navigation, dialogs and further events.
 * Actions go out as events to the reports, share, feedback, utility and analytic blocs, and their
 * results come back through listeners that each watch one status. A sent mail leads to the success
 * screen and a request for feedback questions, whose arrival opens the score popup. A generated
 * PDF opens the share sheet, and a granted storage permission opens the download screen. The last
 * two and the feedback request rely on `actionableReport` in the reports state to know which
 * report is meant.
 */
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { SetRefreshTestReportStatus } from "../../../../../utils/application/blocs/utility/utility_event";
import {
  AnalyticBlocToken,
  PermissionBlocToken,
  ShareBlocToken,
  UtilityBlocToken,
} from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { useFollowLink } from "../../../../../utils/presentation/cards/card_tap";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../../utils/presentation/failure/failure_widget";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { GetFeedbackList } from "../../../../feedback/bloc/feedback_event";
import { FeedbackBlocToken } from "../../../../feedback/tokens";
import type { TestReport } from "../../../core/models/test_report";
import { ReportsBlocToken } from "../../../tokens";
import { FetchAllReports } from "../../bloc/reports_event";
import { showNpsPopup } from "../nps_popup";
import { onShare } from "../report_actions";
import { showShareSheet } from "../share/share_sheet";
import { ALL_PAST_TEST, ReportsSuccess } from "./reports_list";
import styles from "./reports_listing.module.css";

/**
 * These are the four blocs `ReportsView` uses besides the two provided here. The array sits
 * outside the component, so each render passes the same one.
 */
const READ_FIRST = [AnalyticBlocToken, UtilityBlocToken, PermissionBlocToken, ShareBlocToken];
/**
 * Used both to ask for the feedback questions and as the `type` of the submitted answers, so the
 * two match.
 */
const DIAGNOSTIC = "DIAGNOSTIC_TEST";

/** Every report of the person, page by page, under date headings. */
export function ReportsScreen() {
  // The view is a component of its own because its hooks look for blocs above it; called here,
  // they would run outside these two providers.
  return (
    <BlocProvider token={FeedbackBlocToken}>
      <BlocProvider token={ReportsBlocToken} loadFirst={READ_FIRST}>
        <ReportsView />
      </BlocProvider>
    </BlocProvider>
  );
}

function ReportsView() {
  const bloc = useBloc(ReportsBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const share = useBloc(ShareBlocToken);
  const feedback = useBloc(FeedbackBlocToken);
  const navigator = useNavigator();
  const follow = useFollowLink();
  const status = useBlocSelector(ReportsBlocToken, (s) => s.allReportsStatus);
  // Mail and PDF work share one cover over the list, and either of them is enough to show it.
  const busy = useBlocSelector(
    ReportsBlocToken,
    (s) => s.mailStatus.isLoading || s.generatePDFStatus.isLoading,
  );
  const asking = useBlocSelector(PermissionBlocToken, (s) => s.storagePermissionStatus.isLoading);
  // The flag stays false for the first load, a retry and the list's bottom; only the refresh
  // listener passes true.
  const fetchAll = (refreshing = false) => bloc.add(new FetchAllReports(refreshing));
  const fail = (f: Parameters<typeof failureListenerHandler>[1]) => failureListenerHandler(navigator, f);

  // The effect below has no dependency list and so runs after every render; this ref lets the
  // tracking and the first fetch happen once per mounted view.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytic.add(new TrackAnalyticEvent("Past Tests And Reports", {}, AnalyticType.mixpanel));
    fetchAll();
  });

  // The callback keeps hold of the report the sheet was opened for, so a later change of
  // `actionableReport` does not alter what is shared. `onShare` pops the sheet through the same
  // navigator before it acts on the method.
  const openShareSheet = (report: TestReport) =>
    void showShareSheet(navigator, (method, email) =>
      onShare(
        {
          navigator,
          track: (e) => analytic.add(e),
          reports: (e) => bloc.add(e),
          share: (e) => share.add(e),
          follow,
        },
        method,
        email,
        report.share,
        report.id,
        { "test-name": report.name },
      ),
    );

  // The comparison at the end limits this to changes of `mailStatus`. Without it, another change
  // of the reports state, such as a fetched page, could open the success screen again while the
  // mail status is still a success.
  useBlocListener(
    ReportsBlocToken,
    (s) => {
      if (s.mailStatus.isFailure) fail(s.mailStatus.failure);
      else if (s.mailStatus.isSuccess) {
        void AppNavigator.of(navigator).navigateToEmailSuccessScreen();
        // The questions are asked for only after a sent mail and are tied to the mailed report by
        // `refId`; the next listener picks up the answer.
        feedback.add(
          new GetFeedbackList({
            kind: "NPS",
            screen: DIAGNOSTIC,
            reset: false,
            refId: s.actionableReport.id,
          }),
        );
      }
    },
    (a, b) => !a.mailStatus.equals(b.mailStatus),
  );
  // An empty list opens nothing. The popup gets this same feedback bloc, and its submissions move
  // `submitFeedbackStatus`, which is not compared here, so an answer does not open a second popup.
  useBlocListener(
    FeedbackBlocToken,
    (s) => {
      if (s.feedbackListStatus.isSuccess && s.feedbackList.length > 0)
        void showNpsPopup(navigator, feedback, s.feedbackList, DIAGNOSTIC, fail);
    },
    (a, b) => !a.feedbackListStatus.equals(b.feedbackListStatus),
  );
  // The finished PDF is followed by the share sheet for `actionableReport`, the report the reports
  // state names at that moment.
  useBlocListener(
    ReportsBlocToken,
    (s) => {
      if (s.generatePDFStatus.isFailure) fail(s.generatePDFStatus.failure);
      else if (s.generatePDFStatus.isSuccess) openShareSheet(s.actionableReport);
    },
    (a, b) => !a.generatePDFStatus.equals(b.generatePDFStatus),
  );
  // The request to refresh is a flag in the utility bloc. It is lowered after use because only a
  // change is heard: left at true, the next request would go unnoticed. Lowering it calls this
  // listener once more, and the first line then returns.
  useBlocListener(
    UtilityBlocToken,
    (s) => {
      if (!s.refreshTestReports) return;
      // A closed bloc gets no event, yet the flag is still lowered.
      if (!bloc.isClosed) fetchAll(true);
      utility.add(new SetRefreshTestReportStatus(false));
    },
    (a, b) => a.refreshTestReports !== b.refreshTestReports,
  );
  useBlocListener(
    PermissionBlocToken,
    (s) => {
      const p = s.storagePermissionStatus;
      if (p.isSuccess) {
        // The permission state does not say which report was asked for, so it is read from the
        // reports bloc at the time of the grant.
        const report = bloc.state.actionableReport;
        analytic.add(
          new TrackAnalyticEvent("Report Downloads", { "test-name": report.name }, AnalyticType.mixpanel),
        );
        void AppNavigator.of(navigator).navigateToReportGenerateAndDownloadScreen(
          report.name,
          report.id,
          report.report_url,
        );
      } else if (p.isFailure) {
        // A failed status may come without a failure, and `maybeWhen` can't be called on nothing.
        // Otherwise a failure with a `value` message gets the permission dialog, and the remaining
        // kinds take the general path.
        if (!p.failure) return fail(undefined);
        p.failure.maybeWhen({
          value: (m) => AppUtil.showDeniedPermissionDialog(navigator, m),
          orElse: () => fail(p.failure),
        });
      }
    },
    (a, b) => !a.storagePermissionStatus.equals(b.storagePermissionStatus),
  );

  return (
    <div className={styles.screen} data-reports-listing="">
      {customAppbar({ label: ALL_PAST_TEST })}
      <div className={styles.body}>
        <LoadingCover loading={busy || asking}>
          {status.maybeWhen({
            loading: () => <ReportsLoading />,
            failure: (f) => <div className={styles.centred}>{failureHandler(f, () => fetchAll())}</div>,
            // Reaching the bottom sends the same event as the first load, with no page number from
            // here; the view leaves the paging to the bloc.
            success: () => <ReportsSuccess onBottom={() => fetchAll()} openShareSheet={openShareSheet} />,
            // A failed status that ends up here still offers the retry, with undefined in place of
            // the failure. A status that is not failed draws nothing.
            orElse: () =>
              status.isFailure ? (
                <div className={styles.centred}>{failureHandler(undefined, () => fetchAll())}</div>
              ) : null,
          })}
        </LoadingCover>
      </div>
    </div>
  );
}

/**
 * The number of placeholders is fixed at ten, whatever the number of reports to come.
 */
function ReportsLoading() {
  return (
    <div className={styles.list} aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <div key={i} className={styles.placeholder}>
          <Skeleton height={15} width={100} />
          <div style={{ height: 16 }} />
          <Skeleton height={150} />
        </div>
      ))}
    </div>
  );
}
