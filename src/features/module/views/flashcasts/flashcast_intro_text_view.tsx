/*
 * Introduces a lesson and turns a tap on one of its buttons into a move through that lesson. Each
 * card carries a link whose screen word picks the action: NEXT and SKIP leave through next with a
 * number, RESET leaves through reset, and other words do nothing. The page holds no state: module
 * supplies the share data, duration and topics, and content supplies the picture, heading and
 * cards. Sharing takes a separate path, as an event added to the share bloc.
 */
import { Clock } from "@phosphor-icons/react/dist/csr/Clock";
import { ShareNetwork } from "@phosphor-icons/react/dist/csr/ShareNetwork";
import { useBloc } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { ShareData } from "../../../../utils/application/blocs/share/share_event";
import { ShareBlocToken } from "../../../../utils/application/tokens";
import { appString, plainString } from "../../../../utils/domain/models/app_string";
import type {
  Content,
  ContentCard,
  GetModule,
} from "../../../../utils/domain/models/module_model/module_model";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { parseInteger } from "../../../../utils/presentation/ui_resolvers/screen_name_table";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import buttonStyles from "../../../../utils/presentation/widgets/button_styles.module.css";
import { IconGlyphView, iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { SecondaryCTAButton } from "../../../../utils/presentation/widgets/secondary_cta_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import core from "../core/module_screen.module.css";
import { NEXT } from "../module_texts";
import styles from "./flashcast_intro.module.css";
import { ModuleStepsView } from "./module_steps_view";

export const SHARE = appString("SHARE", "Share");
// The app's own text, shown as it stands.
const LINK_FAILED = plainString("Error occured while processing! Possible deeplink issue");
/**
 * Both glyphs are built once, outside the component, so renders reuse the same objects.
 */
const SHARE_GLYPH = iconGlyph(ShareNetwork);
const CLOCK_GLYPH = iconGlyph(Clock);

export type FlashcastIntroTextViewProps = Readonly<{
  module: GetModule;
  content: Content;
  /**
   * Receives the number read from the tapped card's link, or 1 when the link has none or the
   * fallback Next is tapped.
   */
  next: (report: { value: number }) => void;
  reset: () => void;
}>;

/**
 * The opening page of a lesson or one of its topics: its picture, title, duration and share button,
 * what it is about, the lesson's topics with the finished ones marked, and the service's buttons.
 */
export function FlashcastIntroTextView({ module, content, next, reset }: FlashcastIntroTextViewProps) {
  // Needed only for the snackbar of a failed tap; the moves themselves go through the callbacks.
  const navigator = useNavigator();
  const share = useBloc(ShareBlocToken);
  // The share button shows only an icon, so this translated text is its accessible name.
  const shareLabel = useTranslatedText(SHARE);
  const lesson = module.module;

  // Acts on the link's screen word. A link of SKIP with paramOne "4" calls next with 4, while
  // RESET ignores paramOne.
  const onTap = (card: ContentCard) => {
    try {
      // Read inside the try, so a card that arrives without a link ends in the snackbar and not in
      // an uncaught error.
      const link = card.cta.deeplink;
      // The fallback applies only when parseInteger gives null or undefined: "soon" becomes 1, but
      // a parsed 0 would be passed on as 0.
      if (link.screen === "NEXT" || link.screen === "SKIP") next({ value: parseInteger(link.paramOne) ?? 1 });
      else if (link.screen === "RESET") reset();
    } catch {
      // An error thrown synchronously by next or reset is caught here too, not only one from
      // reading the link.
      void showSnackbar(navigator, LINK_FAILED, { type: SnackbarType.error, hasTranslation: false });
    }
  };
  const onShare = () => share.add(new ShareData(lesson.share, { makeLink: true }));

  // An empty picture address or sub-heading leaves out its element, though the picture's wrapper
  // stays. The button bar is a sibling of the scroller, not part of what scrolls. Its next is
  // wrapped to send 1, since the fallback button has no link to take a number from.
  return (
    <div className={styles.step} data-flashcast-intro="">
      <div className={core.scroller}>
        <div className={styles.picture}>
          {content.image.mobile !== "" && (
            <Picture source={{ url: content.image.mobile }} fit="fitWidth" className={styles.pictureImage} />
          )}
        </div>
        <div className={styles.titleRow}>
          <h2 className={`${textStyles.displayMedium} ${styles.title}`}>{content.heading}</h2>
          <button
            type="button"
            className={`${buttonStyles.bare} ${styles.share}`}
            aria-label={shareLabel}
            onClick={onShare}
          >
            <IconGlyphView glyph={SHARE_GLYPH} size={20} />
          </button>
        </div>
        <p className={`${textStyles.labelMedium} ${styles.time}`}>
          <IconGlyphView glyph={CLOCK_GLYPH} size={16} />
          <span>{lesson.statistics.time}</span>
        </p>
        {content.sub_heading !== "" && (
          <p className={`${textStyles.bodySmall} ${textStyles.secondary} ${styles.subHeading}`}>
            {content.sub_heading}
          </p>
        )}
        <hr className={styles.divider} />
        <ModuleStepsView topics={lesson.topics} current={content.topic.text} />
      </div>
      <IntroBar cards={content.cards} onTap={onTap} next={() => next({ value: 1 })} />
    </div>
  );
}

/** One button per card of the service: the first the primary one, any further beside it. */
function IntroBar({
  cards,
  onTap,
  next,
}: Readonly<{ cards: readonly ContentCard[]; onTap: (card: ContentCard) => void; next: () => void }>) {
  // Nothing of the service's reports this step: Next still moves on.
  if (cards.length === 0) return <BottomStickyButton text={NEXT} onTap={next} />;
  // The empty list has already returned, so first exists here. Three cards give one primary button
  // and two secondary ones.
  const [first, ...rest] = cards;
  // Card texts are shown as the service sent them, without translation. Only the primary button
  // asks for capitals, so "Go" in first place reads "GO" while a later "Start over" keeps its
  // case.
  return (
    <div className={styles.bar}>
      <div className={styles.primary}>
        <PrimaryCTAButton
          text={plainString(first.cta.text)}
          onTap={() => onTap(first)}
          allCaps
          hasTranslation={false}
        />
      </div>
      {rest.map((card, i) => (
        <SecondaryCTAButton
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's buttons, in a fixed order
          key={i}
          text={plainString(card.cta.text)}
          onTap={() => onTap(card)}
          hasTranslation={false}
        />
      ))}
    </div>
  );
}
