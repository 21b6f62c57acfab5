/*
 * Shows a sheet that recommends connecting health data and tells its opener whether the person
 * agreed. The button closes the route with `true`, which travels through `showSheet` to
 * `showHealthConnectSheet`. Nothing is connected here; acting on the answer is left to the caller.
 * The picture and the texts follow the current locale from the translation state.
 */
import { useBlocSelector } from "../../../platform/bloc";
import { type NavigatorState, useRoute } from "../../../platform/navigation";
import { TranslationBlocToken } from "../../application/tokens";
import { AppUtil } from "../../common/app_util";
import { contentHostUrl } from "../../constants/content_host";
import { appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { textProps } from "../../theme/text_classes";
import { useTranslatedText } from "../translation";
import { closeRoute } from "../widgets/close_route";
import { Picture } from "../widgets/picture";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import styles from "./health_connect_sheet.module.css";
import { showSheet } from "./show_sheet";

export const UNLOCK_TOOL = appString("UNLOCK_TOOL", "Unlock 360 degree\nexperience of this tool.");
export const RECOMMEND_HEALTH_CONNECT = appString(
  "RECOMMEND_HEALTH_CONNECT",
  "We recommend you to turn on Health Connect\nfor better analysis",
);
export const CONNECT_HEALTH_APP = appString("CONNECT_HEALTH_APP", "Connect Health App");
const DETAIL_CARD = "dark-mode/health-connect/health-connect-detail-card.png";

/** Asks to connect the device's health records; closes with true when the person chose to. */
export function HealthConnectSheet() {
  const route = useRoute();
  // An empty locale code falls back to "en", so the picture's address is always built for some
  // language. The `key` on the picture uses the same value, which makes React mount a new
  // `Picture` when the language changes instead of updating the old one.
  const language = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.code || "en");
  const title = useTranslatedText(UNLOCK_TOOL);
  const recommend = useTranslatedText(RECOMMEND_HEALTH_CONNECT);
  const theme = AppTheme.theme.textTheme;
  return (
    <div className={styles.sheet} data-health-connect-sheet="">
      <h2 {...textProps(theme.titleMedium, undefined, styles.centred)}>{title}</h2>
      <Picture
        key={language}
        source={{ url: AppUtil.getTranslatedUrl(language, contentHostUrl(DETAIL_CARD)) }}
        fit="contain"
        className={styles.card}
      />
      <p {...textProps(theme.bodyMedium, undefined, styles.centred)}>{recommend}</p>
      <PrimaryCTAButton text={CONNECT_HEALTH_APP} allCaps onTap={() => closeRoute(route, true)} />
    </div>
  );
}

/** Completes with true when the person chose to connect, with nothing when the sheet was dismissed. */
export async function showHealthConnectSheet(navigator: NavigatorState): Promise<true | undefined> {
  // `CONNECT_HEALTH_APP` is both the button's text and the label of the sheet.
  const chosen = await showSheet<boolean>(navigator, <HealthConnectSheet />, { label: CONNECT_HEALTH_APP });
  // Folds any result other than `true` into `undefined`, so callers have two outcomes to handle
  // and a `false` cannot reach them as a third.
  return chosen === true ? true : undefined;
}
