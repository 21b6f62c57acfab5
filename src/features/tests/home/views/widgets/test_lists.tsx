/*
 * Draws the essential tests as a column of cards and the remaining ones as a grid of tiles. Both
 * sections follow the same allTestsStatus, so one load moves them together from placeholder to
 * content, or to nothing when it fails. Taps go through useTestTap with the section they came
 * from, which records the event and then follows the test's link or sends a notify-me request.
 */
import { SealCheck } from "@phosphor-icons/react/dist/csr/SealCheck";
import { useBlocSelector } from "../../../../../platform/bloc";
import type { Test } from "../../../../../utils/domain/models/list_tests";
import { CardTapArea } from "../../../../../utils/presentation/cards/card_tap";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import { TestHomeBlocToken } from "../../../tokens";
import { ESSENTIAL, MORE_TESTS, patternOf, VERIFIED_BY_COLON } from "../test_home_texts";
import { TestMoreLoader, TestsSliderLoader } from "./test_loaders";
import { Section, useTestTap } from "./test_tap";
import styles from "./tests_home.module.css";

/** The essential tests, with a placeholder card while more may come. */
export function TestsSlider() {
  const status = useBlocSelector(TestHomeBlocToken, (s) => s.allTestsStatus);
  const tests = useBlocSelector(TestHomeBlocToken, (s) => s.essentialList);
  // As long as this is false, an extra empty card closes the column, hidden from assistive
  // technology.
  const ended = useBlocSelector(TestHomeBlocToken, (s) => s.hasAllTestsReachedMax);
  const title = useTranslatedText(ESSENTIAL);
  // The initial state counts as loading, because the lists are requested only after the filters
  // have answered; otherwise the section would stay blank until then.
  if (status.isInitial || status.isLoading) return <TestsSliderLoader />;
  // Failure and an empty list both remove the whole section, title included.
  if (!status.isSuccess || tests.length === 0) return null;
  // Keys join position and id: a test t1 that stands at 0 and again at 3 gets 0:t1 and 3:t1, which
  // stay distinct where the id alone would clash.
  return (
    <section className={styles.essential} data-essential="">
      <h2 className={styles.sectionTitle}>{title}</h2>
      <ul className={styles.column}>
        {tests.map((test, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tests stand in the service\'s order and may repeat
          <li key={`${i}:${test.id}`}>
            <EssentialCard test={test} />
          </li>
        ))}
        {!ended && <li aria-hidden className={styles.morePlaceholder} />}
      </ul>
    </section>
  );
}

/**
 * The whole card is one tap area that leads to the test's own deeplink. An expert's name or title
 * is left out when empty, so no blank span remains.
 */
function EssentialCard({ test }: Readonly<{ test: Test }>) {
  const tap = useTestTap(Section.essential);
  const verified = useTranslatedText(VERIFIED_BY_COLON);
  return (
    <CardTapArea label={test.name} className={styles.testCard} onTap={() => tap(test, test.deeplink)}>
      <div className={styles.testCardTop}>
        <div className={styles.testCardText}>
          <h3 className={styles.testName}>{test.name}</h3>
          <p className={styles.testDescription}>{test.description}</p>
        </div>
        <PrimaryIconButton image={test.image} size={{ width: 72, height: 72 }} shape="circle" lazy />
      </div>
      <hr className={styles.divider} />
      <p className={styles.verified}>
        <SealCheck size={16} weight="fill" color="#3965E0" aria-hidden />
        {verified}
      </p>
      <ul className={styles.experts}>
        {test.moderators.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: experts stand in the service's order and may repeat
          <li key={i} className={styles.expert}>
            {m.name && <span className={styles.expertName}>{m.name}</span>}
            {m.title && <span className={styles.expertTitle}>{m.title}</span>}
          </li>
        ))}
      </ul>
    </CardTapArea>
  );
}

/** "More tests for you", only over a grid that has tests. */
export function MoreTestsText() {
  // Asks for the same two things as TestMore below, success and a filled moreList, so the heading
  // never stands without its grid. While the tests load, the grid's placeholder shows without a
  // heading.
  const shown = useBlocSelector(
    TestHomeBlocToken,
    (s) => s.allTestsStatus.isSuccess && s.moreList.length > 0,
  );
  const title = useTranslatedText(MORE_TESTS);
  return shown ? <h2 className={styles.sectionTitle}>{title}</h2> : null;
}

/** The more tests in a grid of two columns, each tile on a pattern of its own. */
export function TestMore() {
  const status = useBlocSelector(TestHomeBlocToken, (s) => s.allTestsStatus);
  const tests = useBlocSelector(TestHomeBlocToken, (s) => s.moreList);
  // Section.more has the same test type as Section.essential; only its name, sent as test-section,
  // tells the two apart in analytics.
  const tap = useTestTap(Section.more);
  if (status.isInitial || status.isLoading) return <TestMoreLoader />;
  // Has to agree with the condition in MoreTestsText; a change to one needs the same change in the
  // other.
  if (!status.isSuccess || tests.length === 0) return null;
  // The background depends on the tile's position and not on its test, so tiles 0 and 5 share
  // pattern-1. It is loaded with isNetwork false because patternOf names a bundled asset, while
  // the test's image comes from the service. The time chip is drawn only for a test that has a
  // time.
  return (
    <ul className={styles.grid} data-more="">
      {tests.map((test, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tests stand in the service\'s order and may repeat
        <li key={`${i}:${test.id}`} className={styles.tile}>
          <CardTapArea label={test.name} className={styles.tileCard} onTap={() => tap(test, test.deeplink)}>
            <span className={styles.tilePattern} aria-hidden>
              <PrimaryIconButton image={patternOf(i)} isNetwork={false} size={null} fit="cover" lazy />
            </span>
            <PrimaryIconButton
              image={test.image}
              size={{ width: 48, height: 48 }}
              shape="rectangle"
              radius={16}
              lazy
            />
            <h3 className={styles.tileName}>{test.name}</h3>
            {test.time && <span className={styles.chip}>{test.time}</span>}
          </CardTapArea>
        </li>
      ))}
    </ul>
  );
}
