import { type RefObject, useState } from "react";
import { useBlocSelector } from "../../../../../platform/bloc";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import type { Review } from "../../../../../utils/domain/models/list_reviews";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { PrimaryTextButton } from "../../../../../utils/presentation/widgets/primary_text_button";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import { StarRatingWidget } from "../../../core/views/star_rating_widget";
import { TherapistProfileBlocToken } from "../../tokens";
import { GOOD_THINGS_TIME, LOAD_MORE, ProfileImages } from "../profile_texts";
import styles from "./profile_widget.module.css";

/** How many written reviews show before "Load More" is tapped, when there are more than that. */
export const REVIEWS_SHOWN_FIRST = 3;
// A review with the space above it, before it is measured.
const REVIEW_ESTIMATE = 110;
// Reviews are small and seldom many: two screens of them drawn either side of the screen hold a
// therapist's first pages whole, so a scroll through them builds few reviews, if any. Each drawn
// review is a paint layer that every touch's hit test and every repaint of the profile goes over,
// so a long list draws no more of them than that.
const REVIEWS_OVERSCAN = 2;
const reviewKey = (r: Review) => r.id;
const drawReview = (r: Review) => (
  <div className={styles.card} data-review="">
    <div className={styles.reviewHead}>
      <span className={styles.bodyMedium}>{r.user.name}</span>
      {r.rating !== undefined && <StarRatingWidget rating={r.rating} size={16.8} />}
    </div>
    <p className={styles.bodySmall}>{r.message}</p>
  </div>
);

type Scroller = RefObject<HTMLElement | null>;

/**
 * The reviews by the state of their last page: placeholders, none yet, or the written ones, which
 * scroll in `scroller`.
 */
export function ProfileReviewsWidget({ scroller }: Readonly<{ scroller?: Scroller }>) {
  const status = useBlocSelector(TherapistProfileBlocToken, (s) => s.therapistReviewsStatus);
  const reviews = useBlocSelector(TherapistProfileBlocToken, (s) => s.reviewsList);
  if (status.isLoading) return <ReviewsLoading />;
  // A later page that failed takes nothing away: the reviews received stay.
  if (status.isFailure && reviews.length > 0)
    return <WrittenReviews reviews={reviews.filter((r) => r.message !== "")} />;
  if (!status.isSuccess) return null;
  if (reviews.length === 0) return <EmptyReviews />;
  return <WrittenReviews reviews={reviews.filter((r) => r.message !== "")} scroller={scroller} />;
}

function ReviewsLoading() {
  const { width, height } = useScreenSize();
  return (
    <div className={styles.reviewsLoading} aria-busy>
      <Skeleton height={0.02 * height} width={width / 2} radius={6} />
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
        <Skeleton key={i} height={0.01 * height} width={width - 32} radius={4} />
      ))}
    </div>
  );
}

function EmptyReviews() {
  const side = 0.1 * useScreenSize().height;
  return (
    <div className={styles.emptyReviews}>
      <Picture
        source={{ url: contentHostUrl(ProfileImages.noReviews) }}
        fit="contain"
        style={{ width: side, height: side, display: "block" }}
      />
      <TranslationWidget text={GOOD_THINGS_TIME} builder={(t) => <p className={styles.bodySmall}>{t}</p>} />
    </div>
  );
}

/**
 * The written reviews: with four or more, the first three and "Load More" in place of the rest
 * until it is tapped. The choice is made once, when the list first shows; later pages keep it.
 */
function WrittenReviews({
  reviews,
  scroller,
}: Readonly<{ reviews: readonly Review[]; scroller?: Scroller }>) {
  const [loadMore, setLoadMore] = useState(() => reviews.length > REVIEWS_SHOWN_FIRST);
  if (reviews.length === 0) return null;
  const shown = loadMore ? reviews.slice(0, REVIEWS_SHOWN_FIRST) : reviews;
  return (
    <>
      <WindowedList
        items={shown}
        itemKey={reviewKey}
        estimate={REVIEW_ESTIMATE}
        overscan={REVIEWS_OVERSCAN}
        scroller={scroller}
        as="ul"
        className={styles.reviews}
        itemClassName={styles.reviewItem}
        contained
        renderItem={drawReview}
      />
      {loadMore && (
        <div className={styles.loadMore}>
          <PrimaryTextButton text={LOAD_MORE} onTap={() => setLoadMore(false)} />
        </div>
      )}
    </>
  );
}
