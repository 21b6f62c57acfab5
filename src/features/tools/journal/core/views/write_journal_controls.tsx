/*
 * Draws the bar under the journal text and changes its layout with whether anything has been
 * written. An empty entry shows the photo strip inside the row and the starter texts below; a
 * written one moves the strip to its own line above and gains delete and save. The component keeps
 * no state: the owner supplies isDataEmpty and busy, and every press goes back through a callback.
 */
import { Check } from "@phosphor-icons/react/dist/csr/Check";
import { Info } from "@phosphor-icons/react/dist/csr/Info";
import { Trash } from "@phosphor-icons/react/dist/csr/Trash";
import { format } from "date-fns";
import type { ReactNode } from "react";
import { plainString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { PrimaryChip } from "../../../../../utils/presentation/widgets/primary_chip";
import { useTapDownOrKey } from "../../../../../utils/presentation/widgets/tap_down";
import type { TouchDown } from "../models/write_journal_screen_args";
import { DELETE_ENTRY, HOW_TO_WRITE, SAVE_ENTRY } from "./journal_texts";
import styles from "./write_journal_screen.module.css";

export type WriteJournalControlsProps = Readonly<{
  /**
   * Shown as day and short month: 5 March gives "5 Mar" in date-fns's default locale.
   */
  openedAt: Date;
  isDataEmpty: boolean;
  /** The photo strip, for the blank slate only. */
  strip?: ReactNode;
  /**
   * Marks save as aria-disabled, which leaves the button focusable and its press still reaching
   * onSave. When false, the attribute is left out altogether.
   */
  busy: boolean;
  onDelete: () => void;
  onSave: () => void;
  /**
   * Without it the how-to button is not drawn.
   */
  onInfoTap?: (details: TouchDown) => void;
  /**
   * Drawn only while the entry is empty, so they go as soon as isDataEmpty turns false. Texts may
   * repeat, which is why the keys are positions.
   */
  suggestions: readonly string[];
  onSuggestion: (text: string) => void;
}>;

/** The bar under the text: the day, the photos, delete, the how-to and save, and the starter texts. */
export function WriteJournalControls(props: WriteJournalControlsProps) {
  // The names are looked up on each render, even for buttons not drawn, because hooks must run in
  // the same order every time.
  const names = {
    delete: useTranslatedText(DELETE_ENTRY),
    info: useTranslatedText(HOW_TO_WRITE),
    save: useTranslatedText(SAVE_ENTRY),
  };
  // The strip has a different parent in each of the two layouts, so React mounts it anew when this
  // flips. State that must survive the first typed letter has to live outside the strip.
  const written = !props.isDataEmpty;
  return (
    <>
      {written && props.strip && <div className={styles.stripLine}>{props.strip}</div>}
      <div className={styles.row}>
        <span className={styles.date}>{format(props.openedAt, "d MMM")}</span>
        {!written && props.strip}
        {written && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={names.delete}
            onClick={props.onDelete}
          >
            <Trash size={22} aria-hidden />
          </button>
        )}
        {props.onInfoTap && <InfoButton name={names.info} onInfoTap={props.onInfoTap} />}
        {written && (
          <button
            type="button"
            className={`${styles.iconButton} ${styles.save}`}
            aria-label={names.save}
            aria-disabled={props.busy || undefined}
            onClick={props.onSave}
          >
            <Check size={24} weight="bold" aria-hidden />
          </button>
        )}
      </div>
      {props.isDataEmpty && props.suggestions.length > 0 && (
        <div className={styles.suggestions}>
          {props.suggestions.map((s, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: starter texts may repeat
              key={i}
              type="button"
              className={styles.chipButton}
              onClick={() => props.onSuggestion(s)}
            >
              <PrimaryChip text={plainString(s)} />
            </button>
          ))}
        </div>
      )}
    </>
  );
}

/** Acts on touch-down at the finger, and on Enter or Space at the button. */
function InfoButton({
  name,
  onInfoTap,
}: Readonly<{ name: string; onInfoTap: (details: TouchDown) => void }>) {
  // The hook sits in a component of its own so that it runs only when there is a handler; called
  // in the bar itself it could not be conditional.
  const press = useTapDownOrKey(onInfoTap);
  return (
    <button type="button" className={styles.iconButton} aria-label={name} {...press}>
      <Info size={22} aria-hidden />
    </button>
  );
}
