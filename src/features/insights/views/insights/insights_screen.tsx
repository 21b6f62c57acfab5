/*
 * Draws the Insights tab and starts its loading. On opening, the view asks for the person's
 * insights and the first categories together, and the arrival of the insights sets off a third
 * request for the picked articles. The content waits for both statuses before it mounts the list.
 * The list then owns one scroll controller, which drives the paging, and hands the dashboard a
 * function that scrolls it back to the top.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { animateToTop } from "../../../../utils/presentation/animations/animate_to_top";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../../utils/presentation/helpers/scroll_controller";
import { EdgeInsets } from "../../../../utils/presentation/widgets/edge_insets";
import { KeepAliveView } from "../../../../utils/presentation/widgets/keep_alive_view";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import { useTabShownChange } from "../../../../utils/presentation/widgets/tab_visit";
import { SetResetScrollFunc } from "../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { UserFeatureGate, type UserSwitch } from "../../../dashboard/views/user_feature_gate";
import { FetchUserInsights, GetModuleCategories, GetUserModulesList } from "../../bloc/insights_event";
import { InsightsBlocToken } from "../../tokens";
import { ArticleCategories } from "./article_categories";
import { ArticleCategoryLoader } from "./article_category_loader";
import { useCategoryPaging } from "./category_paging";
import styles from "./insights.module.css";
import { UserInsightsView } from "./user_insights_view";

// The app-wide containers the tab reads; their code may still be loading.
const READ_FIRST = [DashboardBlocToken, AnalyticBlocToken];
const RESET_SCROLL_MS = 600;

/** The Insights tab (also a screen of its own): the person's insights and the article categories. */
export function InsightsScreen() {
  return (
    <KeepAliveView>
      <BlocProvider token={InsightsBlocToken} loadFirst={READ_FIRST}>
        <InsightsView />
      </BlocProvider>
    </KeepAliveView>
  );
}

/**
 * Kept outside the component, so the gate is given the same function on every draw.
 */
const insightsEnabled: UserSwitch = (user) => user.isInsightsEnabled;

function InsightsView() {
  const bloc = useBloc(InsightsBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const started = useRef(false);
  useEffect(() => {
    // Keeps a repeated run of the effect from sending the visit and both requests twice.
    if (started.current) return;
    started.current = true;
    analytic.add(new TrackAnalyticEvent("Insights Visit", {}, AnalyticType.mixpanel));
    bloc.add(new FetchUserInsights());
    bloc.add(new GetModuleCategories());
  }, [analytic, bloc]);
  // The articles picked for the person load once their insights have come.
  useBlocListener(
    InsightsBlocToken,
    (s) => bloc.add(new GetUserModulesList(s.getUserInsights.auth.getInsights.modules)),
    (before, now) => !before.getUserInsightsStatus.isSuccess && now.getUserInsightsStatus.isSuccess,
  );
  // The requests and the listener above belong to this component and not to the gated content, so
  // they run whatever the gate decides.
  return (
    <UserFeatureGate enabled={insightsEnabled}>
      <InsightsContent />
    </UserFeatureGate>
  );
}

function InsightsContent() {
  const bloc = useBloc(InsightsBlocToken);
  const user = useBlocSelector(InsightsBlocToken, (s) => s.getUserInsightsStatus);
  const categories = useBlocSelector(InsightsBlocToken, (s) => s.moduleCategoriesListStatus);
  // The insights are judged before the categories: if both failed, only the insights' failure
  // shows, and its retry asks for the insights alone. Both waits draw the same Loader, so the
  // placeholder does not change when the insights arrive first. A status that leaves success later
  // takes InsightsList off the screen, and its controller and scroll position with it.
  if (user.isLoading) return <Loader />;
  if (user.isFailure)
    return (
      <div className={styles.centred}>
        {failureHandler(user.failure, () => bloc.add(new FetchUserInsights()))}
      </div>
    );
  if (!user.isSuccess) return null;
  if (categories.isLoading) return <Loader />;
  if (categories.isFailure)
    return (
      <div className={styles.centred}>
        {failureHandler(categories.failure, () => bloc.add(new GetModuleCategories()))}
      </div>
    );
  if (!categories.isSuccess) return null;
  return <InsightsList />;
}

function InsightsList() {
  const dashboard = useBloc(DashboardBlocToken);
  // Created through the initialiser, so one controller lasts as long as the list and the effects
  // that depend on it do not start over.
  const [controller] = useState(() => new ScrollController());
  const list = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      // The callback must stay the same between draws. React calls a changed ref with null and
      // then with the element again, which would detach and reattach the controller each time.
      controller.attach(el);
      list.current = el;
    },
    [controller],
  );
  // Each visit makes this list the one the selected tab's tap scrolls up. Told without drawing the
  // list again: a visit that drew it again would build every category's cards in the tap's frame.
  useTabShownChange((shown) => {
    // Hiding the tab leaves the function registered earlier in place; only being shown replaces
    // it.
    const el = list.current;
    if (!shown || !el) return;
    // The function holds on to this element and may be called after the list has gone, in which
    // case isConnected makes it do nothing.
    dashboard.add(new SetResetScrollFunc(() => el.isConnected && animateToTop(el, RESET_SCROLL_MS)));
  });
  // Refs are set before effects run, so the controller already has its element when the paging
  // starts to listen.
  useCategoryPaging(controller);
  return (
    <div className={styles.scroll} data-insights-list="" ref={attach}>
      <UserInsightsView />
      <div className={styles.gap32} />
      <ArticleCategories />
    </div>
  );
}

/** The whole tab's placeholder: the insights card's, then three category rows. */
function Loader() {
  // The card's width leaves room for its two margins of 24: on a screen 390 wide it is 342.
  const screen = useScreenSize();
  return (
    <div className={styles.scroll} aria-busy="true" data-insights-loader="">
      <Skeleton height={400} width={screen.width - 48} margin={EdgeInsets.symmetric({ horizontal: 24 })} />
      <div style={{ height: 24 }} />
      <ArticleCategoryLoader rows={3} />
    </div>
  );
}
