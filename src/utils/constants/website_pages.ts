import { AppSettings } from "./app_settings";

/** The pages of the service's public website that the app shows. */
export const WebsitePaths = {
  terms: "/terms-and-condition",
  privacyPolicy: "/privacy-policy",
  communityGuidelines: "/community-guidelines",
  helpCentre: "/help-centre",
} as const;

/** The address of a page of the service's public website. */
export const websitePage = (path: string, site: string = AppSettings.websiteUrl): string =>
  `${site.replace(/\/+$/, "")}${path}`;
