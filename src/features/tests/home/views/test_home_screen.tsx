/*
 * Builds the Assess tab in layers: a kept-alive view, the catalogue's own container, the event
 * flow, the user gate and at last the scrolling list. The list element serves two purposes: its
 * scroll controller asks for further tests at the bottom, and the dashboard receives a function
 * that scrolls it back to the top. The sections take no props and read what they show from the
 * container.
 */
import { useCallback, useEffect, useState } from "react";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../../utils/application/tokens";
import { animateToTop } from "../../../../utils/presentation/animations/animate_to_top";
import { ScrollController } from "../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../utils/presentation/helpers/ui_helpers";
import { DividerWithDiamond } from "../../../../utils/presentation/widgets/divider_with_diamond";
import { KeepAliveView } from "../../../../utils/presentation/widgets/keep_alive_view";
import { useTabVisit } from "../../../../utils/presentation/widgets/tab_visit";
import { SetResetScrollFunc } from "../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { UserFeatureGate, type UserSwitch } from "../../../dashboard/views/user_feature_gate";
import { TestHomeBlocToken } from "../../tokens";
import { FetchAllTests } from "../bloc/test_home_event";
import { useTestHomeFlow } from "./test_home_listeners";
import styles from "./test_home_screen.module.css";
import { MoreTestsText, TestMore, TestsSlider } from "./widgets/test_lists";
import { TestsCategories } from "./widgets/tests_categories";
import { TestsComingSoon, TestTherapyCard } from "./widgets/tests_coming_soon";
import { TestsHeader } from "./widgets/tests_header";

// The app-wide containers the catalogue reads; their code may still be loading.
const READ_FIRST = [DashboardBlocToken, UtilityBlocToken, AnalyticBlocToken];
const RESET_SCROLL_MS = 600;

/** The Assess tab: the catalogue of tests, with a container of its own. */
export function TestHomeScreen() {
  return (
    <KeepAliveView>
      <BlocProvider token={TestHomeBlocToken} loadFirst={READ_FIRST}>
        <TestsListingView />
      </BlocProvider>
    </KeepAliveView>
  );
}

const testsEnabled: UserSwitch = (user) => user.isDiagnosticTestEnabled;

/**
 * Runs the flow below the provider, whose container it needs, but outside the gate, so the opening
 * events do not depend on the gate's answer.
 */
function TestsListingView() {
  useTestHomeFlow();
  return (
    <UserFeatureGate enabled={testsEnabled}>
      <TestsList />
    </UserFeatureGate>
  );
}

function TestsList() {
  const bloc = useBloc(TestHomeBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const [controller] = useState(() => new ScrollController());
  // Held as state, not as a ref, so that the effect below runs again once the element exists.
  const [list, setList] = useState<HTMLElement | null>(null);
  const { shown, visit } = useTabVisit();
  // Must stay the same function between renders: React calls a changed ref callback with null and
  // then with the element, and each setList would cause yet another render.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      controller.attach(el);
      setList(el);
    },
    [controller],
  );

  // Each visit makes this list the one the selected tab's tap scrolls up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered again at every visit on purpose
  useEffect(() => {
    if (!shown || !list) return;
    // The dashboard may keep this function longer than the list is on the page, hence the
    // isConnected check before scrolling.
    dashboard.add(new SetResetScrollFunc(() => list.isConnected && animateToTop(list, RESET_SCROLL_MS)));
  }, [dashboard, list, shown, visit]);

  // What addListener returns becomes the effect's cleanup.
  useEffect(
    () =>
      controller.addListener(() => {
        // Sent on every notification that finds the list at its bottom; nothing here holds repeats
        // back. The flow's loadLists sends the same event with true for a new selection.
        if (isBottom(controller)) bloc.add(new FetchAllTests(false));
      }),
    [controller, bloc],
  );

  return (
    <div className={styles.list} data-tests-list="" ref={attach}>
      <TestsHeader />
      <DividerWithDiamond />
      <TestsCategories />
      <TestsSlider />
      <TestTherapyCard />
      <MoreTestsText />
      <TestMore />
      <TestsComingSoon />
    </div>
  );
}
