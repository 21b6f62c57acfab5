import { type KeyboardEvent, useEffect, useLayoutEffect, useRef } from "react";
import { useControllerText } from "../../../../../utils/presentation/text_field/controller_text";
import { ownInput, useOwnInput } from "../../../../../utils/presentation/text_field/own_input";
import type {
  FocusNode,
  TextEditingController,
} from "../../../../../utils/presentation/text_field/text_editing_controller";
import styles from "./write_journal_screen.module.css";

export type JournalInputProps = Readonly<{
  controller: TextEditingController;
  label: string;
  placeholder?: string;
  className?: string;
  focusNode?: FocusNode;
  autoFocus?: boolean;
  /** "done" closes the keyboard on Enter, "next" moves on; "newline" keeps Enter for new lines. */
  action: "done" | "next" | "newline";
  onNext?: () => void;
  onChanged: (text: string) => void;
}>;

/** One of the editor's text areas, growing with its text; what it holds lives in its controller. */
export function JournalInput({
  controller,
  label,
  placeholder,
  className,
  focusNode,
  autoFocus,
  action,
  onNext,
  onChanged,
}: JournalInputProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  // What is typed is drawn by the browser alone: a key draws nothing of the editor again, and is
  // heard by the field's own listener, not walked through the component tree.
  const initialText = useControllerText(controller, field);
  useOwnInput(field, (el) => {
    if (el.value === controller.text) return;
    controller.text = el.value;
    onChanged(el.value);
  });
  useLayoutEffect(() => {
    focusNode?.attach(field.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);
  // Focused as the editor opens, so the person can start typing at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the field first shows
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, []);
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== "Enter" || action === "newline" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    if (action === "next" && onNext) onNext();
    else e.currentTarget.blur();
  };
  return (
    <textarea
      ref={field}
      className={`${styles.input} ${className ?? ""}`}
      aria-label={label}
      placeholder={placeholder}
      defaultValue={initialText}
      rows={1}
      enterKeyHint={action === "newline" ? "enter" : action}
      {...ownInput}
      onKeyDown={onKeyDown}
    />
  );
}
