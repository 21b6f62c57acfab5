/*
 * Collects a gift code in a text field, hands it to the caller's `onCode` and then closes the
 * sheet. Typed text passes through the formatters and reaches React state through `onChanged`;
 * that state is what gets submitted and what enables the button. Finishing the edit in the field
 * and tapping the button share one submit function. A help line below the field depends on the
 * organisation's chat settings, read from the dashboard's state.
 */
import { useState } from "react";
import { DashboardBlocToken } from "../../../features/dashboard/tokens";
import { useBlocSelector } from "../../../platform/bloc";
import { useRoute } from "../../../platform/navigation";
import { AppUtil } from "../../common/app_util";
import { appString } from "../../domain/models/app_string";
import { emojiRegExp } from "../text_field/emoji_reg_exp";
import {
  CODE_CHARACTERS,
  FilteringTextInputFormatter,
  UpperCaseTextFormatter,
} from "../text_field/input_formatters";
import { PrimaryTextField } from "../text_field/primary_text_field";
import { TextEditingController } from "../text_field/text_editing_controller";
import { plainAndLink, TranslationWidget } from "../translation";
import { bareButton } from "../widgets/button_styles";
import { closeRoute } from "../widgets/close_route";
import { usePressOnce } from "../widgets/press_once";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import styles from "./delete_account_sheet.module.css";

export const WHAT_BEAUTIFUL_GIFT = appString("WHAT_BEAUTIFUL_GIFT", "What a beautiful gift 🌟");
export const REDEEM_CHECK_CODE = appString(
  "REDEEM_CHECK_CODE",
  "To redeem your therapy gift, check you email and copy the code",
);
export const ENTER_COUPON_CODE = appString("ENTER_COUPON_CODE", "Enter Coupon Code");
/**
 * `{{BREAK}}` marks where the plain words end and the tappable words begin. A translation has to
 * keep the marker for `plainAndLink` to find the two parts.
 */
export const FOR_QUERIES_CLICK_HERE = appString("FOR_QUERIES_CLICK_HERE", "For queries, {{BREAK}}Click Here");
export const CHECK_IT_OUT = appString("CHECK_IT_OUT", "Check It Out");

// Emoji out, capitals, then only a code's characters.
const GIFT_CODE = [
  FilteringTextInputFormatter.deny(emojiRegExp()),
  new UpperCaseTextFormatter(),
  FilteringTextInputFormatter.allow(CODE_CHARACTERS),
];

/**
 * A gift's code, typed: `close` closes the sheet and, once closed, its opener gets the code (at most
 * once). Closing it otherwise hands over nothing.
 */
export function GiftCodeSheet({ onCode }: Readonly<{ onCode: (code: string) => void }>) {
  // Created once through the lazy initializer, so the field keeps the same controller, and with it
  // its text, when `setCode` renders the sheet again.
  const [controller] = useState(() => new TextEditingController());
  const [code, setCode] = useState("");
  const route = useRoute();
  // The empty check is needed beside the button's `disabled`, because `onEditingComplete` calls
  // this too and does not look at the button. `onCode` is called before `closeRoute`, so the
  // caller receives the code ahead of the request to close.
  const submit = usePressOnce(() => {
    if (code === "") return;
    onCode(code);
    closeRoute(route);
  }).press;
  return (
    <div className={styles.sheet} data-gift-code-sheet="">
      <TranslationWidget
        text={WHAT_BEAUTIFUL_GIFT}
        builder={(t) => (
          <h2 className={styles.title} style={{ textAlign: "center" }}>
            {t}
          </h2>
        )}
      />
      <TranslationWidget text={REDEEM_CHECK_CODE} builder={(t) => <p className={styles.subtitle}>{t}</p>} />
      <PrimaryTextField
        controller={controller}
        hintText={ENTER_COUPON_CODE}
        textCapitalization="characters"
        inputFormatters={GIFT_CODE}
        onChanged={setCode}
        onEditingComplete={submit}
      />
      <QueriesLine />
      <PrimaryCTAButton text={CHECK_IT_OUT} onTap={submit} disabled={code === ""} />
    </div>
  );
}

/** "For queries, Click Here" for an organisation whose help is on WhatsApp; nothing otherwise. */
function QueriesLine() {
  // The selector runs before the early return, as React needs the same hooks in the same order on
  // each render.
  const links = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser.organisation.chatWidgetLinks);
  if (links.type !== "WHATSAPP") return null;
  return (
    <TranslationWidget
      text={FOR_QUERIES_CLICK_HERE}
      builder={(shown) => {
        // The split is made on the translated text, not on the English one, so each language
        // decides which words form the button.
        const [before, link] = plainAndLink(shown);
        return (
          <p className={styles.subtitle} style={{ textAlign: "center", fontWeight: 400 }}>
            {before}
            <button
              type="button"
              style={{ ...bareButton, color: "#16a9b1", fontWeight: 700 }}
              onClick={() => void AppUtil.launchExternalUrl(links.tawkToDirectLink)}
            >
              {link}
            </button>
          </p>
        );
      }}
    />
  );
}
