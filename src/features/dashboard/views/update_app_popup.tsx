/*
 * Shows the update dialog and sends the person to the store's listing. `showUpdateAppPopup` puts
 * the view in a popup, and the single flag `isForceUpdate` governs the ways out: the tap outside,
 * the back step, the closing when the update button is tapped and the presence of the second
 * button. An optional update closes and then opens the store, while a forced one opens the store
 * and stays.
 */
import type { CSSProperties } from "react";
import { type NavigatorState, usePopGuard } from "../../../platform/navigation";
import { AppUtil } from "../../../utils/common/app_util";
import { AppSettings } from "../../../utils/constants/app_settings";
import { appString } from "../../../utils/domain/models/app_string";
import { showBasicPopup } from "../../../utils/presentation/popups/popups";
import { TranslationWidget } from "../../../utils/presentation/translation";
import { imageFitStyle } from "../../../utils/presentation/widgets/box_fit";
import { useCloseRoute } from "../../../utils/presentation/widgets/close_route";
import { EdgeInsets } from "../../../utils/presentation/widgets/edge_insets";
import { Picture } from "../../../utils/presentation/widgets/picture";
import { PrimaryCTAButton } from "../../../utils/presentation/widgets/primary_cta_button";
import { PrimaryTextButton } from "../../../utils/presentation/widgets/primary_text_button";
import { screenSize } from "../../../utils/presentation/widgets/screen_size";
import { AppTheme } from "../../../utils/theme/app_theme";
import { toCss } from "../../../utils/theme/text_style";

/**
 * The title is the same for both kinds of update; what sets an optional one apart on screen is the
 * `NOT_NOW` button.
 */
export const APP_UPDATE = appString("APP_UPDATE", "App Update Required!");
export const ADDED_NEW_FEATURES = appString(
  "ADDED_NEW_FEATURES",
  "We have added new features and fix some bugs to make your experience seamless.",
);
export const UPDATE_APP = appString("UPDATE_APP", "Update App");
export const NOT_NOW = appString("NOT_NOW", "Not Now");

/**
 * Given to the popup as `labelledBy` and to the heading as `id`. The two must match, or the dialog
 * loses its accessible name.
 */
const TITLE_ID = "update-app-title";
const theme = AppTheme.theme;

/**
 * Tells the person that a newer version is offered, or required. Resolves once it has closed; a
 * forced update never closes (a tap outside and back do nothing, and it stays under the store page).
 */
export function showUpdateAppPopup(navigator: NavigatorState, isForceUpdate: boolean): Promise<void> {
  // `isDismissible` governs the tap outside, while the view's own pop guard governs going back, so
  // both must follow the same flag. The closing `then` drops whatever the popup resolved with:
  // callers learn only that it has closed.
  return showBasicPopup<void>(navigator, <UpdateAppDialogView isForceUpdate={isForceUpdate} />, {
    isDismissible: !isForceUpdate,
    labelledBy: TITLE_ID,
  }).then(() => undefined);
}

/** Opens the application's listing in the store, where the platform can; nothing otherwise. */
export const openStoreListing = (): Promise<void> => AppUtil.launchExternalUrl(AppSettings.storeListingUrl);

export function UpdateAppDialogView({ isForceUpdate }: Readonly<{ isForceUpdate: boolean }>) {
  const close = useCloseRoute();
  // Answers false for a forced update, which refuses the pop; for an optional one it lets both the
  // back step and `close` through.
  usePopGuard(() => !isForceUpdate);
  const onUpdateTap = () => {
    // Closing comes before the store opens, so nobody returns to a popup they have already acted
    // on. A forced update skips this and is still there on return.
    if (!isForceUpdate) close();
    // Not awaited: the tap handler returns at once, and the popup's closing does not depend on how
    // the launch ends.
    void openStoreListing();
  };
  // Three tenths of the screen's width, used for both sides: a screen 400 px wide gives a square
  // of 120 px. The size is read at each render.
  const iconSide = 0.3 * screenSize().width;
  // The cloud band is positioned absolutely and comes first; the content after it is `position:
  // relative`, so it is painted over the band. Without that, the band would cover the text.
  // `aria-hidden` keeps the decoration from being read out.
  return (
    <div style={{ position: "relative", borderRadius: 16, overflow: "hidden" }}>
      <div aria-hidden style={cloudBand}>
        <Picture
          source={{ asset: "assets/images/pngs/cloud.png" }}
          fit="fitWidth"
          style={imageFitStyle("fitWidth")}
        />
      </div>
      <div style={{ position: "relative", padding: 16, display: "flex", flexDirection: "column" }}>
        <div style={{ width: iconSide, height: iconSide, alignSelf: "center" }}>
          <Picture
            source={{ asset: "assets/images/pngs/update_icon.png" }}
            fit="fitWidth"
            style={imageFitStyle("fitWidth")}
          />
        </div>
        <TranslationWidget
          text={APP_UPDATE}
          builder={(t) => (
            <h2 id={TITLE_ID} style={{ ...toCss(theme.textTheme.headlineLarge), ...centred, marginTop: 12 }}>
              {t}
            </h2>
          )}
        />
        <TranslationWidget
          text={ADDED_NEW_FEATURES}
          builder={(t) => (
            <p style={{ ...toCss(theme.textTheme.bodySmall), ...centred, marginTop: 12 }}>{t}</p>
          )}
        />
        <div style={{ marginTop: 24, display: "flex", justifyContent: "center" }}>
          <PrimaryCTAButton
            text={UPDATE_APP}
            shrinkButton
            fitPrimaryCTA={false}
            primaryPadding={EdgeInsets.symmetric({ horizontal: 16 })}
            onTap={onUpdateTap}
          />
        </div>
        {!isForceUpdate && (
          <div style={{ marginTop: 12, display: "flex", justifyContent: "center" }}>
            <PrimaryTextButton
              text={NOT_NOW}
              textButtonStyle={{ ...theme.textTheme.bodyMedium, fontWeight: 700, color: theme.primaryColor }}
              onTap={() => close()}
            />
          </div>
        )}
        <div style={{ height: 8 }} />
      </div>
    </div>
  );
}

/**
 * `margin: 0` clears the browser's own margins for the heading and the paragraph. Both spread this
 * before their `marginTop: 12`; in the other order the shorthand would wipe out that top margin.
 */
const centred: CSSProperties = { textAlign: "center", margin: 0 };
/**
 * A strip 300 px high along the bottom edge. The picture is aligned to the strip's lower edge, so
 * one taller than 300 px loses its top, not its base. The lower corners repeat the card's radius
 * of 16.
 */
const cloudBand: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  height: 300,
  overflow: "hidden",
  display: "flex",
  alignItems: "flex-end",
  borderRadius: "0 0 16px 16px",
};
