/*
 * Shows a static confirmation, with a picture and a translated heading, and offers one button that
 * leads on to the tests. It takes no props, reads no bloc and sends nothing itself, so whoever
 * opens it must already know that the e-mail went out.
 */
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import { Deeplink } from "../../../../../utils/domain/models/deeplink";
import { useFollowLink } from "../../../../../utils/presentation/cards/card_tap";
import { TranslationWidget } from "../../../../../utils/presentation/translation/translation_widget";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import styles from "./download.module.css";

const EMAIL_SENT = appString("EMAIL_SENT", "Your email has been successfully sent");
const CONTINUE = appString("CONTINUE", "Continue");
const SENT_ICON = contentHostUrl("dark-mode/tools/diagnostic-test/common/emailsenticon.png");

/** Says a report was sent by e-mail; Continue opens the tests. */
export function EmailSuccessScreen() {
  const follow = useFollowLink();
  // The app bar is asked for no leading icon, which leaves Continue as the one control this screen
  // sets up. Its link carries empty strings for both parameters, as the target is named by the
  // screen alone.
  return (
    <div className={styles.screen} data-email-success="">
      {customAppbar({ showLeadingIcon: false })}
      <div className={styles.middle}>
        <Picture source={{ url: SENT_ICON }} fit="contain" className={styles.pic} />
        <TranslationWidget text={EMAIL_SENT} builder={(t) => <h2>{t}</h2>} />
      </div>
      <BottomStickyButton
        text={CONTINUE}
        onTap={() => follow(Deeplink.create({ screen: "TESTS", paramOne: "", paramTwo: "" }))}
      />
    </div>
  );
}
