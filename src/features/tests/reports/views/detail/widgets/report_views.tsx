import { type ReactNode, useMemo } from "react";
import type { ListPlans } from "../../../../../../utils/domain/models/list_plans";
import { useProgressiveCount } from "../../../../../../utils/presentation/sections/progressive";
import { useValueAfterPaint } from "../../../../../../utils/presentation/widgets/value_after_paint";
import type { ReportSection, TestReportCard } from "../../../models/get_test_report";
import styles from "../report.module.css";
import { PlanCard } from "./plan_card";
import { ReportMainData, ReportTitleRow } from "./report_main_data";
import { ReportScore } from "./report_score";

type SectionBuilder = (section: ReportSection) => ReactNode;

/**
 * The report's sections: the first two at once, the rest one after each frame, so a long
 * report opens without one long task. With `skipFar`, once all are drawn, a section far from the
 * screen is skipped by the browser (`styles.skipped`).
 */
function Sections({
  report,
  build,
  skipFar = false,
}: Readonly<{ report: TestReportCard; build: SectionBuilder; skipFar?: boolean }>) {
  const total = report.report.length;
  const shown = useProgressiveCount(total, 2, 1);
  // Built once: a later step, or the switch below, draws none of the sections again.
  const built = useMemo(() => report.report.map(build), [report, build]);
  // Skipped only after every section has been drawn once (at its real height): a section shown for
  // the first time mid-scroll would be styled and laid out in a frame of that scroll.
  const drawn = useValueAfterPaint(skipFar && shown >= total);
  const slot = drawn ? `${styles.slot} ${styles.skipped}` : skipFar ? styles.slot : undefined;
  return built.slice(0, shown).map((section, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the report's sections, in the service's order
    <div key={i} className={slot}>
      {section}
    </div>
  ));
}

/** The detailed report: who and when, the score, then every section. */
export function ReportView({ report, build }: Readonly<{ report: TestReportCard; build: SectionBuilder }>) {
  return (
    <section
      className={styles.scroll}
      data-report-view="detailed"
      aria-label={report.test_name} // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is scrolled by keys once focused
      tabIndex={0}
    >
      <div className={styles.gap16} />
      <ReportMainData report={report} withMargin />
      <div className={styles.gap16} />
      <ReportScore score={report.test_score} isLocked={false} />
      <div className={styles.gap16} />
      <ReportTitleRow />
      <div className={styles.gap16} />
      <Sections report={report} build={build} skipFar />
    </section>
  );
}

/** The brief report in one card with the plans that unlock the rest beneath it. */
export function ReportLockedView({
  report,
  plans,
  build,
  onPay,
}: Readonly<{
  report: TestReportCard;
  plans: readonly ListPlans[];
  build: SectionBuilder;
  onPay: (index: number) => void;
}>) {
  return (
    <div className={styles.column} data-report-view="brief">
      <div className={styles.gap16} />
      <div className={styles.lockedCard}>
        <div className={styles.inner}>
          <ReportMainData report={report} withMargin={false} />
          <div className={styles.gap16} />
          <ReportScore score={report.test_score} isLocked />
          <div className={styles.gap16} />
          <ReportTitleRow />
          <div className={styles.gap16} />
        </div>
        <Sections report={report} build={build} />
      </div>
      <PlanCard plans={plans} onPay={onPay} />
      <div className={styles.gap24} />
    </div>
  );
}
