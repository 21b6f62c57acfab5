import { type ComponentType, Fragment, type ReactElement } from "react";
import type { CardTemplate } from "../../domain/models/card_template";
import type { LockedObject } from "../../domain/models/locked_object";
import { RecommendationType } from "../../domain/models/recommendation_type";
import type { ArtRecord, PassThrough } from "../ui_resolvers/screen_name_table";
import { CardTapArea, useFollowLink } from "./card_tap";
import { CollapsibleCard } from "./collapsible_card";
import { DoubleActionCard } from "./double_action_card";
import { DynamicQueryCard } from "./dynamic_query_card";
import { AnimatedFeedbackCard } from "./feedback/animated_feedback_card";
import { FeedbackSmallCard } from "./feedback/feedback_small_card";
import { NPSCard } from "./feedback/nps_card";
import { ThumbsFeedbackSmallCard } from "./feedback/thumbs_feedback_small_card";
import { LockedCard } from "./locked_card";
import { MantraInsightsCard } from "./mantra_insights_card";
import { MediumCard } from "./medium_card";
import { SmallCard } from "./small_card";
import { TabularCard } from "./tabular_card";
import { TherapistPageCard } from "./therapist_page_card";

/** What a caller may hand the card resolver besides the record. */
export type CardOptions = Readonly<{
  /** Handed on by a locked card's tap, for the art screens. */
  artData?: ArtRecord;
  artToolBloc?: PassThrough;
  /** The width a matrix row gives each of its cards. */
  cardWidth?: number;
  /** The filter card's doctor grid lays its cards out itself. */
  inGridView?: boolean;
  /** Where a feedback card stands; the home page when not given. */
  type?: RecommendationType;
}>;

/** Builds the card of one type from its record and the caller's options. */
export type CardBuilder = (card: CardTemplate, options: CardOptions) => ReactElement;

type Card<P = object> = ComponentType<Readonly<{ card: CardTemplate } & P>>;

/** A card that takes its record alone. */
export const plain =
  (C: Card): CardBuilder =>
  (card) => <C card={card} />;

/** A card that is told where it stands: the caller's place, else the home page. */
export const placed =
  (C: Card<{ type: RecommendationType }>): CardBuilder =>
  (card, { type }) => <C card={card} type={type ?? RecommendationType.HOME} />;

/**
 * The cards by their type key, compared exactly (`COLLAPSABLE_CARD` and `THUMB_FEEDBACK_SMALL_CARD`
 * are spelt as the service spells them). One line per type.
 */
export const CARD_BUILDERS: ReadonlyMap<string, CardBuilder> = new Map<string, CardBuilder>([
  ["COLLAPSABLE_CARD", plain(CollapsibleCard)],
  ["COLLAPSABLE_ROW_STATS_CARD", plain(CollapsibleCard)],
  ["TABULAR_CARD", plain(TabularCard)],
  ["SMALL_CARD", plain(SmallCard)],
  ["MEDIUM_CARD", plain(MediumCard)],
  ["MANTRA_CARD", plain(MantraInsightsCard)],
  ["FEEDBACK_SMALL_CARD", placed(FeedbackSmallCard)],
  ["THUMB_FEEDBACK_SMALL_CARD", placed(ThumbsFeedbackSmallCard)],
  ["DOUBLE_ACTION_CARD", plain(DoubleActionCard)],
  ["NPS_FEEDBACK_SMALL_CARD", plain(NPSCard)],
  ["ANIMATED_FEEDBACK_CARD", placed(AnimatedFeedbackCard)],
  ["THERAPIST_CARD", plain(TherapistPageCard)],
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
