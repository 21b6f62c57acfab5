import { HexColor } from "../../../../utils/presentation/helpers/ui_helpers";
import type { Color } from "../../../../utils/theme/color";
import type { CanvasEvent } from "../../bloc/canvas_event";
import { ModifyElementsList, SetSelectedTextElement } from "../../bloc/canvas_event";
import type { CanvasState } from "../../bloc/canvas_state";
import type { Size } from "../../models/canvas_element";
import { CanvasElement, type CanvasType, elementEntry } from "../../models/canvas_element";
import type { TextFontType } from "../../models/canvas_enums";
import { ListOps } from "../../models/canvas_enums";

/** The font types after a tap on `type`: taken out when present, put at the end when not. */
export function toggledTypes(types: readonly TextFontType[], type: TextFontType): TextFontType[] {
  return types.includes(type) ? types.filter((t) => t !== type) : [...types, type];
}

export type TextStep = Readonly<{
  text: string;
  /** The measured size of the text, wrapped at the screen's width. */
  size: Size;
  screen: Size;
  state: Pick<
    CanvasState,
    | "textFontFamily"
    | "textFontTypes"
    | "textAlign"
    | "textColor"
    | "topPadding"
    | "types"
    | "selectedTextElement"
  >;
  /** -1 for a new text; else the index of the element being edited. */
  editingIndex: number;
}>;

/**
 * What closing the keyboard does with the field's text, as events for the canvas (and whether one
 * element more is counted): a new element in the middle, nothing for an empty new text, or the
 * edited element replaced in place by one of the current style, brought to the top.
 */
export function textEvents(step: TextStep): { events: CanvasEvent[]; added: boolean } {
  const { text, size, screen, state, editingIndex } = step;
  const caption = {
    text,
    textFontFamily: state.textFontFamily,
    textFontTypes: [...state.textFontTypes],
    alignment: state.textAlign,
    textColor: HexColor.toHex(state.textColor as Color),
  };
  const edited = editingIndex === -1 ? undefined : state.selectedTextElement;
  if (!edited) {
    if (text === "") return { events: [], added: false };
    const element = new CanvasElement({
      id: crypto.randomUUID(),
      type: "text",
      width: size.width,
      height: size.height,
      xPos: screen.width / 2 - size.width / 2,
      yPos: screen.height / 2 - size.height / 2 - 16 - state.topPadding,
      caption,
    });
    const type = elementEntry(element);
    return { events: [new ModifyElementsList({ element, type, operation: ListOps.addLast })], added: true };
  }
  const element = new CanvasElement({
    id: edited.id,
    type: "text",
    width: size.width,
    height: size.height,
    xPos: edited.xPos,
    yPos: edited.yPos,
    scale: edited.scale,
    rotation: edited.rotation,
    caption,
  });
  const typeIndex = state.types.findIndex((t) => t.id === edited.id);
  const type: CanvasType = state.types[typeIndex] ?? elementEntry(element);
  return {
    events: [
      new ModifyElementsList({
        element,
        type,
        operation: ListOps.removeAtIndex,
        index: editingIndex,
        typeIndex,
      }),
      new ModifyElementsList({ element, type, operation: ListOps.addLast }),
      new SetSelectedTextElement(element, -1),
    ],
    added: false,
  };
}
