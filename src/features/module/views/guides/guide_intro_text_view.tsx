/*
 * Draws the opening page of a guide and turns its server-defined buttons into moves. A card
 * carries a link made of a screen name and a parameter; tapping it reports a page value through
 * `next`, calls `reset`, or does nothing for other screens. The page keeps no state of its own and
 * leaves the actual move to its caller. When the server sends no cards, a built-in Next takes
 * their place, so the step can still be left.
 */
import { Check } from "@phosphor-icons/react/dist/csr/Check";
import { Headphones } from "@phosphor-icons/react/dist/csr/Headphones";
import { useNavigator } from "../../../../platform/navigation";
import { plainString } from "../../../../utils/domain/models/app_string";
import type {
  Content,
  ContentCard,
  GetModule,
} from "../../../../utils/domain/models/module_model/module_model";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { parseInteger } from "../../../../utils/presentation/ui_resolvers/screen_name_table";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { IconGlyphView, iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { PrimaryTextButton } from "../../../../utils/presentation/widgets/primary_text_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "../core/module_screen.module.css";
import { NEXT, USE_HEADPHONES } from "../module_texts";
import guide from "./guide_steps.module.css";
import { ModuleFiltersView } from "./module_filters_view";

// The app's own text, shown as it stands.
const LINK_FAILED = plainString("Error occured while processing! Possible deeplink issue");

export type GuideIntroTextViewProps = Readonly<{
  module: GetModule;
  content: Content;
  /**
   * `value` is the number taken from the link, or 1 when it has none.
   */
  next: (report: { value: number }) => void;
  reset: () => void;
}>;

/** The opening page of a guide: its chips, what the step says, the topics, and its buttons. */
export function GuideIntroTextView({ module, content, next, reset }: GuideIntroTextViewProps) {
  const navigator = useNavigator();
  // Shared by all the cards, whatever their look: the link decides what happens, the card's type
  // only how it is drawn.
  const follow = (card: ContentCard) => {
    // Covers errors thrown by `next` and `reset` themselves too, not just by reading the link.
    // Work they leave running after they return is outside its reach.
    try {
      const link = card.cta.deeplink;
      // "3" gives 3, while "soon" or an empty parameter gives 1. A parsed 0 stays 0, since `??`
      // replaces only null and undefined.
      if (link.screen === "NEXT" || link.screen === "SKIP") next({ value: parseInteger(link.paramOne) ?? 1 });
      else if (link.screen === "RESET") reset();
    } catch {
      // Not waited for: the tap is over at once and the page stays as it was, buttons included.
      void showSnackbar(navigator, LINK_FAILED, { type: SnackbarType.error, hasTranslation: false });
    }
  };
  // An empty list switches the whole bottom area: the built-in button replaces the bar, and the
  // headphones hint goes with it, even for a module with audio.
  const cards = content.cards;
  return (
    <div className={styles.stepWithBar} data-guide-intro="">
      <div className={styles.scroller}>
        <ModuleFiltersView filters={module.module.filters.map(plainString)} />
        <h2 className={`${textStyles.bodyMedium} ${guide.semiBold}`}>{content.topic.text}</h2>
        <ol className={guide.topics}>
          {module.module.topics.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the topics come in the server's fixed order
            <li key={i} className={guide.topic} data-done={t.done}>
              <span className={guide.badge}>
                {t.done ? <IconGlyphView glyph={iconGlyph(Check, "bold")} size={16} /> : i + 1}
              </span>
              <span className={`${textStyles.bodyMedium} ${guide.semiBold}`}>{t.topic}</span>
            </li>
          ))}
        </ol>
      </div>
      {cards.length === 0 ? (
        // Nothing of the server's reports this step: Next still moves on.
        <BottomStickyButton text={NEXT} onTap={() => next({ value: 1 })} />
      ) : (
        <div className={guide.bottomBar}>
          {module.audio && (
            <p className={`${textStyles.bodySmall} ${guide.hint}`}>
              <IconGlyphView glyph={iconGlyph(Headphones)} size={20} />
              <TranslationWidget text={USE_HEADPHONES} builder={(t) => <span>{t}</span>} />
            </p>
          )}
          {cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's buttons, in a fixed order
            <IntroControl key={i} card={card} onTap={() => follow(card)} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Picks the look of one server card by its type; the tap handler is the same for both kinds.
 */
function IntroControl({ card, onTap }: Readonly<{ card: ContentCard; onTap: () => void }>) {
  // The label comes ready from the server, so it is wrapped as plain text and drawn with
  // translation turned off.
  const label = plainString(card.cta.text);
  // Capitals are a matter of display here: "Begin" is shown as "BEGIN", while a link keeps its own
  // spelling.
  if (card.type === "BUTTON")
    return <PrimaryCTAButton text={label} onTap={onTap} fitPrimaryCTA allCaps hasTranslation={false} />;
  if (card.type === "LINK")
    return (
      <div className={guide.link}>
        <PrimaryTextButton text={label} onTap={onTap} underlineTextButton hasTranslation={false} />
      </div>
    );
  // A type not known here becomes empty space, so it cannot be tapped. If all the cards are of
  // such types, no button is left, because the built-in Next appears only for an empty list.
  return <div className={guide.gap} />;
}
