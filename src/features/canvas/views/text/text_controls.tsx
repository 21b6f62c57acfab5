/*
 * Draws the strip of buttons that styles the canvas's text and ends typing. The controls read the
 * current style from the canvas bloc and send changes back as events, so no style is held here and
 * the pressed marks follow the bloc's state. The strip has no direct link to the text field: Done
 * only takes the focus away, and the field's own blur handler in `TextTool` turns its text into an
 * element. Button taps go through `useCanvasTap`, so a finger acts on its lift, a mouse and the
 * keys on the click.
 */
import { TextAa } from "@phosphor-icons/react/dist/csr/TextAa";
import { TextAlignCenter } from "@phosphor-icons/react/dist/csr/TextAlignCenter";
import { TextAlignLeft } from "@phosphor-icons/react/dist/csr/TextAlignLeft";
import { TextAlignRight } from "@phosphor-icons/react/dist/csr/TextAlignRight";
import { TextB } from "@phosphor-icons/react/dist/csr/TextB";
import { TextItalic } from "@phosphor-icons/react/dist/csr/TextItalic";
import { TextUnderline } from "@phosphor-icons/react/dist/csr/TextUnderline";
import { X } from "@phosphor-icons/react/dist/csr/X";
import type { Icon } from "@phosphor-icons/react/lib";
import type { ReactNode } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { followsPointer } from "../../../../platform/responsive/quiet_root_events";
import type { AppString } from "../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { ClearEnteredText, EditTextData, ToggleFormattingControls } from "../../bloc/canvas_event";
import { SetActionsCount } from "../../canvas_scoring_bloc/canvas_scoring_event";
import {
  TEXT_ALIGNMENTS,
  TEXT_FONT_FAMILIES,
  type TextAlignment,
  type TextFontFamily,
  type TextFontType,
} from "../../models/canvas_enums";
import { CanvasBlocToken, CanvasScoringBlocToken } from "../../tokens";
import {
  ABC,
  ALIGN_CENTER,
  ALIGN_LEFT,
  ALIGN_RIGHT,
  CLEAR_TEXT,
  DONE,
  TEXT_BOLD,
  TEXT_COLOUR,
  TEXT_FORMATTING,
  TEXT_ITALIC,
  TEXT_UNDERLINE,
} from "../canvas_texts";
import { ColorSelectTool } from "../controls/color_select_tool";
import { fontStack } from "../elements/text_style";
import { useCanvasTap } from "../widgets/canvas_tap";
import styles from "./text.module.css";
import { toggledTypes } from "./text_steps";

/**
 * The type keeps `"none"` out, so no button can be made for it. The order here is the order on
 * screen.
 */
const FORMATS: readonly (readonly [Exclude<TextFontType, "none">, Icon, AppString])[] = [
  ["bold", TextB, TEXT_BOLD],
  ["italic", TextItalic, TEXT_ITALIC],
  ["underline", TextUnderline, TEXT_UNDERLINE],
];
/**
 * Keyed by alignment, so a value added to `TextAlignment` does not compile until it has an icon
 * and a label here. The order on screen comes from `TEXT_ALIGNMENTS` instead.
 */
const ALIGNS: Readonly<Record<TextAlignment, readonly [Icon, AppString]>> = {
  left: [TextAlignLeft, ALIGN_LEFT],
  center: [TextAlignCenter, ALIGN_CENTER],
  right: [TextAlignRight, ALIGN_RIGHT],
};

// The strip's presses keep the field's focus: the keyboard stays up while the text is styled.
const keepFocus = (e: { preventDefault: () => void }) => e.preventDefault();

