/*
 * Draws two stateless pieces of a report page: a two-column table of facts about the test taken,
 * and the heading row that leads into the report's sections. Both render straight from their props
 * and constants. Labels pass through TranslationWidget, while the values are printed just as the
 * report holds them.
 */
import { contentHostUrl } from "../../../../../../utils/constants/content_host";
import { appString } from "../../../../../../utils/domain/models/app_string";
import { TranslationWidget } from "../../../../../../utils/presentation/translation/translation_widget";
import { Picture } from "../../../../../../utils/presentation/widgets/picture";
import type { TestReportCard } from "../../../models/get_test_report";
import styles from "../report.module.css";

const NAME = appString("NAME", "Name");
const TEST_NAME = appString("TEST_NAME", "Test Name");
const REFERENCE = appString("REFERENCE", "Reference");
const TEST_TAKEN_ON = appString("TEST_TAKEN_ON", "Test taken on");
const REPORT_CARD = appString("REPORT_CARD", "Report Card");
const REPORT_ICON = contentHostUrl("dark-mode/tools/diagnostic-test/common/report-icon.png");

/** The table of who took which test, its reference and when. */
export function ReportMainData({
  report,
  withMargin,
}: Readonly<{ report: TestReportCard; withMargin: boolean }>) {
  // Each pair is a translatable label and its raw value, in screen order. The label's key also
  // serves as the React key of the row, so no two rows may share a label.
  const rows = [
    [NAME, report.user_name],
    [TEST_NAME, report.test_name],
    [REFERENCE, report.reference],
    [TEST_TAKEN_ON, report.date],
  ] as const;
  return (
    <div className={styles.mainData} style={withMargin ? { margin: "0 16px" } : undefined}>
      <table className={styles.table}>
        <tbody>
          {rows.map(([label, value], i) => {
            // With these four rows, index 0 takes the first class, index 3 the last class, and 1
            // and 2 an empty string. Both cells of a row share the result.
            const edge = i === 0 ? styles.first : i === rows.length - 1 ? styles.last : "";
            return (
              <tr key={label.key}>
                <TranslationWidget
                  text={label}
                  builder={(t) => <td className={`${styles.cell} ${styles.label} ${edge}`}>{t}</td>}
                />
                <td className={`${styles.cell} ${styles.value} ${edge}`}>{value}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/** "Report Card" beside the report icon. */
export function ReportTitleRow() {
  return (
    <div className={styles.titleRow}>
      <Picture source={{ url: REPORT_ICON }} fit="contain" className={styles.icon24} />
      <TranslationWidget text={REPORT_CARD} builder={(t) => <h2>{t}</h2>} />
    </div>
  );
}
