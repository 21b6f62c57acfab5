/*
 * Shows the password field with two rules under it that change as the user types. Each change goes
 * to the signup bloc, which works out the strength, and the two results come back through
 * selectors to colour the rows. Whether the field is empty is kept locally, because an untouched
 * field should look neutral and not failed.
 */
import { Check } from "@phosphor-icons/react/dist/csr/Check";
import { X } from "@phosphor-icons/react/dist/csr/X";
import { type CSSProperties, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { AppString, appString } from "../../../../utils/domain/models/app_string";
import type { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { Color } from "../../../../utils/theme/color";
import { toCss } from "../../../../utils/theme/text_style";
import { SignupBlocToken } from "../../tokens";
import { PasswordField } from "../../views/password_field";
import { SetObscurePwd, SetPwdErrMsg, ValidatePasswordStrength } from "../bloc/signup_event";

export const PASSWORD_6_CHARS_STAR = appString("PASSWORD_6_CHARS_STAR", "Password (6+characters)*");
export const MINIMUM_6_CHARS = appString("MINIMUM_6_CHARS", "Minimum of 6 characters");
export const ATLEAST_NUMBER_SYMBOL = appString("ATLEAST_NUMBER_SYMBOL", "At least have one number or symbol");

/** The error colour of field borders. */
export const errorColor = new Color(0xfff14658);
/** The error colour of messages and unmet rules: lighter, so small text reads at 4.5:1 on the canvas. */
export const errorTextColor = new Color(0xfff3626f);
const metColor = new Color(0xff4caf50);
/**
 * Built once for the module, so every row shares the same two glyphs.
 */
const check = iconGlyph(Check, "bold");
const cross = iconGlyph(X, "bold");

/** The sign-up password with its two rules, met or not as it is typed. */
export function SignupPasswordWidget({ controller }: Readonly<{ controller: TextEditingController }>) {
  const signup = useBloc(SignupBlocToken);
  const obscure = useBlocSelector(SignupBlocToken, (s) => s.obscurePwd);
  // Only the presence of a message matters here, for the border; its text is not rendered by this
  // widget.
  const errored = useBlocSelector(SignupBlocToken, (s) => s.pwdErrMssg.text !== "");
  const has6 = useBlocSelector(SignupBlocToken, (s) => s.pwdHas6Chars);
  const hasNumberOrSymbol = useBlocSelector(SignupBlocToken, (s) => s.pwdHas1NumberOrSymbol);
  // Starts from the controller and not from true, so mounting again over a password already typed
  // does not show the neutral dots. Later changes come through onChanged.
  const [isPwdEmpty, setPwdEmpty] = useState(controller.text === "");
  // Takes the old error away, switches the rows between neutral and judged, then asks the bloc to
  // judge the text. For "calm#1" the field is not empty, the length is exactly six, and both a
  // symbol and a number are present.
  const onChanged = (text: string) => {
    // Looks at the current bloc state, so the clearing event is added only while there is a
    // message.
    if (signup.state.pwdErrMssg.text !== "") signup.add(new SetPwdErrMsg(AppString.empty));
    setPwdEmpty(text === "");
    signup.add(new ValidatePasswordStrength(text));
  };
  return (
    <div data-signup-password="" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <PasswordField
        controller={controller}
        hint={PASSWORD_6_CHARS_STAR}
        obscure={obscure}
        autocomplete="new-password"
        onToggle={() => signup.add(new SetObscurePwd(!signup.state.obscurePwd))}
        onChanged={onChanged}
        borderColor={errored ? errorColor : undefined}
      />
      <ul
        style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 8 }}
      >
        <RuleRow text={MINIMUM_6_CHARS} met={has6} empty={isPwdEmpty} />
        <RuleRow text={ATLEAST_NUMBER_SYMBOL} met={hasNumberOrSymbol} empty={isPwdEmpty} />
      </ul>
    </div>
  );
}

/** A white dot while nothing is typed; then a green check for a met rule, a red cross for an unmet one. */
function RuleRow({ text, met, empty }: { text: AppString; met: boolean; empty: boolean }) {
  // Emptiness is tested before the rule: with nothing typed the row stays white, even though a
  // minimum of six characters is plainly not met.
  const color = empty ? "#ffffff" : met ? metColor.toCss() : errorTextColor.toCss();
  const style: CSSProperties = {
    ...toCss(AppTheme.theme.textTheme.bodySmall),
    color,
    display: "flex",
    gap: 8,
    alignItems: "center",
  };
  // The data-rule value follows the same order of tests as the colour. The dot takes 5 + 6 + 5 =
  // 16 pixels with its margins, the size of the icon that replaces it, which helps the text keep
  // its place when typing begins.
  return (
    <li data-rule={empty ? "empty" : met ? "met" : "unmet"} style={style}>
      {empty ? (
        <span
          aria-hidden
          style={{ width: 6, height: 6, borderRadius: 3, background: "#ffffff", margin: "0 5px" }}
        />
      ) : (
        <PrimaryIconButton
          icon={met ? check : cross}
          iconSize={16}
          iconColor={met ? metColor : errorTextColor}
        />
      )}
      <TranslationWidget text={text} builder={(t) => <span>{t}</span>} />
    </li>
  );
}
