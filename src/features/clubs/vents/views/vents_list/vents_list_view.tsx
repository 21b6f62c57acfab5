/*
 * Draws the club's mixed list of posts, welcome cards and promotion cards through a windowed list,
 * and sends taps to the blocs or the navigator. The posts come from the vents bloc, the card
 * configuration and the linked post's id from the clubs bloc. Opening a post hands the same vents
 * bloc to the replies screen, so both screens work on one state.
 */
import { type RefObject, useEffect } from "react";
import { HandedBloc, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useRoute } from "../../../../../platform/navigation";
import { CommunitiesBannerCard } from "../../../../../utils/presentation/cards/communities_banner_card";
import { followDeepLink } from "../../../../../utils/presentation/ui_resolvers/follow_deep_link";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import type { Vent } from "../../../core/models/list_vents";
import { VentOutCard } from "../../../core/widgets/vent_out_card";
import { VentOutWelcomeCard } from "../../../core/widgets/vent_out_welcome_card";
import { SetVentId } from "../../../home/bloc/clubs_event";
import { ClubsBlocToken, VentsBlocToken } from "../../../tokens";
import { ChangeListVentHiddenStatus } from "../../bloc/vents_bloc";
import { VentUpdateScreen } from "../../models/vent_kinds";
import { useLike, useReplyTo, useStartVent } from "../core/vent_flows";
import styles from "./vents_list.module.css";

/**
 * Items with an empty id would all share one key, so they take their type and place instead, such
 * as `WELCOME_CARD:0`. Such a key changes when items are added above, unlike a post's own id.
 */
const keyOf = (vent: Vent, i: number) => (vent.id === "" ? `${vent.type}:${i}` : vent.id);

/** The club's posts, one card each, drawn near the screen only; opens a post a link named. */
export function VentsListView({ scroller }: Readonly<{ scroller: RefObject<HTMLElement | null> }>) {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const appNavigator = useAppNavigator();
  const route = useRoute();
  const list = useBlocSelector(VentsBlocToken, (s) => s.ventsList);
  const config = useBlocSelector(ClubsBlocToken, (s) => s.communityConfig.auth.getCommunityConfig);
  const like = useLike();
  const reply = useReplyTo(VentUpdateScreen.home);
  const startVent = useStartVent();

  // A post a link named opens once its club's posts show; the link is then used up.
  useEffect(() => {
    // Read straight from the bloc when the effect runs. `VentsListSection` mounts this view only
    // after a successful load with at least one post, which is what makes the link wait.
    const id = clubs.state.ventId;
    if (id === "") return;
    // Emptied before navigating, so that a later mount of this view finds no id and does not open
    // the same post again.
    clubs.add(new SetVentId(""));
    void appNavigator.navigateToVentRepliesScreen(
      HandedBloc.of(VentsBlocToken, vents),
      VentUpdateScreen.home,
      id,
    );
  }, [clubs, vents, appNavigator]);

  // `HandedBloc.of` pairs the bloc with its token; `VentRepliesScreen` takes it out with
  // `as(VentsBlocToken)`. The `home` origin makes later likes and changes look the post up in
  // `ventsList`, not in the person's own posts.
  const open = (vent: Vent) =>
    void appNavigator.navigateToVentRepliesScreen(
      HandedBloc.of(VentsBlocToken, vents),
      VentUpdateScreen.home,
      vent.id,
    );
  // The type alone picks the card. Only posts get the like, reply and "view anyway" handlers; a
  // welcome card starts a new post and a promotion card follows its link.
  const renderItem = (vent: Vent) => {
    switch (vent.type) {
      case "VENT_CARD":
        return (
          <VentOutCard
            vent={vent}
            getCommunityConfig={config}
            onTap={() => open(vent)}
            onViewAnyway={() => vents.add(new ChangeListVentHiddenStatus(vent.id))}
            onLike={() => like(vent, VentUpdateScreen.home)}
            onReply={() => reply(vent)}
          />
        );
      case "WELCOME_CARD":
        return <VentOutWelcomeCard vent={vent} onTap={startVent} />;
      case "PROMO_CARD":
        return (
          <CommunitiesBannerCard
            backgroundImage={vent.backgroundImage}
            image={vent.image}
            text={vent.text}
            hasBottomMargin={false}
            hasHorizontalMargin={false}
            semanticLabel={vent.cta.text}
            onTap={() => followDeepLink(route, vent.cta.deeplink)}
          />
        );
      // A type with no card here draws nothing but still remains an item of the list, so one
      // unknown entry does not stop the others from showing.
      default:
        return null;
    }
  };
  // `scroller` is the element that scrolls around the list, handed down from above. `estimate` and
  // `gap` are layout figures for the windowing, and `renderItem` decides the real content.
  return (
    <WindowedList
      items={list}
      renderItem={renderItem}
      itemKey={keyOf}
      estimate={220}
      gap={16}
      scroller={scroller}
      className={styles.list}
      data={{ "data-vents": "" }}
    />
  );
}
