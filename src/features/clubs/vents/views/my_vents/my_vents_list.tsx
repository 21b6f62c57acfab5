/*
 * Lists the person's own posts from the shared container and connects each card to the like,
 * reply, menu and replies-screen flows. Each action names My Vents as its place, so the container
 * can tell it from the same action on another screen. The parent owns the scroll controller and
 * the paging request; this list only reports when the end is near.
 */
import { type RefObject, useEffect } from "react";
import { HandedBloc, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import type { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../../utils/presentation/helpers/ui_helpers";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import type { GetCommunityConfig } from "../../../core/models/community_config";
import type { Vent } from "../../../core/models/list_vents";
import { VentOutCard } from "../../../core/widgets/vent_out_card";
import { VentsBlocToken } from "../../../tokens";
import { ChangeMyVentHiddenStatus } from "../../bloc/vents_bloc";
import { VentUpdateScreen } from "../../models/vent_kinds";
import { useLike, useReplyTo } from "../core/vent_flows";
import { useOwnPostMenu } from "../vent_replies/own_post_menu";
import styles from "./my_vents.module.css";

/**
 * Defined outside the component so the menu hook receives the same object on each render.
 */
const MY_VENTS_PLACE = { screen: VentUpdateScreen.myVents } as const;

export type MyVentsListProps = Readonly<{
  /**
   * The controller must be attached to the element `scroller` refers to: one decides when to ask
   * for more, the other is what the drawn window is worked out from.
   */
  controller: ScrollController;
  scroller: RefObject<HTMLElement | null>;
  config: GetCommunityConfig;
  /** Asks for the next page of the person's posts. */
  onNextPage: () => void;
}>;

/** The person's posts, each with its menu; drawn near the screen only, the next page asked near the end. */
export function MyVentsList({ controller, scroller, config, onNextPage }: MyVentsListProps) {
  const vents = useBloc(VentsBlocToken);
  const appNavigator = useAppNavigator();
  const list = useBlocSelector(VentsBlocToken, (s) => s.userVentsList);
  // The hook's setting applies to every card here, so the choice is made once and not at each tap.
  const like = useLike({ tracked: false });
  const reply = useReplyTo(VentUpdateScreen.myVents);
  const menu = useOwnPostMenu(MY_VENTS_PLACE);

  // The effect hands back what `addListener` returns as its cleanup. The parent passes a new
  // `onNextPage` on each of its renders, so the old listener has to go before the next is added,
  // or one scroll would ask several times.
  useEffect(
    () =>
      controller.addListener(() => {
        // Asked on each notification while the end is near; repeats are not counted or delayed
        // here.
        if (isBottom(controller)) onNextPage();
      }),
    [controller, onNextPage],
  );

  // The card gets the post as the list holds it now, and a like builds its new count from that
  // same object: a post with 3 likes, not yet liked, goes to 4.
  const renderItem = (vent: Vent) => (
    <VentOutCard
      vent={vent}
      getCommunityConfig={config}
      onTap={() =>
        void appNavigator.navigateToVentRepliesScreen(
          HandedBloc.of(VentsBlocToken, vents),
          VentUpdateScreen.myVents,
          vent.id,
        )
      }
      onViewAnyway={() => vents.add(new ChangeMyVentHiddenStatus(vent.id))}
      onLike={() => like(vent, VentUpdateScreen.myVents)}
      onReply={() => reply(vent)}
      onMenuTap={() => menu(vent)}
    />
  );
  // Keyed by post id, so a card stays with its post when others are added or removed above it.
  return (
    <WindowedList
      items={list}
      renderItem={renderItem}
      itemKey={(vent) => vent.id}
      estimate={220}
      gap={16}
      scroller={scroller}
      className={styles.list}
      data={{ "data-my-vents": "" }}
    />
  );
}
