/** The tools of the canvas's tool bar, in bar order. */
export const CanvasToolType = {
  brush: "brush",
  palette: "palette",
  shape: "shape",
  text: "text",
  image: "image",
} as const;
export type CanvasToolType = (typeof CanvasToolType)[keyof typeof CanvasToolType];

/** What one entry of the addition history stands for. */
export const CanvasTypeEnum = { brush: "brush", element: "element" } as const;
export type CanvasTypeEnum = (typeof CanvasTypeEnum)[keyof typeof CanvasTypeEnum];

export const BrushTool = { pen: "pen", eraser: "eraser" } as const;
export type BrushTool = (typeof BrushTool)[keyof typeof BrushTool];

/** Font families of a text; the name is the family drawn and the name written in the document. */
export const TEXT_FONT_FAMILIES = [
  "Average",
  "SignPainterHouseScript",
  "AlegreyaSans",
  "Aladin",
  "Chalkboard",
] as const;
export type TextFontFamily = (typeof TEXT_FONT_FAMILIES)[number];

export const TEXT_FONT_TYPES = ["none", "bold", "italic", "underline"] as const;
export type TextFontType = (typeof TEXT_FONT_TYPES)[number];

export const TEXT_ALIGNMENTS = ["left", "center", "right"] as const;
export type TextAlignment = (typeof TEXT_ALIGNMENTS)[number];

/** The changes of the element list and its history (`ModifyElementsList`). */
export const ListOps = {
  addFirst: "addFirst",
  addLast: "addLast",
  addAtIndex: "addAtIndex",
  removeFirst: "removeFirst",
  removeLast: "removeLast",
  removeAtIndex: "removeAtIndex",
} as const;
export type ListOps = (typeof ListOps)[keyof typeof ListOps];
