/*
 * Provides the polls bloc and draws two tabs, each a `PollsListing` with its own filter. After the
 * first render an effect sends the visit event, asks for the configuration and then sets
 * `started`, which lets the tab bar mount. `shown` gathers the tabs opened so far and decides
 * whether the Past list exists yet.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken, ShareBlocToken } from "../../../../utils/application/tokens";
import { appString } from "../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { PrimaryTabBar, type TabModel } from "../../../../utils/presentation/tabs/primary_tab_bar";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { GetPollsConfig } from "../bloc/polls_bloc";
import { FeedbackFilter } from "../models/feedback_filter";
import { PollsBlocToken } from "../tokens";
import styles from "./polls_screen.module.css";
import { PollsListing } from "./widgets/polls_listing";

export const POLLS = appString("POLLS", "Polls");
export const ACTIVE_POLLS = appString("ACTIVE_POLLS", "Active Polls");
export const PAST_POLLS = appString("PAST_POLLS", "Past Polls");

/**
 * `PollsView` reads the analytics bloc on its first render, so it is named here for loading ahead
 * of the view.
 */
const READ_FIRST = [AnalyticBlocToken, ShareBlocToken];

/** Active and past polls, each tab a list of its own. */
export function PollsScreen() {
  return (
    <BlocProvider token={PollsBlocToken} loadFirst={READ_FIRST}>
      <PollsView />
    </BlocProvider>
  );
}

function PollsView() {
  const polls = useBloc(PollsBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  // A tab's list starts when the tab is first shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The visit is told before the tabs are built, and so before their own events.
  const [started, setStarted] = useState(false);
  // A ref keeps its value when the effect runs again, as in React's strict mode or after a changed
  // dependency, so the visit and the load are not repeated.
  const once = useRef(false);
  useEffect(() => {
    if (once.current) return;
    once.current = true;
    analytics.add(new TrackAnalyticEvent("Polls Visit", {}, AnalyticType.mixpanel));
    polls.add(new GetPollsConfig());
    setStarted(true);
  }, [polls, analytics]);

  // Opening Past turns {0} into {0, 1}, which builds its list. A tab seen before gives back the
  // same set, so these elements are kept and no list is rebuilt.
  const tabs: readonly TabModel[] = useMemo(
    () => [
      { title: ACTIVE_POLLS, view: <PollsListing filter={FeedbackFilter.ACTIVE} /> },
      { title: PAST_POLLS, view: shown.has(1) ? <PollsListing filter={FeedbackFilter.PAST} /> : null },
    ],
    [shown],
  );
  return (
    <div data-polls-screen="" className={styles.frame}>
      {customAppbar({ label: POLLS })}
      <div className={styles.tabs}>
        {started && (
          <PrimaryTabBar
            tabs={tabs}
            initialIndex={0}
            onIndexChanged={(i) => setShown((s) => (s.has(i) ? s : new Set([...s, i])))}
          />
        )}
      </div>
    </div>
  );
}
