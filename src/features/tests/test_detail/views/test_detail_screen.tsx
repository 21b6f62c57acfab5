/*
 * Shows one test in three layers. The outer component provides the bloc and sends the first
 * fetches, the view picks loader, failure or content by the status of the details, and the content
 * then does the same by the status of the reports. The button at the bottom appears once the
 * details have succeeded; it follows their call to action, after which the data is fetched again
 * if the screen is still active.
 */
import { BlocProvider, useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useRoute } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { plainString } from "../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { useFollowLink } from "../../../../utils/presentation/cards/card_tap";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { useAppNavigator } from "../../../../utils/router/app_navigator";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { TestDetailBlocToken } from "../../tokens";
import { FetchPrevTestReports, FetchTestDetails } from "../bloc/test_detail_event";
import type { TestDetailScreenArgs } from "../models/test_detail_screen_args";
import styles from "./test_detail.module.css";
import { DetailsLoader, PrevReportsLoader } from "./widgets/details_loader";
import { DetailsSuccess } from "./widgets/details_success";
import { PrevReportsSuccess } from "./widgets/prev_reports_success";

// The app-wide containers the view reads; their code may still be loading.
const READ_FIRST = [DashboardBlocToken, AnalyticBlocToken];

/**
 * An exact match: any other type, an empty one included, counts as a person who may have reports.
 */
const isGuest = (type: string) => type === "GUEST";

/** One test before it is taken: what it measures, who verified it, the person's reports of it. */
export function TestDetailScreen({ test }: TestDetailScreenArgs) {
  const dashboard = useBloc(DashboardBlocToken);
  return (
    <BlocProvider
      token={TestDetailBlocToken}
      loadFirst={READ_FIRST}
      onCreate={(b) => {
        // Not a refresh, as nothing is shown yet that would have to be kept.
        b.add(new FetchTestDetails(test, false));
        // A guest has no reports to ask for.
        if (!isGuest(dashboard.state.user.auth.getUser.type)) b.add(new FetchPrevTestReports(test, false));
      }}
    >
      <TestDetailView test={test} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc must run below the provider that TestDetailScreen
 * renders.
 */
function TestDetailView({ test }: TestDetailScreenArgs) {
  const bloc = useBloc(TestDetailBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const navigator = useAppNavigator();
  const follow = useFollowLink();
  const route = useRoute();
  const details = useBlocSelector(TestDetailBlocToken, (s) => s.testDetailsStatus);
  // Until the details arrive this is the empty record, so its text is shown only under a
  // successful status.
  const data = useBlocSelector(TestDetailBlocToken, (s) => s.testDetails.auth.getTestDetails);
  // Reads the dashboard's state at each call, not at render, so a reload goes by the account as it
  // is then.
  const guest = () => isGuest(dashboard.state.user.auth.getUser.type);

  // Repeats the fetches made at creation; for a guest that is the details alone.
  const reload = (isRefreshing: boolean) => {
    bloc.add(new FetchTestDetails(test, isRefreshing));
    if (!guest()) bloc.add(new FetchPrevTestReports(test, isRefreshing));
  };
  const track = (name: string) =>
    analytic.add(new TrackAnalyticEvent(name, { "test-name": data.name }, AnalyticType.mixpanel));

  // Starts or continues the test (and waits for it), or follows the link; then shows what changed.
  const onCta = async () => {
    // The meaning of paramOne depends on the screen: a test id for TAKE_TEST, a submission id for
    // CONTINUE_TEST.
    const link = data.cta.deeplink;
    if (link.screen === "TAKE_TEST") {
      track("Start Test");
      await navigator.navigateToTakeTestScreen({ testId: link.paramOne });
    } else if (link.screen === "CONTINUE_TEST") {
      track("Resume Test");
      await navigator.navigateToTakeTestScreen({ submissionId: link.paramOne });
    } else {
      follow(link);
    }
    // A completed test closed this screen with it.
    if (route.isActive) reload(true);
  };

  return (
    <div className={styles.screen}>
      {customAppbar()}
      <main className={styles.body}>
        {details.maybeWhen({
          loading: () => <Loaders />,
          // Trying again asks for the details only; the reports have their own status and their
          // own retry.
          failure: (f) => (
            <div className={styles.centred}>
              {failureHandler(f, () => bloc.add(new FetchTestDetails(test, false)))}
            </div>
          ),
          success: () => <Content test={test} />,
          // Covers the statuses without a case here, such as the initial one.
          orElse: () => null,
        })}
      </main>
      {details.isSuccess && (
        <BottomStickyButton text={plainString(data.cta.text)} hasTranslation={false} onTap={onCta} />
      )}
    </div>
  );
}

/**
 * Used while the details load and again while the reports load, so the placeholders stay the same
 * from one wait to the next.
 */
function Loaders() {
  return (
    <div className={styles.column}>
      <DetailsLoader />
      <PrevReportsLoader />
    </div>
  );
}

/**
 * Rendered only after the details have succeeded, so only the reports' status is left to decide.
 */
function Content({ test }: TestDetailScreenArgs) {
  const bloc = useBloc(TestDetailBlocToken);
  const reports = useBlocSelector(TestDetailBlocToken, (s) => s.prevTestReportsStatus);
  const data = useBlocSelector(TestDetailBlocToken, (s) => s.testDetails.auth.getTestDetails);
  const list = useBlocSelector(TestDetailBlocToken, (s) => s.prevTestReports.auth.listTestReports);
  return reports.maybeWhen({
    loading: () => <Loaders />,
    // Takes the place of the whole content, while the button at the bottom stays, as it depends on
    // the details alone.
    failure: (f) => (
      <div className={styles.centred}>
        {failureHandler(f, () => bloc.add(new FetchPrevTestReports(test, false)))}
      </div>
    ),
    // Also covers the initial status, where a guest's reports remain because none are asked for:
    // the details show, and an empty list of reports renders nothing.
    orElse: () => (
      <div className={styles.column}>
        <DetailsSuccess data={data} />
        <PrevReportsSuccess reports={list} />
      </div>
    ),
  });
}
