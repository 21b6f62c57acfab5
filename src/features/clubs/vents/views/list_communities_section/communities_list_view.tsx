import { useEffect, useRef } from "react";
import { HandedBloc, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { appString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import { clubsRequestOf, ventsRequests } from "../../../core/models/club_page_cards";
import { Community, CommunityImageData } from "../../../core/models/list_communities";
import { CommunityCard } from "../../../core/widgets/community_card";
import { ClubsBlocToken, VentsBlocToken } from "../../../tokens";
import { AddItemToCommunityList, SetSelectedCommunityIndex } from "../../bloc/vents_bloc";
import styles from "./list_communities.module.css";

export const MORE_CLUBS = appString("MORE_CLUBS", "More Clubs");

/**
 * The clubs as a row of round cards, led by "More Clubs"; a tap selects a club. A club picked among
 * all clubs is selected here (taken in first when the row does not hold it) and scrolled to.
 */
export function CommunitiesListView() {
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const appNavigator = useAppNavigator();
  const list = useBlocSelector(VentsBlocToken, (s) => s.listCommunities);
  const selected = useBlocSelector(VentsBlocToken, (s) => s.selectedCommunityIndex);
  const icon = useBlocSelector(
    ClubsBlocToken,
    (s) => s.communityConfig.auth.getCommunityConfig.clubListCtaIcon,
  );
  const moreName = useTranslatedText(MORE_CLUBS);
  const row = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  // The club to bring into view once the row shows it.
  const target = useRef<string | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    // Back from all clubs, the row is drawn again a frame or so after the pick is known: it is laid
    // out at no size until then, and the club is scrolled to once it has one.
    const el = row.current;
    const shown =
      el && typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            const id = target.current;
            if (id !== undefined && scrollToClub(el, id)) target.current = undefined;
          })
        : undefined;
    if (el) shown?.observe(el);
    return () => {
      mounted.current = false;
      shown?.disconnect();
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the row or the selection changes
  useEffect(() => {
    const id = target.current;
    const el = row.current;
    if (id === undefined || !el) return;
    if (scrollToClub(el, id)) target.current = undefined;
  }, [list, selected]);

  const select = (index: number) => {
    const s = vents.state;
    if (index === s.selectedCommunityIndex) return;
    const { info, vents: posts } = ventsRequests(clubs.state.communityPage);
    const club = s.listCommunities[index];
    if (!info || !posts || !club) return;
    vents.add(new SetSelectedCommunityIndex(index, info, posts, club.slug, club.id));
  };

  const moreClubs = async () => {
    const requests = ventsRequests(clubs.state.communityPage);
    const picked = await appNavigator.navigateToAllCommunitiesScreen(
      HandedBloc.of(VentsBlocToken, vents),
      clubsRequestOf(requests),
    );
    if (!picked || !mounted.current) return;
    const at = vents.state.listCommunities.findIndex((c) => c.id === picked.id);
    target.current = picked.id;
    if (at >= 0) {
      select(at);
      if (row.current && scrollToClub(row.current, picked.id)) target.current = undefined;
      return;
    }
    if (!requests.info || !requests.vents) return;
    vents.add(new AddItemToCommunityList(picked, requests.info, requests.vents));
  };

  const more = Community.create({
    slug: "more-clubs",
    name: moreName,
    image: CommunityImageData.create({ icon, banner: icon }),
  });
  return (
    <div ref={row} className={styles.row} data-clubs-row="">
      <CommunityCard community={more} isSelected={false} isMoreClubs onTap={() => void moreClubs()} />
      {list.map((club, i) => (
        <div key={`${club.id}:${club.hasNewContent.type}:${club.hasNewContent.color}`} data-club-id={club.id}>
          <CommunityCard community={club} isSelected={i === selected} onTap={() => select(i)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Brings the club's own card to the row's start (16 before it, as before the first); false when it
 * is absent or the row is not laid out.
 */
function scrollToClub(el: HTMLElement, id: string): boolean {
  const card = el.querySelector<HTMLElement>(`[data-club-id="${CSS.escape(id)}"]`);
  if (!card || el.clientWidth === 0) return false;
  el.scrollTo({ left: Math.max(card.offsetLeft - 16, 0), behavior: "smooth" });
  return true;
}
