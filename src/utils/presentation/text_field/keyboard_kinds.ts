import type { InputHTMLAttributes } from "react";

export type TextInputAction = "done" | "next" | "previous" | "search" | "go" | "send";
export type TextCapitalization = "none" | "sentences" | "words" | "characters";
export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email" | "url" | "multiline";

/** The on-screen keyboard and input type of each kind of field. */
export const keyboard: Record<
  KeyboardType,
  Pick<InputHTMLAttributes<HTMLInputElement>, "inputMode" | "type">
> = {
  text: { inputMode: "text", type: "text" },
  number: { inputMode: "numeric", type: "text" },
  decimal: { inputMode: "decimal", type: "text" },
  phone: { inputMode: "tel", type: "tel" },
  email: { inputMode: "email", type: "text" }, // WARNING: text, for e-mail/url inputs have no caret
  url: { inputMode: "url", type: "text" },
  multiline: { inputMode: "text", type: "text" },
};
