/*
 * Loads the clubs for the tab's carousel and swaps a row of placeholders for the real row once
 * they arrive. The request is sent into the tab's container, and what is drawn follows the status
 * that container reports. Any status other than loading or success leaves the section empty.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { ventsRequests } from "../../../core/models/club_page_cards";
import { ClubsBlocToken, VentsBlocToken } from "../../../tokens";
import { FetchListCommunities } from "../../bloc/vents_bloc";
import { CommunitiesListView } from "./communities_list_view";
import styles from "./list_communities.module.css";

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** The carousel of clubs at the top of the tab; it asks for its clubs once, when it starts. */
export function ListCommunitiesSection() {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  // Kept in state so the request stays the same object across renders and does not set off the
  // effect again.
  const [request] = useState(() => ventsRequests(clubs.state.communityPage).clubs);
  const asked = useRef(false);
  useEffect(() => {
    // The ref survives a second run of the effect, as React's strict mode makes in development, so
    // the clubs are not asked for twice. A missing request leaves it unset.
    if (asked.current || !request) return;
    asked.current = true;
    vents.add(new FetchListCommunities(request, 50));
  }, [vents, request]);
  const status = useBlocSelector(VentsBlocToken, (s) => s.listCommunitiesStatus);
  return (
    <section className={styles.section} data-clubs-carousel="">
      {status.isLoading && <ListCommunitiesLoading />}
      {status.isSuccess && <CommunitiesListView />}
    </section>
  );
}

export function ListCommunitiesLoading() {
  const screen = useScreenSize();
  // A tenth of the screen's height: on a screen 800 high the circle is 80 across, and both bars
  // below it are 80 wide.
  const side = 0.1 * screen.height;
  return (
    <div className={styles.row} aria-busy data-clubs-loading="">
      {PLACEHOLDERS.map((i) => (
        <div key={i} className={styles.placeholder} style={{ width: side }}>
          <Skeleton width={side} height={side} isCircle />
          <Skeleton width={side} height={5} />
          <Skeleton width={side} height={5} />
        </div>
      ))}
    </div>
  );
}
