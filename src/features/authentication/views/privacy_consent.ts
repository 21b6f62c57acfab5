import type { NavigatorState } from "../../../platform/navigation";
import { showConfirmationPopup } from "../../../utils/presentation/popups/popups";
import { CONTINUE } from "../../../utils/presentation/sheets/feedback_sheets";
import { showPrivacyPolicySheet } from "../../../utils/presentation/sheets/sheets";
import { SnackbarType, showSnackbar } from "../../../utils/presentation/snackbars/snackbars";
import { GO_BACK, PRIVACY_POLICY_ERROR, PRIVACY_POLICY_MSSG } from "./auth_texts";

/**
 * Asks for consent to the privacy policy, which the service demanded. "I Accept" consents; the
 * close icon asks once more: Continue consents, Go Back declines with a message. The sheet is
 * closed before either outcome runs.
 */
export function askPrivacyConsent(
  navigator: NavigatorState,
  { onAccepted, onDeclined }: Readonly<{ onAccepted: () => void; onDeclined: () => void }>,
): void {
  void showPrivacyPolicySheet(
    navigator,
    (closeSheet) =>
      void showConfirmationPopup(navigator, {
        description: PRIVACY_POLICY_MSSG,
        cancelLabel: GO_BACK,
        confirmLabel: CONTINUE,
        onConfirm: () => {
          closeSheet();
          onAccepted();
        },
        onCancel: () => {
          closeSheet();
          onDeclined();
          void showSnackbar(navigator, PRIVACY_POLICY_ERROR, { type: SnackbarType.error });
        },
      }),
    { onAcceptCallback: onAccepted },
  );
}
