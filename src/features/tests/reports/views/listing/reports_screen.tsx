import { useEffect, useRef, useState } from "react";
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
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { useFollowLink } from "../../../../../utils/presentation/cards/card_tap";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { TranslationWidget } from "../../../../../utils/presentation/translation/translation_widget";
import { useTranslatedText } from "../../../../../utils/presentation/translation/use_translated_text";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { GetFeedbackList } from "../../../../feedback/bloc/feedback_event";
import { FeedbackBlocToken } from "../../../../feedback/tokens";
import type { TestReport } from "../../../core/models/test_report";
import { ReportsBlocToken } from "../../../tokens";
import { FetchAllReports } from "../../bloc/reports_event";
import type { GroupReport } from "../../models/grouped_report";
import { type ReportIconNames, useReportIconNames } from "../detail/widgets/report_icon_button";
import { showNpsPopup } from "../nps_popup";
import { onShare } from "../report_actions";
import { showShareSheet } from "../share/share_sheet";
import { ReportItem } from "./report_item";
import styles from "./reports_listing.module.css";

const ALL_PAST_TEST = appString("ALL_PAST_TEST", "All Past Tests");
const NO_REPORTS = appString("NO_REPORTS", "You have no reports");
const NONE_PIC = contentHostUrl("dark-mode/error-screens/no_active_plans.png");
const READ_FIRST = [AnalyticBlocToken, UtilityBlocToken, PermissionBlocToken, ShareBlocToken];
const DIAGNOSTIC = "DIAGNOSTIC_TEST";

/** Every report of the person, page by page, under date headings. */
export function ReportsScreen() {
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
  const busy = useBlocSelector(
    ReportsBlocToken,
    (s) => s.mailStatus.isLoading || s.generatePDFStatus.isLoading,
  );
  const asking = useBlocSelector(PermissionBlocToken, (s) => s.storagePermissionStatus.isLoading);
  const fetchAll = (refreshing = false) => bloc.add(new FetchAllReports(refreshing));
  const fail = (f: Parameters<typeof failureListenerHandler>[1]) => failureListenerHandler(navigator, f);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytic.add(new TrackAnalyticEvent("Past Tests And Reports", {}, AnalyticType.mixpanel));
    fetchAll();
  });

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

  useBlocListener(
    ReportsBlocToken,
    (s) => {
      if (s.mailStatus.isFailure) fail(s.mailStatus.failure);
      else if (s.mailStatus.isSuccess) {
        void AppNavigator.of(navigator).navigateToEmailSuccessScreen();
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
  useBlocListener(
    FeedbackBlocToken,
    (s) => {
      if (s.feedbackListStatus.isSuccess && s.feedbackList.length > 0)
        void showNpsPopup(navigator, feedback, s.feedbackList, DIAGNOSTIC, fail);
    },
    (a, b) => !a.feedbackListStatus.equals(b.feedbackListStatus),
  );
  useBlocListener(
    ReportsBlocToken,
    (s) => {
      if (s.generatePDFStatus.isFailure) fail(s.generatePDFStatus.failure);
      else if (s.generatePDFStatus.isSuccess) openShareSheet(s.actionableReport);
    },
    (a, b) => !a.generatePDFStatus.equals(b.generatePDFStatus),
  );
  useBlocListener(
    UtilityBlocToken,
    (s) => {
      if (!s.refreshTestReports) return;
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
            success: () => <ReportsSuccess onBottom={() => fetchAll()} openShareSheet={openShareSheet} />,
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

function NoReports() {
  return (
    <div className={styles.none}>
      <Picture source={{ url: NONE_PIC }} fit="contain" />
      <TranslationWidget text={NO_REPORTS} builder={(t) => <p>{t}</p>} />
    </div>
  );
}

/** The groups that hold reports, each under a heading that sticks while it scrolls by. */
export function ReportsSuccess({
  onBottom,
  openShareSheet,
}: Readonly<{ onBottom: () => void; openShareSheet: (r: TestReport) => void }>) {
  const groups = useBlocSelector(ReportsBlocToken, (s) => s.groupedReportsList);
  const label = useTranslatedText(ALL_PAST_TEST);
  const names = useReportIconNames();
  const list = useRef<HTMLElement | null>(null);
  const [scroll] = useState(() => new ScrollController());
  const [attach] = useState(() => (el: HTMLElement | null) => {
    list.current = el;
    scroll.attach(el);
  });
  const bottom = useRef(onBottom);
  bottom.current = onBottom;
  // Its end is read once the frame that scrolled there is drawn, never in the scroll event.
  useEffect(
    () =>
      scroll.addListener(() => {
        const p = scroll.position;
        if (p.pixels >= p.maxScrollExtent - 4) bottom.current();
      }),
    [scroll],
  );
  const shown = groups.filter((g) => g.reports.length > 0);
  if (shown.length === 0) return <NoReports />;
  return (
    <section
      ref={attach}
      className={styles.list}
      data-reports-list=""
      aria-label={label} // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is scrolled by keys once focused
      tabIndex={0}
    >
      {/* A person may hold hundreds of reports: only the date groups near the screen are drawn. */}
      <WindowedList
        items={shown}
        itemKey={groupKey}
        estimate={GROUP_ESTIMATE}
        scroller={list}
        spare={GROUPS_SPARE}
        contained
        renderItem={(g) => (
          <Group group={g} groupIndex={groups.indexOf(g)} names={names} openShareSheet={openShareSheet} />
        )}
      />
    </section>
  );
}

// A date group with a report or two, before it is measured; the headings are unique.
const GROUP_ESTIMATE = 160;
// The groups that come in are laid out and painted in the frame after they are built (their cards'
// pictures with them): a quarter screen of them at a time keeps that frame short.
const GROUPS_SPARE = 3 / 4;
const groupKey = (g: GroupReport) => g.date;

function Group({
  group,
  groupIndex,
  names,
  openShareSheet,
}: Readonly<{
  group: GroupReport;
  groupIndex: number;
  names: ReportIconNames;
  openShareSheet: (r: TestReport) => void;
}>) {
  const last = group.reports.length - 1;
  return (
    <section className={styles.group} aria-label={group.date}>
      <h2 className={styles.heading}>{group.date}</h2>
      {group.reports.map((r, i) => (
        <ReportItem
          key={r.id}
          report={r}
          groupIndex={groupIndex}
          index={i}
          isFirst={i === 0}
          isLast={i === last}
          names={names}
          openShareSheet={openShareSheet}
        />
      ))}
    </section>
  );
}
