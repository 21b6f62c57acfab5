/*
 * Draws a tappable card that leads to the health connection, or nothing once the dashboard's user
 * has it connected. The user and the language come from two blocs through selectors, so the card
 * disappears when the connected flag turns true. A tap goes one of two ways by the user's type:
 * the login sheet for a guest, the deep link resolver for others.
 */
import { useBlocSelector } from "../../../platform/bloc";
import { useRoute } from "../../../platform/navigation";
import { TranslationBlocToken } from "../../../utils/application/tokens";
import { AppUtil } from "../../../utils/common/app_util";
import { contentHostUrl } from "../../../utils/constants/content_host";
import { appString } from "../../../utils/domain/models/app_string";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { showLoginSignupSheet } from "../../../utils/presentation/sheets/sheets";
import { TranslationWidget } from "../../../utils/presentation/translation";
import { UIResolvers } from "../../../utils/presentation/ui_resolvers/ui_resolvers";
import { Picture } from "../../../utils/presentation/widgets/picture";
import { PrimaryCard } from "../../../utils/presentation/widgets/primary_card";
import textStyles from "../../../utils/theme/text_styles.module.css";
import { DashboardBlocToken } from "../../dashboard/tokens";
import styles from "./tracker_screen.module.css";

const LOT_MIND_BODY_CONNECT = appString(
  "LOT_MIND_BODY_CONNECT",
  "There's a lot your mind-body connect can reveal",
);
const SYNC_NOW = appString("SYNC_NOW", "Sync Now");
const LONG_ARROW = "site-icons/new-dashboard-icons/therapyv2/long-arrow.png";
const HEALTH_PICTURE = "dark-mode/health-connect/health-connect.png";

/** The invitation to connect health records, for a person who has not; a guest is asked to sign in. */
export function TrackerSyncWidget() {
  const route = useRoute();
  const person = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser);
  // `||` rather than `??`, so an empty code falls back to "en" as well as a missing one. The
  // language picks the variant of the large picture; the arrow is the same for all.
  const language = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.code || "en");
  // Comes after all the hooks: returning earlier would change the number of hooks run when the
  // flag changes, which React does not allow.
  if (person.healthApp.connect) return null;
  const onTap = () => {
    // Read at the tap rather than at render, so the navigator is the one the route has at that
    // moment.
    const navigator = route.navigator;
    if (person.type === "GUEST") {
      // Without a navigator a guest's tap does nothing. The return below stands outside this
      // check, so a guest never goes on to the deep link. The sheet's result is not waited for.
      if (navigator) void showLoginSignupSheet(navigator);
      return;
    }
    UIResolvers.resolveDeepLinkScreen(route, Deeplink.create({ screen: "MIND_BODY_CONNECT" }));
  };
  return (
    <div className={styles.health} data-health-card="">
      <PrimaryCard hasBorder onTap={onTap}>
        <div className={styles.healthCard}>
          <div className={styles.healthTexts}>
            <TranslationWidget
              text={LOT_MIND_BODY_CONNECT}
              builder={(t) => <p className={`${textStyles.titleSmall} ${styles.healthText}`}>{t}</p>}
            />
            <span className={styles.sync}>
              <TranslationWidget text={SYNC_NOW} builder={(t) => <span>{t}</span>} />
              <Picture source={{ url: contentHostUrl(LONG_ARROW) }} fit="contain" className={styles.arrow} />
            </span>
          </div>
          <Picture
            source={{ url: AppUtil.getTranslatedUrl(language, contentHostUrl(HEALTH_PICTURE)) }}
            fit="contain"
            className={styles.healthPicture}
          />
        </div>
      </PrimaryCard>
      <hr className={styles.divider} />
    </div>
  );
}
