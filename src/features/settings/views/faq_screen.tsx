/*
 * Frames the website's help-centre page with the app bar; it keeps no state and sends no events,
 * since websitePage builds the address from the helpCentre path and CustomWebView is handed
 * nothing but that address.
 */
import { WebsitePaths, websitePage } from "../../../utils/constants/website_pages";
import { customAppbar } from "../../../utils/presentation/widgets/custom_appbar";
import { CustomWebView } from "../../../utils/presentation/widgets/custom_web_view";
import styles from "./about_screen.module.css";
import { FAQ } from "./settings_texts";

/** The service's help-centre page under the screen's bar, loaded anew on every visit. */
export function FAQScreen() {
  return (
    <div className={styles.screen} data-faq-screen="">
      <div className={styles.page}>
        {customAppbar({ label: FAQ })}
        <div className={styles.embedded}>
          <CustomWebView url={websitePage(WebsitePaths.helpCentre)} />
        </div>
      </div>
    </div>
  );
}
