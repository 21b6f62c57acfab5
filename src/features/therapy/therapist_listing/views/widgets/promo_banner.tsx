import { CommunitiesBannerCard } from "../../../../../utils/presentation/cards/communities_banner_card";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import type { Doctor } from "../../../book_session/models/list_doctors";
import { PROMOTION } from "../listing_texts";

/** A promo entry as a banner: in the list with a gap under it, in a carousel without. */
export function Banner({
  doctor,
  onTap,
  inCarousel = false,
}: Readonly<{ doctor: Doctor; onTap: () => void; inCarousel?: boolean }>) {
  const label = useTranslatedText(PROMOTION);
  return (
    <CommunitiesBannerCard
      backgroundImage={doctor.backgroundImage}
      image={doctor.image}
      text={doctor.text}
      onTap={onTap}
      hasBottomMargin={!inCarousel}
      hasHorizontalMargin={false}
      semanticLabel={label}
    />
  );
}
