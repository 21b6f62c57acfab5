/*
 * Shows the person's own posts on a screen of its own while working on the container handed over
 * by the tab. The first page is requested as the screen starts, and the container's status then
 * picks placeholders, a failure with a retry, or the list. Scrolling near the end of the list asks
 * for the next page through the same fetch function. Since the state is shared, what changes here
 * is also what the tab sees.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { ventsRequests } from "../../../core/models/club_page_cards";
import type { GetCommunityConfig } from "../../../core/models/community_config";
import { ClubsBlocToken, VentsBlocToken } from "../../../tokens";
import { FetchUserListVents, selectedClub } from "../../bloc/vents_bloc";
import type { MyVentsScreenArgs } from "../../models/vents_screen_args";
import { MY_VENTS } from "../core/vents_fab";
import styles from "./my_vents.module.css";
import { MyVentsList } from "./my_vents_list";
import { MyVentsLoading } from "./my_vents_loading";

/** The person's own posts in the selected club, over the Vents tab's container (closing leaves it open). */
export function MyVentsScreen({ ventsBloc, getCommunityConfig }: MyVentsScreenArgs) {
  // Gives the handed container back under its token, or nothing when it does not hold one; the
  // screen then draws nothing.
  const bloc = ventsBloc.as(VentsBlocToken);
  // Opened only with the tab's container.
  if (!bloc) return null;
  // An existing container is passed as `value`, whereas the tab lets its provider create one. The
  // views inside find it under the same token in both cases.
  return (
    <BlocProvider token={VentsBlocToken} value={bloc}>
      <MyVentsView config={getCommunityConfig} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen above because its hooks look the container up from the provider,
 * which has to be drawn around them first.
 */
function MyVentsView({ config }: Readonly<{ config: GetCommunityConfig }>) {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  // Taken when the screen starts.
  const [request] = useState(() => ventsRequests(clubs.state.communityPage).vents);
  const [controller] = useState(() => new ScrollController());
  const page = useRef<HTMLDivElement | null>(null);
  const status = useBlocSelector(VentsBlocToken, (s) => s.listUserVentsStatus);

  // The first page asked again, for the club shown; the next pages continue from the posts held.
  const fetch = useCallback(
    (isReset: boolean) => {
      // The selected club is read at each call, so a retry or a later page goes to the club
      // selected then. Without a request nothing is sent.
      if (request) vents.add(new FetchUserListVents(request, selectedClub(vents.state)?.id ?? "", isReset));
    },
    [vents, request],
  );
  // Stops a second run of the effect from asking for the first page again. Retry calls `fetch`
  // directly, so this flag does not hold it back.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetch(true);
  }, [fetch]);

  // Keeps the ref given to the list and the controller on one element, which the list relies on
  // for paging.
  const attach = (el: HTMLDivElement | null) => {
    page.current = el;
    controller.attach(el);
  };
  // The page element stays in place while its content changes between placeholders, failure and
  // list, so the controller remains attached and the list can add its listener as soon as it is
  // drawn.
  return (
    <div className={styles.screen} data-my-vents-screen="">
      {customAppbar({ label: MY_VENTS })}
      <div ref={attach} className={styles.page} data-my-vents-page="">
        {status.isLoading && <MyVentsLoading />}
        {status.isFailure && (
          <div className={styles.failure}>{failureHandler(status.failure, () => fetch(true))}</div>
        )}
        {status.isSuccess && (
          <MyVentsList
            controller={controller}
            scroller={page}
            config={config}
            onNextPage={() => fetch(false)}
          />
        )}
      </div>
    </div>
  );
}
