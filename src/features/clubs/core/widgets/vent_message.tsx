import { type RefObject, useEffect, useRef, useState } from "react";
import { appString } from "../../../../utils/domain/models/app_string";
import { splitBreak, useTranslatedText } from "../../../../utils/presentation/translation";
import buttonStyles from "../../../../utils/presentation/widgets/button_styles.module.css";
import { watchSize } from "../../../../utils/presentation/widgets/watch_size";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "./vent_card.module.css";

export const SHOW_MORE = appString("SHOW_MORE", "Show More");
export const SHOW_LESS = appString("SHOW_LESS", "Show Less");
const LINKS = [SHOW_MORE, SHOW_LESS];

// Whether the clamp hides lines is read when the browser reports a size, after layout, never in a
// render.
function useHidesLines(ref: RefObject<HTMLElement | null>, folded: boolean, text: string): boolean {
  const [hides, setHides] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for another text
  useEffect(() => {
    const el = ref.current;
    if (!el || !folded) return;
    return watchSize(el, () => setHides(el.scrollHeight > el.clientHeight + 1));
  }, [ref, folded, text]);
  return hides;
}

/**
 * A post's text as typed, folded to five lines by the browser's line clamp; a longer one offers
 * "Show More", and once opened "Show Less".
 */
export function VentMessage({ message }: Readonly<{ message: string }>) {
  const [open, setOpen] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  const hides = useHidesLines(ref, !open, message);
  // The two links are one text to translators: the folded one first.
  const [more = SHOW_MORE.text, less = SHOW_LESS.text] = splitBreak(useTranslatedText(LINKS)).map((t) =>
    t.trim(),
  );
  const folds = open || hides;
  return (
    <>
      <p
        ref={ref}
        className={`${textStyles.titleSmall} ${styles.message}${open ? "" : ` ${styles.folded}`}`}
        data-vent-message=""
      >
        {message}
      </p>
      {folds && (
        <button
          type="button"
          className={`${buttonStyles.bare} ${textStyles.bodySmall} ${styles.fold}`}
          aria-expanded={open}
          onClick={(e) => {
            e.stopPropagation();
            setOpen(!open);
          }}
        >
          {open ? less : more}
        </button>
      )}
    </>
  );
}
