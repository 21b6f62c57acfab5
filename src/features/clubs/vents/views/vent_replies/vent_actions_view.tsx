/*
 * Draws the action bar below the replies page and turns a tap on the like into an
 * `UpdateVentEvent` for the vents bloc. What is drawn comes from selected state, while the like
 * handler reads both blocs afresh when it runs. The replies figure is the number of replies held
 * in state, not a count carried by the post.
 */
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { Vent } from "../../../core/models/list_vents";
import { heartOf, VentOutActions } from "../../../core/widgets/vent_out_actions";
import { ClubsBlocToken, VentsBlocToken } from "../../../tokens";
import { UpdateVentEvent } from "../../bloc/vents_bloc";
import { VentUpdateScreen } from "../../models/vent_kinds";
import { useReplyTo } from "../core/vent_flows";
import { inOrigin } from "./own_post_menu";
import styles from "./vent_replies.module.css";

/** The post's like, reply, share and gift, under the page, once the post or its replies are there. */
export function VentActionsView({ originScreen }: Readonly<{ originScreen: VentUpdateScreen }>) {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const shown = useBlocSelector(
    VentsBlocToken,
    (s) => s.ventStatus.isSuccess || s.ventRepliesStatus.isSuccess,
  );
  const vent = useBlocSelector(VentsBlocToken, (s) => s.vent.auth.getVent);
  const replies = useBlocSelector(VentsBlocToken, (s) => s.ventReplies.length);
  const config = useBlocSelector(ClubsBlocToken, (s) => s.communityConfig.auth.getCommunityConfig);
  const reply = useReplyTo(originScreen);
  // Stays below the hooks: React needs the same hooks in the same order on every render, so an
  // earlier return would break the first render that shows the bar.
  if (!shown) return null;

  // The like goes to the post as its list holds it: one the list does not hold is not liked here.
  const like = () => {
    const detail = vents.state.vent.auth.getVent;
    const listed = inOrigin(vents.state, originScreen, detail.id);
    if (!listed) return;
    analytic.add(new TrackAnalyticEvent("React Vent", {}, AnalyticType.mixpanel));
    const oldVent = Vent.copyWith(listed, { isMyVent: detail.isMyVent });
    // Counts from the post as shown, not from the list's copy: an unliked post at 5 goes to 6, a
    // liked one at 5 to 4, and a liked one at 0 stays at 0.
    const likesCount = detail.isLiked ? Math.max(detail.likesCount - 1, 0) : detail.likesCount + 1;
    const reaction = heartOf(clubs.state.communityConfig.auth.getCommunityConfig);
    vents.add(
      new UpdateVentEvent({
        oldVent,
        updatedVent: Vent.copyWith(oldVent, { isLiked: !detail.isLiked, likesCount }),
        reactionType: reaction?.type ?? "",
        screen: VentUpdateScreen.replies,
        originScreen,
        showUpdateSnackbar: false,
      }),
    );
  };
  // Keying by `likesCount` mounts `VentOutActions` anew when the count changes, so no local state
  // of the old one carries over.
  return (
    <div className={styles.bar} data-vent-action-bar="">
      <VentOutActions
        key={vent.likesCount}
        vent={vent}
        config={config}
        repliesCount={replies}
        onLike={like}
        onReply={() => reply(vent)}
      />
    </div>
  );
}
