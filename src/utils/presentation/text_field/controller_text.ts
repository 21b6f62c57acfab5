import { type RefObject, useLayoutEffect, useState } from "react";
import type { TextEditingController } from "./text_editing_controller";

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Keeps a field's element and its controller in step without drawing the field again for each key:
 * the element holds what is typed (the browser draws it), its input handler hands that to the
 * controller, and a text the controller is given from elsewhere is written into the element.
 * Answers the text the element starts with, for its `defaultValue`.
 */
export function useControllerText(controller: TextEditingController, field: RefObject<Field | null>): string {
  const [initial] = useState(() => controller.text);
  useLayoutEffect(() => {
    const write = () => {
      const el = field.current;
      if (el && el.value !== controller.text) el.value = controller.text;
    };
    write();
    return controller.subscribe(write);
  }, [controller, field]);
  return initial;
}
