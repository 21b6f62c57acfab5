/*
 * Lets the signed-in person replace their password or ask for a reset link. The typed text lives
 * in three controllers owned by the screen, and each edit sends the new password to the settings
 * bloc, which answers with two strength flags. Those flags colour the rules under the field and
 * are checked again when Save is pressed. Requests leave as bloc events, and their outcomes come
 * back through two listeners that show a snackbar or the failure. While either request runs, a
 * loading cover lies over the screen.
 */
import { Check } from "@phosphor-icons/react/dist/csr/Check";
import { X } from "@phosphor-icons/react/dist/csr/X";
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import { useNavigator } from "../../../platform/navigation";
import type { Status } from "../../../utils/application/core/status";
import type { AppString } from "../../../utils/domain/models/app_string";
import { failureListenerHandler } from "../../../utils/presentation/failure/failure_widget";
import { SnackbarType, showSnackbar } from "../../../utils/presentation/snackbars/snackbars";
import { FilteringTextInputFormatter } from "../../../utils/presentation/text_field/input_formatters";
import { TextEditingController } from "../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget } from "../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../utils/presentation/widgets/loading_cover";
import { PrimaryTextButton } from "../../../utils/presentation/widgets/primary_text_button";
import { Color } from "../../../utils/theme/color";
import { PasswordField } from "../../authentication/views/password_field";
import { NO_EMOJI } from "../../authentication/views/text_inputs";
import { DashboardBlocToken } from "../../dashboard/tokens";
import { ForgotPass, UpdatePwd, ValidatePasswordStrength } from "../bloc/settings_event";
import type { SettingsState } from "../bloc/settings_state";
import { SettingsBlocToken } from "../tokens";
import styles from "./account_screen.module.css";
import {
  ATLEAST_NUMBER_SYMBOL,
  CHANGE_PASSWORD,
  CONFIRM_PWD,
  FORGOT_PASSWORD_QUES,
  MINIMUM_6_CHARS,
  NEW_CONFIRM_NOT_MATCH,
  NEW_OLD_SAME_PASS,
  NEW_PWD,
  OLD_PWD,
  PASSWORD_6_CHARS_STAR,
  PWD_LINK_SENT,
  PWD_UPDATE_SUCCESS,
  SAVE,
} from "./account_texts";

// Neither emoji nor spaces are typed into a password.
const PASSWORD_INPUT = [...NO_EMOJI, FilteringTextInputFormatter.deny(/\s/)];
/**
 * Built once at module level, so renders pass the same object to the loading cover instead of a
 * new one each time.
 */
const veil = new Color(0x8a000000);
const teal = new Color(0xff16a9b1);

type Fields = Readonly<{
  old: TextEditingController;
  new: TextEditingController;
  confirm: TextEditingController;
}>;

/**
 * Builds the condition under which a listener runs: the picked status must differ between the
 * previous state and the current one. Typing also changes the settings state through the strength
 * flags, and without this test such a change could show an old success or failure again.
 */
const changed = (pick: (s: SettingsState) => Status) => (p: SettingsState, c: SettingsState) =>
  !pick(p).equals(pick(c));

