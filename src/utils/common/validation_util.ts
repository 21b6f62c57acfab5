import { type AppString, appString } from "../domain/models/app_string";

/**
 * The "valid e-mail address" rule of the HTML standard (what `<input type="email">` accepts): a local
 * part, "@", and dot-separated labels of at most 63 characters. It needs no dot in the domain.
 */
const platformEmailRegExp =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

// WARNING: no "g" flag on these shared patterns; a global RegExp keeps lastIndex between test() calls.
export class ValidationUtil {
  static readonly emailValidatorRegExp =
    /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;
  static readonly oneNoRegExp = /^(?=.*?[0-9])/;
  static readonly oneSymbolRegExp = /^(?=.*?[!@#$&*~])/;

  /** Undefined for a valid address, otherwise the message to show. */
  static validateEmail(text: string): AppString | undefined {
    if (text === "") return appString("PLEASE_ENTER_EMAIL_ADDRESS", "Email address is required");
    if (!platformEmailRegExp.test(text)) {
      return appString("PLEASE_ENTER_VALID_EMAIL_ADDRESS", "Please enter a valid e-mail address");
    }
    return undefined;
  }

  /** The "number or symbol" strength rule. */
  static validatePassword(text: string): boolean {
    if (text === "") return false;
    return ValidationUtil.oneNoRegExp.test(text) || ValidationUtil.oneSymbolRegExp.test(text);
  }
}
