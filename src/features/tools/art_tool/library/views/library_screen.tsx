/*
 * Shows the library screen and starts its loading. `LibraryScreen` provides the art tool bloc,
 * either the one handed in or one from the locator, and `LibraryView` beneath it sends the first
 * events, sets up the listeners and card actions, and picks a body from the list's status. Once
 * artworks are held, `LibraryLists` takes over the sections, the paging and the retry. The views
 * talk to the blocs only by adding events and selecting state, and the `askedSave` ref is shared
 * by the card actions and the listeners.
 */
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useRoute } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { usePagedScroll } from "../../../../../utils/presentation/widgets/paged_scroll";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { GetArtConfig } from "../../art_home_bloc/art_home_event";
import type { ArtToolBloc } from "../../bloc/art_tool_bloc";
import { GetInfoPrompts, ListArtsEvent, RefreshListArtsEvent } from "../../bloc/art_tool_event";
import { ArtHomeBlocToken, ArtToolBlocToken } from "../../tokens";
import { bottomButtonOf } from "./card_decisions";
import styles from "./library.module.css";
import { useCardActions } from "./library_actions";
import { CardActionsContext } from "./library_item";
import { useLibraryListeners } from "./library_listeners";
import {
  AllListView,
  EmptyLibrary,
  LibraryLoading,
  ParentLibraryCard,
  RecentsListView,
} from "./library_lists";
import { ALL_WORK, LIBRARY, RECENT } from "./library_texts";

/**
 * `LibraryView` reads these two blocs beside the art tool's own, so they are named for loading
 * before it is drawn.
 */
const READ_FIRST = [AnalyticBlocToken, ArtHomeBlocToken];

/** The person's artworks: the recent ones, then all of them page by page. */
export function LibraryScreen({ artToolBloc }: Readonly<{ artToolBloc?: ArtToolBloc }>) {
  // A bloc handed in keeps the opener's state, such as artworks already loaded; without one the
  // provider takes a bloc by its token.
  return artToolBloc ? (
    <BlocProvider token={ArtToolBlocToken} value={artToolBloc}>
      <LibraryView />
    </BlocProvider>
  ) : (
    <BlocProvider token={ArtToolBlocToken} loadFirst={READ_FIRST}>
      <LibraryView />
    </BlocProvider>
  );
}

function LibraryView() {
  const bloc = useBloc(ArtToolBlocToken);
  const home = useBloc(ArtHomeBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  const route = useRoute();
  // A ref and not state: the listeners must see the current value at once, and changing it needs
  // no new render.
  const askedSave = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    // Keeps the visit from being tracked and the list from being refreshed twice when the effect
    // runs again, as it does in React's strict mode or when a bloc changes.
    if (started.current) return;
    started.current = true;
    analytics.add(new TrackAnalyticEvent("Art Tool Library Visit", {}, AnalyticType.mixpanel));
    bloc.add(new RefreshListArtsEvent());
    // Reached by a link, the library has neither the configuration nor its information prompts.
    const idle = (s: { isSuccess: boolean; isLoading: boolean }) => !s.isSuccess && !s.isLoading;
    // A status that failed earlier counts as idle too, so it is asked for again; one loading or
    // loaded is left alone. The two blocs each keep their own `artConfigStatus`, hence two checks.
    if (idle(home.state.artConfigStatus)) home.add(new GetArtConfig(false));
    if (idle(bloc.state.artConfigStatus)) bloc.add(new GetInfoPrompts());
  }, [bloc, home, analytics]);
  useLibraryListeners(route, askedSave);
  const actions = useCardActions(route, askedSave);
  const status = useBlocSelector(ArtToolBlocToken, (s) => s.listArtsStatus);
  // Both lists count, so a library with 3 recent artworks and none in `all` still shows its
  // section and not the empty picture.
  const held = useBlocSelector(ArtToolBlocToken, (s) => s.all.length + s.recent.length);
  const bottom = useBlocSelector(ArtToolBlocToken, bottomButtonOf);
  let body = null;
  // The order of the cases matters. With 20 artworks held and the next page failed, this first
  // case keeps the lists on screen and leaves the retry to `LibraryLists`; with none held, the
  // same failure fills the body. A success reaches the last case only when nothing is held, and a
  // status that fits no case leaves the body blank.
  if (held > 0 && (status.isSuccess || status.isFailure)) body = <LibraryLists />;
  else if (status.isLoading) body = <LibraryLoading />;
  else if (status.isFailure)
    body = (
      <div className={styles.centred}>
        {failureHandler(status.failure, () => bloc.add(new ListArtsEvent()))}
      </div>
    );
  else if (status.isSuccess) body = <EmptyLibrary />;
  return (
    <div className={styles.screen} data-library-screen="">
      {customAppbar({ label: LIBRARY })}
      <CardActionsContext value={actions}>
        <div className={styles.body}>{body}</div>
      </CardActionsContext>
      {bottom && (
        <BottomStickyButton
          text={bottom}
          onTap={() => {
            // The canvas gets this library's bloc, so an artwork created or updated there changes
            // the statuses on which the listeners refresh the list.
            const navigator = route.navigator;
            if (navigator) void AppNavigator.of(navigator).navigateToBlankCanvasScreen(bloc);
          }}
        />
      )}
    </div>
  );
}

/**
 * Drawn only while at least one artwork is held. Each `useBlocSelector` picks one piece of state,
 * and a section without artworks is left out together with its title.
 */
function LibraryLists() {
  const bloc = useBloc(ArtToolBlocToken);
  const recent = useBlocSelector(ArtToolBlocToken, (s) => s.recent);
  const all = useBlocSelector(ArtToolBlocToken, (s) => s.all);
  const ended = useBlocSelector(ArtToolBlocToken, (s) => s.hasListArtsReachedMax);
  const failure = useBlocSelector(ArtToolBlocToken, (s) =>
    s.listArtsStatus.isFailure ? s.listArtsStatus.failure : undefined,
  );
  // Saving, deleting and fetching one artwork put the cover over the lists; loading a further page
  // does not count as busy here.
  const busy = useBlocSelector(
    ArtToolBlocToken,
    (s) => s.saveArtStatus.isLoading || s.deleteArtStatus.isLoading || s.getArtStatus.isLoading,
  );
  const { width } = useScreenSize();
  // Only `all` is counted, as it is the list that grows page by page. The element that takes
  // `paging.end` is the placeholder below the sections, which is absent after a failure or once
  // the maximum is reached; after a failure the retry button stands in its place.
  const paging = usePagedScroll(() => bloc.add(new ListArtsEvent()), { count: all.length, ended });
  return (
    <LoadingCover loading={busy} indicator={{ size: 192 }}>
      <div ref={paging.attach} className={styles.scroller} data-library-scroller="">
        {recent.length > 0 && (
          <ParentLibraryCard title={RECENT} isRecent>
            <RecentsListView arts={recent} />
          </ParentLibraryCard>
        )}
        {all.length > 0 && (
          <ParentLibraryCard title={ALL_WORK} isRecent={false}>
            <AllListView arts={all} scroller={paging.scroller} />
          </ParentLibraryCard>
        )}
        {/* A page that failed keeps what was loaded, with its own retry below it. */}
        {failure ? (
          <div className={styles.pageFailure}>
            {failureHandler(failure, () => bloc.add(new ListArtsEvent()))}
          </div>
        ) : (
          !ended && (
            <div ref={paging.end} className={styles.more}>
              <Skeleton height={120} width={width - 32} />
            </div>
          )
        )}
      </div>
    </LoadingCover>
  );
}
