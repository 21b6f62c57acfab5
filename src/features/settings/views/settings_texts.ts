/*
 * Pairs a translation key with its English text for each label, built once when the module loads
 * and shared by its importers.
 */
import { appString } from "../../../utils/domain/models/app_string";

export const SETTINGS = appString("SETTINGS", "Settings");
export const LOG_IN = appString("LOG_IN", "Log In");
export const LOG_OUT = appString("LOG_OUT", "Log Out");
export const DELETE_MY_ACCOUNT = appString("DELETE_MY_ACCOUNT", "Delete My Account");
export const HOW_EXPERIENCE = appString("HOW_EXPERIENCE", "How is your experience?");
export const ABOUT = appString("ABOUT", "About");
export const FAQ = appString("FAQ", "FAQ");
/**
 * Both placeholders need values before display; the plus sign is literal, so 2.1.0 and 45 give
 * "Version 2.1.0+45".
 */
export const VERSION = appString("VERSION", "Version {{VERSION}}+{{BUILD}}");
export const OWNER_NOTICE = appString("OWNER_NOTICE", "© {{YEAR}} LumenVale Health. All rights reserved.");
export const TERMS_CONDITIONS = appString("TERMS_CONDITIONS", "Terms & Conditions");
export const PRIVACY_POLICY = appString("PRIVACY_POLICY", "Privacy Policy");
export const COMMUNITY_GUIDELINES = appString("COMMUNITY_GUIDELINES", "Community Guidelines");
