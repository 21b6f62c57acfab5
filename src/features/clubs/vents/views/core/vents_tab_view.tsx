/*
 * Builds the Vents tab and gives it a container of its own, which the sections, the listeners and
 * the action button all share. The carousel asks for the clubs, the listeners open one when they
 * arrive, and scrolling to the end asks for more posts. One page element carries all scrolling:
 * the controller watches it, the post list measures against it, and the dashboard and clubs
 * containers receive a function that returns it to the top.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { appString } from "../../../../../utils/domain/models/app_string";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../../utils/presentation/helpers/ui_helpers";
import { KeepAliveView } from "../../../../../utils/presentation/widgets/keep_alive_view";
import { SetResetScrollFunc } from "../../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import { ventsRequests } from "../../../core/models/club_page_cards";
import { DisabledScreen } from "../../../core/widgets/disabled_screen";
import { SetResetScrollVentFn } from "../../../home/bloc/clubs_event";
import { ClubsBlocToken, VentsBlocToken } from "../../../tokens";
import { FetchListVents, selectedClub } from "../../bloc/vents_bloc";
import { CommunityInfoSection } from "../community_info_section/community_info_section";
import { ListCommunitiesSection } from "../list_communities_section/list_communities_section";
import { VentsListSection } from "../vents_list/vents_list_section";
import { RefreshFloatingHeader } from "./refresh_floating_header";
import { VentsFab } from "./vents_fab";
import { refreshLists, useVentsListeners } from "./vents_listeners";
import styles from "./vents_tab.module.css";

export const NEW_POSTS = appString("NEW_POSTS", "NEW POSTS");

/** The Vents tab: the notice the configuration puts in its place, or the club's page. */
export function VentsTabView() {
  const disabled = useBlocSelector(
    ClubsBlocToken,
    (s) => s.communityConfig.auth.getCommunityConfig.disable_config.vents,
  );
  // Returning here means neither the container nor the view below is created, so a disabled tab
  // sends none of their requests.
  if (disabled.disable) return <DisabledScreen image={disabled.image} text={disabled.text} />;
  // The provider sits inside the keep-alive wrapper, so the container is kept or dropped together
  // with the view that uses it.
  return (
    <KeepAliveView>
      <BlocProvider token={VentsBlocToken}>
        <VentsView />
      </BlocProvider>
    </KeepAliveView>
  );
}

/** The carousel, the club's card, the new-posts pill and the club's posts, with the action button. */
function VentsView() {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  // Taken once, when the tab starts.
  const [requests] = useState(() => ventsRequests(clubs.state.communityPage));
  // The initializer form builds one controller for the life of the view. A new one on each render
  // would lose the attached element and its listeners.
  const [controller] = useState(() => new ScrollController());
  const page = useRef<HTMLDivElement | null>(null);
  useVentsListeners(requests);

  useEffect(() => {
    // The element is looked up when the function is called, not when it is registered, so a call
    // made while no page is attached does nothing.
    const toTop = () => page.current?.scrollTo({ top: 0, behavior: "smooth" });
    clubs.add(new SetResetScrollVentFn(toTop));
    dashboard.add(new SetResetScrollFunc(toTop));
  }, [clubs, dashboard]);

  useEffect(
    () =>
      controller.addListener(() => {
        // Without a request for posts there is nothing to page through, so scrolling is ignored.
        if (!requests.vents || !isBottom(controller)) return;
        // The club is taken from the container at the moment of scrolling; an id captured at
        // render could belong to a club left since.
        vents.add(new FetchListVents(requests.vents, selectedClub(vents.state)?.id ?? ""));
      }),
    [controller, vents, requests],
  );

  // React calls this with the element when it appears and with null when it goes, so the ref and
  // the controller point at the same page at all times.
  const attach = (el: HTMLDivElement | null) => {
    page.current = el;
    controller.attach(el);
  };
  // The action button is a sibling of the scrolling page, not a child, so it is not part of the
  // scrolled content.
  return (
    <div className={styles.tab}>
      <div ref={attach} className={styles.page} data-vents-page="">
        <ListCommunitiesSection />
        <CommunityInfoSection />
        <RefreshFloatingHeader text={NEW_POSTS} onTap={() => refreshLists(vents, requests)} />
        <VentsListSection scroller={page} />
      </div>
      <VentsFab />
    </div>
  );
}
