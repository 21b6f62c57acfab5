import { createContext } from "react";
import type { AppString } from "../../domain/models/app_string";
import { AppNavigator } from "../../router/app_navigator";

/**
 * Opens the translation-failure screen with a message and resolves when it closes: the app's
 * navigator by default; tests put a recorder in its place.
 */
export const TranslateFailureNavigation = createContext<(message: AppString) => Promise<unknown>>((message) =>
  AppNavigator.fromKey().navigateToTranslateFailureScreen(message),
);