/** The text tool's strip: fonts, types and alignments, the colour, and while typing clear and Done. */
export function TextControls() {
  const canvas = useBloc(CanvasBlocToken);
  const scoring = useBloc(CanvasScoringBlocToken);
  const textColor = useBlocSelector(CanvasBlocToken, (s) => s.textColor);
  const isTyping = useBlocSelector(CanvasBlocToken, (s) => s.isTyping);
  const showFormatting = useBlocSelector(CanvasBlocToken, (s) => s.showFormattingControls);
  const done = useTranslatedText(DONE);
  // Sends no event itself. A press on Done leaves the focus in the field, so the active element
  // here is still the textarea, and blurring it runs `TextTool`'s `onBlur`, which commits the
  // text. If the press moved the focus, the text would be committed before this ran.
  const doneTap = useCanvasTap(() => {
    const focused = document.activeElement;
    // `activeElement` can be null or an element that isn't HTML; the check passes over both.
    if (focused instanceof HTMLElement) focused.blur();
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the field's focus; every control is a button
    <div {...followsPointer} className={styles.strip} onMouseDown={keepFocus} data-text-controls="">
      <FormattingTextControls />
      <div className={styles.pill}>
        <ColorSelectTool
          color={textColor}
          onColorChanged={(color) => canvas.add(new EditTextData({ color }))}
          label={TEXT_COLOUR}
        />
        <Square
          icon={TextAa}
          label={TEXT_FORMATTING}
          pressed={showFormatting}
          onTap={() => canvas.add(new ToggleFormattingControls(!showFormatting))}
        />
        {isTyping && (
          <>
            <span className={styles.thinDivider} aria-hidden />
            <Square
              icon={X}
              label={CLEAR_TEXT}
              onTap={() => {
                // Clearing is counted as an action, as the font, type and alignment taps are; the
                // colour and formatting handlers above send only their canvas event.
                canvas.add(new ClearEnteredText());
                scoring.add(new SetActionsCount());
              }}
            />
          </>
        )}
      </div>
      {isTyping && (
        <button type="button" className={`${buttons.bare} ${styles.done}`} data-text-done="" {...doneTap}>
          {done}
        </button>
      )}
    </div>
  );
}

/**
 * When `pressed` is left out, as for clear, React writes no `aria-pressed`, so the button is
 * announced as a plain one and not as a toggle.
 */
function Square({
  icon: SquareIcon,
  label,
  pressed,
  onTap,
}: Readonly<{ icon: Icon; label: AppString; pressed?: boolean; onTap: () => void }>) {
  const name = useTranslatedText(label);
  const tap = useCanvasTap(onTap);
  return (
    <button
      type="button"
      className={`${buttons.bare} ${styles.square}`}
      aria-label={name}
      aria-pressed={pressed}
      {...tap}
    >
      <SquareIcon size={16.8} aria-hidden />
    </button>
  );
}

/** Fonts, then bold, italic and underline, then the alignments; each tap counts an action. */
export function FormattingTextControls() {
  const canvas = useBloc(CanvasBlocToken);
  const scoring = useBloc(CanvasScoringBlocToken);
  const family = useBlocSelector(CanvasBlocToken, (s) => s.textFontFamily);
  const types = useBlocSelector(CanvasBlocToken, (s) => s.textFontTypes);
  const align = useBlocSelector(CanvasBlocToken, (s) => s.textAlign);
  // Takes just the fields that change, such as `{ alignment: "left" }`. The three groups below all
  // go through it, so a style change and its count stay together. A tap on the font or alignment
  // already chosen still sends and counts.
  const edit = (changes: ConstructorParameters<typeof EditTextData>[0]) => {
    canvas.add(new EditTextData(changes));
    scoring.add(new SetActionsCount());
  };
  // A tap on a font or alignment replaces the current one, but types combine, so their tap sends
  // the whole new list: with bold on, tapping italic sends bold and italic, and tapping bold after
  // that sends italic alone.
  return (
    <div
      className={styles.formatting}
      style={{ background: AppTheme.theme.canvasColor.toCss() }}
      data-formatting-controls=""
    >
      {TEXT_FONT_FAMILIES.map((f) => (
        <FontButton key={f} family={f} pressed={f === family} onTap={() => edit({ fontFamily: f })} />
      ))}
      <span className={styles.divider} aria-hidden />
      {FORMATS.map(([type, FormatIcon, label]) => (
        <FormatButton
          key={type}
          label={label}
          pressed={types.includes(type)}
          onTap={() => edit({ fontTypes: toggledTypes(types, type) })}
        >
          <FormatIcon size={19.2} aria-hidden />
        </FormatButton>
      ))}
      <span className={styles.divider} aria-hidden />
      {TEXT_ALIGNMENTS.map((a) => {
        const [AlignIcon, label] = ALIGNS[a];
        return (
          <FormatButton key={a} label={label} pressed={a === align} onTap={() => edit({ alignment: a })}>
            <AlignIcon size={19.2} aria-hidden />
          </FormatButton>
        );
      })}
    </div>
  );
}

/**
 * The buttons all show the same sample, each in its own font, so the accessible name is the family
 * itself, untranslated, to tell them apart.
 */
function FontButton({
  family,
  pressed,
  onTap,
}: Readonly<{ family: TextFontFamily; pressed: boolean; onTap: () => void }>) {
  const sample = useTranslatedText(ABC);
  const tap = useCanvasTap(onTap);
  return (
    <button
      type="button"
      className={`${buttons.bare} ${styles.font}`}
      style={{ fontFamily: fontStack(family) }}
      aria-pressed={pressed}
      aria-label={family}
      data-font={family}
      {...tap}
    >
      {sample}
    </button>
  );
}

/**
 * The callers pass the icon as `children` with `aria-hidden`, so `label` is the only name the
 * button has.
 */
function FormatButton({
  label,
  pressed,
  onTap,
  children,
}: Readonly<{ label: AppString; pressed: boolean; onTap: () => void; children: ReactNode }>) {
  const name = useTranslatedText(label);
  const tap = useCanvasTap(onTap);
  return (
    <button
      type="button"
      className={`${buttons.bare} ${styles.format}`}
      aria-label={name}
      aria-pressed={pressed}
      {...tap}
    >
      {children}
    </button>
  );
}
