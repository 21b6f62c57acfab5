import { type RefObject, useLayoutEffect, useRef } from "react";
import { OWN_INPUT } from "../../../platform/responsive/quiet_root_events";

/** The attributes of a field that follows its own input (see `useOwnInput`). */
export const ownInput = { [OWN_INPUT]: "" } as const;

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Follows what is typed into `field` with listeners of the element's own, calling `onInput` with
 * the element after every edit, and after the change the browser reports when the field is left
 * if that brings a text the last edit did not (an edit no input event told of). The element is
 * given `ownInput`: React's root then passes its input by, and a key typed there runs no dispatch
 * through the component tree.
 */
export function useOwnInput<T extends Field>(
  field: RefObject<T | null>,
  onInput: (element: T) => void,
): void {
  const latest = useRef(onInput);
  latest.current = onInput;
  const attached = useRef<Readonly<{ element: T; detach: () => void }> | null>(null);
  // After every drawing: a field drawn as another element (a line become several) is followed anew.
  useLayoutEffect(() => {
    const element = field.current;
    if (attached.current?.element === element) return;
    attached.current?.detach();
    attached.current = element && { element, detach: listen(element, () => latest.current(element)) };
  });
  useLayoutEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
}

function listen(element: Field, heard: () => void): () => void {
  // The text as the last edit left it (its listener may have formatted it).
  let last: string | undefined;
  const edited = () => {
    heard();
    last = element.value;
  };
  // The change of a field being left mostly repeats the last edit: in a tap on a button beside the
  // field, it would run the edit's work again inside the tap's event for nothing.
  const changed = () => {
    if (element.value !== last) edited();
  };
  element.addEventListener("input", edited);
  element.addEventListener("change", changed);
  return () => {
    element.removeEventListener("input", edited);
    element.removeEventListener("change", changed);
  };
}
