import { appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { TranslationWidget } from "../translation";
import { PrimaryIconButton } from "./primary_icon_button";
import { useScreenSize } from "./screen_size";

export const FEATURE_LOCKED_FOR_YOUR_ACCOUNT = appString(
  "FEATURE_LOCKED_FOR_YOUR_ACCOUNT",
  "This feature is locked for your account",
);

/** Shown in place of a feature that the user's or organisation's switches turn off. */
export function FeatureLocked() {
  const screen = useScreenSize();
  return (
    <div data-feature-locked="" style={{ display: "flex", flexDirection: "column", padding: "0 16px" }}>
      <PrimaryIconButton
        image="assets/images/pngs/lock-icon.png"
        isNetwork={false}
        fit="contain"
        shape="rectangle"
        size={{ width: screen.width, height: 0.2 * screen.height }}
      />
      <div style={{ height: 32 }} />
      <TranslationWidget
        text={FEATURE_LOCKED_FOR_YOUR_ACCOUNT}
        builder={(t) => (
          <p style={{ ...toCss(AppTheme.theme.textTheme.displayMedium), margin: 0, textAlign: "center" }}>
            {t}
          </p>
        )}
      />
    </div>
  );
}
