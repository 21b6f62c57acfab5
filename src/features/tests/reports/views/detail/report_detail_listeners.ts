/*
 * Connects the report detail screen to the blocs it depends on. State changes drive a chain: a
 * locked, unpaid report leads to its plans, a generated document opens the share sheet, and a sent
 * mail leads to the success screen and the feedback popup. Every reports and gateway state also
 * goes to one `ReportPurchase`, with the state before it. The returned actions start a payment,
 * share the document or ask for feedback.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import type { PaymentGatewayState } from "../../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import type { Status } from "../../../../../utils/application/core/status";
import {
  AnalyticBlocToken,
  PaymentGatewayBlocToken,
  PermissionBlocToken,
  ShareBlocToken,
} from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import { AppSettings } from "../../../../../utils/constants/app_settings";
import { RecommendationType } from "../../../../../utils/domain/models/recommendation_type";
import { useFollowLink } from "../../../../../utils/presentation/cards/card_tap";
import { failureListenerHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { SnackbarType, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import { GetFeedbackList } from "../../../../feedback/bloc/feedback_event";
import { FeedbackBlocToken } from "../../../../feedback/tokens";
import { GetRecommendationsList } from "../../../../recommendation/bloc/recommendation_event";
import { RecommendationFrom } from "../../../../recommendation/models/recommendation_from";
import { RecommendationBlocToken } from "../../../../recommendation/tokens";
import { ReportsBlocToken } from "../../../tokens";
import {
  FetchTestFromSubmission,
  GeneratePDFEvent,
  GetReportPlans,
  SetTestReportUrl,
} from "../../bloc/reports_event";
import type { ReportsState } from "../../bloc/reports_state";
import { showNpsPopup } from "../nps_popup";
import { onShare } from "../report_actions";
import { showShareSheet } from "../share/share_sheet";
import { ReportPurchase, trackWith } from "./report_purchase";

const DIAGNOSTIC = "DIAGNOSTIC_TEST";

/** The detail screen's reactions to its containers, and the actions its controls take. */
export function useReportDetailListeners(initTest: string, id: string) {
  // `initTest` is used as the submission's id throughout, while `id` is the test's and may be
  // empty.
  const navigator = useNavigator();
  const route = useRoute();
  const reports = useBloc(ReportsBlocToken);
  const gateway = useBloc(PaymentGatewayBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const share = useBloc(ShareBlocToken);
  const feedback = useBloc(FeedbackBlocToken);
  const recommendations = useBloc(RecommendationBlocToken);
  const follow = useFollowLink();
  const fail = (f: Parameters<typeof failureListenerHandler>[1]) => failureListenerHandler(navigator, f);
  const track = trackWith((e) => analytic.add(e));
  const askNps = (reset: boolean) =>
    feedback.add(new GetFeedbackList({ kind: "NPS", screen: DIAGNOSTIC, reset, refId: initTest }));

  // One purchase per screen; what it is handed is the screen's for its whole life.
  const [purchase] = useState(
    () =>
      new ReportPurchase(
        {
          reports,
          gateway,
          // Read through a function because the purchase outlives this render; a user loaded later
          // is still seen.
          user: () => dashboard.state.user.auth.getUser,
          track,
          snackbar: (message, o = {}) =>
            void showSnackbar(navigator, message, {
              type: o.error ? SnackbarType.error : SnackbarType.success,
              hasTranslation: !o.asIs,
              backgroundColor: AppTheme.theme.canvasColor,
            }),
          failure: fail,
          closeAbove: () => {
            // Pops only when something lies above this screen; otherwise the pop would close the
            // report itself.
            if (!route.isCurrent) navigator.pop();
          },
          paid: () => askNps(true),
          tagline: AppSettings.checkoutDescription,
        },
        initTest,
      ),
  );

  const openShare = () => {
    // Read when the sheet opens, so the method chosen later shares what was there at that moment.
    const payload = reports.state.getTestReport.auth.getTestReport.share;
    void showShareSheet(navigator, (method, email) =>
      onShare(
        {
          navigator,
          track: (e) => analytic.add(e),
          reports: (e) => reports.add(e),
          share: (e) => share.add(e),
          follow,
        },
        method,
        email,
        payload,
        initTest,
        { "submission-id": initTest },
      ),
    );
  };

  const checkForNps = async (fromBack: boolean) => {
    const s = feedback.state;
    // Uses only a feedback list that is already loaded; it does not fetch one, and with none it
    // goes straight on.
    if (s.feedbackListStatus.isSuccess && s.feedbackList.length > 0) {
      await showNpsPopup(navigator, feedback, s.feedbackList, DIAGNOSTIC, fail);
      // The popup can stay open for long, and the screen may be gone by the time it closes.
      if (!route.isActive) return;
    }
    // Only the way back closes the screen; after a sent mail it stays open.
    if (fromBack) closeRoute(route);
  };

  const onDownloadTap = async () => {
    const report = reports.state.getTestReport.auth.getTestReport;
    track("Report Downloads", { "test-name": report.test_name });
    const url = await AppNavigator.of(navigator).navigateToReportGenerateAndDownloadScreen(
      report.test_name,
      initTest,
      report.url,
    );
    // The download screen hands back the document's address, which is stored so that a later share
    // or download can use it.
    if (route.isActive) reports.add(new SetTestReportUrl(url));
  };

  // The listener receives only the new state, so the one before is kept here for comparison. It is
  // moved on before the reactions run, so a state they cause is compared with this one.
  const last = useRef<ReportsState>(reports.state);
  useBlocListener(ReportsBlocToken, (s) => {
    const previous = last.current;
    last.current = s;
    purchase.listen(previous, s);
    // Reactions hang on a status that changed, not on its value alone; otherwise choosing another
    // plan would fetch the plans again while the report's status is still success.
    const changed = (pick: (x: ReportsState) => Status) => !pick(previous).equals(pick(s));
    if (changed((x) => x.getTestReportStatus) && s.getTestReportStatus.isSuccess) {
      if (s.getTestReport.auth.getTestReport.is_locked && !s.orderPaid) {
        recommendations.add(
          new GetRecommendationsList(RecommendationFrom.SUCCESS, RecommendationType.DIAGNOSTIC_TEST),
        );
        // Plans are asked for by test id. With an empty `id` the test is first fetched from the
        // submission, and the success below asks for the plans with the id it brought.
        reports.add(id !== "" ? new GetReportPlans(id) : new FetchTestFromSubmission(initTest));
      }
    }
    if (changed((x) => x.testFromSubmissionStatus) && s.testFromSubmissionStatus.isSuccess)
      reports.add(new GetReportPlans(s.testFromSubmission.auth.getTestDetails.id));
    // The second half of `share`: when there was no document, the sheet opens here once it has
    // been generated.
    if (changed((x) => x.generatePDFStatus)) {
      if (s.generatePDFStatus.isFailure) fail(s.generatePDFStatus.failure);
      else if (s.generatePDFStatus.isSuccess) openShare();
    }
    if (changed((x) => x.mailStatus)) {
      if (s.mailStatus.isFailure) fail(s.mailStatus.failure);
      else if (s.mailStatus.isSuccess) {
        // Neither call is awaited, so the feedback check does not wait for the success screen to
        // close.
        void AppNavigator.of(navigator).navigateToEmailSuccessScreen();
        void checkForNps(false);
      }
    }
  });

  const lastGateway = useRef<PaymentGatewayState>(gateway.state);
  useBlocListener(PaymentGatewayBlocToken, (g) => {
    const previous = lastGateway.current;
    lastGateway.current = g;
    purchase.gatewayListener(previous, g);
  });

  useBlocListener(
    PermissionBlocToken,
    (s) => {
      const status = s.storagePermissionStatus;
      // The download starts from here, when the storage permission is granted, and not from an
      // action this hook returns.
      if (status.isSuccess) return void onDownloadTap();
      if (!status.isFailure) return;
      status.failure?.maybeWhen({
        value: (m) => AppUtil.showDeniedPermissionDialog(navigator, m),
        orElse: () => fail(status.failure),
      }) ?? fail(undefined);
    },
    (a, b) => !a.storagePermissionStatus.equals(b.storagePermissionStatus),
  );

  // `purchase` stays the same object across renders, so a new render does not dispose of it.
  useEffect(() => () => purchase.dispose(), [purchase]);

  return {
    pay: (index?: number) => purchase.pay(index),
    /** Shares the document, generating it first when there is none. */
    share: () => {
      // The address is checked at the tap. `false` leaves the listing alone, so the two zeros are
      // mere placeholders for its positions.
      if (reports.state.getTestReport.auth.getTestReport.url !== "") openShare();
      else reports.add(new GeneratePDFEvent(initTest, false, 0, 0));
    },
    checkForNps,
  };
}
