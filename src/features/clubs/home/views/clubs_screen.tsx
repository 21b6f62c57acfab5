import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { afterNextPaint } from "../../../../platform/frames";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { FeatureLocked } from "../../../../utils/presentation/widgets/feature_locked";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { GetUser } from "../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { ClubsBlocToken } from "../../tokens";
import {
  FetchCommunityPage,
  SetCommunitySlug,
  SetEventId,
  SetTabIndex,
  SetVentId,
} from "../bloc/clubs_event";
import type { ClubsScreenArgs } from "../models/clubs_screen_args";
import { ClubPageSuccess } from "./club_page_success";
import styles from "./clubs_screen.module.css";

/**
 * The home of the community clubs, in three stages: the clubs page, the configuration it names and
 * the intro flag; then the tabs (or, on a first visit, the intro). Hidden clubs show the locked view.
 */
export function ClubsScreen({ tabIndex, eventId, communitySlug, ventId }: ClubsScreenArgs) {
  const clubs = useBloc(ClubsBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const userStatus = useBlocSelector(DashboardBlocToken, (s) => s.userStatus);
  // Once per screen (a development remount starts nothing again), after its first frame (so that
  // the tap that opened it is answered by that frame alone), and before anything below reads the
  // container: the tab bar starts on the tab set here, and a page held from an earlier visit is
  // loading again before its views would ask for its configuration.
  const started = useRef(false);
  const [ready, setReady] = useState(false);
  useEffect(
    () =>
      afterNextPaint(() => {
        if (started.current) return;
        started.current = true;
        clubs.add(new SetTabIndex(tabIndex));
        clubs.add(new FetchCommunityPage());
        // One target at most, an event first.
        if (eventId !== "") clubs.add(new SetEventId(eventId));
        else if (communitySlug !== "") clubs.add(new SetCommunitySlug(communitySlug));
        else if (ventId !== "") clubs.add(new SetVentId(ventId));
        setReady(true);
      }),
    [clubs, tabIndex, eventId, communitySlug, ventId],
  );

  if (!ready) return <div className={styles.screen}>{customAppbar()}</div>;
  if (userStatus.isLoading) return <LoadingIndicator />;
  if (userStatus.isFailure) {
    return (
      <div className={styles.centred}>
        {failureHandler(userStatus.failure, () => dashboard.add(new GetUser(false)))}
      </div>
    );
  }
  if (!userStatus.isSuccess) return null;
  return <ClubsScaffold />;
}

function ClubsScaffold() {
  const clubs = useBloc(ClubsBlocToken);
  const hidden = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser.isCommunityHidden);
  const pageStatus = useBlocSelector(ClubsBlocToken, (s) => s.communityPageStatus);
  const configStatus = useBlocSelector(ClubsBlocToken, (s) => s.communityConfigStatus);
  const introStatus = useBlocSelector(ClubsBlocToken, (s) => s.getClubIntroPassedStatus);
  // The inner views bring their own bar (the intro none); until one shows, this one leads back.
  const inner = !hidden && pageStatus.isSuccess && configStatus.isSuccess && introStatus.isSuccess;
  return (
    <div className={styles.screen} data-clubs-screen="">
      {!inner && customAppbar()}
      <div className={styles.body}>
        {hidden ? (
          <div className={styles.centred}>
            <FeatureLocked />
          </div>
        ) : (
          <>
            {pageStatus.isFailure && (
              <div className={styles.centred}>
                {failureHandler(pageStatus.failure, () => clubs.add(new FetchCommunityPage()))}
              </div>
            )}
            {pageStatus.isSuccess && <ClubPageSuccess />}
            {(pageStatus.isLoading || configStatus.isLoading) && (
              <div className={styles.loading}>
                <LoadingIndicator showMessage />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
