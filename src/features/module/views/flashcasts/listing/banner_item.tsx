import { CardTapArea } from "../../../../../utils/presentation/cards/card_tap";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import styles from "./flashcasts_listing.module.css";

/** A page of the banner carousel: a picture and what a tap on it does. */
export type FullWidthCarouselModel = Readonly<{ image: string; onCardTap: () => void; label: string }>;

/** A lesson's picture across the screen, 60% of its height, cropped to cover it. */
export function BannerItem({ model }: Readonly<{ model: FullWidthCarouselModel }>) {
  return (
    <CardTapArea
      onTap={model.onCardTap}
      label={model.label}
      className={styles.banner}
      data={{ "data-banner": "" }}
    >
      <Picture source={{ url: model.image }} fit="cover" className={styles.bannerImage} />
    </CardTapArea>
  );
}
