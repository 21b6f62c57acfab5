/*
 * Asks for a reason before an account is deleted, and supplies the message shown afterwards.
 * DeleteAccountSheet owns the chosen reason and the error flag, while ReasonSelect and its rows
 * only draw the choice and report taps back. The delete button either raises the error or passes
 * the reason to onDelete, which does the deletion. AccountDeletionSuccess is separate content,
 * meant for a sheet that has its own button to close it.
 */
import { Check } from "@phosphor-icons/react/dist/csr/Check";
import { useState } from "react";
import { type NavigatorState, usePopGuard } from "../../../platform/navigation";
import { contentHostUrl } from "../../constants/content_host";
import { AppString, appString } from "../../domain/models/app_string";
import { TranslationWidget, useTranslatedText } from "../translation";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import styles from "./delete_account_sheet.module.css";
import { showSheet } from "./show_sheet";

export const WHY_DELETE = appString("WHY_DELETE", "Why are you deleting your account?");
export const DELETE_MEAN = appString("DELETE_MEAN", "Deleting your account will mean the following:");
export const PLEASE_SELECT_REASON = appString(
  "PLEASE_SELECT_REASON",
  "*Please select a reason for deleting account",
);
export const DELETE_ACCOUNT = appString("DELETE_ACCOUNT", "Delete Account");
export const ACCOUNT_DELETED = appString("ACCOUNT_DELETED", "Account deleted, we're sad to see you go :(");
export const SIGNUP_ANYTIME = appString(
  "SIGNUP_ANYTIME",
  "You can sign up at any time if you change your mind",
);

/**
 * The text of the chosen entry is what onDelete receives, so rewording one changes the value the
 * caller gets as well as the label. The keys also serve as React keys for the rows and must stay
 * distinct.
 */
const REASONS: readonly AppString[] = [
  appString("NO_NEED_ANYMORE", "I don't need it anymore"),
  appString("TOO_EXPENSIVE", "It's too expensive"),
  appString("SWITCH_APP", "I am switching to another app"),
  appString("OTHER", "Other"),
];

const DRAWBACKS: readonly AppString[] = [
  appString("LOOSE_ACCESS", "Lose access to all LumenVale service"),
  appString("DELETE_INFO", "Delete all of your account information."),
];

const FINGER = "site-icons/finger_red.png";

/**
 * Why the account goes, and what going means; nothing happens without a reason. `onDelete` is given
 * the chosen reason's English text.
 */
export function DeleteAccountSheet({ onDelete }: Readonly<{ onDelete: (reason: string) => void }>) {
  // AppString.empty stands for no choice, so it must not be one of REASONS.
  const [selectedReason, setSelectedReason] = useState<AppString>(AppString.empty);
  // True only while no reason is chosen: a press without a reason sets it, and choosing any reason
  // clears it.
  const [showError, setShowError] = useState(false);
  const none = AppString.equals(selectedReason, AppString.empty);
  // Works as a toggle. Tapping the chosen reason clears the choice and leaves the error hidden; it
  // returns only at the next press of the delete button.
  const select = (reason: AppString) => {
    if (AppString.equals(reason, selectedReason)) return setSelectedReason(AppString.empty);
    setSelectedReason(reason);
    setShowError(false);
  };
  const onDeleteTap = () => {
    // Stops before onDelete, so the caller never receives the empty choice as a reason.
    if (none) return setShowError(true);
    // Passes the English source text rather than the translated label, so the caller gets the same
    // value in every language.
    onDelete(selectedReason.text);
  };
  return (
    <div className={styles.sheet} data-delete-account-sheet="">
      <TranslationWidget text={WHY_DELETE} builder={(t) => <h2 className={styles.title}>{t}</h2>} />
      <ReasonSelect reasons={REASONS} selected={selectedReason} onSelect={select} />
      <TranslationWidget text={DELETE_MEAN} builder={(t) => <p className={styles.subtitle}>{t}</p>} />
      <ul className={styles.drawbacks}>
        {DRAWBACKS.map((d) => (
          <li key={d.key} className={styles.drawback}>
            <img src={contentHostUrl(FINGER)} width={24} height={24} alt="" />
            <TranslationWidget text={d} builder={(t) => <span>{t}</span>} />
          </li>
        ))}
      </ul>
      {showError && (
        <TranslationWidget
          text={PLEASE_SELECT_REASON}
          builder={(t) => (
            <p className={styles.error} role="alert">
              {t}
            </p>
          )}
        />
      )}
      <PrimaryCTAButton text={DELETE_ACCOUNT} onTap={onDeleteTap} />
    </div>
  );
}

/** The reasons, one row each; the chosen one's circle is filled. */
export function ReasonSelect({
  reasons,
  selected,
  onSelect,
}: Readonly<{ reasons: readonly AppString[]; selected: AppString; onSelect: (reason: AppString) => void }>) {
  // Keeps no state of its own: the parent passes the selection in and decides in onSelect what a
  // tap means, including a tap on the row already chosen. The comparison uses AppString.equals, as
  // the parent's does.
  return (
    <ul className={styles.reasons}>
      {reasons.map((r) => (
        <li key={r.key}>
          <ReasonRow reason={r} chosen={AppString.equals(r, selected)} onSelect={onSelect} />
        </li>
      ))}
    </ul>
  );
}

/**
 * A component of its own so that each row makes its own call to the translation hook, which keeps
 * the hook order valid for a list of any length.
 */
function ReasonRow({
  reason,
  chosen,
  onSelect,
}: Readonly<{ reason: AppString; chosen: boolean; onSelect: (reason: AppString) => void }>) {
  const label = useTranslatedText(reason);
  return (
    <button type="button" className={styles.reason} aria-pressed={chosen} onClick={() => onSelect(reason)}>
      <span className={styles.circle} data-chosen={chosen} aria-hidden />
      <span>{label}</span>
    </button>
  );
}

/** The message after a deletion; only its sheet's "Continue" closes it, never a back action. */
export function AccountDeletionSuccess() {
  // Refusing every guarded pop blocks maybePop, which back actions go through. FeedbackSheet's
  // button closes the route through closeRoute instead, and the guard does not hold that up.
  usePopGuard(() => false);
  return (
    <div className={styles.deleted} data-account-deleted="">
      <span className={styles.tick} aria-hidden>
        <Check size={20} weight="bold" color="#ffffff" />
      </span>
      <div className={styles.deletedTexts}>
        <TranslationWidget
          text={ACCOUNT_DELETED}
          builder={(t) => <h2 className={styles.deletedTitle}>{t}</h2>}
        />
        <TranslationWidget text={SIGNUP_ANYTIME} builder={(t) => <p className={styles.deletedText}>{t}</p>} />
      </div>
    </div>
  );
}

/**
 * Asks why the account is to be deleted; `onDelete` is given the chosen reason's English text and
 * closes the sheet itself. Completes when the sheet is closed; closing it otherwise deletes nothing.
 */
export function showDeleteAccountSheet(
  navigator: NavigatorState,
  onDelete: (reason: string) => void,
): Promise<void> {
  // The same string labels the sheet and its delete button, so a change to it shows in both.
  return showSheet<void>(navigator, <DeleteAccountSheet onDelete={onDelete} />, { label: DELETE_ACCOUNT });
}
