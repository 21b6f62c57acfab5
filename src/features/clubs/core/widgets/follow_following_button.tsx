/*
 * Renders a follow toggle whose look depends wholly on `isFollowing`. A tap only calls `onTap`;
 * the label, tick and pressed state change when the parent passes the new value back.
 */
import { contentHostUrl } from "../../../../utils/constants/content_host";
import { appString } from "../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { FitText } from "../../../../utils/presentation/widgets/fit_text";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import styles from "./club_widgets.module.css";

export const FOLLOW = appString("FOLLOW", "Follow");
export const FOLLOWING = appString("FOLLOWING", "Following");

const TICK = contentHostUrl("dark-mode/communities/blue-tick.png");
/**
 * The size follows the `--text-scale` variable and falls back to 14px where it is unset. The
 * button's `minScale` of 10 / 14 is tied to this 14: a long translation may shrink to 10px at
 * normal scale, so change both together.
 */
const LABEL = {
  fontFamily: '"SF-Pro-Text", system-ui, sans-serif',
  fontSize: "calc(14px * var(--text-scale, 1))",
  fontWeight: 700,
  color: "#f5f5f5",
};

/** The outlined follow button: "Following" with a blue tick, or "Follow". */
export function FollowFollowingButton({
  isFollowing,
  onTap,
}: Readonly<{ isFollowing: boolean; onTap: () => void }>) {
  const label = useTranslatedText(isFollowing ? FOLLOWING : FOLLOW);
  // The width is a share of the screen, not of the label, so switching between the two words does
  // not resize the button: 0.36 * 400 = 144 for both.
  const screen = useScreenSize();
  return (
    <button
      type="button"
      className={styles.follow}
      aria-pressed={isFollowing}
      onClick={onTap}
      style={{ width: 0.36 * screen.width }}
      data-follow-button=""
    >
      {isFollowing && (
        <span className={styles.tick} aria-hidden>
          <Picture source={{ url: TICK }} fit="fitWidth" className={styles.fitWidth} />
        </span>
      )}
      <span className={styles.followLabel}>
        <FitText text={label} style={LABEL} minScale={10 / 14} />
      </span>
    </button>
  );
}
