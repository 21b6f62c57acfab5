/** The section of the catalogue a notify-me request comes from, in this order. */
export enum TestType {
  HIGHLIGHT = "HIGHLIGHT",
  // the essential and the more lists
  ALL = "ALL",
  COMING_SOON = "COMING_SOON",
}

/** "TestType.HIGHLIGHT" and so on. */
export const testTypeText = (type: TestType): string => `TestType.${type}`;
