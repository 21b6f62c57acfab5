/*
 * Draws one tappable card of the clubs carousel, sized from the screen's height so that icon and
 * card keep their proportions. The club supplies the picture, the name and the news dot, while
 * selection and the tap come from the parent, as the card holds no state of its own. The card that
 * opens the full list takes the same path but drops the circle, ring and dot.
 */
import { clampClass } from "../../../../utils/presentation/widgets/button_styles";
import buttonStyles from "../../../../utils/presentation/widgets/button_styles.module.css";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import { type Community, hasNewContent } from "../models/list_communities";
import styles from "./community_card.module.css";

export type CommunityCardProps = Readonly<{
  community: Community;
  isSelected: boolean;
  onTap: () => void;
  /** The carousel's first card, which opens the list of all clubs: its picture bare, never marked. */
  isMoreClubs?: boolean;
}>;

/** A club of the carousel: its round icon (ringed when selected, dotted when it holds news) and name. */
export function CommunityCard({ community, isSelected, onTap, isMoreClubs = false }: CommunityCardProps) {
  const screen = useScreenSize();
  // On a screen 800 high the icon is 64 across, inside a card 0.12 * 800 = 96 wide.
  const icon = 0.08 * screen.height;
  // Selection plays no part here, so a selected club with news shows both ring and dot.
  const marked = !isMoreClubs && hasNewContent(community);
  return (
    <button
      type="button"
      className={`${buttonStyles.bare} ${styles.card}`}
      style={{ width: 0.12 * screen.height, marginRight: isMoreClubs ? 8 : 16 }}
      aria-pressed={isMoreClubs ? undefined : isSelected}
      onClick={onTap}
      data-community-card={community.slug}
    >
      <span className={styles.icon} style={{ width: icon, height: icon }}>
        <span
          className={isMoreClubs ? styles.bare : styles.circle}
          style={isMoreClubs ? undefined : { padding: 16 }}
        >
          {community.image.icon && (
            <Picture source={{ url: community.image.icon }} fit="contain" className={styles.picture} />
          )}
        </span>
        {isSelected && !isMoreClubs && <span className={styles.ring} aria-hidden data-selected-ring="" />}
        {marked && <span className={styles.dot} aria-hidden data-new-content="" />}
      </span>
      <span
        className={`${textStyles.bodySmall} ${isSelected ? "" : textStyles.tertiary} ${clampClass(3)} ${styles.name}`}
      >
        {community.name}
      </span>
    </button>
  );
}
