/*
 * Draws the sheet on which a report's receiver is chosen: an e-mail field with its own Send
 * button, and below it a row of four targets. Every choice ends in the single `onShare` callback
 * as a `ShareMethod`, and only the e-mail path adds an address. The sheet does no sending itself
 * and does not close itself; the typed address is checked here before the callback hears of it.
 * `showShareSheet` puts all this on a route.
 */
import { DotsThree } from "@phosphor-icons/react/dist/csr/DotsThree";
import { LinkSimple } from "@phosphor-icons/react/dist/csr/LinkSimple";
import { useId, useState } from "react";
import type { NavigatorState } from "../../../../../platform/navigation";
import { ValidationUtil } from "../../../../../utils/common/validation_util";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import { showSheet } from "../../../../../utils/presentation/sheets/show_sheet";
import { emojiRegExp } from "../../../../../utils/presentation/text_field/emoji_reg_exp";
import { TranslationWidget } from "../../../../../utils/presentation/translation/translation_widget";
import { useTranslatedText } from "../../../../../utils/presentation/translation/use_translated_text";
import { IconGlyphView, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import styles from "./share_sheet.module.css";

/** Where a report is sent, in this order. */
export enum ShareMethod {
  /**
   * These strings are more than labels in code: `onShare` in the report actions sends them to
   * analytics as `share-method`, so a changed value changes what is recorded.
   */
  Email = "Email",
  Whatsapp = "Whatsapp",
  Gmail = "Gmail",
  CopyLink = "CopyLink",
  Other = "Other",
}

/**
 * The address comes only with `Email`; the other methods call this with the method alone.
 */
export type OnShare = (method: ShareMethod, email?: string) => void | Promise<void>;

const SHARE_WITH_THERAPIST = appString("SHARE_WITH_THERAPIST", "Share with your therapist");
const USE_PRE_SCREENER = appString(
  "USE_PRE_SCREENER",
  "They'll use this as a pre-screener to assess you better.",
);
const ENTER_EMAIL_ID = appString("ENTER_EMAIL_ID", "Enter Email Id");
const SEND = appString("SEND", "Send");
const EMAIL_ADDRESS_REQUIRED = appString("EMAIL_ADDRESS_REQUIRED", "Please enter an email address");
const ENTER_VALID_EMAIL = appString("ENTER_VALID_EMAIL", "Please enter a valid email address");
const OR = appString("OR", "Or");
const SHARE_WITH = appString("SHARE_WITH", "Share with ...");
/**
 * Both glyphs are built once for the module rather than at each render.
 */
const LINK = iconGlyph(LinkSimple, "bold");
const MORE = iconGlyph(DotsThree, "bold");
const TOP = contentHostUrl("dark-mode/tools/diagnostic-test/common/sharewiththerapist.png");

/**
 * The tiles appear in this order. E-mail is missing because it has the field above. `as const`
 * keeps each `icon` a literal, from which `TargetIcon` takes the set of names it accepts.
 */
const TARGETS = [
  { method: ShareMethod.Whatsapp, label: appString("WHATSAPP", "Whatsapp"), icon: "whatsapp" },
  { method: ShareMethod.Gmail, label: appString("GMAIL", "Gmail"), icon: "gmail" },
  { method: ShareMethod.CopyLink, label: appString("COPY_LINK", "Copy Link"), icon: "link" },
  { method: ShareMethod.Other, label: appString("OTHERS", "Others"), icon: "more" },
] as const;

/** Shows the share sheet; the callback closes it. */
export function showShareSheet(navigator: NavigatorState, onShare: OnShare): Promise<void> {
  return showSheet<void>(navigator, <ShareSheet onShare={onShare} />, {
    route: "SHARE_REPORT",
    label: SHARE_WITH_THERAPIST,
  }).then(() => undefined);
}

/** Whose the error line is: none, the empty field's or the malformed address's. */
type EmailError = "" | "required" | "invalid";

/** The check of a typed address, exactly as typed. */
export function emailError(text: string): EmailError {
  // Only truly empty text counts as missing. A single space is not empty and goes on to the
  // pattern below.
  if (text === "") return "required";
  return ValidationUtil.emailValidatorRegExp.test(text) ? "" : "invalid";
}

export function ShareSheet({ onShare }: Readonly<{ onShare: OnShare }>) {
  const [email, setEmail] = useState("");
  const [error, setError] = useState<EmailError>("");
  // Links the field to its error line for screen readers; an id made per instance can't clash with
  // another one on the page.
  const errorId = useId();
  // The translated text is needed as a plain string, since it fills two attributes, the
  // placeholder and the label.
  const hint = useTranslatedText(ENTER_EMAIL_ID);
  // Shared by the button and the Enter key. The address is checked only here, not while typing, so
  // no error shows up halfway through an address.
  const onValidate = () => {
    const found = emailError(email);
    if (found !== "") return setError(found);
    // Passes on the same string that was checked, neither trimmed nor changed in case.
    void onShare(ShareMethod.Email, email);
  };
  return (
    <div className={styles.sheet} data-share-sheet="">
      <Picture source={{ url: TOP }} fit="contain" className={styles.top} />
      <TranslationWidget text={SHARE_WITH_THERAPIST} builder={(t) => <h2 className={styles.title}>{t}</h2>} />
      <TranslationWidget text={USE_PRE_SCREENER} builder={(t) => <p className={styles.line}>{t}</p>} />
      <div className={styles.row}>
        <input
          type="email"
          value={email}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error !== ""}
          aria-describedby={error !== "" ? errorId : undefined}
          onChange={(e) => {
            // The pattern is rebuilt with the `g` flag so that every match goes; without it,
            // `replace` would take out only the first, and pasted text can hold several. The state
            // gets the cleaned text, so a typed emoji does not stay in the field.
            setEmail(e.target.value.replace(new RegExp(emojiRegExp().source, "g"), ""));
            // The first edit after an error clears it, and it returns only if the next attempt to
            // send fails as well.
            if (error !== "") setError("");
          }}
          onKeyDown={(e) => {
            // The field is not inside a form here, so Enter would do nothing by itself.
            if (e.key === "Enter") onValidate();
          }}
        />
        <TranslationWidget
          text={SEND}
          builder={(t) => (
            <button type="button" className={styles.send} onClick={onValidate}>
              {t}
            </button>
          )}
        />
      </div>
      {error !== "" && (
        <TranslationWidget
          text={error === "required" ? EMAIL_ADDRESS_REQUIRED : ENTER_VALID_EMAIL}
          builder={(t) => (
            <p id={errorId} className={styles.error} role="alert">
              {t}
            </p>
          )}
        />
      )}
      <div className={styles.or}>
        <hr />
        <TranslationWidget text={OR} builder={(t) => <span>{t}</span>} />
        <hr />
      </div>
      <TranslationWidget text={SHARE_WITH} builder={(t) => <p className={styles.shareWith}>{t}</p>} />
      <div className={styles.targets}>
        {TARGETS.map((t) => (
          <TranslationWidget
            key={t.method}
            text={t.label}
            builder={(label) => (
              <button type="button" className={styles.target} onClick={() => void onShare(t.method)}>
                <TargetIcon icon={t.icon} />
                <span>{label}</span>
              </button>
            )}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Each icon is hidden from screen readers because the label beside it already names the button.
 */
function TargetIcon({ icon }: Readonly<{ icon: (typeof TARGETS)[number]["icon"] }>) {
  switch (icon) {
    // The only icon without the `white` class; the other three add it to the shared `icon` class.
    case "whatsapp":
      return (
        <span className={styles.icon} aria-hidden="true">
          <Picture source={{ asset: "assets/images/pngs/whatsapp_icon.png" }} fit="contain" />
        </span>
      );
    case "gmail":
      return (
        <span className={`${styles.icon} ${styles.white}`} aria-hidden="true">
          <Picture source={{ asset: "assets/images/pngs/gmail.png" }} fit="contain" />
        </span>
      );
    // Has one more wrapper than the `more` icon, so that the link glyph can be styled apart from
    // its tile.
    case "link":
      return (
        <span className={`${styles.icon} ${styles.white}`} aria-hidden="true">
          <span className={styles.link}>
            <IconGlyphView glyph={LINK} size={24} color="#000000" />
          </span>
        </span>
      );
    case "more":
      return (
        <span className={`${styles.icon} ${styles.white}`} aria-hidden="true">
          <IconGlyphView glyph={MORE} size={24} color="#000000" />
        </span>
      );
  }
}
