import type { ReactElement } from "react";
import { RefreshToken } from "../../../features/dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../features/dashboard/tokens";
import { LogoutUser } from "../../../features/settings/bloc/settings_event";
import { SettingsBlocToken } from "../../../features/settings/tokens";
import type { NavigatorState } from "../../../platform/navigation";
import { AppString, appString, plainString } from "../../domain/models/app_string";
import type { ErrorItem } from "../../domain/models/error_response";
import { ApiClient, SIGN_OUT_CODES } from "../../infrastructure/api/api_client";
import type { Failure } from "../../infrastructure/failure";
import { AppRouter } from "../../router/app_router";
import type { Color } from "../../theme/color";
import { openLoginSignupSheet } from "../sheets/on_first_use";
import { SnackbarType, showSnackbar } from "../snackbars/snackbars";
import { SecondaryCTAButton } from "../widgets/secondary_cta_button";
import { FailureWidget } from "./failure_view";

// The display lives apart so that screens can draw it without the listener's snackbars and sign-out.
export { FailureWidget, type FailureWidgetProps } from "./failure_view";

export const INTERNAL_ERROR = appString("INTERNAL_ERROR", "Internal Error");
export const NO_CONNECTION = appString("NO_CONNECTION", "No Internet Connection");
export const RETRY = appString("RETRY", "Retry");

/** What the failure view says for a failure: the text and whether it is a client text to translate. */
export type FailureViewText = Readonly<{ desc: AppString; hasTranslation: boolean }>;

/**
 * The failure view's text. It never shows a value or unexpected failure's own text, nor the HTTP
 * status; a server error shows the first message of its error record, else "Internal Error".
 */
export function failureViewText(failure: Failure): FailureViewText {
  const internal = { desc: INTERNAL_ERROR, hasTranslation: true };
  return failure.maybeMap<FailureViewText>({
    connection: () => ({ desc: NO_CONNECTION, hasTranslation: true }),
    serverError: (f) => {
      const first = f.errorResponse.errors[0];
      return first ? { desc: plainString(first.message), hasTranslation: false } : internal;
    },
    orElse: () => internal,
  });
}

/** The full error display for a failed request, with a "Retry" button; nothing without a failure. */
export function failureHandler(failure: Failure | undefined, onRetry: () => void): ReactElement {
  if (!failure) return <div style={{ width: 0, height: 0 }} />;
  const { desc, hasTranslation } = failureViewText(failure);
  return (
    <FailureWidget
      title={AppString.empty}
      desc={desc}
      isNetworkImage
      titleFirst={false}
      hasTranslation={hasTranslation}
      cta={<SecondaryCTAButton text={RETRY} onTap={onRetry} />}
    />
  );
}

/** What the failure listener does about one failure. */
export type FailureReaction =
  | Readonly<{ kind: "none" }>
  | Readonly<{ kind: "snackbar"; message: AppString; hasTranslation: boolean }>
  | Readonly<{ kind: "renewToken" }>
  | Readonly<{ kind: "signOut" }>
  | Readonly<{ kind: "signInPrompt" }>;

export type FailureListenerOptions = Readonly<{
  /** The failure's own message instead of "Internal Error". */
  ignoreInternal?: boolean;
  /** False turns the reactions to the server's error codes off (sign-in screens, a failed sign-out). */
  isLoggedIn?: boolean;
  snackbarBackColor?: Color;
}>;

const RENEW_CODES = ["ACCESS_TOKEN_EXPIRED", "INVALID_CREDS"];
const SIGN_IN_CODES = ["LOGIN_SIGNUP_REQUIRED"];

const hasCode = (errors: readonly ErrorItem[], codes: readonly string[]) =>
  errors.some((e) => codes.includes(e.code));

/**
 * The listener's reaction. For a signed-in user the error codes come first, each test over the whole
 * list: renewal, then sign-out, then the sign-in prompt; otherwise an error snackbar.
 */
export function failureReaction(
  failure: Failure | undefined,
  { ignoreInternal = false, isLoggedIn = true }: FailureListenerOptions = {},
): FailureReaction {
  if (!failure) return { kind: "none" };
  const snackbar = (message: AppString, hasTranslation: boolean): FailureReaction => ({
    kind: "snackbar",
    message,
    hasTranslation,
  });
  return failure.maybeMap<FailureReaction>({
    connection: () => snackbar(NO_CONNECTION, true),
    value: (f) => snackbar(ignoreInternal ? f.message : INTERNAL_ERROR, true),
    unexpected: (f) => (ignoreInternal ? snackbar(f.message, false) : snackbar(INTERNAL_ERROR, true)),
    serverError: (f) => {
      const errors = f.errorResponse.errors;
      if (errors.length === 0) {
        if (f.message.text === "") return { kind: "none" };
        // Shown untranslated: "Internal Error" then reads as its English default.
        return snackbar(ignoreInternal ? f.message : INTERNAL_ERROR, false);
      }
      if (isLoggedIn) {
        // The API client has already renewed or signed out for this very failure: do it once only.
        const handled = ApiClient.handledTokenError(f);
        if (hasCode(errors, RENEW_CODES)) return handled ? { kind: "none" } : { kind: "renewToken" };
        if (hasCode(errors, SIGN_OUT_CODES)) return handled ? { kind: "none" } : { kind: "signOut" };
        if (hasCode(errors, SIGN_IN_CODES)) return { kind: "signInPrompt" };
      }
      return snackbar(plainString(errors[0].message), false);
    },
    orElse: () => ({ kind: "none" }),
  });
}

/**
 * Reacts once to a failure a state container reported: an error snackbar on `navigator`, or, for a
 * signed-in user, the action its error codes ask for. Renewal and sign-out go through the API
 * client's single-flight operations, so any number of failures at once start one of each at most.
 */
export function failureListenerHandler(
  navigator: NavigatorState,
  failure: Failure | undefined,
  options: FailureListenerOptions = {},
): void {
  const reaction = failureReaction(failure, options);
  switch (reaction.kind) {
    case "none":
      return;
    case "snackbar":
      void showSnackbar(navigator, reaction.message, {
        type: SnackbarType.error,
        hasTranslation: reaction.hasTranslation,
        backgroundColor: options.snackbarBackColor,
      });
      return;
    case "renewToken":
      renewThroughDashboard();
      return;
    case "signOut":
      signOutThroughSettings();
      return;
    case "signInPrompt":
      // The sheets load with the first prompt: the failure views are drawn from the first screen on.
      openLoginSignupSheet(navigator);
      return;
  }
}

/**
 * Asks the app-wide settings container to sign out, which then signs this device out, once: not
 * while a sign-out is under way. Before the root provides it, the API client signs out directly.
 */
function signOutThroughSettings(): void {
  if (ApiClient.isLoggingOut) return;
  let settings: { add(event: LogoutUser): void } | undefined;
  try {
    settings = AppRouter.globalContext.read(SettingsBlocToken);
  } catch {
    settings = undefined;
  }
  if (settings) settings.add(new LogoutUser(true));
  else void ApiClient.startForcedSignOut();
}

/**
 * Asks the app-wide dashboard container to renew, which goes through the API client's one renewal;
 * before the root provides it (no dashboard yet), the API client renews directly.
 */
function renewThroughDashboard(): void {
  let dashboard: { add(event: RefreshToken): void } | undefined;
  try {
    dashboard = AppRouter.globalContext.read(DashboardBlocToken);
  } catch {
    dashboard = undefined;
  }
  if (dashboard) dashboard.add(new RefreshToken());
  else void ApiClient.startTokenRenewal();
}
