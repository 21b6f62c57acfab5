import { ArrowLeft } from "@phosphor-icons/react/dist/csr/ArrowLeft";
import { ArrowRight } from "@phosphor-icons/react/dist/csr/ArrowRight";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useBloc } from "../../../../platform/bloc";
import { AppString } from "../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { useElementSize } from "../../../../utils/presentation/widgets/use_element_size";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { textProps } from "../../../../utils/theme/text_classes";
import { SetTutorialIndex } from "../../bloc/canvas_event";
import type { CanvasTootlip } from "../../models/canvas_element";
import { CanvasBlocToken } from "../../tokens";
import { NEXT_STEP, PREVIOUS_STEP, SKIP, TUTORIAL } from "../canvas_texts";
import styles from "./widgets.module.css";

export type CanvasTutorialProps = Readonly<{
  tooltips: readonly CanvasTootlip[];
  tutorialIndex: number;
  /** The height of the screen's top inset, which the steps' places are measured below. */
  topPadding: number;
}>;

const WIDTH = 280;
const MARGIN = 16;
// Above its target when this much room is left there, else below it.
const ROOM_ABOVE = 150;

/** Where a step's tooltip goes in an area `w` by `h`, beside its target. */
export function tooltipPlace(step: CanvasTootlip, w: number, topPadding: number) {
  const y = step.offset.y - topPadding;
  const width = Math.min(WIDTH, w - 2 * MARGIN);
  const left = Math.min(
    Math.max(MARGIN, step.offset.x + step.size.width / 2 - width / 2),
    w - width - MARGIN,
  );
  const above = y >= ROOM_ABOVE;
  return { left, width, above, y };
}

/**
 * One step of the first-use tutorial over the dimmed canvas: its text by its control, Skip, back
 * and forward. A tap beside the tooltip goes forward too. The overlay is keyed by the step, so each
 * step opens afresh, 200 ms after it first shows.
 */
export function CanvasTutorial({ tooltips, tutorialIndex, topPadding }: CanvasTutorialProps) {
  const bloc = useBloc(CanvasBlocToken);
  const step = tooltips[tutorialIndex];
  const [open, setOpen] = useState(false);
  const [frame, size] = useElementSize<HTMLDivElement>();
  const forward = useRef<HTMLButtonElement>(null);
  const textId = useId();
  const text = useTranslatedText(step?.text ?? AppString.empty);
  const skip = useTranslatedText(SKIP);
  const previous = useTranslatedText(PREVIOUS_STEP);
  const next = useTranslatedText(NEXT_STEP);
  const name = useTranslatedText(TUTORIAL);
  useEffect(() => {
    const t = setTimeout(() => setOpen(true), 200);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    if (open) forward.current?.focus({ preventScroll: true });
  }, [open]);
  if (!step) return null;

  const go = (index: number) => bloc.add(new SetTutorialIndex(index));
  const place = tooltipPlace(step, size.width, topPadding);
  const anchor = (step.child?.() as ReactNode) ?? null;
  return (
    // A tap beside the tooltip goes forward, once it is open.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tooltip's own buttons serve the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: the dimmed layer only catches taps.
    <div
      ref={frame}
      className={styles.tutorial}
      data-canvas-tutorial=""
      onClick={() => open && go(tutorialIndex + 1)}
    >
      <div
        className={styles.anchor}
        aria-hidden
        style={{ left: step.offset.x, top: place.y, width: step.size.width, height: step.size.height }}
      >
        {anchor}
      </div>
      {size.width > 0 && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: taps inside the tooltip stay in it.
        <div
          role="dialog"
          aria-modal
          aria-label={name}
          aria-describedby={textId}
          className={styles.tooltip}
          data-open={open}
          data-tutorial-step={tutorialIndex}
          style={{
            left: place.left,
            width: place.width,
            ...(place.above
              ? { bottom: size.height - place.y + 8 }
              : { top: place.y + step.size.height + 8 }),
          }}
          onClick={(e) => e.stopPropagation()}
        >
          <p id={textId} {...textProps(AppTheme.theme.textTheme.bodySmall, undefined, styles.tooltipText)}>
            {text}
          </p>
          <div className={styles.tooltipRow}>
            <button
              type="button"
              className={`${buttons.bare} ${styles.skip}`}
              onClick={() => go(tooltips.length)}
              disabled={!open}
            >
              {skip}
            </button>
            <button
              type="button"
              className={`${buttons.bare} ${styles.arrow}`}
              aria-label={previous}
              disabled={tutorialIndex === 0 || !open}
              onClick={() => go(tutorialIndex - 1)}
            >
              <ArrowLeft size={20} weight="bold" aria-hidden />
            </button>
            <button
              ref={forward}
              type="button"
              className={`${buttons.bare} ${styles.arrow}`}
              aria-label={next}
              disabled={!open}
              onClick={() => go(tutorialIndex + 1)}
            >
              <ArrowRight size={20} weight="bold" aria-hidden />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
