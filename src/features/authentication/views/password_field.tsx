/*
 * Wraps the general text field for passwords and adds the button that shows or hides the text. The
 * component keeps no state of its own: the caller owns both the text and the obscured flag, and a
 * press on the eye merely reports back. The same flag picks the masking, the icon and the button's
 * spoken name, so the three change together.
 */
import { Eye } from "@phosphor-icons/react/dist/csr/Eye";
import { EyeSlash } from "@phosphor-icons/react/dist/csr/EyeSlash";
import type { AppString } from "../../../utils/domain/models/app_string";
import { appString } from "../../../utils/domain/models/app_string";
import type { TextInputFormatter } from "../../../utils/presentation/text_field/input_formatters";
import { PrimaryTextField } from "../../../utils/presentation/text_field/primary_text_field";
import type {
  FocusNode,
  TextEditingController,
} from "../../../utils/presentation/text_field/text_editing_controller";
import { useTranslatedText } from "../../../utils/presentation/translation";
import { bareButton } from "../../../utils/presentation/widgets/button_styles";
import { iconGlyph } from "../../../utils/presentation/widgets/icon_glyph";
import { PrimaryIconButton } from "../../../utils/presentation/widgets/primary_icon_button";
import type { Color } from "../../../utils/theme/color";
import { NO_EMOJI } from "./text_inputs";

export const SHOW_PASSWORD = appString("SHOW_PASSWORD", "Show password");
export const HIDE_PASSWORD = appString("HIDE_PASSWORD", "Hide password");

/**
 * Both glyphs are made once when the module loads, so a toggle swaps between two fixed values and
 * does not create new ones at each render.
 */
const shown = iconGlyph(Eye);
const hidden = iconGlyph(EyeSlash);

export type PasswordFieldProps = Readonly<{
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: AppString;
  /**
   * Owned by the caller, which has to flip it in onToggle; otherwise a press changes nothing on
   * screen.
   */
  obscure: boolean;
  /** A new password (sign-up) or the one the account has (sign-in). */
  autocomplete: "new-password" | "current-password";
  onToggle: () => void;
  onChanged?: (text: string) => void;
  /**
   * Runs when editing is completed, through the field's onEditingComplete.
   */
  onSubmitted?: () => void;
  borderColor?: Color;
  /** The field's own title above it, or only its name for assistive technology. */
  title?: AppString;
  semanticLabel?: AppString;
  /** What typing may not enter; emoji by default. */
  inputFormatters?: readonly TextInputFormatter[];
}>;

/** A one-line password field without emoji, hidden or shown by its eye (crossed out while hidden). */
export function PasswordField({
  controller,
  focusNode,
  hint,
  obscure,
  autocomplete,
  onToggle,
  onChanged,
  onSubmitted,
  borderColor,
  inputFormatters = NO_EMOJI,
  title,
  semanticLabel,
}: PasswordFieldProps) {
  // The name tells what a press will do, not the present state: while the text is obscured it
  // reads "Show password".
  const toggleName = useTranslatedText(obscure ? SHOW_PASSWORD : HIDE_PASSWORD);
  return (
    <PrimaryTextField
      controller={controller}
      focusNode={focusNode}
      hintText={hint}
      title={title}
      semanticLabel={semanticLabel}
      obscureText={obscure}
      autocomplete={autocomplete}
      textInputAction="done"
      textCapitalization="none"
      inputFormatters={inputFormatters}
      onChanged={onChanged}
      onEditingComplete={onSubmitted}
      borderColor={borderColor}
      suffixIcon={
        <button
          type="button"
          aria-label={toggleName}
          aria-pressed={!obscure}
          onClick={onToggle}
          style={bareButton}
        >
          <PrimaryIconButton icon={obscure ? hidden : shown} iconSize={24} />
        </button>
      }
    />
  );
}
