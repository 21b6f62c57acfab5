import { Check } from "@phosphor-icons/react/dist/csr/Check";
import { EdgeInsets } from "./edge_insets";
import { iconGlyph } from "./icon_glyph";
import { PrimaryIconButton } from "./primary_icon_button";

const check = iconGlyph(Check, "bold");

/**
 * A small round check mark. It only draws: the control around it carries the checked state for
 * assistive technology.
 */
export function CircularCheckBox({ checked }: Readonly<{ checked: boolean }>) {
  return (
    <div
      aria-hidden
      data-checked={checked}
      style={{
        boxSizing: "border-box",
        display: "inline-flex",
        width: 16,
        height: 16,
        borderRadius: "50%",
        flexShrink: 0,
        background: checked ? "#227d5e" : undefined,
        border: checked ? undefined : "1px solid #ffffff",
      }}
    >
      {checked && <PrimaryIconButton icon={check} iconSize={14.4} padding={EdgeInsets.all(0.8)} />}
    </div>
  );
}
