import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { followsFocus } from "../../../../platform/responsive/quiet_root_events";
import type { AppString } from "../../../../utils/domain/models/app_string";
import type { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";

export type CodeCellsFieldProps = Readonly<{
  controller: TextEditingController;
  /** The number of cells; a longer paste is cut to it. */
  length: number;
  /** Called 300 ms after the last cell is filled, once the field has given up the focus. */
  onCompleted: () => void;
  label: AppString;
}>;

const theme = AppTheme.theme;

/** A one-time code typed into a row of boxes: one field for the keyboard, one box per digit to see. */
export function CodeCellsField({ controller, length, onCompleted, label }: CodeCellsFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const value = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [focused, setFocused] = useState(false);
  const name = useTranslatedText(label);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onChange = (typed: string) => {
    const code = typed.replace(/\D/g, "").slice(0, length);
    controller.text = code;
    if (code.length === length) {
      input.current?.blur();
      clearTimeout(timer.current);
      timer.current = setTimeout(onCompleted, 300);
    }
  };
  return (
    <div
      data-code-field=""
      style={{ position: "relative", display: "flex", gap: 8, justifyContent: "center" }}
    >
      {Array.from({ length }, (_, i) => i).map((i) => {
        const active = focused && (i === value.length || (i === length - 1 && value.length === length));
        return (
          <div
            key={i}
            aria-hidden
            style={{ ...cell, borderColor: active ? theme.primaryColor.toCss() : "#344450" }}
          >
            {value[i] ?? ""}
          </div>
        );
      })}
      <input
        ref={input}
        aria-label={name || label.text}
        inputMode="numeric"
        autoComplete="one-time-code"
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
        {...followsFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={overlay}
      />
    </div>
  );
}

const cell: CSSProperties = {
  ...toCss(theme.textTheme.headlineMedium),
  width: 44,
  height: 52,
  display: "grid",
  placeItems: "center",
  borderRadius: 12,
  border: "1px solid",
  background: theme.cardColor.toCss(),
};
// The real field lies over the boxes, unseen: taps on any box reach it.
const overlay: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  opacity: 0,
  border: 0,
  padding: 0,
  caretColor: "transparent",
  fontSize: 16,
};
