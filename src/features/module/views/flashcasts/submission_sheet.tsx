import type { NavigatorState } from "../../../../platform/navigation";
import type { SubmissionResponse } from "../../../../utils/domain/models/module_model/content";
import { showFeedbackSuccessSheet } from "../../../../utils/presentation/sheets/sheets";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "./flashcast_steps.module.css";

/**
 * The sheet that says whether the answer was right: the service's icon and text for a success or a
 * failure. Continue closes it and runs `onContinue`.
 */
export function showSubmissionSheet(
  navigator: NavigatorState,
  response: SubmissionResponse,
  success: boolean,
  onContinue: () => void,
): Promise<void> {
  const record = success ? response.success : response.fail;
  return showFeedbackSuccessSheet(
    navigator,
    onContinue,
    <div data-submission={success ? "success" : "fail"}>
      {record.icon !== "" && (
        <Picture source={{ url: record.icon }} fit="contain" className={styles.sheetIcon} />
      )}
      <p className={`${textStyles.titleMedium} ${styles.sheetText}`}>{record.text}</p>
    </div>,
  );
}
