/*
 * Draws the person's insights card from the insights bloc. The response's lock decides between two
 * bodies under the shared heading: a panel with the way to unlock, or the answers followed by the
 * picked articles. The change button and the lock's button both leave through useFollowLink, which
 * is handed the link together with its event. Loading the articles is left to UserArticlesView,
 * which follows a status of its own.
 */
import { ArrowDown } from "@phosphor-icons/react/dist/csr/ArrowDown";
import { useBlocSelector } from "../../../../platform/bloc";
import { plainString } from "../../../../utils/domain/models/app_string";
import { Deeplink } from "../../../../utils/domain/models/deeplink";
import { Event } from "../../../../utils/domain/models/event";
import type { LockedObject } from "../../../../utils/domain/models/locked_object";
import { CardPicture } from "../../../../utils/presentation/cards/card_parts";
import { useFollowLink } from "../../../../utils/presentation/cards/card_tap";
import { TranslationWidget, useTranslatedText } from "../../../../utils/presentation/translation";
import { getButtonFromType } from "../../../../utils/presentation/ui_resolvers/button_resolver";
import {
  TextReplacerType,
  textIdentifierResolvers,
} from "../../../../utils/presentation/ui_resolvers/rich_text_resolver";
import { EdgeInsets } from "../../../../utils/presentation/widgets/edge_insets";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { PrimaryCard } from "../../../../utils/presentation/widgets/primary_card";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import { AppTheme } from "../../../../utils/theme/app_theme";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import { InsightsBlocToken } from "../../tokens";
import { AnswersRow } from "./answers_row";
import styles from "./insights.module.css";
import { CHANGE_PREFERENCE, YOUR_PERSONALISED_INSIGHTS } from "./insights_texts";
import { UserArticlesView } from "./user_articles_view";

const CHANGE_LINK = Deeplink.create({ screen: "ONBOARDING_QUESTIONS_CHANGE" });
/**
 * Handed over with CHANGE_LINK when the change button is pressed.
 */
const CHANGE_EVENT = Event.create({ name: "Change Preference", properties: "" });

/** The person's insights: a heading, then their lock, or their answers and the articles picked for them. */
export function UserInsightsView() {
  const status = useBlocSelector(InsightsBlocToken, (s) => s.getUserInsightsStatus);
  const insights = useBlocSelector(InsightsBlocToken, (s) => s.getUserInsights.auth.getInsights);
  const screen = useScreenSize();
  // InsightsContent mounts this view only after the insights have succeeded, so there these two
  // checks pass at once; they cover a status that changes later or a view placed elsewhere. The
  // placeholder's width leaves its two margins of 16 free: 390 gives 358.
  if (status.isLoading)
    return (
      <Skeleton height={400} width={screen.width - 32} margin={EdgeInsets.symmetric({ horizontal: 16 })} />
    );
  if (!status.isSuccess) return null;
  // One flag rules the whole card: when locked, the change button, the answers and the articles
  // are all left out, and only the heading stays above the panel.
  const locked = insights.locked.status;
  // The title and the carousel depend on the modules named in the insights response, not on the
  // articles loaded from them. The title can therefore already stand above the carousel's
  // placeholder while the articles are on their way.
  return (
    <section className={styles.userCard} data-user-insights="">
      <PrimaryCard padding={EdgeInsets.symmetric({ horizontal: 16 })} radius={16}>
        <div className={styles.headingRow}>
          {textIdentifierResolvers(
            insights.heading.data,
            TextReplacerType.solidColor,
            insights.heading.text,
            {
              centerAligned: false,
              textStyle: AppTheme.theme.textTheme.displayLarge,
              size: { width: 31.2, height: 31.2 },
            },
          )}
          {!locked && <ChangePreference />}
        </div>
        {locked ? (
          <LockPanel lock={insights.locked} />
        ) : (
          <>
            <AnswersRow insights={insights.insights} />
            {/* No article picked: nothing to show under the title. */}
            {insights.modules.length > 0 && (
              <>
                <TranslationWidget
                  text={YOUR_PERSONALISED_INSIGHTS}
                  builder={(t) => (
                    <h2 className={`${textStyles.displaySmall} ${styles.sectionTitle}`}>{t}</h2>
                  )}
                />
                <UserArticlesView />
              </>
            )}
          </>
        )}
      </PrimaryCard>
    </section>
  );
}

function ChangePreference() {
  const follow = useFollowLink();
  // The button shows nothing but a hidden icon, so it takes its name from this translated text.
  const label = useTranslatedText(CHANGE_PREFERENCE);
  // The link and the event go to follow in one call, so a press that is not let through sends
  // neither.
  const change = usePressOnce(() => follow(CHANGE_LINK, { event: CHANGE_EVENT }));
  return (
    <button type="button" className={styles.changeButton} aria-label={label} onClick={change.press}>
      <ArrowDown size={24} weight="bold" aria-hidden />
    </button>
  );
}

/** The lock's picture with its title and the button that leads to what unlocks it. */
function LockPanel({ lock }: Readonly<{ lock: LockedObject }>) {
  // The panel decides nothing itself: picture, title, button type, button text, link and event all
  // come from the lock object, so another kind of lock needs no change here.
  const follow = useFollowLink();
  // The picture is given no size of its own and fills its box at 100 % both ways. With cover it
  // keeps its proportions and is cropped where they differ from the box's, so the box's style sets
  // the panel's shape.
  return (
    <div className={styles.lockPanel} data-insights-lock="">
      <div className={styles.lockPicture}>
        <CardPicture
          image={lock.background}
          size={null}
          fit="cover"
          style={{ width: "100%", height: "100%" }}
        />
      </div>
      <div className={styles.lockText}>
        <p className={`${textStyles.headlineMedium} ${styles.lockTitle}`}>{lock.title}</p>
        {getButtonFromType(
          lock.cta.type,
          plainString(lock.cta.text),
          () => follow(lock.cta.deeplink, { event: lock.cta.event }),
          { shrinkButton: true, allCaps: false, fitPrimaryCTA: false },
        )}
      </div>
    </div>
  );
}
