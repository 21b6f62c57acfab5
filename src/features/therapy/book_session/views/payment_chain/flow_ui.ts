import type { NavigatorState } from "../../../../../platform/navigation";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import type { Failure } from "../../../../../utils/infrastructure/failure";
import {
  type FailureListenerOptions,
  failureListenerHandler,
} from "../../../../../utils/presentation/failure/failure_widget";
import {
  type ConfirmationPopupOptions,
  showConfirmationPopup,
} from "../../../../../utils/presentation/popups/popups";
import { showLowCreditsSheet } from "../../../../../utils/presentation/sheets/low_credits_sheet";
import { type SnackbarOptions, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { AppRouter } from "../../../../../utils/router/app_router";

/**
 * What the purchase flows show: message bars, the shared failure listener, popups and the low
 * credits sheet. Handed in, so a flow's tests record what it shows without replacing any module.
 */
export type FlowUi = Readonly<{
  snackbar: (message: AppString, options?: SnackbarOptions) => void;
  /** A message bar on the app's own navigator, which outlives the screen that shows it. */
  appSnackbar: (message: AppString, options?: SnackbarOptions) => void;
  failure: (failure: Failure | undefined, options?: FailureListenerOptions) => void;
  confirm: (options: ConfirmationPopupOptions) => void;
  lowCreditsSheet: (credits: number, onNo: () => void, onYes: () => void) => void;
}>;

/** The flow's messages and popups on a screen's navigator. */
export const screenUi = (navigator: NavigatorState): FlowUi => ({
  snackbar: (message, options) => void showSnackbar(navigator, message, options),
  appSnackbar: (message, options) =>
    void showSnackbar(AppRouter.navigatorKey.current ?? navigator, message, options),
  failure: (failure, options) => failureListenerHandler(navigator, failure, options),
  confirm: (options) => void showConfirmationPopup(navigator, options),
  lowCreditsSheet: (credits, onNo, onYes) => void showLowCreditsSheet(navigator, credits, onNo, onYes),
});
