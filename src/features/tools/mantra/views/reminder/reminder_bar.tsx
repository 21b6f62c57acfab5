import { PrimaryCTAButton } from "../../../../../utils/presentation/widgets/primary_cta_button";
import { SecondaryCTAButton } from "../../../../../utils/presentation/widgets/secondary_cta_button";
import { CONTINUE, REMOVE, SKIP } from "../mantra_texts";
import css from "./mantra_freq.module.css";

export type ReminderBarProps = Readonly<{
  editReminder: boolean;
  /** The page may save: its mantra has loaded and nothing was saved yet. */
  ready: boolean;
  onSave: (hasSkipPressed: boolean) => void;
}>;

/** "Skip" (or "Remove" for a mantra with a reminder) and "Continue". */
export function ReminderBar({ editReminder, ready, onSave }: ReminderBarProps) {
  return (
    <div className={css.bar}>
      <span
        className={ready ? undefined : css.held}
        inert={!ready || undefined}
        aria-disabled={!ready || undefined}
      >
        <SecondaryCTAButton text={editReminder ? REMOVE : SKIP} onTap={() => onSave(true)} />
      </span>
      <PrimaryCTAButton text={CONTINUE} fitPrimaryCTA disabled={!ready} onTap={() => onSave(false)} />
    </div>
  );
}
