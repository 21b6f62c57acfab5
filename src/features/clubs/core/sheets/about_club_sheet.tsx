/*
 * Draws the details of one club and hands its three actions back to whoever opened the sheet.
 * Three sources feed it: the fetched info gives the name, description and follower pictures, the
 * club as held at opening gives the badge and the member count, and the vents bloc gives the live
 * follow state. The sheet must therefore stand under a provider of that bloc, which
 * `showAboutClubSheet` wraps around it. A tap on follow passes a guest check, then tracking, then
 * the callback; the sheet changes no follow state itself.
 */
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { appString } from "../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { showLoginSignupSheet } from "../../../../utils/presentation/sheets/sheets";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttonStyles from "../../../../utils/presentation/widgets/button_styles.module.css";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import { VentsBlocToken } from "../../tokens";
import type { CommunityInfo } from "../models/community_info";
import type { Community } from "../models/list_communities";
import { ClubBadge } from "../widgets/club_badge";
import { FollowFollowingButton } from "../widgets/follow_following_button";
import { MembersWidget } from "../widgets/members_widget";
import { useIsGuest } from "../widgets/person";
import styles from "./vent_sheets.module.css";

export const ABOUT_CLUB = appString("ABOUT_CLUB", "About Club 🪩");
export const VIEW_WORKSHEETS = appString("VIEW_WORKSHEETS", "View Worksheets");
export const REPORT_AN_ISSUE = appString("REPORT_AN_ISSUE", "Report an issue");

export type AboutClubSheetProps = Readonly<{
  /** The selected club as the carousel held it when the sheet opened. */
  community: Community;
  communityInfo: CommunityInfo;
  /**
   * Called for a follow and an unfollow alike, but not for a guest.
   */
  onFollowTap: () => void;
  onReportTap: () => void;
  onViewWorksheetsTap: () => void;
}>;

/**
 * More about the selected club, with its follow button, its worksheets and a report. The follow
 * state is the container's: a follow the service refused shows as not followed here too.
 */
export function AboutClubSheet({
  community,
  communityInfo,
  onFollowTap,
  onReportTap,
  onViewWorksheetsTap,
}: AboutClubSheetProps) {
  const navigator = useNavigator();
  const analytic = useBloc(AnalyticBlocToken);
  const isGuest = useIsGuest();
  // The club is looked up by id in the bloc's current list, so the button turns as soon as the
  // list does. The copy from opening counts only when the list no longer holds the club. `??`
  // matters here: a `false` in the list stands, where `||` would fall back to a stale `true`.
  const following = useBlocSelector(
    VentsBlocToken,
    (s) => s.listCommunities.find((c) => c.id === community.id)?.follow ?? community.follow,
  );
  const title = useTranslatedText(ABOUT_CLUB);
  const report = useTranslatedText(REPORT_AN_ISSUE);
  const info = communityInfo.auth.getCommunityInfo;
  const onFollow = () => {
    // Asked at the tap. A guest gets the login sheet instead, with nothing tracked and no
    // callback.
    if (isGuest()) return void showLoginSignupSheet(navigator);
    // `following` is still the state before the tap, so `false` means this tap asks to follow, and
    // an unfollow is not tracked. It records the tap, not the service's answer.
    if (!following) analytic.add(new TrackAnalyticEvent("User followed a club", {}, AnalyticType.mixpanel));
    onFollowTap();
  };
  return (
    <div className={styles.about} data-about-club-sheet="">
      <h2 className={`${textStyles.displaySmall} ${styles.title}`}>{title}</h2>
      <div className={styles.clubCard}>
        <span className={styles.tab} style={{ left: 30 }} aria-hidden />
        <span className={styles.tab} style={{ left: 80 }} aria-hidden />
        <div className={styles.clubRow}>
          <h3 className={`${textStyles.headlineLarge} ${styles.clubName}`}>{info.name}</h3>
          <ClubBadge image={community.image.icon} size={36} inset={8} />
        </div>
        <p className={`${textStyles.bodySmall} ${styles.description}`}>{info.description}</p>
        <MembersWidget images={info.follower.follower_images} count={community.follower.follower_count} />
      </div>
      <div className={styles.aboutActions}>
        <FollowFollowingButton isFollowing={following} onTap={onFollow} />
        <PrimaryCTAButton
          text={VIEW_WORKSHEETS}
          allCaps={false}
          fitPrimaryCTA={false}
          onTap={onViewWorksheetsTap}
        />
      </div>
      <button
        type="button"
        className={`${buttonStyles.bare} ${textStyles.bodyMedium} ${styles.report}`}
        onClick={onReportTap}
      >
        {report}
      </button>
    </div>
  );
}
