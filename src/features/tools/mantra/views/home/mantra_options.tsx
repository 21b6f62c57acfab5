/*
 * Builds the options sheet of one mantra, a remove row over a reminder row, and opens it through
 * `showSheet`. The sheet knows neither the mantra nor its bloc: the caller hands in two callbacks
 * and a flag. Both forms of the reminder row run the same callback; the flag only picks the words.
 */
import { Clock } from "@phosphor-icons/react/dist/csr/Clock";
import { Trash } from "@phosphor-icons/react/dist/csr/Trash";
import type { NavigatorState } from "../../../../../platform/navigation";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { showSheet } from "../../../../../utils/presentation/sheets/sheets";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import {
  type IconGlyph,
  IconGlyphView,
  iconGlyph,
} from "../../../../../utils/presentation/widgets/icon_glyph";
import text from "../mantra_text.module.css";
import { ACTIONS_OF, ADD_REMINDER, EDIT_REMINDER, REMOVE_AFFIRMATION } from "../mantra_texts";
import css from "./mantra_sheets.module.css";

/**
 * Neither callback is told which mantra it is for, so the caller has to bind it beforehand, as the
 * card kit does.
 */
export type MantraOptionsProps = Readonly<{
  onRemove: () => void;
  onReminder: () => void;
  /** The mantra has reminder days and a time. */
  hasReminder: boolean;
}>;

const TRASH = iconGlyph(Trash);
const CLOCK = iconGlyph(Clock);

function Row({ glyph, label, onTap }: Readonly<{ glyph: IconGlyph; label: AppString; onTap: () => void }>) {
  return (
    <button type="button" className={css.row} onClick={onTap}>
      <IconGlyphView glyph={glyph} size={24} />
      <TranslationWidget text={label} builder={(t) => <span className={text.titleSmall}>{t}</span>} />
    </button>
  );
}

/** The options of one of the person's mantras. Its actions close it themselves before they act. */
export function MantraOptions({ onRemove, onReminder, hasReminder }: MantraOptionsProps) {
  return (
    <div className={css.options}>
      <Row glyph={TRASH} label={REMOVE_AFFIRMATION} onTap={onRemove} />
      <Row glyph={CLOCK} label={hasReminder ? EDIT_REMINDER : ADD_REMINDER} onTap={onReminder} />
    </div>
  );
}

/** Shows a mantra's options as the app's bottom sheet; completes when it closes. */
export function showMantraOptions(navigator: NavigatorState, props: MantraOptionsProps): Promise<void> {
  // Drops whatever the sheet completes with: a caller can wait for the closing, but learns which
  // row was tapped only through the callbacks. A rejection still passes through.
  return showSheet<void>(navigator, <MantraOptions {...props} />, { label: ACTIONS_OF }).then(
    () => undefined,
  );
}
