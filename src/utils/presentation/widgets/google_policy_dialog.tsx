import type { CSSProperties, MouseEvent } from "react";
import { type NavigatorState, useNavigator } from "../../../platform/navigation";
import { AppSettings } from "../../constants/app_settings";
import { appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { showBasicPopup } from "../popups/popups";
import { showWebViewSheet } from "../sheets/sheets";
import { BREAK_MARKER, useTranslatedText } from "../translation";
import { useCloseRoute } from "./close_route";
import { PrimaryCTAButton } from "./primary_cta_button";
import { SecondaryCTAButton } from "./secondary_cta_button";

export const GooglePolicyStrings = {
  LUMENVALE_GOOGLE_POLICY: appString("LUMENVALE_GOOGLE_POLICY", "Lumenvale's commitment to your privacy"),
  LUMENVALE_TRANSFER_GOOGLE: appString(
    "LUMENVALE_TRANSFER_GOOGLE",
    "Lumenvale use and transfer of information received from Google APIs will adhere to {{BREAK}}Google API Services User Data Policy{{BREAK}}, including the {{BREAK}}Limited Use requirements.",
  ),
  CANCEL: appString("CANCEL", "Cancel"),
  I_AGREE: appString("I_AGREE", "I Agree"),
} as const;

/**
 * The statement's four pieces: text, policy link, text, Limited Use link. With fewer markers the
 * missing pieces are empty; markers after the third are dropped.
 */
export function splitPolicyStatement(text: string): readonly [string, string, string, string] {
  const p = text.split(BREAK_MARKER);
  return [p[0] ?? "", p[1] ?? "", p[2] ?? "", p.slice(3).join("")];
}

// One such dialog is shown at a time, so its title can carry a fixed id.
const TITLE_ID = "google-policy-title";

const linkStyle: CSSProperties = {
  // A lighter blue than the usual link colour: 12-pixel text on the card colour needs 4.5:1.
  color: new Color(0xff5a9bf2).toCss(),
  fontSize: 12,
  fontWeight: 600,
  textDecoration: "underline",
  cursor: "pointer",
};

/**
 * How the app treats data received from Google's services, with "Cancel" and "I Agree". Closes its
 * route with true on agreement and without a result otherwise.
 */
export function GooglePolicyDialog({
  titleId = TITLE_ID,
  openLink,
}: {
  titleId?: string;
  /** Opens a link; by default in the in-app web view, over the dialog. */
  openLink?: (url: string) => void;
}) {
  const close = useCloseRoute();
  const navigator = useNavigator();
  const open = openLink ?? ((url: string) => void showWebViewSheet(navigator, url));
  const title = useTranslatedText(GooglePolicyStrings.LUMENVALE_GOOGLE_POLICY);
  const [before, policy, middle, limitedUse] = splitPolicyStatement(
    useTranslatedText(GooglePolicyStrings.LUMENVALE_TRANSFER_GOOGLE),
  );
  const link = (label: string, url: string) =>
    label === "" ? null : (
      <a
        href={url}
        style={linkStyle}
        onClick={(e: MouseEvent) => {
          e.preventDefault();
          open(url);
        }}
      >
        {label}
      </a>
    );

  return (
    <div style={cardStyle}>
      <h2 id={titleId} style={{ ...toCss(AppTheme.theme.textTheme.titleSmall), margin: 0 }}>
        {title}
      </h2>
      <p style={{ ...toCss(ThemeDataX.labelMediumSecondaryTextStyle), margin: 0 }}>
        {before}
        {link(policy, AppSettings.googleApiPolicyUrl)}
        {middle}
        {link(limitedUse, AppSettings.googleLimitedUseUrl)}
      </p>
      <div style={{ display: "flex", gap: 12, alignItems: "flex-end" }}>
        <SecondaryCTAButton text={GooglePolicyStrings.CANCEL} onTap={() => close()} />
        <div style={{ flex: 1 }}>
          <PrimaryCTAButton text={GooglePolicyStrings.I_AGREE} onTap={() => close(true)} />
        </div>
      </div>
    </div>
  );
}

/** Shows the data-policy dialog; true when the user agreed, undefined when they cancelled or dismissed it. */
export async function showGooglePolicyPopup(context: NavigatorState): Promise<true | undefined> {
  const result = await showBasicPopup<boolean>(context, <GooglePolicyDialog />, {
    dialogColor: new Color(0x00000000),
    labelledBy: TITLE_ID,
  });
  return result === true ? true : undefined;
}

const cardStyle: CSSProperties = {
  boxSizing: "border-box",
  padding: 20,
  borderRadius: 16,
  background: AppTheme.theme.cardColor.toCss(),
  display: "flex",
  flexDirection: "column",
  gap: 16,
};
