/*
 * Draws the card of the club selected in the vents bloc and connects its share, about, follow,
 * report and worksheet actions. The section follows `communityInfoStatus`, while the card joins
 * two pieces of state: the loaded details give picture, name and members, and `selectedClub` gives
 * the follow flag and what is shared. Actions read `vents.state` again when they run, because the
 * about sheet keeps the callbacks of the render that opened it.
 */
import { ShareNetwork } from "@phosphor-icons/react/dist/csr/ShareNetwork";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { ShareData } from "../../../../../utils/application/blocs/share/share_event";
import { ShareBlocToken } from "../../../../../utils/application/tokens";
import { appString } from "../../../../../utils/domain/models/app_string";
import { showLoginSignupSheet } from "../../../../../utils/presentation/sheets/sheets";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import buttonStyles from "../../../../../utils/presentation/widgets/button_styles.module.css";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { IconGlyphView, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import { showAboutClubSheet } from "../../../core/sheets/vent_sheets";
import { ClubBadge } from "../../../core/widgets/club_badge";
import { FollowFollowingButton } from "../../../core/widgets/follow_following_button";
import { MembersWidget } from "../../../core/widgets/members_widget";
import { useIsGuest } from "../../../core/widgets/person";
import { VentsBlocToken } from "../../../tokens";
import { FollowCommunityUpdate, selectedClub } from "../../bloc/vents_bloc";
import { FEEDBACK_RECORED, useReport } from "../core/report_flow";
import styles from "./community_info.module.css";

export const SHARE_CLUB = appString("SHARE_CLUB", "Share club");
export const ABOUT_THIS_CLUB = appString("ABOUT_THIS_CLUB", "About this club");

const share = iconGlyph(ShareNetwork);

/** The selected club's card: a placeholder while its details load, nothing when they failed. */
export function CommunityInfoSection() {
  const status = useBlocSelector(VentsBlocToken, (s) => s.communityInfoStatus);
  return (
    <section className={styles.section} data-club-info="">
      {status.isLoading && <CommunityInfoLoading />}
      {status.isSuccess && <CommunityInfoView />}
    </section>
  );
}

/** The club's picture, name and members, with share, about and follow. */
export function CommunityInfoView() {
  const vents = useBloc(VentsBlocToken);
  const shareBloc = useBloc(ShareBlocToken);
  const navigator = useNavigator();
  const appNavigator = useAppNavigator();
  const isGuest = useIsGuest();
  const report = useReport();
  const info = useBlocSelector(VentsBlocToken, (s) => s.communityInfo);
  // Can be missing while the details are present. Share and about are then disabled and the follow
  // button is not drawn; the members button stays enabled and relies on the early return in
  // `openAbout`.
  const club = useBlocSelector(VentsBlocToken, selectedClub);
  const shareLabel = useTranslatedText(SHARE_CLUB);
  const aboutLabel = useTranslatedText(ABOUT_THIS_CLUB);
  const details = info.auth.getCommunityInfo;

  // Each action takes the club as the container holds it at the tap.
  const follow = () => {
    // Used only after the guest check, so a guest sees the sign-in sheet even with no club
    // selected, while for anyone else a missing club makes the tap do nothing.
    const now = selectedClub(vents.state);
    if (isGuest()) return void showLoginSignupSheet(navigator);
    if (now) vents.add(new FollowCommunityUpdate(now, false));
  };
  // The sheet receives the club and its details as they are at opening. The callbacks mix both
  // kinds of reading: follow and worksheets look at the state again, while report keeps the `now`
  // found here.
  const openAbout = () => {
    const now = selectedClub(vents.state);
    if (!now) return;
    void showAboutClubSheet(navigator, vents, {
      community: now,
      communityInfo: vents.state.communityInfo,
      onFollowTap: follow,
      // `about` is declared below this callback, which works because a tap comes after that line
      // has run; calling it while the sheet is still being opened would throw. The guest check
      // stands before `closeRoute`, so a guest keeps the about sheet. `report` has its own check,
      // but that one would come after the close.
      onReportTap: () => {
        if (isGuest()) return void showLoginSignupSheet(navigator);
        closeRoute(about);
        report(now.id, FEEDBACK_RECORED);
      },
      // Follows the same order as the report: guest check, close, then move on. The resources are
      // read from the state at the tap, not from the `communityInfo` passed above.
      onViewWorksheetsTap: () => {
        if (isGuest()) return void showLoginSignupSheet(navigator);
        closeRoute(about);
        void appNavigator.navigateToAllWorksheetsScreen(
          vents.state.communityInfo.auth.getCommunityInfo.resources,
        );
      },
    });
    // Pushed at once: the sheet is the top route now.
    const about = navigator.currentRoute;
  };
  // Has no guest check, unlike follow and report, so sharing is open to guests. With no selected
  // club nothing is dispatched.
  const onShare = () => {
    const now = selectedClub(vents.state);
    if (now) shareBloc.add(new ShareData(now.share, { makeLink: true }));
  };

  // The member count comes from `details` and the follow flag from `club`, so a follow change must
  // reach both parts of the bloc's state for the card to stay consistent. The members button and
  // the "i" button open the same sheet.
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <ClubBadge image={details.image} size={36} inset={8} />
        <h2 className={`${textStyles.displaySmall} ${styles.name}`}>{details.name}</h2>
      </div>
      <hr className={styles.rule} />
      <div className={styles.row}>
        <button type="button" className={`${buttonStyles.bare} ${styles.members}`} onClick={openAbout}>
          <MembersWidget images={details.follower.follower_images} count={details.follower.follower_count} />
        </button>
        <div className={styles.buttons}>
          <button
            type="button"
            aria-label={shareLabel}
            className={`${buttonStyles.bare} ${styles.round}`}
            onClick={onShare}
            disabled={!club}
          >
            <IconGlyphView glyph={share} size={16.8} />
          </button>
          <button
            type="button"
            aria-label={aboutLabel}
            className={`${buttonStyles.bare} ${styles.round} ${styles.info}`}
            onClick={openAbout}
            disabled={!club}
          >
            i
          </button>
        </div>
      </div>
      {club && (
        <div className={styles.follow}>
          <FollowFollowingButton isFollowing={club.follow} onTap={follow} />
        </div>
      )}
    </div>
  );
}

export function CommunityInfoLoading() {
  const screen = useScreenSize();
  // The two bars of a row add up to this width. On a screen 376 wide it is 320, giving 192 and 128
  // in the first row and 128 and 192 in the second. The fractions are also the React keys, so they
  // must differ.
  const width = screen.width - 32 - 24;
  return (
    <div className={styles.loading} aria-busy data-club-info-loading="">
      {[0.6, 0.4].map((first) => (
        <div key={first} className={styles.loadingRow}>
          <Skeleton height={20} width={first * width} />
          <Skeleton height={20} width={(1 - first) * width} />
        </div>
      ))}
    </div>
  );
}
