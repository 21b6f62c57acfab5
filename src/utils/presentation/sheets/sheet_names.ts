import { appString } from "../../domain/models/app_string";

/** Names the sheets of pages, documents, the support chat and the language list are announced by. */
export const WEB_PAGE = appString("WEB_PAGE", "Web page");
export const PDF_VIEWER = appString("PDF_VIEWER", "PDF Viewer");
export const SUPPORT_CHAT = appString("SUPPORT_CHAT", "Support chat");
export const SELECT_LANG = appString("SELECT_LANG", "Select your language");
export const PRIVACY_POLICY = appString("PRIVACY_POLICY", "Privacy Policy");
