/*
 * Draws a single coupon card and the code box inside it, the latter also exported for use on its
 * own. Neither keeps state: the code goes back to the caller through `onCopyTap`, which decides
 * what copying does.
 */
import { Copy } from "@phosphor-icons/react/dist/csr/Copy";
import { TranslationWidget, useTranslatedText } from "../../../../utils/presentation/translation";
import styles from "./referral.module.css";
import { COPY_CODE, FRIEND_OFF, OFFER_EXPIRED, USE_CODE_BOOK } from "./referral_texts";

/** A code in its dashed box with the copy button beside it; both copy. */
export function CodeBox({ code, onCopyTap }: Readonly<{ code: string; onCopyTap: (code: string) => void }>) {
  // The hook gives the translated text as a string, which `aria-label` needs; the icon itself is
  // hidden from assistive technology.
  const copyName = useTranslatedText(COPY_CODE);
  return (
    <div className={styles.codeRow}>
      <button type="button" className={styles.codeBox} onClick={() => onCopyTap(code)}>
        {code}
      </button>
      <button type="button" className={styles.copy} aria-label={copyName} onClick={() => onCopyTap(code)}>
        <Copy size={32} aria-hidden />
      </button>
    </div>
  );
}

export type ReferralCardProps = Readonly<{
  onCopyTap: (code: string) => void;
  /**
   * Changes no content here; it only ends up in the `data-home` attribute.
   */
  isHome: boolean;
  /**
   * An empty code leaves out the whole box, and the card keeps its title and footer.
   */
  code: string;
  name: string;
  isExpired: boolean;
}>;

/** One coupon: whose friend it came from, its code, and whether it still holds; an expired one is dimmed. */
export function ReferralCard({ onCopyTap, isHome, code, name, isExpired }: ReferralCardProps) {
  // `inert` takes an expired card out of clicks and focus, so its code cannot be copied from the
  // buttons.
  return (
    <article
      className={styles.coupon}
      data-home={isHome}
      data-expired={isExpired}
      inert={isExpired}
      aria-disabled={isExpired || undefined}
    >
      <TranslationWidget
        text={FRIEND_OFF}
        replacements={{ NAME: name }}
        builder={(t) => <h3 className={styles.couponTitle}>{t}</h3>}
      />
      {code !== "" && <CodeBox code={code} onCopyTap={onCopyTap} />}
      <TranslationWidget
        text={isExpired ? OFFER_EXPIRED : USE_CODE_BOOK}
        builder={(t) => <p className={styles.couponFooter}>{t}</p>}
      />
    </article>
  );
}
