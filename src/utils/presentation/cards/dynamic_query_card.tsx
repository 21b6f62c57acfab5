/*
 * Keeps the whole exchange inside one DynamicRequestBloc that the outer component provides. The
 * view adds a DynamicRequestCall on mount, when the fetch object changes and when the utility bloc
 * reports a home refresh, and draws whatever request status comes back. On success, SuccessCard
 * reads the first goal from that state and adds its UpdateGoal to the same bloc, so a failed
 * update returns to the view's listener. An empty query switches off both the fetching and the
 * drawing.
 */
import { type CSSProperties, useEffect, useRef } from "react";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useOptionalBloc,
} from "../../../platform/bloc";
import { useNavigator } from "../../../platform/navigation";
import { TrackAnalyticEvent } from "../../application/blocs/analytic/analytic_event";
import {
  DynamicRequestCall,
  UpdateGoal,
} from "../../application/blocs/dynamic_request/dynamic_request_event";
import type { DynamicRequestState } from "../../application/blocs/dynamic_request/dynamic_request_state";
import { AnalyticBlocToken, DynamicRequestBlocToken, UtilityBlocToken } from "../../application/tokens";
import { AppUtilServices } from "../../common/app_util_services";
import { DateFormatUtils } from "../../common/date_format_utils";
import type { CardTemplate } from "../../domain/models/card_template";
import type { DynamicRequest } from "../../domain/models/dynamic_request";
import type { Goal, GoalOption } from "../../domain/models/goals_list";
import { AnalyticType } from "../../infrastructure/repositories/i_analytic_repository";
import { ServerContent } from "../../infrastructure/repositories/server_content";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { failureListenerHandler } from "../failure/failure_widget";
import { goalCardProps, TrackerCard } from "../trackers/tracker_card";
import type { BorderRadius } from "../widgets/primary_cta_button";
import { useScreenSize } from "../widgets/screen_size";
import { Skeleton } from "../widgets/skeleton";

/**
 * A card that fetches its own content with the request the server put in it, and shows the first
 * goal or tracker of the answer as a tracker the user can fill in for today. It fetches afresh
 * whenever home is to be refreshed. Each card has a request container of its own.
 */
export function DynamicQueryCard({ card }: Readonly<{ card: CardTemplate }>) {
  return (
    <BlocProvider token={DynamicRequestBlocToken}>
      <DynamicQueryCardView card={card} />
    </BlocProvider>
  );
}

function DynamicQueryCardView({ card }: Readonly<{ card: CardTemplate }>) {
  const requests = useBloc(DynamicRequestBlocToken);
  const utility = useOptionalBloc(UtilityBlocToken);
  const navigator = useNavigator();
  const state = useBlocSelector(DynamicRequestBlocToken, (s) => s);
  const fetch = card.fetch;
  const screen = useScreenSize();

  // The effects below call through this ref, which is reassigned on every render, so they use the
  // current request and bloc without listing the function as a dependency. A plain function there
  // would be new each render and would restart them each time.
  const run = useRef(() => {});
  run.current = () => {
    // Only a request that came in the service's own content is sent with the user's token.
    const served = ServerContent.request(fetch);
    // When ServerContent yields no request, nothing is added and this call leaves the state as it
    // was.
    if (served) requests.add(new DynamicRequestCall(served, true));
  };

  // The dependency is the object's identity, so a new fetch object with equal content still
  // fetches again.
  useEffect(() => {
    if (fetch.query !== "") run.current();
  }, [fetch]);

  // The utility bloc is optional: without one the card still loads on mount but never refreshes.
  // What subscribe returns is handed to React as the cleanup, so the subscription ends on unmount
  // or when a dependency changes.
  useEffect(() => {
    if (!utility) return;
    return utility.subscribe((s) => {
      if (s.refreshHome && fetch.query !== "") run.current();
    });
  }, [utility, fetch]);

  // Compares only the update status, so other state changes, such as a refetch, don't report an
  // old failure again.
  useBlocListener(
    DynamicRequestBlocToken,
    (s) => {
      if (s.goalUpdateStatus.isFailure) failureListenerHandler(navigator, s.goalUpdateStatus.failure);
    },
    (previous, current) => previous.goalUpdateStatus !== current.goalUpdateStatus,
  );

  // Stands after the hooks because React needs the same hooks to run in the same order on every
  // render.
  if (fetch.query === "") return null;
  return state.requestStatus.maybeWhen({
    loading: () => <Skeleton height={400} width={screen.width} radius={12} />,
    success: () => (
      <div>
        {card.title && <h2 style={title}>{card.title}</h2>}
        <SuccessCard state={state} request={fetch} />
      </div>
    ),
    // A failed fetch draws nothing, like one not yet started; only a failed goal update is
    // reported to the user.
    orElse: () => null,
  });
}

/** The first goal of the answer as a tracker; nothing for a request that lists neither goals nor trackers. */
function SuccessCard({ state, request }: Readonly<{ state: DynamicRequestState; request: DynamicRequest }>) {
  const requests = useBloc(DynamicRequestBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  // A plain, case-sensitive substring test on the query text.
  const lists = request.query.includes("listGoals") || request.query.includes("listTrackers");
  const goal: Goal | undefined = state.goalsList[0];
  if (!lists || !goal) return null;

  const submit = ({ options }: { options: readonly GoalOption[] }) => {
    // Counted only while the goal has no answers yet, so changing an existing answer sends the
    // update without another event.
    if (goal.answers.length === 0) {
      analytics.add(
        new TrackAnalyticEvent("Trackers Filled", { name: goal.name, screen: "Home" }, AnalyticType.mixpanel),
      );
    }
    // Read at submit time, so a card left open past midnight files the answer under the new day.
    const today = DateFormatUtils.formartDateToYYYYMMDD(AppUtilServices.current.now());
    requests.add(new UpdateGoal(goal.id, options, "TRACKER", today));
  };

  return (
    <TrackerCard
      {...goalCardProps(goal)}
      isActive
      borderRadius={TOP_CORNERS}
      onSubmit={submit}
      color={AppTheme.theme.canvasColor}
    />
  );
}

const TOP_CORNERS: BorderRadius = { topLeft: 16, topRight: 16, bottomRight: 0, bottomLeft: 0 };

const title: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.headlineMedium),
  margin: "16px 24px 24px",
};
