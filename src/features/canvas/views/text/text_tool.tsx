import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { followsFocus } from "../../../../platform/responsive/quiet_root_events";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { screenSize } from "../../../../utils/presentation/widgets/screen_size";
import { SetTypingStatus } from "../../bloc/canvas_event";
import type { CanvasState } from "../../bloc/canvas_state";
import { SetElementsCount } from "../../canvas_scoring_bloc/canvas_scoring_event";
import { CanvasToolType } from "../../models/canvas_enums";
import { CanvasBlocToken, CanvasScoringBlocToken } from "../../tokens";
import { TYPE_TEXT } from "../canvas_texts";
import { textCss } from "../elements/text_style";
import styles from "./text.module.css";
import { textEvents } from "./text_steps";

/** The text's size in the element's style, wrapped at the screen's width. */
function measure(text: string, css: ReturnType<typeof textCss>, maxWidth: number) {
  const probe = document.createElement("span");
  Object.assign(probe.style, css, {
    position: "fixed",
    left: "-10000px",
    top: "0",
    maxWidth: `${maxWidth}px`,
    display: "inline-block",
    visibility: "hidden",
    fontSize: `${css.fontSize}px`,
  });
  // A last empty line still takes its height, as it does in the field.
  probe.textContent = text.endsWith("\n") ? `${text} ` : text;
  document.body.append(probe);
  const { width, height } = probe.getBoundingClientRect();
  probe.remove();
  return { width: Math.ceil(width), height: Math.ceil(height) };
}

const changed =
  <K extends keyof CanvasState>(key: K) =>
  (a: CanvasState, b: CanvasState) =>
    a[key] !== b[key];

/**
 * The typing layer of the text tool: a field in the current text style. When it lets go of the
 * keyboard, its text becomes a text element in the middle, or replaces the one being edited.
 */
export function TextTool() {
  const canvas = useBloc(CanvasBlocToken);
  const scoring = useBloc(CanvasScoringBlocToken);
  const selected = useBlocSelector(CanvasBlocToken, (s) => s.selectedTool === CanvasToolType.text);
  const look = useBlocSelector(
    CanvasBlocToken,
    (s) => `${s.textFontFamily}|${s.textFontTypes.join(",")}|${s.textAlign}|${s.textColor.argb}`,
  );
  const label = useTranslatedText(TYPE_TEXT);
  const field = useRef<HTMLTextAreaElement>(null);
  const [fieldKey, setFieldKey] = useState(0);
  const editingIndex = useRef(-1);
  // The text to edit, put in the field made anew for it.
  const pending = useRef<string | undefined>(undefined);

  const style = () => {
    const s = canvas.state;
    return textCss({
      family: s.textFontFamily,
      types: s.textFontTypes,
      align: s.textAlign,
      color: s.textColor.toCss(),
    });
  };

  const onAddTextFunction = () => {
    canvas.add(new SetTypingStatus(false));
    const el = field.current;
    const text = el?.value ?? "";
    const screen = screenSize();
    const { events, added } = textEvents({
      text,
      size: measure(text, style(), screen.width),
      screen,
      state: canvas.state,
      editingIndex: editingIndex.current,
    });
    for (const e of events) canvas.add(e);
    if (added) scoring.add(new SetElementsCount(true, false));
    editingIndex.current = -1;
    if (el) el.value = "";
  };

  useBlocListener(
    CanvasBlocToken,
    (s) => {
      if (s.clearTextStatus.isSuccess && field.current) field.current.value = "";
    },
    changed("clearTextStatus"),
  );
  useBlocListener(
    CanvasBlocToken,
    (s) => {
      if (s.selectedTool !== CanvasToolType.text) return;
      setFieldKey((k) => k + 1);
      const e = s.selectedTextElement;
      if (e && e.caption.text !== "" && s.selectedTextElementIndex !== -1) {
        editingIndex.current = s.selectedTextElementIndex;
        pending.current = e.caption.text;
      }
    },
    changed("selectedToolStatus"),
  );
  // A new field takes the focus, so the keyboard opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a renewed field (its key) is focused again.
  useEffect(() => {
    const el = field.current;
    if (!selected || !el) return;
    if (pending.current !== undefined) {
      el.value = pending.current;
      pending.current = undefined;
    }
    el.focus({ preventScroll: true });
  }, [selected, fieldKey]);

  if (!selected) return null;
  return (
    <div className={styles.overlay} data-text-tool="" data-look={look}>
      <textarea
        key={fieldKey}
        ref={field}
        className={styles.field}
        style={style()}
        aria-label={label}
        enterKeyHint="done"
        autoComplete="off"
        spellCheck={false}
        data-text-field=""
        {...followsFocus}
        onFocus={() => canvas.add(new SetTypingStatus(true))}
        onBlur={onAddTextFunction}
      />
    </div>
  );
}
