import { type ComponentType, Fragment, type ReactElement } from "react";
import type { CardTemplate } from "../../domain/models/card_template";
import type { LockedObject } from "../../domain/models/locked_object";
import { RecommendationType } from "../../domain/models/recommendation_type";
import type { CardBuilder, CardOptions } from "./card_options";
import { CardTapArea, useFollowLink } from "./card_tap";
import { CollapsibleCard } from "./collapsible_card";
import { DoubleActionCard } from "./double_action_card";
import { DynamicQueryCard } from "./dynamic_query_card";
import { AnimatedFeedbackCard } from "./feedback/animated_feedback_card";
import { FeedbackSmallCard } from "./feedback/feedback_small_card";
import { NPSCard } from "./feedback/nps_card";
import { ThumbsFeedbackSmallCard } from "./feedback/thumbs_feedback_small_card";
import { FilterCard } from "./filter_card";
import { FullWidthLargeCard } from "./full_width_large_card";
import { HalfCardWithTopLeftImage } from "./half_card_with_top_left_image";
import { HalfWidthSmallCard } from "./half_width_small_card";
import { LockedCard } from "./locked_card";
import { MantraInsightsCard } from "./mantra_insights_card";
import { MatrixCard, MatrixCardWithBottomImage } from "./matrix_cards";
import { MatrixRowCard } from "./matrix_row_card";
import { MediumCard } from "./medium_card";
import { MediumRowStatsCard } from "./medium_row_stats_card";
import { HalfWidthScoreCard, HalfWidthScoreCardWithImage, SmallScoreCard } from "./score_cards";
import { SmallCard } from "./small_card";
import { SmallCardV2 } from "./small_card_v2";
import { SmallCardWithBackground } from "./small_card_with_background";
import { SmallCardWithBottomText } from "./small_card_with_bottom_text";
import { SmallCardWithImage } from "./small_card_with_image";
import { MediumStatsCard, MediumStatsWithBottomHeadingCard, SmallStatsCard } from "./stats_cards";
import { TabularCard } from "./tabular_card";
import { TherapistPageCard } from "./therapist_page_card";

type Card<P = object> = ComponentType<Readonly<{ card: CardTemplate } & P>>;

/** A card that takes its record alone. */
export const plain =
  (C: Card): CardBuilder =>
  (card) => <C card={card} />;

/** A card that takes the width a matrix row gives it. */
const sized =
  (C: Card<{ cardWidth?: number }>): CardBuilder =>
  (card, { cardWidth }) => <C card={card} cardWidth={cardWidth} />;

/** A card that is told where it stands: the caller's place, else the home page. */
export const placed =
  (C: Card<{ type: RecommendationType }>): CardBuilder =>
  (card, { type }) => <C card={card} type={type ?? RecommendationType.HOME} />;

/**
 * The cards by their type key, compared exactly (`COLLAPSABLE_CARD` and `THUMB_FEEDBACK_SMALL_CARD`
 * are spelt as the service spells them). One line per type.
 */
export const CARD_BUILDERS: ReadonlyMap<string, CardBuilder> = new Map<string, CardBuilder>([
  ["MEDIUM_STATS_CARD", plain(MediumStatsCard)],
  ["HALF_WIDTH_SCORE_CARD", plain(HalfWidthScoreCard)],
  ["HALF_WIDTH_SCORE_CARD_WITH_IMAGE", plain(HalfWidthScoreCardWithImage)],
  ["SMALL_SCORE_CARD", plain(SmallScoreCard)],
  ["COLLAPSABLE_CARD", plain(CollapsibleCard)],
  ["COLLAPSABLE_ROW_STATS_CARD", plain(CollapsibleCard)],
  ["TABULAR_CARD", plain(TabularCard)],
  ["SMALL_CARD", plain(SmallCard)],
  ["MEDIUM_ROW_STATS_CARD", plain(MediumRowStatsCard)],
  ["FULL_WIDTH_LARGE_CARD", plain(FullWidthLargeCard)],
  ["MEDIUM_CARD", plain(MediumCard)],
  [
    "HALF_WIDTH_SMALL_CARD",
    (card, { inGridView }) => <HalfWidthSmallCard card={card} inGridView={inGridView} />,
  ],
  ["SMALL_CARD_WITH_BACKGROUND", plain(SmallCardWithBackground)],
  ["SMALL_CARD_WITH_IMAGE", plain(SmallCardWithImage)],
  ["MANTRA_CARD", plain(MantraInsightsCard)],
  ["FEEDBACK_SMALL_CARD", placed(FeedbackSmallCard)],
  ["THUMB_FEEDBACK_SMALL_CARD", placed(ThumbsFeedbackSmallCard)],
  ["DOUBLE_ACTION_CARD", plain(DoubleActionCard)],
  ["NPS_FEEDBACK_SMALL_CARD", plain(NPSCard)],
  ["SMALL_STATS_CARD", plain(SmallStatsCard)],
  ["MEDIUM_STATS_CARD_WITH_BOTTOM_HEADING", plain(MediumStatsWithBottomHeadingCard)],
  ["ANIMATED_FEEDBACK_CARD", placed(AnimatedFeedbackCard)],
  ["SMALL_CARD_WITH_BOTTOM_TEXT", plain(SmallCardWithBottomText)],
  ["MATRIX_ROW", (card) => <MatrixRowCard card={card} drawCard={getCardFromType} />],
  ["MATRIX_CARD", sized(MatrixCard)],
  ["MATRIX_CARD_WITH_BOTTOM_IMAGE", sized(MatrixCardWithBottomImage)],
  ["FILTER_CARD", (card) => <FilterCard card={card} drawCard={getCardFromType} />],
  ["THERAPIST_CARD", plain(TherapistPageCard)],
  ["HALF_CARD_WITH_TOP_LEFT_IMAGE", plain(HalfCardWithTopLeftImage)],
  ["SMALL_CARD_V2", plain(SmallCardV2)],
  ["DYNAMIC_QUERY_CARD", plain(DynamicQueryCard)],
]);

/**
 * The card a server record is drawn as: the locked card while its lock is on, whatever its type;
 * otherwise the card of its type, or nothing at all (no space taken) for a type not in the table.
 */
export function getCardFromType(card: CardTemplate, options: CardOptions = {}): ReactElement {
  if (card.locked.status) return <LockedTile lock={card.locked} options={options} />;
  const build = CARD_BUILDERS.get(card.type);
  return build ? build(card, options) : <Fragment />;
}

/** A locked record: its lock's picture, which leads where the lock says, with the lock's event. */
function LockedTile({ lock, options }: Readonly<{ lock: LockedObject; options: CardOptions }>) {
  const follow = useFollowLink();
  if (lock.background === "") return null;
  const onTap = () =>
    follow(lock.deeplink, { event: lock.event, artData: options.artData, artToolBloc: options.artToolBloc });
  return (
    <CardTapArea data={{ "data-card-type": "LOCKED" }} label={lock.title} onTap={onTap}>
      <LockedCard picture={lock.background} />
    </CardTapArea>
  );
}
