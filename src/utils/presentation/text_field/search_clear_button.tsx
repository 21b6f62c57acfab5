import { X } from "@phosphor-icons/react/dist/csr/X";
import { bareButton } from "../widgets/button_styles";
import { iconGlyph } from "../widgets/icon_glyph";
import { PrimaryIconButton } from "../widgets/primary_icon_button";

const close = iconGlyph(X);
const hidden = { ...bareButton, visibility: "hidden" } as const;

/**
 * A search field's clear button. It keeps its place while the field is empty (hidden, out of reach),
 * so the first key typed moves nothing below the field and the page is not drawn again for it.
 */
export function SearchClearButton({
  label,
  empty,
  onClear,
}: Readonly<{ label: string; empty: boolean; onClear: () => void }>) {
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
      <PrimaryIconButton icon={close} iconSize={24} />
    </button>
  );
}
