/*
 * Shows one post and its replies, and keeps them loaded through the vents bloc handed over by the
 * screen that opened it. `RepliesPage` asks for the post and the first replies on opening, for
 * more replies when scrolled to the bottom, and for a status check once replies have loaded. The
 * child views take no data from it: they read the same bloc through the provider set up here.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../../../../platform/bloc";
import { appString } from "../../../../../utils/domain/models/app_string";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../../utils/presentation/helpers/ui_helpers";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { ventsRequests } from "../../../core/models/club_page_cards";
import { ClubsBlocToken, VentsBlocToken } from "../../../tokens";
import {
  CheckVentStatusEvent,
  FetchVent,
  FetchVentReplies,
  RefreshVentReplies,
  SetCheckVentStatus,
  selectedClub,
} from "../../bloc/vents_bloc";
import type { VentUpdateScreen } from "../../models/vent_kinds";
import type { VentRepliesScreenArgs } from "../../models/vents_screen_args";
import { usePoll } from "../core/poll";
import { RefreshFloatingHeader } from "../core/refresh_floating_header";
import { VentActionsView } from "./vent_actions_view";
import { VentDetailsView, VentRepliesView } from "./vent_details_view";
import styles from "./vent_replies.module.css";

export const NEW_REPLIES = appString("NEW_REPLIES", "NEW REPLIES");

/** One post with its replies, over the Vents tab's own container (closing it leaves that open). */
export function VentRepliesScreen({ ventsBloc, ventId, originScreen }: VentRepliesScreenArgs) {
  // Gets the bloc back out of its handed wrapper by token, and gives a falsy value when there is
  // none to use.
  const bloc = ventsBloc.as(VentsBlocToken);
  // Opened only with the tab\'s container.
  if (!bloc) return null;
  return (
    <BlocProvider token={VentsBlocToken} value={bloc}>
      <RepliesPage ventId={ventId} originScreen={originScreen} />
    </BlocProvider>
  );
}

function RepliesPage({ ventId, originScreen }: Readonly<{ ventId: string; originScreen: VentUpdateScreen }>) {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  // The initialiser form builds one controller for the life of the page; `new ScrollController()`
  // in the body would lose the attached element and listeners on each render.
  const [controller] = useState(() => new ScrollController());
  const poll = usePoll();
  const opened = useRef(false);

  useEffect(() => {
    // The ref outlives a second run of the effect, such as the one React's strict mode makes in
    // development, so the opening requests go out once per mount.
    if (opened.current) return;
    opened.current = true;
    vents.add(new FetchVent(ventId));
    vents.add(new RefreshVentReplies(ventId));
  }, [vents, ventId]);

  // The arrow returns the result of `addListener` to React as the effect's cleanup. Wrapping the
  // body in braces without a `return` would drop it and leave old listeners attached.
  useEffect(
    () =>
      controller.addListener(() => {
        if (isBottom(controller)) vents.add(new FetchVentReplies(ventId));
      }),
    [controller, vents, ventId],
  );

  // Runs when the replies' status object changes and goes on only for a success, so a reload that
  // succeeds hands `poll` a new callback.
  useBlocListener(
    VentsBlocToken,
    (s) => {
      if (!s.ventRepliesStatus.isSuccess) return;
      poll(clubs.state.communityConfig.auth.getCommunityConfig.syncTime, () => {
        // Checked when the callback runs, not when it is scheduled, so the page state of that
        // moment decides whether a request is sent.
        if (!ventsRequests(clubs.state.communityPage).clubs) return;
        vents.add(new CheckVentStatusEvent(selectedClub(vents.state)?.id ?? "", ventId));
      });
    },
    (a, b) => a.ventRepliesStatus !== b.ventRepliesStatus,
  );

  // Repeats both opening requests, since a failed post leaves the replies hidden too; `refresh`
  // below reloads the replies alone.
  const retry = () => {
    vents.add(new FetchVent(ventId));
    vents.add(new RefreshVentReplies(ventId));
  };
  const refresh = () => {
    vents.add(new SetCheckVentStatus(true, false));
    // Falls back to the id the screen was opened with while the state's post has an empty id.
    vents.add(new RefreshVentReplies(vents.state.vent.auth.getVent.id || ventId));
  };
  return (
    <div className={styles.screen} data-vent-replies-screen="">
      {customAppbar()}
      <div ref={controller.attach} className={styles.page}>
        <VentDetailsView originScreen={originScreen} onRetry={retry} />
        <RefreshFloatingHeader text={NEW_REPLIES} onTap={refresh} />
        <VentRepliesView />
      </div>
      <VentActionsView originScreen={originScreen} />
    </div>
  );
}