/** The password replaced: the old one, the new one with its rules shown live, and its confirmation. */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const settings = useBloc(SettingsBlocToken);
  const person = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser);
  // The initialiser function runs on the first render only, so the same three controllers, and
  // what was typed in them, last as long as the screen. The setter is left out because the set is
  // never replaced.
  const [fields] = useState<Fields>(() => ({
    old: new TextEditingController(),
    new: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  const [showCta, setShowCta] = useState(false);
  // A copy of the new password held in React state. Condition needs it to tell an empty field,
  // which is neutral, from one that breaks a rule.
  const [newText, setNewText] = useState("");
  // One cover serves both requests, so neither the fields nor the buttons stay uncovered while an
  // update or a reset mail is under way.
  const covered = useBlocSelector(
    SettingsBlocToken,
    (s) => s.updatePwdStatus.isLoading || s.forgotPassStatus.isLoading,
  );

  // Runs after an edit in any of the three fields. Save is enabled as soon as none is empty, even
  // if a rule fails or the confirmation differs; those cases are left to checkPwdMatch. With "a",
  // "b" and "c" typed, for example, the button is already enabled.
  const validateConditions = () => {
    setShowCta(fields.old.text !== "" && fields.new.text !== "" && fields.confirm.text !== "");
    setNewText(fields.new.text);
    // The bloc's verdict comes back as pwdHas6Chars and pwdHas1NumberOrSymbol, read by Condition
    // while typing and by checkPwdMatch on Save.
    settings.add(new ValidatePasswordStrength(fields.new.text));
  };

  // The button and newText are reset by hand next to the fields, since validateConditions is not
  // called here. The empty newText alone turns the rules neutral, whatever the flags in the bloc
  // still say.
  const onSuccess = () => {
    for (const field of Object.values(fields)) field.clear();
    setShowCta(false);
    setNewText("");
    void showSnackbar(navigator, PWD_UPDATE_SUCCESS);
  };
  useBlocListener(
    SettingsBlocToken,
    (s) => {
      if (s.updatePwdStatus.isSuccess) onSuccess();
      // The service's message; what was typed stays for another try.
      else if (s.updatePwdStatus.isFailure) failureListenerHandler(navigator, s.updatePwdStatus.failure);
    },
    changed((s) => s.updatePwdStatus),
  );
  // The reset link has its own listener and status, so its outcome leaves the typed fields as they
  // are.
  useBlocListener(
    SettingsBlocToken,
    (s) => {
      if (s.forgotPassStatus.isSuccess) void showSnackbar(navigator, PWD_LINK_SENT);
      else if (s.forgotPassStatus.isFailure) failureListenerHandler(navigator, s.forgotPassStatus.failure);
    },
    changed((s) => s.forgotPassStatus),
  );

  // The checks run in a fixed order and stop at the first that fails: same as the old password,
  // strength rules, confirmation. With old "abc123", new "abc123" and confirmation "xyz", only the
  // message about the unchanged password appears.
  const checkPwdMatch = () => {
    const [oldPwd, newPwd, confirm] = [fields.old.text, fields.new.text, fields.confirm.text];
    const error = (text: AppString) => void showSnackbar(navigator, text, { type: SnackbarType.error });
    if (newPwd === oldPwd) return error(NEW_OLD_SAME_PASS);
    // Read from the bloc at the moment of the press, not from a value captured by a render, so the
    // latest verdict counts.
    const { pwdHas6Chars, pwdHas1NumberOrSymbol } = settings.state;
    // The red rules say why.
    if (!pwdHas6Chars || !pwdHas1NumberOrSymbol) return;
    // The update is sent only for a non-empty new password equal to its confirmation: "abc1234"
    // against "abc123" ends in the error instead. The old password goes along in the event.
    if (newPwd !== "" && confirm !== "" && newPwd === confirm) settings.add(new UpdatePwd(oldPwd, newPwd));
    else error(NEW_CONFIRM_NOT_MATCH);
  };
  // Uses the email and organisation of the signed-in person, so it works with all three fields
  // empty.
  const onForgot = () => settings.add(new ForgotPass(person.email, person.organisation.id));

  return (
    <div className={styles.screen} data-change-password="">
      <LoadingCover loading={covered} indicator={{ backgroundColor: veil, showMessage: false, size: 192 }}>
        <div className={styles.frame}>
          {customAppbar({ label: CHANGE_PASSWORD })}
          <form className={styles.body} onSubmit={(e) => e.preventDefault()}>
            {/* The browser's password manager knows whose password this is. */}
            <input type="email" hidden readOnly autoComplete="username" value={person.email} />
            <section className={styles.card}>
              <PwdWidget
                controller={fields.old}
                label={OLD_PWD}
                autocomplete="current-password"
                onChanged={validateConditions}
                trailing={<PrimaryTextButton text={FORGOT_PASSWORD_QUES} color={teal} onTap={onForgot} />}
              />
              <PwdWidget
                controller={fields.new}
                label={NEW_PWD}
                autocomplete="new-password"
                onChanged={validateConditions}
              />
              <ul className={styles.rules}>
                <Condition label={MINIMUM_6_CHARS} text={newText} met={(s) => s.pwdHas6Chars} />
                <Condition
                  label={ATLEAST_NUMBER_SYMBOL}
                  text={newText}
                  met={(s) => s.pwdHas1NumberOrSymbol}
                />
              </ul>
              <PwdWidget
                controller={fields.confirm}
                label={CONFIRM_PWD}
                autocomplete="new-password"
                onChanged={validateConditions}
              />
            </section>
          </form>
          <BottomStickyButton text={SAVE} enabled={showCta} onTap={checkPwdMatch} />
        </div>
      </LoadingCover>
    </div>
  );
}

/**
 * A trailing widget changes the layout: the label moves into a row beside it, and the field gets
 * that label as semanticLabel instead of title, so the label is not drawn twice.
 */
type PwdWidgetProps = Readonly<{
  controller: TextEditingController;
  label: AppString;
  autocomplete: "current-password" | "new-password";
  onChanged: () => void;
  trailing?: ReactNode;
}>;

/** One password field under its label, hidden until its eye is pressed. */
function PwdWidget({ controller, label, autocomplete, onChanged, trailing }: PwdWidgetProps) {
  // Held per field, so revealing one password leaves the other two hidden.
  const [obscure, setObscure] = useState(true);
  return (
    <div>
      {trailing && (
        <div className={styles.labelRow}>
          <TranslationWidget text={label} builder={(t) => <span className={styles.label}>{t}</span>} />
          {trailing}
        </div>
      )}
      <PasswordField
        title={trailing ? undefined : label}
        semanticLabel={trailing ? label : undefined}
        controller={controller}
        hint={PASSWORD_6_CHARS_STAR}
        obscure={obscure}
        autocomplete={autocomplete}
        onToggle={() => setObscure((o) => !o)}
        onChanged={onChanged}
        inputFormatters={PASSWORD_INPUT}
      />
    </div>
  );
}

/** A rule under the new password: neutral while it is empty, then green when met or red when not. */
function Condition({
  label,
  text,
  met,
}: Readonly<{ label: AppString; text: string; met: (s: SettingsState) => boolean }>) {
  const holds = useBlocSelector(SettingsBlocToken, met);
  // An empty field overrides the bloc's flag. Undefined draws the dot and leaves data-met off,
  // while true and false become the strings "true" and "false" with a check or a cross.
  const state = text === "" ? undefined : holds;
  return (
    <li className={styles.rule} data-met={state === undefined ? undefined : String(state)}>
      {state === undefined ? (
        <span className={styles.dot} aria-hidden />
      ) : state ? (
        <Check size={16} weight="bold" aria-hidden />
      ) : (
        <X size={16} weight="bold" aria-hidden />
      )}
      <TranslationWidget text={label} builder={(t) => <span>{t}</span>} />
    </li>
  );
}
