/*
 * Lists earlier reports of the test in the order received, each row showing a name, a formatted
 * date and the text of its call to action.
 */
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { CardTapArea, useFollowLink } from "../../../../../utils/presentation/cards/card_tap";
import type { TestReport } from "../../../core/models/test_report";
import styles from "../test_detail.module.css";
import { DetailIcons, PREVIOUS_TEST_REPORT } from "../test_detail_texts";
import { TestDetailHeader } from "./test_detail_header";

/** The person's previous reports of the test; nothing at all when there are none. */
export function PrevReportsSuccess({ reports }: Readonly<{ reports: readonly TestReport[] }>) {
  // The hook stands before the early return because React needs the same hooks on every render,
  // and the list can go from empty to filled when an answer arrives.
  const follow = useFollowLink();
  if (reports.length === 0) return null;
  // Each row is a single tap area; the text at its end is a plain span, so a tap on it follows the
  // same link as the rest of the row.
  return (
    <section className={styles.margin}>
      <TestDetailHeader icon={DetailIcons.report} title={PREVIOUS_TEST_REPORT} />
      <ul className={styles.reports}>
        {reports.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: reports stand in the service's order
          <li key={i}>
            <CardTapArea
              label={r.name}
              className={styles.report}
              onTap={() => follow(r.cta.deeplink)}
              data={{ "data-report": "" }}
            >
              <div className={styles.reportText}>
                <p className={styles.reportName}>{r.name}</p>
                <p className={styles.reportDate}>{DateFormatUtils.formatReportDate(r.date)}</p>
              </div>
              <span className={styles.reportCta}>{r.cta.text}</span>
            </CardTapArea>
          </li>
        ))}
      </ul>
    </section>
  );
}
