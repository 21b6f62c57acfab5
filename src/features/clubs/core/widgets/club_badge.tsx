import { Picture } from "../../../../utils/presentation/widgets/picture";
import styles from "./club_widgets.module.css";

/**
 * A club's picture as a glowing round badge: the picture, contained with `inset` around it, over a
 * blurred and darkened copy of itself that fills the badge.
 */
export function ClubBadge({ image, size, inset }: Readonly<{ image: string; size: number; inset: number }>) {
  return (
    <span className={styles.badge} style={{ width: size, height: size }} aria-hidden data-club-badge="">
      {image && (
        <>
          <span className={styles.badgeBlur}>
            <Picture source={{ url: image }} fit="cover" className={styles.cover} />
          </span>
          <span className={styles.badgeVeil} />
          <span className={styles.badgePicture} style={{ inset }}>
            <Picture source={{ url: image }} fit="contain" className={styles.contain} />
          </span>
        </>
      )}
    </span>
  );
}
