/*
 * Draws a step's topic and its cards as a list of links, with a bottom button only for a list that
 * is empty. A tap on a card goes to `follow` with that card's `deeplink` and `event`, not to
 * `next`, so with one card or more this view never calls `next` itself.
 */
import type { Content, ContentCard } from "../../../../utils/domain/models/module_model/module_model";
import { CardTapArea, useFollowLink } from "../../../../utils/presentation/cards/card_tap";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "../core/module_screen.module.css";
import { NEXT } from "../module_texts";
import guide from "./guide_steps.module.css";

/**
 * What to do next: each card follows its link, leaving the module first. A page without cards
 * has Next instead, so it is no dead end.
 */
export function ModuleSuggestions({ content, next }: Readonly<{ content: Content; next: () => void }>) {
  // Taken once for the whole list, since a hook cannot be called inside the tap callbacks that use
  // its result.
  const follow = useFollowLink();
  return (
    <div className={styles.stepWithBar} data-module-suggestions="">
      <div className={styles.scroller}>
        <h2 className={textStyles.titleSmall}>{content.topic.text}</h2>
        <ul className={guide.suggestions}>
          {content.cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's cards, in a fixed order
            <li key={i}>
              <SuggestionCard
                card={card}
                onTap={() => follow(card.cta.deeplink, { event: card.cta.event })}
              />
            </li>
          ))}
        </ul>
      </div>
      {content.cards.length === 0 && <BottomStickyButton text={NEXT} onTap={next} />}
    </div>
  );
}

/**
 * Knows nothing of links: the parent binds the card's target into `onTap`. With an empty `image`
 * the picture's frame is still drawn, only without a picture in it, and the heading serves as both
 * the visible text and the tap area's label.
 */
function SuggestionCard({ card, onTap }: Readonly<{ card: ContentCard; onTap: () => void }>) {
  return (
    <CardTapArea onTap={onTap} label={card.heading} className={guide.suggestion}>
      <span className={guide.suggestionPicture}>
        {card.image !== "" && <Picture source={{ url: card.image }} fit="cover" className={guide.cover} />}
      </span>
      <span className={`${textStyles.bodyMedium} ${guide.semiBold}`}>{card.heading}</span>
    </CardTapArea>
  );
}
