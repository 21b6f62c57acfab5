/*
 * Draws the finished letter with a send button tied to a save that runs elsewhere. The save watch
 * is read as an external store, and the resulting flag drives both the loading cover and the press
 * guard. A press hands the unchanged letter to `onSend`; closing the screen after a successful
 * save is left to the caller.
 */
import { PaperPlaneRight } from "@phosphor-icons/react/dist/csr/PaperPlaneRight";
import { useSyncExternalStore } from "react";
import { appString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { IconGlyphView, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { usePressOnce } from "../../../../../utils/presentation/widgets/press_once";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { toCss } from "../../../../../utils/theme/text_style";
import { ThemeDataX } from "../../../../../utils/theme/theme_data_x";
import type { LetterPreviewScreenArgs } from "../models/letter_preview_screen_args";
import styles from "./letter_preview_screen.module.css";

export const PREVIEW = appString("PREVIEW", "Preview");
export const SEND = appString("SEND", "Send");

const SEND_GLYPH = iconGlyph(PaperPlaneRight, "fill");
const titleStyle = toCss(AppTheme.theme.textTheme.titleMedium);
const textStyle = toCss({ ...ThemeDataX.titleSmallSecondaryTextStyle, fontWeight: 500 });
/**
 * Used when no watch is passed, and reports that nothing is being saved. It lives at module level
 * so that `subscribe` keeps its identity; a new function on each render would make React subscribe
 * again each time.
 */
const notSaving = { subscribe: () => () => {}, isSaving: () => false };

/**
 * The finished letter with its send button. Its back arrow returns to the editor as it was; the
 * send button acts once, and is held while the letter is on its way.
 */
export function LetterPreviewScreen({ letter, onSend, saving = notSaving }: LetterPreviewScreenArgs) {
  // Both functions are passed on detached from `saving`, so a watch must not rely on `this` inside
  // them.
  const sending = useSyncExternalStore(saving.subscribe, saving.isSaving);
  // `busy` keeps the button held for the whole save, beyond the guard against a quick second tap.
  const send = usePressOnce(() => onSend(letter), { busy: sending });
  const label = useTranslatedText(SEND);
  return (
    <div data-letter-preview="" className={styles.frame}>
      <LoadingCover loading={sending} indicator={{ size: 192 }}>
        {customAppbar({ label: PREVIEW })}
        <main className={styles.body}>
          <h2 className={styles.title} style={titleStyle}>
            {letter.title}
          </h2>
          <p className={styles.text} style={textStyle}>
            {letter.descriptions[0] ?? ""}
          </p>
        </main>
        <button
          type="button"
          aria-label={label || SEND.text}
          aria-busy={send.busy || undefined}
          aria-disabled={send.blocked || undefined}
          className={styles.send}
          onClick={send.press}
        >
          <IconGlyphView glyph={SEND_GLYPH} size={24} />
        </button>
      </LoadingCover>
    </div>
  );
}
