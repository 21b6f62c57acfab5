/*
 * Draws two separate parts of the catalogue: the section of tests still to come, fed by its own
 * list and status, and the therapy card, fed by the test configuration. A failed load of either
 * hides only that part. The notify-me buttons go through useTestTap, while the therapy card
 * follows one fixed link.
 */
import { Sparkle } from "@phosphor-icons/react/dist/csr/Sparkle";
import { useBlocSelector } from "../../../../../platform/bloc";
import { isColorLight } from "../../../../../utils/common/app_util_text";
import { plainString } from "../../../../../utils/domain/models/app_string";
import { Deeplink } from "../../../../../utils/domain/models/deeplink";
import type { Test } from "../../../../../utils/domain/models/list_tests";
import { useFollowLink } from "../../../../../utils/presentation/cards/card_tap";
import { HexColor } from "../../../../../utils/presentation/helpers/ui_helpers";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { getButtonFromType } from "../../../../../utils/presentation/ui_resolvers/button_resolver";
import { PrimaryCTAButton } from "../../../../../utils/presentation/widgets/primary_cta_button";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import { Color } from "../../../../../utils/theme/color";
import { TestHomeBlocToken } from "../../../tokens";
import {
  BOOK_A_SESSION,
  COMING_SOON,
  COMING_SOON_BACKGROUND,
  CURRENT_LAB_VERIFY,
  DISCUSS_TEST_THERAPIST,
} from "../test_home_texts";
import { TestsComingSoonLoader, TherapyCardLoader } from "./test_loaders";
import { Section, useTestTap } from "./test_tap";
import styles from "./tests_home.module.css";

const FALLBACK = new Color(0xff9055ff);
/**
 * Made once when the module loads, since each tap on the therapy card leads to the same screen.
 */
const THERAPY = Deeplink.create({ screen: "THERAPY" });

/** The tests still in the lab, each with a notify-me button. */
export function TestsComingSoon() {
  const status = useBlocSelector(TestHomeBlocToken, (s) => s.comingSoonTestsStatus);
  const tests = useBlocSelector(TestHomeBlocToken, (s) => s.comingSoonList);
  const title = useTranslatedText(COMING_SOON);
  const line = useTranslatedText(CURRENT_LAB_VERIFY);
  // Has a status apart from allTestsStatus, so this section can still be loading when the others
  // are already drawn.
  if (status.isInitial || status.isLoading) return <TestsComingSoonLoader />;
  // An empty list is not caught here: after a success without tests, the title and the line below
  // it still appear.
  if (!status.isSuccess) return null;
  return (
    <section className={styles.comingSoon} data-coming-soon="">
      <span className={styles.comingSoonPicture} aria-hidden>
        <PrimaryIconButton
          image={COMING_SOON_BACKGROUND}
          isNetwork={false}
          size={{ width: 120, height: 180 }}
          lazy
        />
      </span>
      <h2 className={styles.sectionTitle}>
        {title} <Sparkle size={20} weight="fill" color="#FFD75E" aria-hidden />
      </h2>
      <p className={styles.labLine}>{line}</p>
      <ul className={styles.soonList}>
        {tests.map((test, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tests stand in the service\'s order and may repeat
          <li key={`${i}:${test.id}`} className={styles.soonItem}>
            <ComingSoonCard test={test} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Only the button reacts to a tap, not the whole card as with the essential tests. It uses the
 * link of the test's cta and not the test's own deeplink: a NOTIFY link becomes a NotifyUser event
 * with the COMING_SOON type, and another screen is opened as usual. Once is_notification_requested
 * is true, the button is disabled.
 */
function ComingSoonCard({ test }: Readonly<{ test: Test }>) {
  const tap = useTestTap(Section.comingSoon);
  // The fill and the light-or-dark choice both come from this one value, so the words also suit
  // the fallback colour when the service's own cannot be used.
  const background = HexColor.fromHex(test.background_color, { defaultColor: FALLBACK });
  return (
    <article
      className={styles.soonCard}
      // Dark words on a light colour of the service's, light ones on a dark one.
      data-light={isColorLight(background)}
      style={{ background: background.toCss() }}
      aria-label={test.name}
    >
      <div className={styles.soonText}>
        <h3 className={styles.soonName}>{test.name}</h3>
        <p className={styles.soonDescription}>{test.description}</p>
        {getButtonFromType(test.cta.type, plainString(test.cta.text), () => tap(test, test.cta.deeplink), {
          disabled: test.is_notification_requested,
          allCaps: false,
          fitPrimaryCTA: false,
          shrinkButton: true,
        })}
      </div>
      <PrimaryIconButton image={test.image} size={{ width: 96, height: 96 }} shape="circle" lazy />
    </article>
  );
}

/** The invitation to talk a report over with a therapist, when the configuration turns it on. */
export function TestTherapyCard() {
  const status = useBlocSelector(TestHomeBlocToken, (s) => s.testConfigStatus);
  // Hooks have to run on every render, so this is read before the status is checked. The path has
  // no optional steps; the state must therefore hold a complete configuration even before an
  // answer arrives.
  const active = useBlocSelector(
    TestHomeBlocToken,
    (s) => s.testConfig.auth.getConfigV2.test.is_therapy_card_active,
  );
  const text = useTranslatedText(DISCUSS_TEST_THERAPIST);
  const follow = useFollowLink();
  // Unlike the lists, the initial state shows no placeholder; the card's space stays empty until
  // the configuration is being loaded.
  if (status.isLoading) return <TherapyCardLoader />;
  // Needs both a successful load and the configuration's switch, so a failure never shows the
  // card.
  if (!status.isSuccess || !active) return null;
  // Follows the link directly and not through useTestTap, so no test click is recorded here.
  return (
    <section className={styles.therapyCard}>
      <p className={styles.therapyText}>{text}</p>
      <PrimaryCTAButton text={BOOK_A_SESSION} onTap={() => follow(THERAPY)} fitPrimaryCTA={false} />
    </section>
  );
}
