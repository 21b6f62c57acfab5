import { type RefObject, useLayoutEffect } from "react";
import { useOwnInput } from "./own_input";
import type { TextEditingController } from "./text_editing_controller";

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Gives `el` its hint (`placeholder`) only while `empty`, the only time it shows. A field that holds
 * a hint restyles it on every key typed, shown or not; this way a key touches it only when the
 * field empties or stops being empty.
 */
function showHint(el: Field, hint: string, empty: boolean): void {
  const wanted = empty ? hint : "";
  if (el.placeholder === wanted) return;
  if (wanted === "") el.removeAttribute("placeholder");
  else el.placeholder = wanted;
}

/** `field`'s hint shown while its controller's text is empty (see `showHint`). */
export function useHintWhileEmpty(
  controller: TextEditingController,
  field: RefObject<Field | null>,
  hint: string,
): void {
  useLayoutEffect(() => {
    const follow = () => {
      if (field.current) showHint(field.current, hint, controller.text === "");
    };
    follow();
    return controller.subscribe(follow);
  }, [controller, field, hint]);
}

/**
 * `field`'s hint shown while its own text is empty (see `showHint`), for a field that follows its
 * own input (`useOwnInput`). A text set from code (a draft brought back) leaves the hint until the
 * next edit: it is hidden behind the text meanwhile all the same.
 */
export function useOwnHintWhileEmpty(field: RefObject<Field | null>, hint: string): void {
  useLayoutEffect(() => {
    if (field.current) showHint(field.current, hint, field.current.value === "");
  }, [field, hint]);
  useOwnInput(field, (el) => showHint(el, hint, el.value === ""));
}
