import { createContext } from "react";
import type { AppString } from "../../domain/models/app_string";

/**
 * Opens the translation-failure screen with a message and resolves when it closes. The root gives
 * it `AppNavigator.navigateToTranslateFailureScreen`; without it a failed translation opens nothing
 * and leaves the app-wide error flag alone, so nothing waits on a screen that cannot appear.
 */
export const TranslateFailureNavigation = createContext<
  ((message: AppString) => Promise<unknown>) | undefined
>(undefined);
