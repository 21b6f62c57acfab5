import { type RefObject, useLayoutEffect } from "react";
import type { TextEditingController } from "./text_editing_controller";

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Gives `field` its hint (`placeholder`) only while its controller's text is empty, the only time
 * it shows. A field that holds a hint restyles it on every key typed, shown or not; this way a key
 * touches it only when the field empties or stops being empty.
 */
export function useHintWhileEmpty(
  controller: TextEditingController,
  field: RefObject<Field | null>,
  hint: string,
): void {
  useLayoutEffect(() => {
    const follow = () => {
      const el = field.current;
      if (!el) return;
      const wanted = controller.text === "" ? hint : "";
      if (el.placeholder === wanted) return;
      if (wanted === "") el.removeAttribute("placeholder");
      else el.placeholder = wanted;
    };
    follow();
    return controller.subscribe(follow);
  }, [controller, field, hint]);
}
