/*
 * Draws the payment-terms sentence as plain text followed by a button styled as a link.
 * `TranslationWidget` hands the text to show to the builder, which splits it in two, and a tap on
 * the second part opens the terms address in a web view sheet.
 */
import type { CSSProperties } from "react";
import { useNavigator } from "../../../platform/navigation";
import { AppSettings } from "../../constants/app_settings";
import { WebsitePaths, websitePage } from "../../constants/website_pages";
import { appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { showWebViewSheet } from "../sheets/sheets";
import { plainAndLink, TranslationWidget } from "../translation";
import { bareButton } from "./button_styles";

export const BY_CLICK_PROCEED_TO_PAY = appString(
  "BY_CLICK_PROCEED_TO_PAY",
  "By clicking 'Proceed to Pay', you agree to {{BREAK}}Terms & Conditions",
);

/** The service website's terms page. */
export const termsPageUrl = (site: string = AppSettings.websiteUrl): string =>
  websitePage(WebsitePaths.terms, site);

/**
 * Computed once as the module loads and shared by the paragraph and the link.
 */
const style = toCss(ThemeDataX.labelMediumSecondaryTextStyle);
const primary = AppTheme.theme.primaryColor.toCss();

/** The payment-terms line under a pay button; its second part opens the terms page in the app. */
export function PolicyFooterWidget() {
  const navigator = useNavigator();
  // `void` drops what the sheet call answers, so the click handler returns nothing.
  const openTerms = () => void showWebViewSheet(navigator, termsPageUrl(), { showLeadingCross: true });
  return (
    <TranslationWidget
      text={BY_CLICK_PROCEED_TO_PAY}
      builder={(shown) => {
        // The split is made on the text handed in, not on the constant, so a translation has to
        // keep its two parts as well.
        const [plain, link] = plainAndLink(shown);
        return (
          <p style={{ ...style, margin: 0, padding: "0 16px", textAlign: "left" }}>
            {plain}
            <button type="button" onClick={openTerms} style={linkStyle}>
              {link}
            </button>
          </p>
        );
      }}
    />
  );
}

/**
 * `color` comes after the spread of `style`, so the primary colour wins over the label's own.
 */
const linkStyle: CSSProperties = {
  ...bareButton,
  ...style,
  color: primary,
  textDecorationLine: "underline",
  cursor: "pointer",
};
