/** A text with its selection, as offsets in UTF-16 code units; a caret is a selection of length 0. */
export type TextEditingValue = Readonly<{ text: string; selectionStart: number; selectionEnd: number }>;

export const TextEditingValue = {
  /** The text with the caret at its end. */
  of: (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length }),
};

/** Holds a field's text for its owner, who can read, set and clear it and hear every change. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.current = TextEditingValue.of(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (
      next.text === this.current.text &&
      next.selectionStart === this.current.selectionStart &&
      next.selectionEnd === this.current.selectionEnd
    ) {
      return;
    }
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = TextEditingValue.of(text);
  }

  clear(): void {
    this.text = "";
  }

  /** Calls `listener` after each change; returns the unsubscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Lets an owner move the keyboard focus to its field, or away from it. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Bound by the field it is given to. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
