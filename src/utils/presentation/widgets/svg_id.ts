import { useId } from "react";

/** A document-unique id safe to reference from SVG `url(#...)` without escaping. */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
}
