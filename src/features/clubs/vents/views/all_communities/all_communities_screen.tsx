/*
 * Shows the clubs as a screen over a bloc that the caller owns, and closes its route with the
 * picked club as the result. The first mount dispatches a fetch with its flag set to true, and the
 * status in the bloc then selects the placeholders, the failure handler or the list. Reaching the
 * bottom dispatches the same event with false. Follow taps go through the bloc as well, and the
 * list is read back from `allListCommunities`, so this screen keeps no copy of the clubs.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { appString } from "../../../../../utils/domain/models/app_string";
import type { DynamicRequest } from "../../../../../utils/domain/models/dynamic_request";
import { CardTapArea, OwnTap } from "../../../../../utils/presentation/cards/card_tap";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../../utils/presentation/helpers/ui_helpers";
import { showLoginSignupSheet } from "../../../../../utils/presentation/sheets/sheets";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import type { Community } from "../../../core/models/list_communities";
import { ClubBadge } from "../../../core/widgets/club_badge";
import { FollowFollowingButton } from "../../../core/widgets/follow_following_button";
import { MembersWidget } from "../../../core/widgets/members_widget";
import { useIsGuest } from "../../../core/widgets/person";
import { VentsBlocToken } from "../../../tokens";
import { FetchAllListCommunities, FollowCommunityUpdate } from "../../bloc/vents_bloc";
import type { AllCommunitiesScreenArgs } from "../../models/vents_screen_args";
import styles from "./all_communities.module.css";

export const CLUBS = appString("CLUBS", "Clubs");

/**
 * Ten fixed indices built once at module load; they serve as both the count and the keys of the
 * skeleton cards.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** Every club, over the Vents tab's container; a club tapped closes the screen with it. */
export function AllCommunitiesScreen({ ventsBloc, fetch }: AllCommunitiesScreenArgs) {
  const bloc = ventsBloc.as(VentsBlocToken);
  // Opened only with the tab\'s container.
  if (!bloc) return null;
  // Provides the bloc from the arguments under its token again, so the hooks further down find the
  // caller's instance wherever this screen is mounted.
  return (
    <BlocProvider token={VentsBlocToken} value={bloc}>
      <AllCommunitiesView fetch={fetch} />
    </BlocProvider>
  );
}

function AllCommunitiesView({ fetch }: Readonly<{ fetch: DynamicRequest }>) {
  const vents = useBloc(VentsBlocToken);
  const status = useBlocSelector(VentsBlocToken, (s) => s.allListCommunitiesStatus);
  // Limits the automatic load to one per mount. The effect can run again when `vents` or `fetch`
  // changes, or when React's strict mode repeats it in development, and the ref outlives those
  // runs. A later `fetch` is used by retry and scrolling but starts no load by itself.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    vents.add(new FetchAllListCommunities(fetch, true));
  }, [vents, fetch]);
  return (
    <div className={styles.screen} data-all-clubs="">
      {customAppbar({ label: CLUBS })}
      <div className={styles.body}>
        {status.isLoading && <AllCommunitiesLoading />}
        {status.isFailure &&
          failureHandler(status.failure, () => vents.add(new FetchAllListCommunities(fetch, true)))}
        {status.isSuccess && <AllCommunitiesSuccess fetch={fetch} />}
      </div>
    </div>
  );
}

function AllCommunitiesSuccess({ fetch }: Readonly<{ fetch: DynamicRequest }>) {
  const vents = useBloc(VentsBlocToken);
  const navigator = useNavigator();
  const route = useRoute();
  const isGuest = useIsGuest();
  const list = useBlocSelector(VentsBlocToken, (s) => s.allListCommunities);
  // The lazy initializer builds the controller once per mount, so the listener below and the `ref`
  // on the list work on the same instance in every render.
  const [controller] = useState(() => new ScrollController());
  // The inner arrow has no braces, so what `addListener` returns becomes the effect's cleanup.
  // Adding braces without a `return` would leave old listeners attached after `fetch` changes or
  // the list unmounts.
  useEffect(
    () =>
      controller.addListener(() => {
        if (isBottom(controller)) vents.add(new FetchAllListCommunities(fetch, false));
      }),
    [controller, vents, fetch],
  );
  // The guest check comes first, so a guest's tap never reaches the bloc. The rendered `club` is
  // only the fallback for when its id is no longer in the list.
  const follow = (club: Community) => {
    if (isGuest()) return void showLoginSignupSheet(navigator);
    // As the container holds it at the tap.
    const now = vents.state.allListCommunities.find((c) => c.id === club.id) ?? club;
    // The event carries the club itself and no target follow value, which is why the current copy
    // is looked up. The flag is true from this list and false from the selected club's card.
    vents.add(new FollowCommunityUpdate(now, true));
  };
  return (
    <div ref={controller.attach} className={styles.list}>
      {list.map((club) => (
        <ClubCard
          key={club.id}
          club={club}
          onPick={() => closeRoute(route, club)}
          onFollow={() => follow(club)}
        />
      ))}
    </div>
  );
}

function ClubCard({
  club,
  onPick,
  onFollow,
}: Readonly<{ club: Community; onPick: () => void; onFollow: () => void }>) {
  // Decides three things together: the glow, the row with members and follow button, and whether
  // the card can be tapped. When false, the card shows only badge, name and description, and
  // neither `onPick` nor `onFollow` can run.
  const real = club.slug !== "";
  const body = (
    <>
      <span className={styles.badge} data-glow={real}>
        <ClubBadge image={club.image.icon} size={60} inset={12} />
      </span>
      <h2 className={`${textStyles.headlineLarge} ${styles.name}`}>{club.name}</h2>
      <p className={`${textStyles.bodyMedium} ${textStyles.tertiary} ${styles.description}`}>
        {club.description}
      </p>
      {real && (
        <>
          <hr className={styles.rule} />
          <div className={styles.row}>
            <span className={styles.members}>
              <MembersWidget images={club.follower.follower_images} count={club.follower.follower_count} />
            </span>
            <OwnTap>
              <FollowFollowingButton isFollowing={club.follow} onTap={onFollow} />
            </OwnTap>
          </div>
        </>
      )}
    </>
  );
  if (!real) return <article className={styles.card}>{body}</article>;
  return (
    <article data-club-card={club.slug}>
      <CardTapArea onTap={onPick} label={club.name} className={styles.card}>
        {body}
      </CardTapArea>
    </article>
  );
}

function AllCommunitiesLoading() {
  const screen = useScreenSize();
  // The bar widths and heights follow the screen. At 390 by 800, `width` is 358 and each card is
  // 200 high; the top block is 100 high, the title bar is 358 - 156 = 202 wide and the last bar is
  // 358 - 273 = 85 wide.
  const width = screen.width - 32;
  return (
    <div className={styles.loading} aria-busy>
      {PLACEHOLDERS.map((i) => (
        <div key={i} className={styles.placeholder} style={{ height: 0.25 * screen.height }}>
          <Skeleton width={width} height={0.25 * screen.height - 100} />
          <Skeleton width={width - 0.4 * screen.width} height={15} />
          <Skeleton width={width} height={10} />
          <Skeleton width={width} height={10} />
          <Skeleton width={width - 0.7 * screen.width} height={10} />
        </div>
      ))}
    </div>
  );
}
