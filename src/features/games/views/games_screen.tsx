/*
 * Records the visit, asks for the games, and then shows placeholders, a failure or the list
 * according to the status in the bloc's state. Games and status live in the bloc; the screen
 * itself keeps only a mark that its first effect has run.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../utils/application/tokens";
import { appString } from "../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { customAppbar } from "../../../utils/presentation/widgets/custom_appbar";
import { GetGamesList } from "../bloc/games_bloc";
import { GamesBlocToken } from "../tokens";
import { GamesListView } from "./games_list_view";
import { GamesLoading } from "./games_loading";
import styles from "./games_screen.module.css";

export const GAMES = appString("GAMES", "Games");

/**
 * The service's games, from the app-wide games state; each visit asks for them again. A pushed
 * screen: it leaves the dashboard's scroll-to-top with the tab that gave it.
 */
export function GamesScreen() {
  const bloc = useBloc(GamesBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const state = useBlocSelector(GamesBlocToken, (s) => s);
  // Keeps the visit and the load to one per mounting, even if a dependency changes or React's
  // strict mode runs the effect twice in development. A ref holds it because changing it needs no
  // redraw.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytic.add(new TrackAnalyticEvent("Games Visit", {}, AnalyticType.mixpanel));
    bloc.add(new GetGamesList());
  }, [analytic, bloc]);
  return (
    <div className={styles.frame} data-games-screen="">
      {customAppbar({ label: GAMES })}
      <div className={styles.body}>
        {state.gamesListStatus.maybeWhen<ReactNode>({
          // The status alone picks the branch: games kept from an earlier load stay hidden while a
          // new one runs or after it fails.
          loading: () => <GamesLoading />,
          // A retry asks for the games again without counting another visit.
          failure: (f) => failureHandler(f, () => bloc.add(new GetGamesList())),
          success: () => <GamesListView state={state} form="screen" />,
          orElse: () => null,
        })}
      </div>
    </div>
  );
}
