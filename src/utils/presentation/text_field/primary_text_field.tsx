import "./text_field.css";
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { afterPaintWhenIdle } from "../../../platform/frames";
import { followsFocus } from "../../../platform/responsive/quiet_root_events";
import { AppString, appString } from "../../domain/models/app_string";
import { AppColors } from "../../theme/app_colors";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { type TextStyle, toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { TranslationWidget, useTranslatedText } from "../translation";
import { EdgeInsets } from "../widgets/edge_insets";
import { BorderRadius } from "../widgets/primary_cta_button";
import { useControllerText } from "./controller_text";
import { whenLeft } from "./drop_caret";
import { useHintWhileEmpty } from "./hint_while_empty";
import {
  applyFormatters,
  characters,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "./input_formatters";
import { type KeyboardType, keyboard, type TextCapitalization, type TextInputAction } from "./keyboard_kinds";
import { ownInput, useOwnInput } from "./own_input";
import { SearchClearButton } from "./search_clear_button";
import { type FocusNode, TextEditingController, TextEditingValue } from "./text_editing_controller";

export type { KeyboardType, TextCapitalization, TextInputAction } from "./keyboard_kinds";

export type PrimaryTextFieldProps = Readonly<{
  title?: AppString;
  /** "Search" in search mode, else none, when absent. */
  hintText?: AppString;
  hasHintTranslation?: boolean;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** The default hint "Search" and a clear button. */
  isSearch?: boolean;
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  /** Ignored in search mode. */
  suffixIcon?: ReactNode;
  enabled?: boolean;
  maxLines?: number;
  /** Input stops at this many characters, and a counter shows under the field. */
  maxLength?: number;
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  /** Makes the field a tap target: it then takes no typing, and taps call this while enabled. */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  contentPadding?: EdgeInsets;
  fillColor?: Color;
  borderColor?: Color;
  borderRadius?: BorderRadius;
  hideCursor?: boolean;
  autofocus?: boolean;
  titleStyle?: TextStyle;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  /** What assistive technology calls a field without a title; the hint otherwise. */
  semanticLabel?: AppString;
  /** What the browser and password managers may fill in (an HTML autocomplete token). */
  autocomplete?: AutoFill;
}>;

export const SEARCH = appString("SEARCH", "Search");
export const CLEAR = appString("CLEAR", "Clear");

const theme = AppTheme.theme;
const WARM_UP = TextEditingValue.of("a");
const idleBorder = new Color(0xff344450);
const hiddenCursorBorder = new Color(0xff393939);
const defaultHint: TextStyle = { ...theme.textTheme.bodyMedium, color: AppColors.tertiaryFontColor };

/** The app's one text input: an optional title, a translated hint, a search mode and a tap-only mode. */
export function PrimaryTextField({
  title,
  hintText,
  hasHintTranslation = true,
  controller,
  focusNode,
  isSearch = false,
  obscureText = false,
  prefixIcon,
  suffixIcon,
  enabled = true,
  maxLines = 1,
  maxLength,
  textInputAction = "done",
  textCapitalization = "none",
  inputFormatters,
  keyboardType = "text",
  onTap,
  onChanged,
  onEditingComplete,
  contentPadding = EdgeInsets.all(20),
  fillColor = theme.cardColor,
  borderColor,
  borderRadius = BorderRadius.circular(12),
  hideCursor = false,
  autofocus = false,
  titleStyle = ThemeDataX.bodyMediumSecondaryTextStyle,
  textStyle,
  hintStyle = defaultHint,
  semanticLabel,
  autocomplete,
}: PrimaryTextFieldProps) {
  const id = useId();
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A field given no controller keeps its text in one of its own.
  const [own] = useState(() => new TextEditingController());
  const texts = controller ?? own;
  // What is typed is drawn by the browser; of the field, only the clear button and the counter
  // follow the text, each drawn again by itself.
  const initialText = useControllerText(texts, field);
  const [focused, setFocused] = useState(false);
  const hint = useTranslatedText(hintText ?? (isSearch ? SEARCH : AppString.empty), {
    hasTranslation: hasHintTranslation,
  });
  useHintWhileEmpty(texts, field, hint);
  const name = useTranslatedText(semanticLabel ?? AppString.empty);
  const clearName = useTranslatedText(CLEAR);
  const formatters = useMemo(
    () => [
      ...(inputFormatters ?? []),
      ...(maxLength === undefined ? [] : [new LengthLimitingTextInputFormatter(maxLength)]),
    ],
    [inputFormatters, maxLength],
  );

  // A formatter's pattern is compiled on its first runs (a large one, such as the emoji filter's,
  // took most of the first key's time): run them on a sample once the page is idle.
  useEffect(() => {
    if (formatters.length === 0) return;
    return afterPaintWhenIdle(() => {
      for (let run = 0; run < 2; run++) applyFormatters(formatters, TextEditingValue.of(""), WARM_UP);
    });
  }, [formatters]);
  useLayoutEffect(() => {
    focusNode?.attach(field.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);
  const tapOnly = onTap !== undefined;
  useOwnInput(field, (el) => {
    const edited = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const before = texts.value;
    const next = applyFormatters(formatters, before, edited);
    // A formatter changed the edit: the element shows the formatted text, the caret where it says.
    // Only then: setting the caret lays the page out again.
    if (next.text !== edited.text) el.value = next.text;
    if (
      next.text !== edited.text ||
      next.selectionStart !== edited.selectionStart ||
      next.selectionEnd !== edited.selectionEnd
    )
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    texts.value = next;
    if (next.text !== before.text) onChanged?.(next.text);
  });
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (tapOnly) {
      if (e.key === "Enter" || e.key === " ") {
        e.preventDefault();
        if (enabled) onTap();
      }
      return;
    }
    if (e.key !== "Enter" || maxLines > 1 || e.nativeEvent.isComposing) return;
    if (onEditingComplete) onEditingComplete();
    else if (textInputAction === "done") e.currentTarget.blur();
  };
  const clear = () => {
    controller?.clear();
    onChanged?.(controller?.text ?? "");
  };

  const shownStyle: TextStyle = enabled
    ? { ...(textStyle ?? theme.textTheme.bodyMedium), ...(textStyle ? {} : { height: 1.1 }) }
    : { ...ThemeDataX.bodyMediumTertiaryTextStyle, height: 1.1 };
  const outline = !enabled
    ? undefined
    : focused
      ? hideCursor
        ? hiddenCursorBorder
        : (borderColor ?? theme.primaryColor)
      : (borderColor ?? idleBorder);
  const radius = BorderRadius.toCss(borderRadius);
  const suffix = isSearch
    ? controller && (
        <SearchClearButton label={clearName || CLEAR.text} controller={controller} onClear={clear} />
      )
    : suffixIcon;
  const inputStyle = {
    ...toCss(shownStyle),
    caretColor: hideCursor ? "transparent" : undefined,
    pointerEvents: tapOnly ? "none" : undefined,
    "--lv-hint-color": hintStyle.color.toCss(),
  } as CSSProperties;
  const common = {
    id,
    ref: field,
    className: "lv-text-field",
    defaultValue: initialText,
    disabled: !enabled,
    readOnly: tapOnly,
    autoFocus: autofocus,
    autoComplete: autocomplete,
    enterKeyHint: textInputAction,
    autoCapitalize: textCapitalization === "none" ? "off" : textCapitalization,
    "aria-label": title ? undefined : name || hint || undefined,
    ...ownInput,
    onKeyDown,
    ...followsFocus,
    onFocus: () => setFocused(true),
    onBlur: whenLeft(() => setFocused(false)),
    style: inputStyle,
  };

  return (
    <div data-text-field="" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {title && (
        <TranslationWidget
          text={title}
          builder={(t) => (
            <label htmlFor={id} style={{ ...toCss(titleStyle), display: "block", marginBottom: 12 }}>
              {t}
            </label>
          )}
        />
      )}
      {/* Taps anywhere on the field, its transparent parts included, reach the field or onTap. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the field inside takes the keys. */}
      <div
        data-field-box=""
        onClick={tapOnly ? () => enabled && onTap() : () => field.current?.focus()}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: EdgeInsets.toCss(contentPadding),
          background: fillColor.toCss(),
          borderRadius: radius,
          border: outline ? `1px solid ${outline.toCss()}` : "1px solid transparent",
          overflow: "hidden",
          // A layer of its own: a key repaints the field, not the page around it.
          isolation: "isolate",
          cursor: tapOnly && enabled ? "pointer" : undefined,
        }}
      >
        {prefixIcon}
        {maxLines > 1 || keyboardType === "multiline" ? (
          <textarea {...common} rows={maxLines} inputMode={tapOnly ? "none" : "text"} />
        ) : (
          <input
            {...common}
            {...keyboard[keyboardType]}
            type={obscureText ? "password" : keyboard[keyboardType].type}
            inputMode={tapOnly ? "none" : keyboard[keyboardType].inputMode}
          />
        )}
        {suffix}
      </div>
      {maxLength !== undefined && <FieldCounter controller={texts} maxLength={maxLength} />}
    </div>
  );
}

const counterStyle: CSSProperties = {
  ...toCss(theme.textTheme.labelMedium),
  alignSelf: "flex-end",
  paddingTop: 4,
};

function FieldCounter({
  controller,
  maxLength,
}: Readonly<{ controller: TextEditingController; maxLength: number }>) {
  const count = useSyncExternalStore(controller.subscribe, () => characters(controller.text).length);
  return <span data-counter="" style={counterStyle}>{`${count}/${maxLength}`}</span>;
}
