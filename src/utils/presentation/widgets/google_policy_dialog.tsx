import type { CSSProperties, MouseEvent } from "react";
import { type NavigatorState, Route, useNavigator } from "../../../platform/navigation";
import { AppSettings } from "../../constants/app_settings";
import { type AppString, appString } from "../../domain/models/app_string";
import { AppColors } from "../../theme/app_colors";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";

export const GooglePolicyStrings = {
  LUMENVALE_GOOGLE_POLICY: appString("LUMENVALE_GOOGLE_POLICY", "Lumenvale's commitment to your privacy"),
  LUMENVALE_TRANSFER_GOOGLE: appString(
    "LUMENVALE_TRANSFER_GOOGLE",
    "Lumenvale use and transfer of information received from Google APIs will adhere to {{BREAK}}Google API Services User Data Policy{{BREAK}}, including the {{BREAK}}Limited Use requirements.",
  ),
  CANCEL: appString("CANCEL", "Cancel"),
  I_AGREE: appString("I_AGREE", "I Agree"),
} as const;

const BREAK = "{{BREAK}}";

/**
 * The statement's four pieces: text, policy link, text, Limited Use link. With fewer markers the
 * missing pieces are empty; markers after the third are dropped.
 */
export function splitPolicyStatement(text: string): readonly [string, string, string, string] {
  const p = text.split(BREAK);
  return [p[0] ?? "", p[1] ?? "", p[2] ?? "", p.slice(3).join("")];
}

// The English text of each string, until the translation layer is provided above the navigator.
const tr = (s: AppString): string => s.text;

const openInNewTab = (url: string): void => {
  window.open(url, "_blank", "noopener,noreferrer");
};

const linkStyle: CSSProperties = {
  color: new Color(0xff2f80ed).toCss(),
  fontSize: 12,
  fontWeight: 600,
  textDecoration: "underline",
  cursor: "pointer",
};

/**
 * How the app treats data received from Google's services, with "Cancel" and "I Agree". Closes its
 * route with true on agreement and without a result otherwise.
 */
export function GooglePolicyDialog({ openLink = openInNewTab }: { openLink?: (url: string) => void }) {
  const navigator = useNavigator();
  const [before, policy, middle, limitedUse] = splitPolicyStatement(
    tr(GooglePolicyStrings.LUMENVALE_TRANSFER_GOOGLE),
  );
  const link = (label: string, url: string) =>
    label === "" ? null : (
      <a
        href={url}
        style={linkStyle}
        onClick={(e: MouseEvent) => {
          e.preventDefault();
          openLink(url);
        }}
      >
        {label}
      </a>
    );

  return (
    <div role="dialog" aria-modal="true" aria-labelledby="google-policy-title" style={cardStyle}>
      <h2 id="google-policy-title" style={{ ...toCss(AppTheme.theme.textTheme.titleSmall), margin: 0 }}>
        {tr(GooglePolicyStrings.LUMENVALE_GOOGLE_POLICY)}
      </h2>
      <p style={{ ...toCss(ThemeDataX.labelMediumSecondaryTextStyle), margin: 0 }}>
        {before}
        {link(policy, AppSettings.googleApiPolicyUrl)}
        {middle}
        {link(limitedUse, AppSettings.googleLimitedUseUrl)}
      </p>
      <div style={{ display: "flex", gap: 12 }}>
        <button type="button" style={secondaryButton} onClick={() => navigator.pop()}>
          {tr(GooglePolicyStrings.CANCEL)}
        </button>
        <button type="button" style={primaryButton} onClick={() => navigator.pop(true)}>
          {tr(GooglePolicyStrings.I_AGREE)}
        </button>
      </div>
    </div>
  );
}

/** Shows the data-policy dialog; true when the user agreed, undefined when they cancelled or dismissed it. */
export async function showGooglePolicyPopup(context: NavigatorState): Promise<true | undefined> {
  const result = await context.push(
    new Route<boolean>({ kind: "dialog", builder: () => <GooglePolicyDialog /> }),
  );
  return result === true ? true : undefined;
}

const cardStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "min(342px, calc(100vw - 48px))",
  margin: "0 24px",
  padding: 20,
  borderRadius: 16,
  background: AppTheme.theme.cardColor.toCss(),
  display: "flex",
  flexDirection: "column",
  gap: 16,
};

const buttonBase: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodyMedium),
  fontWeight: 600,
  borderRadius: AppTheme.theme.outlinedButton.borderRadius,
  padding: "12px 16px",
  cursor: "pointer",
};

const secondaryButton: CSSProperties = {
  ...buttonBase,
  background: "transparent",
  color: AppColors.secondaryFontColor.toCss(),
  border: `1px solid ${AppTheme.theme.outlinedButton.borderColor.toCss()}`,
};

const primaryButton: CSSProperties = {
  ...buttonBase,
  flex: 1,
  background: AppTheme.theme.primaryColor.toCss(),
  color: "#000000",
  border: "none",
};
