import type { NavigatorState } from "../../../../platform/navigation";
import { appString } from "../../../../utils/domain/models/app_string";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { splitBreak, useTranslatedText } from "../../../../utils/presentation/translation";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "./vent_actions.module.css";

export const SEND_GIFT = appString("SEND_GIFT", "Send Gift");
export const GIFT_THERAPY_SESSION_SOMEONE = appString(
  "GIFT_THERAPY_SESSION_SOMEONE",
  "Gift {{BREAK}}{{NAME}} {{BREAK}}a therapy session. Thanks to you, someone is about to get one step closer to healing. You're a real Rockstar. 💛",
);

/**
 * The gift text in its three parts, the name put into the middle one only after the split: a name
 * holding a break marker stays one name.
 */
export function giftParts(translated: string, name: string): readonly [string, string, string] {
  const [first = "", second = "", ...rest] = splitBreak(translated);
  const put = (part: string) => part.split("{{NAME}}").join(name);
  return [put(first), put(second), put(rest.join(""))];
}

function GiftText({ name }: Readonly<{ name: string }>) {
  const [plain, who, after] = giftParts(useTranslatedText(GIFT_THERAPY_SESSION_SOMEONE), name);
  return (
    <p className={`${textStyles.bodyMedium} ${textStyles.secondary} ${styles.gift}`}>
      {plain}
      <span className={styles.giftName}>{who}</span>
      {after}{" "}
    </p>
  );
}

/** Asks before a session is gifted to the author of a post; `onConfirm` runs once it has closed. */
export function showGiftPopup(navigator: NavigatorState, name: string, onConfirm: () => void) {
  return showConfirmationPopup(navigator, {
    icon: (
      <PrimaryIconButton image="assets/jsons/gift.json" isNetwork={false} size={{ width: 96, height: 96 }} />
    ),
    descWidget: <GiftText name={name} />,
    showCancel: false,
    confirmLabel: SEND_GIFT,
    onConfirm,
  });
}
