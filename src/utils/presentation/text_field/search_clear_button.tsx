import { X } from "@phosphor-icons/react/dist/csr/X";
import { useSyncExternalStore } from "react";
import { bareButton } from "../widgets/button_styles";
import { iconGlyph } from "../widgets/icon_glyph";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import type { TextEditingController } from "./text_editing_controller";

// One element for every drawing of the button: a key that shows or hides it draws the button alone.
const closeIcon = <PrimaryIconButton icon={iconGlyph(X)} iconSize={24} />;
const hidden = { ...bareButton, visibility: "hidden" } as const;

/**
 * A search field's clear button. It keeps its place while the field is empty (hidden, out of reach),
 * so the first key typed moves nothing below the field and the page is not drawn again for it. It
 * follows the field's text itself: a key draws only this button again, and only when the field
 * empties or stops being empty.
 */
export function SearchClearButton({
  label,
  controller,
  onClear,
}: Readonly<{ label: string; controller: TextEditingController; onClear: () => void }>) {
  const empty = useSyncExternalStore(controller.subscribe, () => controller.text === "");
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClear}
      disabled={empty}
      aria-hidden={empty || undefined}
      tabIndex={empty ? -1 : undefined}
      style={empty ? hidden : bareButton}
    >
      {closeIcon}
    </button>
  );
}
