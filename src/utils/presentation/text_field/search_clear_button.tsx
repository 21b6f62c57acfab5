import { X } from "@phosphor-icons/react/dist/csr/X";
import { useLayoutEffect, useRef } from "react";
import { bareButton } from "../widgets/button_styles";
import { iconGlyph } from "../widgets/icon_glyph";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import type { TextEditingController } from "./text_editing_controller";

const closeIcon = <PrimaryIconButton icon={iconGlyph(X)} iconSize={24} />;

/** Shows the button, or hides it in its place and out of reach. */
function showWhile(button: HTMLButtonElement, shown: boolean): void {
  if ((button.style.visibility !== "hidden") === shown && button.disabled === !shown) return;
  button.disabled = !shown;
  button.style.visibility = shown ? "" : "hidden";
  if (shown) {
    button.removeAttribute("aria-hidden");
    button.removeAttribute("tabindex");
  } else {
    button.setAttribute("aria-hidden", "true");
    button.tabIndex = -1;
  }
}

/**
 * A search field's clear button. It keeps its place while the field is empty (hidden, out of reach),
 * so the first key typed moves nothing below the field. It follows the field's text by itself, on
 * the element: a key draws nothing again through React, and changes the button only when the field
 * empties or stops being empty.
 */
export function SearchClearButton({
  label,
  controller,
  onClear,
}: Readonly<{ label: string; controller: TextEditingController; onClear: () => void }>) {
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const follow = () => {
      if (button.current) showWhile(button.current, controller.text !== "");
    };
    follow();
    return controller.subscribe(follow);
  }, [controller]);
  // Drawn hidden, and disabled by its effect before the first frame (React takes no clicks on a
  // button drawn disabled, whatever the element says later).
  return (
    <button
      ref={button}
      type="button"
      aria-label={label}
      onClick={onClear}
      aria-hidden
      tabIndex={-1}
      style={HIDDEN}
    >
      {closeIcon}
    </button>
  );
}

const HIDDEN = { ...bareButton, visibility: "hidden" } as const;
