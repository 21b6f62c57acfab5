import type { RefObject } from "react";
import { useBlocSelector } from "../../../../platform/bloc";
import { Haptics } from "../../../../platform/sdk";
import { appString } from "../../../../utils/domain/models/app_string";
import { useOwnHintWhileEmpty } from "../../../../utils/presentation/text_field/hint_while_empty";
import { ownInput } from "../../../../utils/presentation/text_field/own_input";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import styles from "./vent_sheets.module.css";

export const POSTING_AS = appString("POSTING_AS", "Posting as {{NAME}}");
export const POSTING_ANONYMOUSLY = appString("POSTING_ANONYMOUSLY", "Posting Anonymously");
export const POST = appString("POST", "Post");
export const DISCARD_VENT = appString("DISCARD_VENT", "Discard what you wrote?");
export const DISCARD_VENT_DESC = appString(
  "DISCARD_VENT_DESC",
  "Your text has not been posted. It will be lost if you leave now.",
);
export const DISCARD = appString("DISCARD", "Discard");
export const KEEP_WRITING = appString("KEEP_WRITING", "Keep Writing");

const GUEST = "GUEST";

/** Whether the signed-in person is a guest, who always posts anonymously. */
export const useGuest = () => useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser.type === GUEST);

/**
 * The switch between posting under one's name and posting anonymously, with what it means; a guest
 * has no choice and sees nothing.
 */
export function PostingAs({
  name,
  asUser,
  onChange,
}: Readonly<{ name: string; asUser: boolean; onChange: (asUser: boolean) => void }>) {
  const guest = useGuest();
  const label = useTranslatedText(asUser ? POSTING_AS : POSTING_ANONYMOUSLY, {
    replacements: { NAME: name },
  });
  if (guest) return null;
  return (
    <label className={styles.postingAs}>
      <input
        type="checkbox"
        role="switch"
        aria-checked={asUser}
        className={styles.switch}
        checked={asUser}
        onChange={(e) => {
          Haptics.lightImpact();
          onChange(e.currentTarget.checked);
        }}
      />
      <span className={`${textStyles.bodySmall} ${styles.postingLabel}`}>{label}</span>
    </label>
  );
}

/**
 * The field a post or a reply is written in, focused as its sheet opens (the keyboard comes up with
 * it), busy while its draft is read; it follows its own input (`usePostingSheet`), its hint shown
 * only while it is empty.
 */
export function PostingField({
  field,
  label,
  reading,
  placeholder,
  className,
  kind,
}: Readonly<{
  field: RefObject<HTMLTextAreaElement | null>;
  label: string;
  reading: boolean;
  placeholder: string;
  className: string;
  kind: "vent" | "reply";
}>) {
  useOwnHintWhileEmpty(field, placeholder);
  return (
    <textarea
      ref={field}
      // biome-ignore lint/a11y/noAutofocus: the sheet opens to be written in
      autoFocus
      aria-label={label}
      aria-busy={reading}
      enterKeyHint="done"
      className={`${textStyles.bodyMedium} ${className}`}
      {...ownInput}
      data-vent-editor={kind === "vent" ? "" : undefined}
      data-reply-editor={kind === "reply" ? "" : undefined}
    />
  );
}
