/*
 * Gathers the section headings, each a translation key with its English text, and the icon paths
 * that the section header turns into addresses on the content host.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const CLINICAL_BACKGROUND = appString("CLINICAL_BACKGROUND", "Clinical Background");
export const VERIFIED_BY = appString("VERIFIED_BY", "Verified by");
export const PREVIOUS_TEST_REPORT = appString("PREVIOUS_TEST_REPORT", "Previous test reports");

// Pictures of the content host.
export const DetailIcons = {
  clinicalBackground: "site-icons/clinical-background.png",
  verified: "site-icons/verified-circle.png",
  report: "site-icons/report.png",
} as const;
