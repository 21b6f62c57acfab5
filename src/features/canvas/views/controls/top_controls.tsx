/*
 * Places the back and confirm buttons over the canvas and connects them to the canvas context.
 * Back runs onBackPress behind a once-only guard, while confirm needs the context's saver and
 * stays disabled until there is one. The hiding itself is not done here: the layer only carries
 * the data-hide-while-busy mark.
 */
import { ArrowLeft } from "@phosphor-icons/react/dist/csr/ArrowLeft";
import { Check } from "@phosphor-icons/react/dist/csr/Check";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { BACK } from "../../../../utils/presentation/widgets/custom_appbar";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { useCanvasContext } from "../canvas_context";
import { onBackPress } from "../canvas_helper";
import { CONFIRM_ARTWORK } from "../canvas_texts";
import { useConfirm } from "../save/art_finish";
import { useCanvasTap } from "../widgets/canvas_tap";
import styles from "./controls.module.css";

/**
 * Back and confirm at the canvas's top corners, hidden while a stroke is drawn, an element dragged
 * or a text typed.
 */
export function TopControls() {
  const ctx = useCanvasContext();
  const back = useTranslatedText(BACK);
  const confirm = useTranslatedText(CONFIRM_ARTWORK);
  // The guard wraps the whole callback, and a press before the context exists does nothing.
  const onBack = usePressOnce(() => {
    if (ctx) onBackPress(ctx);
  });
  const backTap = useCanvasTap(onBack.press);
  // Hooks must run on every render, so this one is called even while context or saver is
  // undefined.
  const confirmPress = useConfirm(ctx, ctx?.saver);
  // No handler is passed without a saver, which matches the button's disabled state below.
  const confirmTap = useCanvasTap(ctx?.saver ? confirmPress : undefined);
  return (
    <div className={styles.layer} data-top-controls="" data-hide-while-busy="">
      <button
        type="button"
        className={`${buttons.bare} ${styles.roundButton} ${styles.back}`}
        aria-label={back}
        {...backTap}
      >
        <ArrowLeft size={24} weight="bold" aria-hidden />
      </button>
      <button
        type="button"
        className={`${buttons.bare} ${styles.roundButton} ${styles.confirm}`}
        aria-label={confirm}
        disabled={!ctx?.saver}
        data-confirm-artwork=""
        {...confirmTap}
      >
        <Check size={24} weight="bold" aria-hidden />
      </button>
    </div>
  );
}
