/*
 * Draws the header card of the tests home from the state of one bloc. The heading and the reports
 * pointer both hang on the test configuration, while the highlighted cards follow a status of
 * their own, so one part can show its placeholder or vanish while another stands. The pointer also
 * needs the answer on past reports, which decides its text and its button. Taps leave by two ways:
 * a test card through the shared test tap with its section, the button through a followed link.
 */
import { useBlocSelector } from "../../../../../platform/bloc";
import { Cta } from "../../../../../utils/domain/models/cta";
import { Deeplink } from "../../../../../utils/domain/models/deeplink";
import type { Test } from "../../../../../utils/domain/models/list_tests";
import { CardTapArea, useFollowLink } from "../../../../../utils/presentation/cards/card_tap";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import {
  TextReplacerType,
  textIdentifierResolvers,
} from "../../../../../utils/presentation/ui_resolvers/rich_text_resolver";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { TestHomeBlocToken } from "../../../tokens";
import { VIEW_PAST_REPORT } from "../test_home_texts";
import { TestsHeaderLoader } from "./test_loaders";
import { Section, useTestTap } from "./test_tap";
import styles from "./tests_home.module.css";

const REPORTS_LINK = Deeplink.create({ screen: "TESTS_REPORTS" });

/** The header card: the configured heading, the highlighted tests and the reports pointer. */
export function TestsHeader() {
  return (
    <section className={styles.headerCard}>
      <HeaderText />
      <Highlighted />
      <ReportsPointer />
    </section>
  );
}

function HeaderText() {
  const status = useBlocSelector(TestHomeBlocToken, (s) => s.testConfigStatus);
  const header = useBlocSelector(TestHomeBlocToken, (s) => s.testConfig.auth.getConfigV2.test.header);
  if (status.isLoading) {
    return (
      <div className={styles.placeholders}>
        <Skeleton height={24} width={260} />
        <Skeleton height={24} width={180} />
      </div>
    );
  }
  // Reached once loading is over: a failed or not yet started configuration gives no heading at
  // all, so the text below is shown only from a loaded one.
  if (!status.isSuccess) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the rich text is a paragraph of its own, which an h1 may not hold
    <div className={styles.headerText} role="heading" aria-level={1}>
      {textIdentifierResolvers(header.data, TextReplacerType.solidColor, header.text, {
        centerAligned: false,
        size: { width: 31.2, height: 31.2 },
        textStyle: { ...AppTheme.theme.textTheme.displayLarge, fontWeight: 600 },
      })}
    </div>
  );
}

function Highlighted() {
  const status = useBlocSelector(TestHomeBlocToken, (s) => s.highlightedTestsStatus);
  const tests = useBlocSelector(TestHomeBlocToken, (s) => s.highlightedList);
  if (status.isLoading) return <TestsHeaderLoader />;
  // A refresh keeps the cards shown until the new list arrives.
  if (!status.isSuccess && status.kind !== "actionInProgress") return null;
  return <HighlightedSuccess tests={tests} />;
}

function HighlightedSuccess({ tests }: Readonly<{ tests: readonly Test[] }>) {
  const tap = useTestTap(Section.highlighted);
  return (
    <ul className={styles.highlighted} data-highlighted="">
      {tests.map((test, i) => {
        // A test whose cta equals Cta.empty opens its own deeplink and shows no second chip. With
        // another cta the tap goes to the cta's deeplink, even if its text is blank and that chip
        // is left out.
        const hasCta = !Cta.equals(test.cta, Cta.empty);
        return (
          <li key={test.id} className={styles.highlightItem}>
            <CardTapArea
              label={test.name}
              className={styles.highlightCard}
              style={{ background: i % 2 === 0 ? "#1A8576" : "#16A693" }}
              onTap={() => tap(test, hasCta ? test.cta.deeplink : test.deeplink)}
            >
              {test.tag && <span className={styles.chip}>{test.tag}</span>}
              <p className={styles.highlightName}>{test.name}</p>
              {hasCta && test.cta.text && <span className={styles.chip}>{test.cta.text}</span>}
              <span className={styles.highlightImage}>
                <PrimaryIconButton image={test.image} size={{ width: 84, height: 84 }} shape="circle" lazy />
              </span>
            </CardTapArea>
          </li>
        );
      })}
    </ul>
  );
}

function ReportsPointer() {
  const config = useBlocSelector(TestHomeBlocToken, (s) => s.testConfigStatus);
  const reports = useBlocSelector(TestHomeBlocToken, (s) => s.hasReportsStatus);
  const hasReports = useBlocSelector(TestHomeBlocToken, (s) => s.hasReports);
  const test = useBlocSelector(TestHomeBlocToken, (s) => s.testConfig.auth.getConfigV2.test);
  const viewPast = useTranslatedText(VIEW_PAST_REPORT);
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on every render; a return placed before them would break that when a status changes.
  const follow = useFollowLink();
  const waiting = (
    <div className={styles.placeholders}>
      <Skeleton height={14} width={200} />
      <Skeleton height={14} width={120} />
    </div>
  );
  // Configuration comes first: while it loads the placeholder stands whatever the reports say, and
  // without it there is no text to show, so the reports status no longer matters.
  if (config.isLoading) return waiting;
  if (!config.isSuccess) return null;
  if (reports.isLoading) return waiting;
  // These two outcomes hide the pointer. A loaded answer of no past reports is a different case,
  // told by hasReports, and still gets a pointer.
  if (reports.isFailure || reports.kind === "empty") return null;
  // With hasReports true the past card's text and image are used and the button appears below;
  // with false the general pointer is used and there is no button.
  const pointer = hasReports ? test.past_card_text : test.pointer;
  return (
    <div className={styles.pointer}>
      <div className={styles.pointerRow}>
        {pointer.image && (
          <PrimaryIconButton image={pointer.image} size={{ width: 24, height: 24 }} shape="circle" />
        )}
        <p className={styles.pointerText}>{pointer.text}</p>
      </div>
      {hasReports && (
        <button type="button" className={styles.pastReports} onClick={() => follow(REPORTS_LINK)}>
          {viewPast}
        </button>
      )}
    </div>
  );
}
